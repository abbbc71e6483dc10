/*
 * Describes one insurance card as a constant of texts, boxes and callouts at fixed positions and
 * leaves the painting to SampleCard. The constant is built once at module load, so each render
 * passes the same object. The result of memberIdAndSuffix is spread in last, so a key it returns
 * would replace one of the same name written above it.
 */
import type { SvgProps } from 'react-native-svg';

import { textUnits } from './cardLettering';
import {
  CARDHOLDERS,
  centredIn,
  memberIdAndSuffix,
  SampleCard,
  type CardBox,
  type CardDrawing,
} from './sampleCardDrawing';

/** The names follow their suffix and a blank. */
const NAMES = 23.899 + textUnits('00 ') * 7.7;

/**
 * The box both centres the ID text and goes to memberIdAndSuffix, so the two stay aligned
 * sideways. The baseline is passed separately: 87.761 lies 11.761 below the top at 76, so a change
 * of y needs the same change there and in the callout's tip.
 */
const MEMBER_ID: CardBox = { x: 191.497, y: 76, width: 68.83, height: 15.774 };

/**
 * A suffix and its name are separate entries that must share a baseline, as 107.597 for the first
 * pair. Both callouts sit below their targets, so each tip has a smaller y than its callout.
 */
const drawing: CardDrawing = {
  insuranceBaseline: 67.818,
  texts: [
    { text: 'Group# 111-222-333', x: 173.749, y: 39.723, cap: 7.7 },
    { text: 'Eff Date 01/01/2022', x: 173.749, y: 56.736, cap: 8.4 },
    { text: 'Plan Type Bronze High Deductible', x: 173.749, y: 71.748, cap: 7.7 },
    { text: 'ID#', x: 173.749, y: 87.761, cap: 7.7 },
    centredIn(MEMBER_ID, 'ABC123456', 87.761),
    { text: '00', x: 23.899, y: 107.597, cap: 7.7 },
    { text: CARDHOLDERS[0], x: NAMES, y: 107.597, cap: 7.7 },
    { text: '01', x: 23.899, y: 123.61, cap: 7.7 },
    { text: CARDHOLDERS[1], x: NAMES, y: 123.61, cap: 7.7 },
    { text: 'SPC: $60', x: 23.899, y: 167.585, cap: 7.7 },
    { text: 'ER: $150', x: 23.899, y: 184.597, cap: 8.4 },
    { text: 'Formulary 1', x: 23.899, y: 200.61, cap: 8.4 },
    { text: 'RxBIN:', x: 229.912, y: 151.572, cap: 7.7 },
    { text: '001234', x: 273.5, y: 151.572, cap: 7.7 },
    { text: 'RxPCN:', x: 229.912, y: 167.585, cap: 7.7 },
    { text: 'AA', x: 273.5, y: 167.585, cap: 7.7 },
    { text: 'RxGRP:', x: 229.912, y: 183.597, cap: 7.7 },
    { text: 'RX12345', x: 273.5, y: 183.597, cap: 7.7 },
  ],
  ...memberIdAndSuffix({
    memberId: MEMBER_ID,
    memberIdCallout: {
      x: 189.522,
      y: 116.868,
      edge: 'top',
      base: [226.683, 235.447],
      tip: [229.912, 90.568],
    },
    suffixes: [20.51, 95.836],
    suffixCallout: {
      x: 19.51,
      y: 137.179,
      edge: 'top',
      base: [41.019, 46.517],
      tip: [38.63, 127.145],
    },
  }),
};

/** Sample insurance card 1: the member ID in the right column, suffixes before the names. */
export function SampleCardArt1(props: SvgProps) {
  return <SampleCard drawing={drawing} {...props} />;
}
