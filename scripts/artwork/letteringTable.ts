/* What lettering.ts sets: each picture's texts, fonts and places, in view-box units. */
import type { FontName } from './lettering';

/**
 * A box to fit (its top, and a width and/or a height), or a base line with a font size or a
 * width. Letters keep their proportions: a box of both sizes takes them at the largest size that
 * fits, centred in the other direction.
 */
type Place =
  | { x: number; y: number; w?: number; h?: number; align?: Align }
  | { x: number; baseline: number; size: number; align?: Align }
  | { x: number; baseline: number; w: number; align?: Align };
type Align = 'start' | 'middle' | 'end';

export interface Lettering {
  name: string;
  /** The generated module the entry is written into, `<file>.generated.ts` [lettering]. */
  file?: string;
  font: FontName;
  text: string;
  place: Place;
  /** Extra space between letters, in ems. */
  tracking?: number;
  /**
   * Lengthens the ascenders (what stands above the x-height) until the tallest letter's top is at
   * this y, in picture units; the letters' widths and everything up to the x-height stay as the
   * font draws them.
   */
  ascendersTo?: number;
  /** Slant: horizontal shift per unit of height. */
  skew?: number;
  digits?: number;
  /** Dry-brush texture: this many thin slivers cut out inside the strokes. */
  texture?: number;
  /** Sorts the contours into named parts (by letter index, hole or not, top in ems); none drops one. */
  groups?: (glyph: number, hole: boolean, top: number) => string | undefined;
}

/** Entries written into the generated module `<file>.generated.ts` rather than the edition's lettering. */
const inModule = (file: string, entries: Lettering[]): Lettering[] =>
  entries.map((entry) => ({ ...entry, file }));

const byLetter = (names: readonly (readonly [number, string])[]) => (glyph: number) =>
  names.find(([last]) => glyph <= last)?.[1];

/** Cell layout of the card rows: labels and values share base lines. */
const rows = (names: readonly string[], first: number, pitch: number) =>
  names.map((_, i) => first + i * pitch);

const discountRows = rows(['Member ID', 'Group ID', 'PCN', 'BIN'], 129, 15);
const discountLetters = (name: string, text: string, x: number, baseline: number): Lettering => ({
  name,
  font: 'montserrat400',
  text,
  place: { x, baseline, size: 11.2 },
});

const sorviRows = rows(['RxBin', 'RxPCN', 'RxGrp', 'ID', 'SFX', 'Name', 'Issued'], 89.5, 22);
const sorviLabels = ['RxBin', 'RxPCN', 'RxGrp', 'ID', 'SFX', 'Name', 'Issued'];
const sorviValues = ['610014', 'SRVRX', 'SRV482', '4820193756', '01', 'JORDAN AVERY', '2026-01-05'];

export const editions: { folder: string; entries: Lettering[] }[] = [
  {
    folder: 'tobeni',
    entries: [
      // The logo in its own box of 212.5 x 50; the emblem takes the left fifth. The word stands
      // on the emblem's base line as wide as the room beside it allows, its ascenders reaching
      // the top of the box.
      {
        name: 'logoWord',
        font: 'montserrat500',
        text: 'tobeni',
        place: { x: 52, baseline: 50, w: 157 },
        ascendersTo: 0,
      },
      {
        name: 'logoTm',
        font: 'montserrat600',
        text: 'TM',
        place: { x: 212.5, y: 0.5, h: 6.5, align: 'end' },
      },
      // The same logo scaled 1.27 times at the right of the "Powered by" line (516.2 x 84.7),
      // drawn only on later screens.
      {
        name: 'vendorWord',
        file: 'vendorLettering',
        font: 'montserrat500',
        text: 'tobeni',
        place: { x: 312.37, baseline: 73.5, w: 199.39 },
        ascendersTo: 73.5 - 50 * 1.27,
      },
      {
        name: 'vendorTm',
        file: 'vendorLettering',
        font: 'montserrat600',
        text: 'TM',
        place: { x: 516.2, y: 10.64, h: 8.26, align: 'end' },
      },
      {
        name: 'poweredBy',
        file: 'vendorLettering',
        font: 'openSans',
        text: 'Powered by',
        place: { x: 2, baseline: 54, size: 39 },
      },
      {
        name: 'assistanceFirstLine',
        file: 'assistanceLettering',
        font: 'openSans',
        text: 'Available at',
        place: { x: 1040, baseline: 262, size: 62, align: 'end' },
        groups: byLetter([
          [8, 'available'],
          [99, 'at'],
        ]),
      },
      {
        name: 'assistanceNoCost',
        file: 'assistanceLettering',
        font: 'openSansBold',
        text: 'NO COST',
        place: { x: 1040, baseline: 378, size: 100, align: 'end' },
        groups: byLetter([
          [0, 'first'],
          [5, 'middle'],
          [6, 'last'],
        ]),
      },
      {
        name: 'assistanceThirdLine',
        file: 'assistanceLettering',
        font: 'openSans',
        text: 'with Financial',
        place: { x: 1040, baseline: 478, size: 62, align: 'end' },
        groups: byLetter([
          [3, 'with'],
          [99, 'financial'],
        ]),
      },
      {
        name: 'assistanceLastLine',
        file: 'assistanceLettering',
        font: 'openSans',
        text: 'Assistance',
        place: { x: 1040, baseline: 568, size: 62, align: 'end' },
      },
    ],
  },
  {
    folder: 'minetta',
    entries: [
      {
        name: 'logoWord',
        font: 'oswald700',
        text: 'Ventyra',
        place: { x: 92, y: 26, w: 238, h: 80 },
      },
      {
        name: 'logoRegistered',
        font: 'montserrat600',
        text: '\u00ae',
        place: { x: 345, y: 24, h: 12, align: 'end' },
      },
      {
        name: 'signInWord',
        font: 'oswald700',
        text: 'Ventyra',
        place: { x: 236, y: 532, w: 740, h: 240 },
      },
      {
        name: 'signInRegistered',
        font: 'montserrat600',
        text: '\u00ae',
        place: { x: 982, y: 530, h: 36, align: 'end' },
      },
      {
        name: 'signInTagline',
        font: 'openSans',
        text: 'prescription benefit management',
        place: { x: 223, y: 822, w: 758 },
      },
      // The badge, drawn upright around its own origin and turned by the picture.
      {
        name: 'badgeRole',
        font: 'montserrat700',
        text: 'PHARMACIST',
        place: { x: 0, y: -16, w: 52, align: 'middle' },
      },
      {
        name: 'badgeName',
        font: 'oswald700',
        text: 'MINETTA',
        place: { x: 0, y: -1, w: 54, h: 18, align: 'middle' },
      },
    ],
  },
  {
    folder: 'sorvi',
    entries: [
      {
        name: 'logoWord',
        font: 'montserrat500',
        text: 'Sorvi',
        place: { x: 4.25, y: 9, w: 376 },
        groups: (glyph, _hole, top) => (glyph === 4 && top < -0.62 ? 'dot' : 'letters'),
      },
      // The sample cards, drawn only on later screens: their lettering in a module of their own.
      ...inModule('cardLettering', [
        {
          name: 'cardWord',
          font: 'montserrat500',
          text: 'Sorvi',
          place: { x: 7, y: 12, w: 79, h: 30 },
        },
        {
          name: 'cardSlogan',
          font: 'montserrat700',
          text: 'Care. Cost. Clarity.',
          place: { x: 13, y: 50, h: 13 },
        },
        ...sorviLabels.map<Lettering>((text, i) => ({
          name: `cardLabel${i + 1}`,
          font: 'montserrat700',
          text,
          place: { x: 8, baseline: sorviRows[i]!, size: 11.8 },
        })),
        ...sorviValues.map<Lettering>((text, i) => ({
          name: `cardValue${i + 1}`,
          font: 'courierPrimeBold',
          text,
          place: { x: 90, baseline: sorviRows[i]!, size: 16.5 },
          digits: 1,
        })),
        {
          name: 'cardDependents',
          font: 'montserrat700',
          text: 'Dependents',
          place: { x: 198, y: 64, w: 59 },
        },
        {
          name: 'cardDependent1',
          font: 'courierPrimeBold',
          text: '02 MORGAN AVERY',
          place: { x: 201, baseline: 97, size: 17 },
        },
        {
          name: 'cardDependent2',
          font: 'courierPrimeBold',
          text: '03 RILEY AVERY',
          place: { x: 201, baseline: 124, size: 17 },
        },
        // The second card's printed face.
        { name: 'card2Word', font: 'montserrat500', text: 'Sorvi', place: { x: 22, y: 20, w: 84 } },
        {
          name: 'card2Title',
          font: 'montserrat700',
          text: 'PRESCRIPTION BENEFIT CARD',
          place: { x: 358, y: 27, w: 178, align: 'end' },
        },
        {
          name: 'card2NameLabel',
          font: 'montserrat700',
          text: 'Member',
          place: { x: 22, baseline: 92, size: 11 },
        },
        {
          name: 'card2Name',
          font: 'courierPrimeBold',
          text: 'CASEY REED',
          place: { x: 22, baseline: 111, size: 16 },
        },
        {
          name: 'card2IdLabel',
          font: 'montserrat700',
          text: 'Member ID',
          place: { x: 22, baseline: 142, size: 11 },
        },
        {
          name: 'card2Id',
          font: 'courierPrimeBold',
          text: '7316024859',
          place: { x: 22, baseline: 163, size: 20 },
        },
        {
          name: 'card2SuffixLabel',
          font: 'montserrat700',
          text: 'Suffix',
          place: { x: 176, baseline: 142, size: 11 },
        },
        {
          name: 'card2Suffix',
          font: 'courierPrimeBold',
          text: '02',
          place: { x: 176, baseline: 163, size: 20 },
        },
        {
          name: 'card2GroupLabel',
          font: 'montserrat700',
          text: 'RxGrp',
          place: { x: 22, baseline: 196, size: 11 },
        },
        {
          name: 'card2Group',
          font: 'courierPrimeBold',
          text: 'SRV482',
          place: { x: 22, baseline: 214, size: 14 },
        },
        {
          name: 'card2BinLabel',
          font: 'montserrat700',
          text: 'RxBin',
          place: { x: 176, baseline: 196, size: 11 },
        },
        {
          name: 'card2Bin',
          font: 'courierPrimeBold',
          text: '610014',
          place: { x: 176, baseline: 214, size: 14 },
        },
      ]),
    ],
  },
  {
    folder: 'palucor',
    entries: [
      {
        name: 'opening',
        font: 'openSansBold',
        text: 'pal',
        place: { x: 40, baseline: 246, size: 320 },
      },
      {
        name: 'middle',
        font: 'openSansBold',
        text: 'uc',
        place: { x: 612, baseline: 246, size: 320 },
      },
      {
        name: 'closing',
        font: 'openSans',
        text: 'Or',
        place: { x: 1012, baseline: 246, size: 320 },
      },
      {
        name: 'legend',
        font: 'openSans',
        text: 'MUTUAL HOLDING COMPANY',
        place: { x: 614, y: 288, w: 780, h: 34 },
        tracking: 0.3,
      },
      {
        name: 'programme',
        font: 'caveatBrush',
        text: 'Thrive',
        place: { x: 750, y: 790, w: 520, align: 'middle' },
        texture: 26,
      },
    ],
  },
  {
    folder: 'verive',
    entries: [
      {
        name: 'heading',
        font: 'montserrat300',
        text: 'Use discount card to pay:',
        place: { x: 113, y: 24, w: 150, align: 'middle' },
      },
      {
        name: 'priceShort',
        font: 'montserrat700',
        text: '$2.01',
        place: { x: 113, y: 39, h: 21.5, align: 'middle' },
      },
      {
        name: 'priceWide',
        font: 'montserrat700',
        text: '$392.91',
        place: { x: 113, y: 39, h: 21.5, align: 'middle' },
      },
      {
        name: 'useAt',
        font: 'montserrat400',
        text: 'Use at',
        place: { x: 62, baseline: 96.5, size: 11.2 },
      },
      ...['Member ID', 'Group ID', 'PCN', 'BIN'].map((text, i) =>
        discountLetters(`label${i + 1}`, text, 43, discountRows[i]!),
      ),
      ...['ABC0012345', 'RXD45', 'PHARM02', '001234'].map((text, i) =>
        discountLetters(`value${i + 1}`, text, 118, discountRows[i]!),
      ),
      {
        name: 'chainName',
        font: 'montserrat800',
        text: 'CareWay',
        place: { x: 102, y: 84, w: 46 },
      },
      {
        name: 'chainLine',
        font: 'montserrat600',
        text: 'PHARMACY',
        place: { x: 102, y: 97, w: 46 },
      },
    ],
  },
];
