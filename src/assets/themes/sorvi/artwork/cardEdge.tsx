/*
 * Builds a card's face and its dashed border as path strings. CardEdge measures the border,
 * spreads the dashes evenly over it and asks along for points on each, then moves those points
 * inwards to give the dash its thickness. Face and border meet only while both use the same corner
 * radius.
 */
import { Path } from 'react-native-svg';

/** The rounded card face filling a w x h box, corner radius 14. */
export function cardFace(w: number, h: number): string {
  const r = 14;
  return `M${r} 0H${w - r}A${r} ${r} 0 0 1 ${w} ${r}V${h - r}A${r} ${r} 0 0 1 ${w - r} ${h}H${r}A${r} ${r} 0 0 1 0 ${h - r}V${r}A${r} ${r} 0 0 1 ${r} 0Z`;
}

/**
 * nx and ny are a unit normal pointing out of the card, so subtracting it moves a point inwards.
 */
type Sample = { x: number; y: number; nx: number; ny: number; corner: boolean };

/** A point on the card's rounded edge, s units along it clockwise from the top left corner's end. */
function along(w: number, h: number, r: number, s: number): Sample {
  const sides = [w - 2 * r, h - 2 * r, w - 2 * r, h - 2 * r];
  const arcLength = (Math.PI * r) / 2;
  const corners: [number, number, number][] = [
    [w - r, r, -90],
    [w - r, h - r, 0],
    [r, h - r, 90],
    [r, r, 180],
  ];
  const starts: [number, number, number, number][] = [
    [r, 0, 1, 0],
    [w, r, 0, 1],
    [w - r, h, -1, 0],
    [0, h - r, 0, -1],
  ];
  // Whole laps drop out, then the loop takes off a side and a corner in turn. w and h must be at
  // least 2 * r, or a side's length goes below zero.
  let rest = s % (2 * (w + h) - 8 * r + 4 * arcLength);
  for (let side = 0; side < 4; side += 1) {
    const [x0, y0, dx, dy] = starts[side]!;
    if (rest <= sides[side]!)
      return { x: x0 + dx * rest, y: y0 + dy * rest, nx: dy, ny: -dx, corner: false };
    rest -= sides[side]!;
    if (rest <= arcLength) {
      const [cx, cy, a0] = corners[side]!;
      const a = ((a0 + (rest / arcLength) * 90) * Math.PI) / 180;
      return {
        x: cx + r * Math.cos(a),
        y: cy + r * Math.sin(a),
        nx: Math.cos(a),
        ny: Math.sin(a),
        corner: true,
      };
    }
    rest -= arcLength;
  }
  // Reached only if rounding leaves a sliver after the last corner, which is the starting point
  // again.
  return { x: r, y: 0, nx: 0, ny: -1, corner: false };
}

/** The dashed near-black edge: one shape per dash, about 6.3 long at a pitch of 12. */
export function CardEdge({ w, h, thickness }: { w: number; h: number; thickness: number }) {
  const r = 14;
  const length = 2 * (w + h) - 8 * r + 2 * Math.PI * r;
  // For 378.2 x 252.6 the length is 1237.56: 103 dashes at a pitch of 12.015, which closes the lap
  // evenly.
  const count = Math.floor(length / 12);
  const pitch = length / count;
  const round = (v: number) => Math.round(v * 100) / 100;
  const dashes = Array.from({ length: count }, (_, k) => {
    const samples = [0, 1, 2, 3].map((i) => along(w, h, r, k * pitch + 2 + (6.3 * i) / 3));
    // Must be built before inner, because reverse() turns samples round in place.
    const outer = samples.map((p) => `${round(p.x)} ${round(p.y)}`);
    const inner = samples
      .reverse()
      .map((p) => `${round(p.x - p.nx * thickness)} ${round(p.y - p.ny * thickness)}`);
    const corner = samples.some((p) => p.corner);
    return {
      d: `M${[...outer, ...inner].join('L')}Z`,
      fill: corner ? (k % 9 === 4 ? '#242221' : '#242121') : '#232020',
    };
  });
  return (
    <>
      {dashes.map((dash, k) => (
        <Path key={k} fill={dash.fill} d={dash.d} />
      ))}
    </>
  );
}
