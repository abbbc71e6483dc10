/*
 * Renders each sample card to its host tree and checks its size, its colours and the place of its
 * values. draw() gives the tree, shapes() flattens it to paths and rects, and colourOf() and
 * points() turn their props into plain values. Shapes are told apart by colour alone, so the
 * constants here must match the colours the cards are drawn with.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import { SampleCardArt1, SampleCardArt2, SampleCardArt3 } from './laterArtwork';

interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: HostNode[] | null;
}

function draw(Picture: ComponentType<SvgProps>, props: SvgProps = {}): HostNode {
  return render(<Picture {...props} />).toJSON() as unknown as HostNode;
}

function shapes(node: HostNode): HostNode[] {
  const own = node.type === 'RNSVGPath' || node.type === 'RNSVGRect' ? [node] : [];
  return own.concat(...(node.children ?? []).map(shapes));
}

function colourOf(value: unknown): unknown {
  // react-native-svg hands colours to the native side as a number.
  return typeof value === 'object' && value !== null
    ? (value as { payload?: unknown }).payload
    : value;
}

/** Every coordinate pair of a path's data. */
function points(d: string): [number, number][] {
  // Pairing by position holds only for commands that take x and y together; an H or an A, as in
  // the callout pills, would shift the pairs after it. The pills never get here, because only
  // grey-filled shapes are passed in.
  const numbers = (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
  const pairs: [number, number][] = [];
  for (let index = 0; index + 1 < numbers.length; index += 2)
    pairs.push([numbers[index]!, numbers[index + 1]!]);
  return pairs;
}

const GREY = 0xff707070;
const BOX = 0xff334fff;
const BUBBLE = 0xff2940cc;

const cards: [string, ComponentType<SvgProps>, number][] = [
  ['SampleCardArt1', SampleCardArt1, 2],
  ['SampleCardArt2', SampleCardArt2, 2],
  ['SampleCardArt3', SampleCardArt3, 1],
];

describe.each(cards)('%s', (_name, Picture, bubbleCount) => {
  test('measures 380 by 238.994 without attributes and keeps its proportions', () => {
    const root = draw(Picture);
    expect(root.props).toMatchObject({
      vbWidth: 380,
      vbHeight: 238.994,
      width: 380,
      height: 238.994,
    });
    expect(root.props.align ?? 'xMidYMid').toBe('xMidYMid');
  });

  test("a caller's fill changes no colour", () => {
    const fills = (tree: HostNode) => shapes(tree).map((shape) => colourOf(shape.props.fill));
    expect(fills(draw(Picture, { fill: '#000000', width: '100%', height: 220 }))).toEqual(
      fills(draw(Picture)),
    );
  });

  test(`shows ${bubbleCount} callout bubble(s), each value inside its highlight box`, () => {
    const all = shapes(draw(Picture));
    // A callout's label is a separate white path, so this counts one shape per callout.
    const bubbles = all.filter((shape) => colourOf(shape.props.fill) === BUBBLE);
    expect(bubbles).toHaveLength(bubbleCount);
    const boxes = all.filter((shape) => colourOf(shape.props.stroke) === BOX);
    expect(boxes).toHaveLength(bubbleCount);
    const texts = all
      .filter((shape) => colourOf(shape.props.fill) === GREY)
      .map((shape) => points(String(shape.props.d)));
    for (const box of boxes) {
      // Undoes the inset of the one-wide stroke: a box 18.881 wide is drawn 17.881 wide and 0.5
      // further in.
      const x = Number(box.props.x) - 0.5;
      const y = Number(box.props.y) - 0.5;
      const width = Number(box.props.width) + 1;
      const height = Number(box.props.height) + 1;
      const inside = texts.filter((pairs) =>
        pairs.every(([px, py]) => px > x && px < x + width && py > y && py < y + height),
      );
      expect(inside.length).toBeGreaterThan(0);
    }
  });
});
