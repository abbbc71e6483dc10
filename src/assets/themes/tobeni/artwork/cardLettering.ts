/**
 * A small bold sans-serif drawn as filled outlines, for the sample insurance cards: each glyph is a
 * set of strokes on a grid one cap height high (baseline 0, x-height 0.7, descender -0.25), and
 * every stroke segment becomes a filled band, all wound the same way so overlaps stay filled.
 */

type Stroke = readonly (readonly [number, number])[];

/**
 * One drawable character, measured in shares of the cap height. w leaves out the stroke thickness,
 * so code that places or measures a glyph adds WEIGHT to it: 'I' has w 0 and still takes up 0.19.
 */
interface Glyph {
  /** Width of the strokes' centre lines. */
  w: number;
  /**
   * Each stroke is drawn without lifting the pen, so a shape that branches needs several: 'E' has
   * one for its back and two outer arms, and another for the middle arm. Points keep x between 0
   * and w; a point beyond w would run into the gap before the next glyph and would not be counted
   * in the text's width. An empty list draws nothing but still advances the pen.
   */
  s: readonly Stroke[];
}

/** Stroke width, as a share of the cap height. */
const WEIGHT = 0.19;
/** Gap between glyphs, as a share of the cap height. */
const SPACING = 0.12;

/**
 * Used by both 'O' and 'Q', so a change here alters both. The last point repeats the first because
 * nothing closes a stroke automatically; without it the segment along the baseline would be
 * missing.
 */
const O: Stroke = [
  [0.15, 0],
  [0, 0.2],
  [0, 0.8],
  [0.15, 1],
  [0.55, 1],
  [0.7, 0.8],
  [0.7, 0.2],
  [0.55, 0],
  [0.15, 0],
];
/**
 * Used by 'S' and, with a vertical bar through it, by '$'. The bar stands at x 0.3, half of this
 * shape's 0.6 width, so the two must change together.
 */
const S: Stroke = [
  [0.6, 0.85],
  [0.45, 1],
  [0.15, 1],
  [0, 0.85],
  [0, 0.65],
  [0.15, 0.52],
  [0.45, 0.48],
  [0.6, 0.35],
  [0.6, 0.15],
  [0.45, 0],
  [0.15, 0],
  [0, 0.15],
];
/**
 * Shared by 'b' and 'p'. It is left open between its ends at x 0, where the stem of either letter
 * covers the gap, so a stem must stay at x 0.
 */
const BOWL_RIGHT: Stroke = [
  [0, 0.55],
  [0.15, 0.7],
  [0.4, 0.7],
  [0.52, 0.55],
  [0.52, 0.15],
  [0.4, 0],
  [0.15, 0],
  [0, 0.15],
];
/**
 * The counterpart for 'd' and 'q', open at x 0.52. Their stems stand at exactly that x, which is
 * also their w; changing one of these numbers means changing the others.
 */
const BOWL_LEFT: Stroke = [
  [0.52, 0.55],
  [0.37, 0.7],
  [0.12, 0.7],
  [0, 0.55],
  [0, 0.15],
  [0.12, 0],
  [0.37, 0],
  [0.52, 0.15],
];
/**
 * Shared by 'h' and 'n': it leaves the stem at x 0 below the x-height and comes down to the
 * baseline at x 0.5. The 'm' has its own narrower arches, so it does not follow changes made here.
 */
const ARCH: Stroke = [
  [0, 0.55],
  [0.15, 0.7],
  [0.38, 0.7],
  [0.5, 0.58],
  [0.5, 0],
];

/**
 * Lookup is by exact character, so upper and lower case are separate entries. The heights are
 * those of centre lines: the finished band reaches another 0.095 beyond them, so an 'H' covers
 * about -0.095 to 1.095. Digits are 0.56 wide except '1' at 0.48, so numbers of equal length can
 * differ in width. The ' ' entry must stay, since it also stands in for characters that have no
 * entry.
 */
const GLYPHS: Record<string, Glyph> = {
  ' ': { w: 0.2, s: [] },
  A: {
    w: 0.7,
    s: [
      [
        [0, 0],
        [0.35, 1],
        [0.7, 0],
      ],
      [
        [0.14, 0.4],
        [0.56, 0.4],
      ],
    ],
  },
  B: {
    w: 0.62,
    s: [
      [
        [0, 0],
        [0, 1],
        [0.45, 1],
        [0.58, 0.88],
        [0.58, 0.64],
        [0.45, 0.52],
        [0, 0.52],
      ],
      [
        [0.45, 0.52],
        [0.62, 0.4],
        [0.62, 0.12],
        [0.48, 0],
        [0, 0],
      ],
    ],
  },
  C: {
    w: 0.62,
    s: [
      [
        [0.62, 0.85],
        [0.48, 1],
        [0.15, 1],
        [0, 0.82],
        [0, 0.18],
        [0.15, 0],
        [0.48, 0],
        [0.62, 0.15],
      ],
    ],
  },
  D: {
    w: 0.64,
    s: [
      [
        [0, 0],
        [0, 1],
        [0.4, 1],
        [0.64, 0.75],
        [0.64, 0.25],
        [0.4, 0],
        [0, 0],
      ],
    ],
  },
  E: {
    w: 0.55,
    s: [
      [
        [0.55, 1],
        [0, 1],
        [0, 0],
        [0.55, 0],
      ],
      [
        [0, 0.52],
        [0.45, 0.52],
      ],
    ],
  },
  F: {
    w: 0.52,
    s: [
      [
        [0.52, 1],
        [0, 1],
        [0, 0],
      ],
      [
        [0, 0.52],
        [0.42, 0.52],
      ],
    ],
  },
  G: {
    w: 0.66,
    s: [
      [
        [0.62, 0.85],
        [0.48, 1],
        [0.15, 1],
        [0, 0.82],
        [0, 0.18],
        [0.15, 0],
        [0.5, 0],
        [0.66, 0.15],
        [0.66, 0.45],
        [0.36, 0.45],
      ],
    ],
  },
  H: {
    w: 0.64,
    s: [
      [
        [0, 0],
        [0, 1],
      ],
      [
        [0.64, 0],
        [0.64, 1],
      ],
      [
        [0, 0.52],
        [0.64, 0.52],
      ],
    ],
  },
  I: {
    w: 0,
    s: [
      [
        [0, 0],
        [0, 1],
      ],
    ],
  },
  J: {
    w: 0.5,
    s: [
      [
        [0.5, 1],
        [0.5, 0.2],
        [0.35, 0],
        [0.12, 0],
        [0, 0.18],
      ],
    ],
  },
  K: {
    w: 0.62,
    s: [
      [
        [0, 0],
        [0, 1],
      ],
      [
        [0.62, 1],
        [0, 0.42],
      ],
      [
        [0.2, 0.6],
        [0.62, 0],
      ],
    ],
  },
  L: {
    w: 0.52,
    s: [
      [
        [0, 1],
        [0, 0],
        [0.52, 0],
      ],
    ],
  },
  M: {
    w: 0.8,
    s: [
      [
        [0, 0],
        [0, 1],
        [0.4, 0.3],
        [0.8, 1],
        [0.8, 0],
      ],
    ],
  },
  N: {
    w: 0.64,
    s: [
      [
        [0, 0],
        [0, 1],
        [0.64, 0],
        [0.64, 1],
      ],
    ],
  },
  O: { w: 0.7, s: [O] },
  P: {
    w: 0.6,
    s: [
      [
        [0, 0],
        [0, 1],
        [0.45, 1],
        [0.6, 0.85],
        [0.6, 0.62],
        [0.45, 0.47],
        [0, 0.47],
      ],
    ],
  },
  Q: {
    w: 0.72,
    s: [
      O,
      [
        [0.45, 0.25],
        [0.72, -0.05],
      ],
    ],
  },
  R: {
    w: 0.62,
    s: [
      [
        [0, 0],
        [0, 1],
        [0.45, 1],
        [0.6, 0.85],
        [0.6, 0.62],
        [0.45, 0.47],
        [0, 0.47],
      ],
      [
        [0.35, 0.47],
        [0.62, 0],
      ],
    ],
  },
  S: { w: 0.6, s: [S] },
  T: {
    w: 0.62,
    s: [
      [
        [0, 1],
        [0.62, 1],
      ],
      [
        [0.31, 1],
        [0.31, 0],
      ],
    ],
  },
  U: {
    w: 0.64,
    s: [
      [
        [0, 1],
        [0, 0.2],
        [0.15, 0],
        [0.49, 0],
        [0.64, 0.2],
        [0.64, 1],
      ],
    ],
  },
  V: {
    w: 0.68,
    s: [
      [
        [0, 1],
        [0.34, 0],
        [0.68, 1],
      ],
    ],
  },
  W: {
    w: 0.9,
    s: [
      [
        [0, 1],
        [0.2, 0],
        [0.45, 0.7],
        [0.7, 0],
        [0.9, 1],
      ],
    ],
  },
  X: {
    w: 0.64,
    s: [
      [
        [0, 1],
        [0.64, 0],
      ],
      [
        [0.64, 1],
        [0, 0],
      ],
    ],
  },
  Y: {
    w: 0.64,
    s: [
      [
        [0, 1],
        [0.32, 0.5],
        [0.64, 1],
      ],
      [
        [0.32, 0.5],
        [0.32, 0],
      ],
    ],
  },
  Z: {
    w: 0.6,
    s: [
      [
        [0, 1],
        [0.6, 1],
        [0, 0],
        [0.6, 0],
      ],
    ],
  },
  a: {
    w: 0.5,
    s: [
      [
        [0.05, 0.62],
        [0.15, 0.7],
        [0.38, 0.7],
        [0.5, 0.58],
        [0.5, 0],
      ],
      [
        [0.5, 0.4],
        [0.15, 0.4],
        [0, 0.28],
        [0, 0.1],
        [0.12, 0],
        [0.38, 0],
        [0.5, 0.12],
      ],
    ],
  },
  b: {
    w: 0.52,
    s: [
      [
        [0, 1],
        [0, 0],
      ],
      BOWL_RIGHT,
    ],
  },
  c: {
    w: 0.48,
    s: [
      [
        [0.48, 0.58],
        [0.36, 0.7],
        [0.12, 0.7],
        [0, 0.55],
        [0, 0.15],
        [0.12, 0],
        [0.36, 0],
        [0.48, 0.12],
      ],
    ],
  },
  d: {
    w: 0.52,
    s: [
      [
        [0.52, 1],
        [0.52, 0],
      ],
      BOWL_LEFT,
    ],
  },
  e: {
    w: 0.5,
    s: [
      [
        [0, 0.36],
        [0.5, 0.36],
        [0.5, 0.55],
        [0.38, 0.7],
        [0.12, 0.7],
        [0, 0.55],
        [0, 0.15],
        [0.12, 0],
        [0.38, 0],
        [0.5, 0.1],
      ],
    ],
  },
  f: {
    w: 0.36,
    s: [
      [
        [0.36, 0.95],
        [0.28, 1],
        [0.16, 1],
        [0.08, 0.9],
        [0.08, 0],
      ],
      [
        [0, 0.68],
        [0.34, 0.68],
      ],
    ],
  },
  g: {
    w: 0.52,
    s: [
      [
        [0.52, 0.7],
        [0.52, -0.1],
        [0.4, -0.25],
        [0.12, -0.25],
        [0.02, -0.15],
      ],
      [
        [0.52, 0.55],
        [0.37, 0.7],
        [0.12, 0.7],
        [0, 0.55],
        [0, 0.18],
        [0.12, 0.05],
        [0.37, 0.05],
        [0.52, 0.2],
      ],
    ],
  },
  h: {
    w: 0.5,
    s: [
      [
        [0, 1],
        [0, 0],
      ],
      ARCH,
    ],
  },
  i: {
    w: 0,
    s: [
      [
        [0, 0.7],
        [0, 0],
      ],
      [
        [0, 0.93],
        [0, 0.97],
      ],
    ],
  },
  j: {
    w: 0.2,
    s: [
      [
        [0.2, 0.7],
        [0.2, -0.12],
        [0.08, -0.25],
        [0, -0.25],
      ],
      [
        [0.2, 0.93],
        [0.2, 0.97],
      ],
    ],
  },
  k: {
    w: 0.5,
    s: [
      [
        [0, 1],
        [0, 0],
      ],
      [
        [0.48, 0.7],
        [0, 0.28],
      ],
      [
        [0.16, 0.4],
        [0.5, 0],
      ],
    ],
  },
  l: {
    w: 0,
    s: [
      [
        [0, 1],
        [0, 0],
      ],
    ],
  },
  m: {
    w: 0.78,
    s: [
      [
        [0, 0.7],
        [0, 0],
      ],
      [
        [0, 0.55],
        [0.1, 0.7],
        [0.3, 0.7],
        [0.39, 0.58],
        [0.39, 0],
      ],
      [
        [0.39, 0.58],
        [0.48, 0.7],
        [0.68, 0.7],
        [0.78, 0.58],
        [0.78, 0],
      ],
    ],
  },
  n: {
    w: 0.5,
    s: [
      [
        [0, 0.7],
        [0, 0],
      ],
      ARCH,
    ],
  },
  o: {
    w: 0.52,
    s: [
      [
        [0.12, 0],
        [0, 0.15],
        [0, 0.55],
        [0.12, 0.7],
        [0.4, 0.7],
        [0.52, 0.55],
        [0.52, 0.15],
        [0.4, 0],
        [0.12, 0],
      ],
    ],
  },
  p: {
    w: 0.52,
    s: [
      [
        [0, 0.7],
        [0, -0.25],
      ],
      BOWL_RIGHT,
    ],
  },
  q: {
    w: 0.52,
    s: [
      [
        [0.52, 0.7],
        [0.52, -0.25],
      ],
      BOWL_LEFT,
    ],
  },
  r: {
    w: 0.36,
    s: [
      [
        [0, 0.7],
        [0, 0],
      ],
      [
        [0, 0.5],
        [0.15, 0.68],
        [0.36, 0.7],
      ],
    ],
  },
  s: {
    w: 0.46,
    s: [
      [
        [0.46, 0.6],
        [0.36, 0.7],
        [0.1, 0.7],
        [0, 0.6],
        [0, 0.48],
        [0.1, 0.4],
        [0.36, 0.32],
        [0.46, 0.22],
        [0.46, 0.1],
        [0.36, 0],
        [0.1, 0],
        [0, 0.1],
      ],
    ],
  },
  t: {
    w: 0.36,
    s: [
      [
        [0.12, 0.92],
        [0.12, 0.1],
        [0.22, 0],
        [0.36, 0],
      ],
      [
        [0, 0.68],
        [0.34, 0.68],
      ],
    ],
  },
  u: {
    w: 0.5,
    s: [
      [
        [0, 0.7],
        [0, 0.12],
        [0.12, 0],
        [0.35, 0],
        [0.5, 0.15],
      ],
      [
        [0.5, 0.7],
        [0.5, 0],
      ],
    ],
  },
  v: {
    w: 0.52,
    s: [
      [
        [0, 0.7],
        [0.26, 0],
        [0.52, 0.7],
      ],
    ],
  },
  w: {
    w: 0.76,
    s: [
      [
        [0, 0.7],
        [0.18, 0],
        [0.38, 0.5],
        [0.58, 0],
        [0.76, 0.7],
      ],
    ],
  },
  x: {
    w: 0.5,
    s: [
      [
        [0, 0.7],
        [0.5, 0],
      ],
      [
        [0.5, 0.7],
        [0, 0],
      ],
    ],
  },
  y: {
    w: 0.52,
    s: [
      [
        [0, 0.7],
        [0.26, 0],
      ],
      [
        [0.52, 0.7],
        [0.2, -0.2],
        [0.1, -0.25],
        [0, -0.25],
      ],
    ],
  },
  z: {
    w: 0.46,
    s: [
      [
        [0, 0.7],
        [0.46, 0.7],
        [0, 0],
        [0.46, 0],
      ],
    ],
  },
  '0': {
    w: 0.56,
    s: [
      [
        [0.14, 0],
        [0, 0.18],
        [0, 0.82],
        [0.14, 1],
        [0.42, 1],
        [0.56, 0.82],
        [0.56, 0.18],
        [0.42, 0],
        [0.14, 0],
      ],
    ],
  },
  '1': {
    w: 0.48,
    s: [
      [
        [0.06, 0.8],
        [0.26, 1],
        [0.26, 0],
      ],
      [
        [0, 0],
        [0.48, 0],
      ],
    ],
  },
  '2': {
    w: 0.56,
    s: [
      [
        [0, 0.82],
        [0.14, 1],
        [0.42, 1],
        [0.56, 0.85],
        [0.56, 0.62],
        [0, 0],
        [0.56, 0],
      ],
    ],
  },
  '3': {
    w: 0.56,
    s: [
      [
        [0, 0.88],
        [0.12, 1],
        [0.44, 1],
        [0.56, 0.87],
        [0.56, 0.65],
        [0.44, 0.53],
        [0.2, 0.53],
      ],
      [
        [0.44, 0.53],
        [0.56, 0.4],
        [0.56, 0.13],
        [0.44, 0],
        [0.12, 0],
        [0, 0.12],
      ],
    ],
  },
  '4': {
    w: 0.56,
    s: [
      [
        [0.42, 0],
        [0.42, 1],
        [0, 0.3],
        [0.56, 0.3],
      ],
    ],
  },
  '5': {
    w: 0.56,
    s: [
      [
        [0.54, 1],
        [0.06, 1],
        [0.02, 0.55],
        [0.38, 0.6],
        [0.56, 0.45],
        [0.56, 0.15],
        [0.42, 0],
        [0.12, 0],
        [0, 0.12],
      ],
    ],
  },
  '6': {
    w: 0.56,
    s: [
      [
        [0.52, 0.9],
        [0.4, 1],
        [0.15, 1],
        [0, 0.8],
        [0, 0.15],
        [0.14, 0],
        [0.42, 0],
        [0.56, 0.15],
        [0.56, 0.42],
        [0.42, 0.56],
        [0.14, 0.56],
        [0, 0.42],
      ],
    ],
  },
  '7': {
    w: 0.56,
    s: [
      [
        [0, 1],
        [0.56, 1],
        [0.2, 0],
      ],
    ],
  },
  '8': {
    w: 0.56,
    s: [
      [
        [0.14, 0.54],
        [0.02, 0.66],
        [0.02, 0.88],
        [0.14, 1],
        [0.42, 1],
        [0.54, 0.88],
        [0.54, 0.66],
        [0.42, 0.54],
        [0.14, 0.54],
        [0, 0.4],
        [0, 0.14],
        [0.14, 0],
        [0.42, 0],
        [0.56, 0.14],
        [0.56, 0.4],
        [0.42, 0.54],
      ],
    ],
  },
  '9': {
    w: 0.56,
    s: [
      [
        [0.04, 0.1],
        [0.16, 0],
        [0.41, 0],
        [0.56, 0.2],
        [0.56, 0.85],
        [0.42, 1],
        [0.14, 1],
        [0, 0.85],
        [0, 0.58],
        [0.14, 0.44],
        [0.42, 0.44],
        [0.56, 0.58],
      ],
    ],
  },
  '#': {
    w: 0.66,
    s: [
      [
        [0.2, 0],
        [0.3, 1],
      ],
      [
        [0.42, 0],
        [0.52, 1],
      ],
      [
        [0, 0.32],
        [0.64, 0.32],
      ],
      [
        [0.02, 0.68],
        [0.66, 0.68],
      ],
    ],
  },
  ':': {
    w: 0,
    s: [
      [
        [0, 0.04],
        [0, 0.08],
      ],
      [
        [0, 0.56],
        [0, 0.6],
      ],
    ],
  },
  $: {
    w: 0.6,
    s: [
      S,
      [
        [0.3, 1.12],
        [0.3, -0.12],
      ],
    ],
  },
  '/': {
    w: 0.4,
    s: [
      [
        [0, -0.05],
        [0.4, 1.05],
      ],
    ],
  },
  '-': {
    w: 0.34,
    s: [
      [
        [0, 0.42],
        [0.34, 0.42],
      ],
    ],
  },
};

/**
 * Measuring and drawing both look characters up here, so they agree on unknown ones: a '.', which
 * has no entry, leaves a blank as wide as a space instead of throwing.
 */
function glyphOf(character: string): Glyph {
  return GLYPHS[character] ?? GLYPHS[' ']!;
}

/** The width of a text's outlines at cap height 1, with the standard spacing. */
export function textUnits(text: string, spacing = SPACING): number {
  // Spreading splits by code point, as the for...of loop in textPath does. With text.length, a
  // character stored as two UTF-16 units would be counted twice and the width would no longer
  // match the drawing.
  const characters = [...text];
  // Each character takes its centre-line width plus one full stroke weight, half of it on either
  // side.
  const advances = characters.reduce((sum, character) => sum + glyphOf(character).w + WEIGHT, 0);
  // Gaps lie only between characters, so n characters have n - 1 of them, and the max keeps empty
  // text at 0 rather than minus one gap. For 'HI': 0.64 + 0.19 + 0 + 0.19 = 1.02, plus one gap of
  // 0.12, gives 1.14.
  return advances + spacing * Math.max(characters.length - 1, 0);
}

/**
 * Both widths are in the same units as x and cap, not in shares of the cap height. If both are
 * given, the spacing is set from width first, and the result is then narrowed if it exceeds
 * maxWidth.
 */
export interface LetteringOptions {
  /** The whole text is spread (letter spacing) to this width. */
  width?: number;
  /** The text is narrowed, if need be, to fit this width. */
  maxWidth?: number;
}

/** Left and right edges of a text's outlines drawn at `x` (for fitting checks). */
export function textExtent(text: string, x: number, cap: number, options: LetteringOptions = {}) {
  // The width comes from the same layout that textPath uses, so pass the same text, cap and
  // options to both; otherwise these edges describe a different arrangement from the one drawn.
  return { left: x, right: x + layout(text, cap, options).width };
}

/**
 * Settles the letter spacing and the horizontal scale for textPath and textExtent. The returned
 * spacing is a share of the cap height, while the width is in drawing units. cap must be above
 * zero when width is set, because width is divided by it.
 */
function layout(text: string, cap: number, { width, maxWidth }: LetteringOptions) {
  const characters = [...text];
  let spacing = SPACING;
  // A single character has no gap to stretch, and the division below would be by zero, so width is
  // ignored for it and for empty text.
  if (width !== undefined && characters.length > 1) {
    // Whatever the glyphs leave of the wanted width is divided evenly among the gaps. 'HI' at cap
    // 10 and width 20 gives (2 - 1.02) / 1 = 0.98. A width smaller than the glyphs need gives a
    // negative spacing, which pulls them over one another.
    spacing = (width / cap - textUnits(text, 0)) / (characters.length - 1);
  }
  let scaleX = 1;
  // Measured with the spacing chosen above, so text already spread to width is also held to
  // maxWidth.
  const natural = textUnits(text, spacing) * cap;
  // Text is only ever narrowed here, never stretched to fill maxWidth. 'HI' at cap 10 is 11.4 wide
  // with standard spacing; a maxWidth of 5.7 gives a scale of 0.5, and one of 20 leaves it at 1.
  if (maxWidth !== undefined && natural > maxWidth) scaleX = maxWidth / natural;
  return { spacing, scaleX, width: natural * scaleX };
}

/**
 * Keeps three decimals, so that long fractions do not swell the path text: 3.14159 becomes 3.142.
 */
const round = (value: number) => Math.round(value * 1000) / 1000;

/** One band around a segment, its corners always in the same turning order; a dot is a square. */
function band(ax: number, ay: number, bx: number, by: number, half: number): string {
  // These start as the segment's full extent and are reduced below to a direction of length 1,
  // which the offsets further down rely on.
  let dx = bx - ax;
  let dy = by - ay;
  const length = Math.hypot(dx, dy);
  // Two equal points give no direction, and dividing by their length would put NaN in the path.
  // Taking rightwards instead yields a square with sides of twice half, centred on the point.
  if (length === 0) {
    dx = 1;
    dy = 0;
  } else {
    dx /= length;
    dy /= length;
  }
  // Square ends reach half the weight past each point, so joints close.
  const sx = ax - dx * half;
  const sy = ay - dy * half;
  const ex = bx + dx * half;
  const ey = by + dy * half;
  // The direction turned by a quarter and scaled to half the weight: adding it reaches one long
  // side of the band, subtracting it the other.
  const nx = -dy * half;
  const ny = dx * half;
  // Reversing a segment flips both the direction and this offset, so the corners still turn the
  // same way. On screen, with y growing downwards, that is anticlockwise, whereas line and arc in
  // geometry.ts wind clockwise; overlapping the two kinds in one non-zero path would cancel the
  // fill.
  const corners = [
    [sx + nx, sy + ny],
    [ex + nx, ey + ny],
    [ex - nx, ey - ny],
    [sx - nx, sy - ny],
  ];
  // From (0, 0) to (10, 0) with half 0.95 this gives M-0.95 0.95L10.95 0.95L10.95 -0.95L-0.95
  // -0.95Z. Each band is a closed subpath of its own.
  return `M${corners.map(([x, y]) => `${round(x!)} ${round(y!)}`).join('L')}Z`;
}

/** The outline path of a text whose baseline starts at (x, y), `cap` high. */
export function textPath(
  text: string,
  x: number,
  y: number,
  cap: number,
  options: LetteringOptions = {},
): string {
  const { spacing, scaleX } = layout(text, cap, options);
  // Half the stroke weight in drawing units. It is not multiplied by scaleX, so narrowed text
  // keeps its stroke thickness while its shapes and gaps shrink.
  const half = (WEIGHT * cap) / 2;
  const parts: string[] = [];
  // The pen marks a glyph's x 0 before scaling. Starting half a weight in makes room for the left
  // half of an upright first stroke, which at scale 1 then has its edge on x.
  let pen = half;
  for (const character of text) {
    const glyph = glyphOf(character);
    for (const stroke of glyph.s) {
      // The pen and the glyph's own x are scaled together, measured from x, so narrowing keeps the
      // text's start in place. Heights are subtracted because the grid grows upwards and the
      // screen downwards: a descender at -0.25 with cap 10 lands at y + 2.5.
      const points = stroke.map(([u, v]) => [x + (pen + u * cap) * scaleX, y - v * cap] as const);
      // A stroke of one point has no segment for the loop below, so it is passed as both ends and
      // comes out as a square dot.
      if (points.length === 1) {
        const [only] = points;
        parts.push(band(only![0], only![1], only![0], only![1], half));
      }
      // Starts at the second point and looks back, so a stroke of four points gives three bands.
      // Neighbouring bands overlap at the shared point, which the common winding keeps filled.
      for (let index = 1; index < points.length; index += 1) {
        const from = points[index - 1]!;
        const to = points[index]!;
        parts.push(band(from[0], from[1], to[0], to[1], half));
      }
    }
    // This step must match the sum in textUnits, or the drawn text and its measured width drift
    // apart. 'HI' at cap 10 moves the pen from 0.95 by 9.5 to 10.45; half a weight more is 11.4,
    // the width layout reports.
    pen += (glyph.w + WEIGHT + spacing) * cap;
  }
  // No separator is needed, since each band begins with M and ends with Z. Empty text, or text
  // made only of blanks, gives an empty string.
  return parts.join('');
}
