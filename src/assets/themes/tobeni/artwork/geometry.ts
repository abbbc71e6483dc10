/*
 * Outline builders for the drawn pictures: lines of a given weight as filled shapes, discs cut
 * by straight lines. Angles are in degrees, 0 pointing right and growing clockwise on screen.
 * Every closed shape winds clockwise, so shapes joined in one path (non-zero rule) unite.
 */
export type Point = readonly [number, number];

const r2 = (v: number) => String(Math.round(v * 100) / 100);
const p = (x: number, y: number) => `${r2(x)} ${r2(y)}`;
const rad = (deg: number) => (deg * Math.PI) / 180;
const on = (cx: number, cy: number, r: number, deg: number): Point => [
  cx + r * Math.cos(rad(deg)),
  cy + r * Math.sin(rad(deg)),
];

/** A straight line of weight w with round ends. */
export function line(x0: number, y0: number, x1: number, y1: number, w: number): string {
  const len = Math.hypot(x1 - x0, y1 - y0) || 1;
  const h = w / 2;
  const nx = (-(y1 - y0) / len) * h;
  const ny = ((x1 - x0) / len) * h;
  return (
    `M${p(x0 - nx, y0 - ny)}L${p(x1 - nx, y1 - ny)}A${r2(h)} ${r2(h)} 0 0 1 ${p(x1 + nx, y1 + ny)}` +
    `L${p(x0 + nx, y0 + ny)}A${r2(h)} ${r2(h)} 0 0 1 ${p(x0 - nx, y0 - ny)}Z`
  );
}

/** Connected straight lines of weight w through the points, with round ends and joins. */
export function polyline(points: readonly Point[], w: number): string {
  return points
    .slice(1)
    .map((to, i) => line(points[i]![0], points[i]![1], to[0], to[1], w))
    .join('');
}

/** An arc of radius r from angle a0 clockwise to a1, of weight w with round ends. */
export function arc(cx: number, cy: number, r: number, a0: number, a1: number, w: number): string {
  const h = w / 2;
  const large = a1 - a0 > 180 ? 1 : 0;
  const [ox0, oy0] = on(cx, cy, r + h, a0);
  const [ox1, oy1] = on(cx, cy, r + h, a1);
  const [ix1, iy1] = on(cx, cy, r - h, a1);
  const [ix0, iy0] = on(cx, cy, r - h, a0);
  return (
    `M${p(ox0, oy0)}A${r2(r + h)} ${r2(r + h)} 0 ${large} 1 ${p(ox1, oy1)}` +
    `A${r2(h)} ${r2(h)} 0 0 1 ${p(ix1, iy1)}A${r2(r - h)} ${r2(r - h)} 0 ${large} 0 ${p(ix0, iy0)}` +
    `A${r2(h)} ${r2(h)} 0 0 1 ${p(ox0, oy0)}Z`
  );
}

/** A filled disc; `hole` winds it the other way, to cut it out of a shape around it. */
export function disc(cx: number, cy: number, r: number, hole = false): string {
  const s = hole ? 0 : 1;
  return `M${p(cx - r, cy)}A${r2(r)} ${r2(r)} 0 0 ${s} ${p(cx + r, cy)}A${r2(r)} ${r2(r)} 0 0 ${s} ${p(cx - r, cy)}Z`;
}

/** A ring of weight w around radius r. */
export function ring(cx: number, cy: number, r: number, w: number): string {
  return disc(cx, cy, r + w / 2) + disc(cx, cy, r - w / 2, true);
}

/** A closed polygon; `hole` reverses it. */
export function polygon(points: readonly Point[], hole = false): string {
  const list = hole ? [...points].reverse() : points;
  return `M${list.map(([x, y]) => p(x, y)).join('L')}Z`;
}

/** A rounded rectangle, clockwise (or reversed as a hole). */
export function roundedRect(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  hole = false,
): string {
  const k = Math.min(r, w / 2, h / 2);
  if (hole) {
    return (
      `M${p(x + k, y)}A${r2(k)} ${r2(k)} 0 0 0 ${p(x, y + k)}V${r2(y + h - k)}A${r2(k)} ${r2(k)} 0 0 0 ${p(x + k, y + h)}` +
      `H${r2(x + w - k)}A${r2(k)} ${r2(k)} 0 0 0 ${p(x + w, y + h - k)}V${r2(y + k)}A${r2(k)} ${r2(k)} 0 0 0 ${p(x + w - k, y)}Z`
    );
  }
  return (
    `M${p(x + k, y)}H${r2(x + w - k)}A${r2(k)} ${r2(k)} 0 0 1 ${p(x + w, y + k)}V${r2(y + h - k)}` +
    `A${r2(k)} ${r2(k)} 0 0 1 ${p(x + w - k, y + h)}H${r2(x + k)}A${r2(k)} ${r2(k)} 0 0 1 ${p(x, y + h - k)}` +
    `V${r2(y + k)}A${r2(k)} ${r2(k)} 0 0 1 ${p(x + k, y)}Z`
  );
}

/** The outline of a rounded rectangle: a band of weight lw centred on its edge. */
export function roundedFrame(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  lw: number,
): string {
  const d = lw / 2;
  return (
    roundedRect(x - d, y - d, w + lw, h + lw, r + d) +
    roundedRect(x + d, y + d, w - lw, h - lw, Math.max(r - d, 0), true)
  );
}

/** Points along a quadratic curve, for polygons with curved edges. */
export function curve(from: Point, control: Point, to: Point, steps = 12): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    const a = (1 - t) * (1 - t);
    const b = 2 * (1 - t) * t;
    const c = t * t;
    return [
      a * from[0] + b * control[0] + c * to[0],
      a * from[1] + b * control[1] + c * to[1],
    ] as Point;
  });
}

/** Points along a circle from angle a0 clockwise to a1. */
export function arcPoints(
  cx: number,
  cy: number,
  r: number,
  a0: number,
  a1: number,
  steps = 16,
): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => on(cx, cy, r, a0 + ((a1 - a0) * i) / steps));
}

/** The part of a disc on the side of a line where n·(point − centre) ≥ offset (n: angle in degrees). */
export function discPart(
  cx: number,
  cy: number,
  r: number,
  normal: number,
  offset: number,
): string {
  const half = (Math.acos(Math.max(-1, Math.min(1, offset / r))) * 180) / Math.PI;
  const [x0, y0] = on(cx, cy, r, normal - half);
  const [x1, y1] = on(cx, cy, r, normal + half);
  return `M${p(x1, y1)}L${p(x0, y0)}A${r2(r)} ${r2(r)} 0 ${half > 90 ? 1 : 0} 1 ${p(x1, y1)}Z`;
}

/** Intersection points of two circles, the first one clockwise of the centre line from circle 1. */
function meet(c1: Point, r1: number, c2: Point, r2_: number): [Point, Point] {
  const dx = c2[0] - c1[0];
  const dy = c2[1] - c1[1];
  const d = Math.hypot(dx, dy);
  const a = (r1 * r1 - r2_ * r2_ + d * d) / (2 * d);
  const h = Math.sqrt(Math.max(r1 * r1 - a * a, 0));
  const mx = c1[0] + (a * dx) / d;
  const my = c1[1] + (a * dy) / d;
  return [
    [mx - (h * dy) / d, my + (h * dx) / d],
    [mx + (h * dy) / d, my - (h * dx) / d],
  ];
}

/** The part of disc 1 that lies outside disc 2 (a crescent where they overlap). */
export function crescent(c1: Point, r1: number, c2: Point, r2_: number): string {
  const [a, b] = meet(c1, r1, c2, r2_);
  return `M${p(...a)}A${r2(r1)} ${r2(r1)} 0 1 1 ${p(...b)}A${r2(r2_)} ${r2(r2_)} 0 0 0 ${p(...a)}Z`;
}

/** Clips a polygon to the half-plane a·x + b·y ≤ c. */
export function clip(points: readonly Point[], a: number, b: number, c: number): Point[] {
  const inside = (q: Point) => a * q[0] + b * q[1] <= c;
  const out: Point[] = [];
  points.forEach((cur, i) => {
    const prev = points[(i + points.length - 1) % points.length]!;
    const cross = (): Point => {
      const t = (c - a * prev[0] - b * prev[1]) / (a * (cur[0] - prev[0]) + b * (cur[1] - prev[1]));
      return [prev[0] + t * (cur[0] - prev[0]), prev[1] + t * (cur[1] - prev[1])];
    };
    if (inside(cur)) {
      if (!inside(prev)) out.push(cross());
      out.push(cur);
    } else if (inside(prev)) out.push(cross());
  });
  return out;
}
