/*
 * Describes a second card layout as a module constant that SampleCard paints. Its columns are
 * tighter than a free run of text would allow, so many entries carry a maxWidth that ends before
 * the next column starts.
 */
import type { SvgProps } from 'react-native-svg';

import {
  CARDHOLDERS,
  centredIn,
  memberIdAndSuffix,
  SampleCard,
  type CardBox,
  type CardDrawing,
} from './sampleCardDrawing';

/**
 * Shared by the centred ID text and memberIdAndSuffix. The baseline 119.547 is exactly 12 below
 * the top of the box and is written out separately, so both must move together.
 */
const MEMBER_ID: CardBox = { x: 44.214, y: 107.547, width: 62.83, height: 15.774 };

/**
 * The widths follow from the columns: a name starts at 23.899 and may take 86, ending at 109.899,
 * short of the suffixes at 114.478. In the bottom row 23.899 + 128 = 151.899 stays left of
 * 157.497, and 157.497 + 98 = 255.497 left of 260.742. The member ID callout sits above its box,
 * hence the bottom edge and a tip at 107.945, just inside the box's top at 107.547.
 */
const drawing: CardDrawing = {
  insuranceBaseline: 69.491,
  bubblesFirst: true,
  texts: [
    { text: 'GROUP # 111-222-333', x: 229.434, y: 35.899, cap: 7.7, options: { maxWidth: 140 } },
    { text: 'Eff Date: 01/01/2022', x: 229.434, y: 54.302, cap: 7.7, options: { maxWidth: 140 } },
    {
      text: 'Plan Type: Medicare Pt D',
      x: 229.434,
      y: 72.704,
      cap: 7.7,
      options: { maxWidth: 140 },
    },
    { text: 'ID#', x: 23.899, y: 119.547, cap: 7.7 },
    centredIn(MEMBER_ID, 'ABC123456', 119.547),
    { text: CARDHOLDERS[0], x: 23.899, y: 135.321, cap: 7.7, options: { maxWidth: 86 } },
    { text: CARDHOLDERS[1], x: 23.899, y: 152.289, cap: 7.7, options: { maxWidth: 86 } },
    { text: '00', x: 114.478, y: 135.321, cap: 7.7 },
    { text: '01', x: 114.478, y: 152.289, cap: 7.7 },
    { text: 'PCP: $30', x: 277.472, y: 115.484, cap: 7.7 },
    { text: 'SPC: $60', x: 277.711, y: 133.887, cap: 7.7 },
    { text: 'ER: $150', x: 277.472, y: 153.289, cap: 8.4 },
    { text: 'Formulary 1', x: 277.472, y: 171.692, cap: 8.4, options: { maxWidth: 92 } },
    { text: 'RxBIN: 001234', x: 23.899, y: 205.107, cap: 7.7, options: { maxWidth: 128 } },
    { text: 'RxPCN: AA', x: 157.497, y: 205.107, cap: 7.7, options: { maxWidth: 98 } },
    { text: 'RxGRP: RX12345', x: 260.742, y: 205.107, cap: 7.7, options: { maxWidth: 110 } },
  ],
  ...memberIdAndSuffix({
    memberId: MEMBER_ID,
    memberIdCallout: {
      x: 76.736,
      y: 73.849,
      edge: 'bottom',
      base: [106.547, 113.967],
      tip: [106.547, 107.945],
    },
    suffixes: [112.327, 123.799],
    suffixCallout: {
      x: 110.654,
      y: 163.473,
      edge: 'top',
      base: [132.163, 137.659],
      tip: [130.41, 154.473],
    },
  }),
};

/** Sample insurance card 2: the member ID on the left, suffixes after the names. */
export function SampleCardArt2(props: SvgProps) {
  return <SampleCard drawing={drawing} {...props} />;
}
