import { Path, Rect, type SvgProps } from 'react-native-svg';

import Svg from '@/platform/svgRoot';

import { textPath, textUnits, type LetteringOptions } from './cardLettering';

const CARD_WIDTH = 380;
const CARD_HEIGHT = 238.994;

const GREY = '#707070';
const TEAL = '#4ac2c4';
const BOX_BLUE = '#334fff';
const BUBBLE_BLUE = '#2940cc';
const PILL_HEIGHT = 21.748;
const LABEL_CAP = 7.7;

/** The sample cardholders: two members of one made-up family. */
export const CARDHOLDERS = ['Corin Vasteloe', 'Mira Vasteloe'] as const;

export interface CardText {
  text: string;
  x: number;
  y: number;
  cap: number;
  options?: LetteringOptions;
}

export interface CardBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CardBubble {
  label: string;
  x: number;
  y: number;
  width: number;
  /** Which long edge of the pill the pointer leaves. */
  edge: 'top' | 'bottom';
  base: [number, number];
  tip: [number, number];
}

export interface CardDrawing {
  insuranceBaseline: number;
  texts: CardText[];
  boxes: CardBox[];
  bubbles: CardBubble[];
  /** Card 2 draws its bubbles under its boxes. */
  bubblesFirst?: boolean;
}

/** A value centred in its highlight box on the given baseline, narrowed to fit if need be. */
export function centredIn(box: CardBox, text: string, y: number, cap = LABEL_CAP): CardText {
  const room = box.width - 4;
  const width = Math.min(textUnits(text) * cap, room);
  return { text, x: box.x + (box.width - width) / 2, y, cap, options: { maxWidth: room } };
}

/** Each callout's pill width, by its label. */
const CALLOUT_WIDTHS = { 'Member ID': 81.497, Suffix: 54.012 } as const;

/** Where a callout stands on its card: the pill's corner and the pointer's edge, base and tip. */
export type CalloutPlace = Omit<CardBubble, 'label' | 'width'>;

/** A labelled callout pill at its place. */
export function callout(label: keyof typeof CALLOUT_WIDTHS, place: CalloutPlace): CardBubble {
  return { label, width: CALLOUT_WIDTHS[label], ...place };
}

/** The member ID's box and the two-row suffix column's, each with its callout. */
export interface MemberIdAndSuffix {
  memberId: CardBox;
  memberIdCallout: CalloutPlace;
  /** The suffix column's top left corner. */
  suffixes: [x: number, y: number];
  suffixCallout: CalloutPlace;
}

/** The highlight boxes and callouts of a card that shows a member ID and a suffix column. */
export function memberIdAndSuffix(layout: MemberIdAndSuffix): {
  boxes: CardBox[];
  bubbles: CardBubble[];
} {
  const [x, y] = layout.suffixes;
  return {
    boxes: [layout.memberId, { x, y, width: 18.881, height: 31.786 }],
    bubbles: [
      callout('Member ID', layout.memberIdCallout),
      callout('Suffix', layout.suffixCallout),
    ],
  };
}

function bubblePath({ x, y, width, edge, base, tip }: CardBubble): string {
  const r = PILL_HEIGHT / 2;
  const pill = `M${x + r} ${y}H${x + width - r}A${r} ${r} 0 0 1 ${x + width - r} ${y + PILL_HEIGHT}H${x + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`;
  // The pointer's base sits just inside the pill so the two read as one shape.
  const edgeY = edge === 'top' ? y + 0.5 : y + PILL_HEIGHT - 0.5;
  const pointer = `M${base[0]} ${edgeY}L${tip[0]} ${tip[1]}L${base[1]} ${edgeY}Z`;
  return pill + pointer;
}

function labelOf(bubble: CardBubble): string {
  const width = textUnits(bubble.label) * LABEL_CAP;
  const x = bubble.x + (bubble.width - width) / 2;
  const baseline = bubble.y + (PILL_HEIGHT + LABEL_CAP) / 2;
  return textPath(bubble.label, x, baseline, LABEL_CAP);
}

/** One sample card: face, border, insurer name, field texts, highlight boxes and callouts. */
export function SampleCard({ drawing, ...props }: SvgProps & { drawing: CardDrawing }) {
  const boxes = drawing.boxes.map((box, index) => (
    <Rect
      key={`box-${index}`}
      x={box.x + 0.5}
      y={box.y + 0.5}
      width={box.width - 1}
      height={box.height - 1}
      fill="none"
      stroke={BOX_BLUE}
      strokeWidth={1}
    />
  ));
  const bubbles = drawing.bubbles.flatMap((bubble, index) => [
    <Path key={`bubble-${index}`} d={bubblePath(bubble)} fill={BUBBLE_BLUE} />,
    <Path key={`label-${index}`} d={labelOf(bubble)} fill="#fff" />,
  ]);
  const fields = drawing.texts.map(({ text, x, y, cap, options }, index) => (
    <Path key={`text-${index}`} d={textPath(text, x, y, cap, options)} fill={GREY} />
  ));
  return (
    <Svg
      width={CARD_WIDTH}
      height={CARD_HEIGHT}
      viewBox={`0 0 ${CARD_WIDTH} ${CARD_HEIGHT}`}
      {...props}
    >
      <Rect width={CARD_WIDTH} height={CARD_HEIGHT} rx={10} fill="#fff" />
      <Rect
        x={1}
        y={1}
        width={378}
        height={236.994}
        rx={9}
        fill="none"
        stroke={GREY}
        strokeWidth={2}
      />
      <Path d={textPath('HealthCare', 23.899, 48.899, 16.1, { width: 117.3 })} fill={TEAL} />
      <Path
        d={textPath('Insurance', 23.899, drawing.insuranceBaseline, 9.8, { width: 69.8 })}
        fill={GREY}
      />
      {fields}
      {drawing.bubblesFirst ? [...bubbles, ...boxes] : [...boxes, ...bubbles]}
    </Svg>
  );
}
