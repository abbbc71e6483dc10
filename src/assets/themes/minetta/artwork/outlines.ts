import { logoRegistered, logoWord } from './lettering.generated';

type Point = [number, number];

/** A point of the fan emblem: s from its point (0) to its right edge (1), t from top (0) to bottom (1). */
function fanPoint(s: number, t: number): Point {
  const q = (a: Point, c: Point, b: Point, u: number): Point => [
    (1 - u) ** 2 * a[0] + 2 * (1 - u) * u * c[0] + u * u * b[0],
    (1 - u) ** 2 * a[1] + 2 * (1 - u) * u * c[1] + u * u * b[1],
  ];
  const top = q([0, 0.52], [0.42, 0.04], [0.76, 0], s);
  const bottom = q([0, 0.52], [0.5, 0.98], [1, 0.96], s);
  return [top[0] + (bottom[0] - top[0]) * t, top[1] + (bottom[1] - top[1]) * t];
}

// Columns of the fan and the rows each is cut into; the first and last row of every column
// and the whole first column lie along the rim.
const columns: [number, number, number[]][] = [
  [0, 0.36, [0, 0.5, 1]],
  [0.36, 0.68, [0, 0.26, 0.5, 0.74, 1]],
  [0.68, 1, [0, 0.2, 0.4, 0.6, 0.8, 1]],
];

/** The emblem's rim and inner tiles, in the box x, y, w, h, with gaps of `gap` (in fan units). */
export function fanTiles(x: number, y: number, w: number, h: number, gap = 0.022) {
  const r = (v: number) => String(Math.round(v * 100) / 100);
  const at = (s: number, t: number) => {
    const [u, v] = fanPoint(s, t);
    return `${r(x + u * w)} ${r(y + v * h)}`;
  };
  const tile = (s0: number, s1: number, t0: number, t1: number) => {
    const g = gap / 2;
    const [a, b, c, d] = [
      s0 === 0 ? 0.004 : s0 + g,
      s1 === 1 ? 1 : s1 - g,
      t0 === 0 ? 0 : t0 + g * 2,
      t1 === 1 ? 1 : t1 - g * 2,
    ];
    const steps = 6;
    const pts: string[] = [];
    for (let i = 0; i <= steps; i += 1) pts.push(at(a + ((b - a) * i) / steps, c));
    for (let i = 0; i <= steps; i += 1) pts.push(at(b, c + ((d - c) * i) / steps));
    for (let i = steps; i >= 0; i -= 1) pts.push(at(a + ((b - a) * i) / steps, d));
    return `M${pts.join('L')}Z`;
  };
  let rim = '';
  let inner = '';
  columns.forEach(([s0, s1, rows], column) => {
    rows.slice(1).forEach((t1, i) => {
      const t0 = rows[i]!;
      const piece = tile(s0, s1, t0, t1);
      if (column === 0 || i === 0 || i === rows.length - 2) rim += piece;
      else inner += piece;
    });
  });
  return { rim, inner };
}

const tiles = fanTiles(2, 6, 92, 98);

/** Outlines of the Ventyra wordmark with its fan emblem, shared by both Minetta logos. */
export const minettaOutlines = {
  rimTiles: tiles.rim,
  innerTiles: tiles.inner,
  word: logoWord,
  trademark: logoRegistered,
} as const;
