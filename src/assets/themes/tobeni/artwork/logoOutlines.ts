import { logoTm, logoWord } from './lettering.generated';

type Point = [number, number];

const round = (v: number) => Math.round(v * 100) / 100;
const pt = ([x, y]: Point) => `${round(x)} ${round(y)}`;

/** Where the line through `a` and `b` meets the circle (centre 0 0, radius 1): t along a to b. */
function chordEnds(a: Point, b: Point): [Point, Point] {
  const d: Point = [b[0] - a[0], b[1] - a[1]];
  const qa = d[0] * d[0] + d[1] * d[1];
  const qb = 2 * (a[0] * d[0] + a[1] * d[1]);
  const qc = a[0] * a[0] + a[1] * a[1] - 1;
  const root = Math.sqrt(qb * qb - 4 * qa * qc);
  const at = (t: number): Point => [a[0] + d[0] * t, a[1] + d[1] * t];
  return [at((-qb - root) / (2 * qa)), at((-qb + root) / (2 * qa))];
}

/** The line through a and b moved sideways by `by` (to the left of a→b on screen). */
function shifted(a: Point, b: Point, by: number): [Point, Point] {
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const n: Point = [((b[1] - a[1]) / len) * by, (-(b[0] - a[0]) / len) * by];
  return [
    [a[0] + n[0], a[1] + n[1]],
    [b[0] + n[0], b[1] + n[1]],
  ];
}

function crossing([a, b]: [Point, Point], [c, d]: [Point, Point]): Point {
  const r: Point = [b[0] - a[0], b[1] - a[1]];
  const s: Point = [d[0] - c[0], d[1] - c[1]];
  const t = ((c[0] - a[0]) * s[1] - (c[1] - a[1]) * s[0]) / (r[0] * s[1] - r[1] * s[0]);
  return [a[0] + r[0] * t, a[1] + r[1] * t];
}

// The two gaps rise from the lower left to the upper right and meet the rim near each other.
const upperGap: [Point, Point] = [
  [-0.66, 0.75],
  [0.72, -0.69],
];
const lowerGap: [Point, Point] = [
  [-0.66, 0.75],
  [0.97, 0.24],
];
const gap = 0.08;

/** The emblem's three parts in a disc of radius r centred at cx cy. */
export function emblem(cx: number, cy: number, r: number) {
  const map = ([x, y]: Point): Point => [cx + x * r, cy + y * r];
  const arc = (to: Point, large: 0 | 1) => `A${round(r)} ${round(r)} 0 ${large} 1 ${pt(map(to))}`;
  // Segment: above the upper gap.
  const segLine = shifted(upperGap[0], upperGap[1], gap / 2);
  const [s0, s1] = chordEnds(segLine[0], segLine[1]);
  const segment = `M${pt(map(s1))}L${pt(map(s0))}${arc(s1, 1)}Z`;
  // Lens: below the lower gap.
  const lensLine = shifted(lowerGap[0], lowerGap[1], -gap / 2);
  const [l0, l1] = chordEnds(lensLine[0], lensLine[1]);
  const lens = `M${pt(map(l0))}L${pt(map(l1))}${arc(l0, 0)}Z`;
  // Wedge: between the gaps, narrowing to a point at the left.
  const wedgeTop = shifted(upperGap[0], upperGap[1], -gap / 2);
  const wedgeBottom = shifted(lowerGap[0], lowerGap[1], gap / 2);
  const tip = crossing(wedgeTop, wedgeBottom);
  const [, w1] = chordEnds(wedgeTop[0], wedgeTop[1]);
  const [, w2] = chordEnds(wedgeBottom[0], wedgeBottom[1]);
  const wedge = `M${pt(map(tip))}L${pt(map(w1))}${arc(w2, 0)}Z`;
  return { segment, wedge, lens };
}

/** The logo's parts in its own box of 212.5 x 50. */
export const logo = { ...emblem(23.5, 26.5, 23.5), word: logoWord, tm: logoTm };

/** The whole logo as one outline, for the one-colour pictures. */
export const logoInOne = [logo.word, logo.lens, logo.wedge, logo.segment, logo.tm].join('');
