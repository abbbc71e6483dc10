/*
 * Describes a card whose left half is a table of labels and values, as a module constant that
 * SampleCard paints. With no suffix to mark, it gives its single box and callout directly.
 */
import type { SvgProps } from 'react-native-svg';

import { callout, CARDHOLDERS, SampleCard, type CardDrawing } from './sampleCardDrawing';

/**
 * Left edge of the label column. The widest limit set on a label is 55, which ends at 73.881 and
 * so stays clear of the values.
 */
const LABELS = 18.881;
/**
 * Left edge of the value column. The ID's box does not follow it: the box starts at 70.025, about
 * 6.2 further left, and needs its own change when this moves.
 */
const VALUES = 76.239;

/**
 * The callout's tip at 161.799 is the bottom of the ID's box, 146.025 + 15.774, so it touches the
 * box from below; a new y or height for the box must be carried over to the tip.
 */
const drawing: CardDrawing = {
  insuranceBaseline: 69.491,
  texts: [
    {
      text: 'Prescription Drug ID Card',
      x: 211.271,
      y: 37.333,
      cap: 7.7,
      options: { maxWidth: 150 },
    },
    { text: 'Name:', x: LABELS, y: 140.101, cap: 7.7 },
    { text: CARDHOLDERS[0], x: VALUES, y: 140.101, cap: 7.7, options: { maxWidth: 120 } },
    { text: 'ID#:', x: LABELS, y: 157.548, cap: 7.7 },
    { text: 'ABC123456', x: VALUES, y: 157.548, cap: 7.7, options: { maxWidth: 67 } },
    { text: 'RxGRP:', x: LABELS, y: 175.994, cap: 8.4, options: { maxWidth: 55 } },
    { text: 'RX12345', x: VALUES, y: 174.994, cap: 7.7 },
    { text: 'RxBIN:', x: LABELS, y: 192.68, cap: 7.7 },
    { text: '001234', x: VALUES, y: 193.68, cap: 8.4 },
    { text: 'RxPCN:', x: LABELS, y: 210.126, cap: 7.7 },
    { text: 'AA99', x: VALUES, y: 210.126, cap: 7.7 },
    { text: 'Tier 1: $15', x: 287.271, y: 153.289, cap: 8.4, options: { maxWidth: 84 } },
    { text: 'Tier 2: $50', x: 287.51, y: 171.692, cap: 8.4, options: { maxWidth: 84 } },
    { text: 'Tier 3: $100', x: 287.271, y: 189.094, cap: 7.7, options: { maxWidth: 84 } },
    { text: 'Formulary 1', x: 287.271, y: 208.497, cap: 8.4, options: { maxWidth: 84 } },
  ],
  boxes: [{ x: 70.025, y: 146.025, width: 75.283, height: 15.774 }],
  bubbles: [
    callout('Member ID', {
      x: 129.774,
      y: 177.76,
      edge: 'top',
      base: [144.639, 152.758],
      tip: [144.639, 161.799],
    }),
  ],
};

/** Sample insurance card 3: a prescription card with a label column, no suffix. */
export function SampleCardArt3(props: SvgProps) {
  return <SampleCard drawing={drawing} {...props} />;
}
