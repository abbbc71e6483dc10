/* Bitmaps drawn from shapes: what the generators of the app's PNG pictures share. */
import { PNG } from 'pngjs';

export type Shape = (x: number, y: number) => boolean;
export type Layer = [Shape, readonly [number, number, number]];

export const disc =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const box =
  (x0: number, y0: number, x1: number, y1: number, r = 0): Shape =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return dx * dx + dy * dy <= r * r;
  };
/** Points within w/2 of the segment a–b. */
export const segment =
  (ax: number, ay: number, bx: number, by: number, w: number): Shape =>
  (x, y) => {
    const vx = bx - ax;
    const vy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
    return (x - ax - t * vx) ** 2 + (y - ay - t * vy) ** 2 <= (w / 2) ** 2;
  };
export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));
export const minus =
  (a: Shape, ...holes: Shape[]): Shape =>
  (x, y) =>
    a(x, y) && !holes.some((s) => s(x, y));

/** The layers painted in order as RGBA pixels, each pixel sampled 4 x 4 times for smooth edges. */
export function render(width: number, height: number, layers: Layer[], scale = 1): Uint8Array {
  const data = new Uint8Array(width * height * 4);
  const n = 4;
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < n; sy += 1) {
        for (let sx = 0; sx < n; sx += 1) {
          const x = (px + (sx + 0.5) / n) / scale;
          const y = (py + (sy + 0.5) / n) / scale;
          let colour: readonly [number, number, number] | undefined;
          for (const [shape, c] of layers) if (shape(x, y)) colour = c;
          if (colour) {
            r += colour[0];
            g += colour[1];
            b += colour[2];
            a += 1;
          }
        }
      }
      const i = (py * width + px) * 4;
      data[i] = a ? Math.round(r / a) : 0;
      data[i + 1] = a ? Math.round(g / a) : 0;
      data[i + 2] = a ? Math.round(b / a) : 0;
      data[i + 3] = Math.round((a / (n * n)) * 255);
    }
  }
  return data;
}

/**
 * Paints the layers in order into an RGBA PNG. Shapes are given in units of which `scale` pixels
 * make one.
 */
export function paint(width: number, height: number, layers: Layer[], scale = 1): Buffer {
  const png = new PNG({ width, height, colorType: 6, inputHasAlpha: true });
  png.data = Buffer.from(render(width, height, layers, scale));
  return PNG.sync.write(png, { colorType: 6 });
}

/** A heart of width 2r centred on cx, its dip at cy - r/2 and its point at cy + r. */
export const heart =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) => {
    const u = (x - cx) / r;
    const v = -(y - cy) / r;
    return (u * u + v * v - 0.8) ** 3 - u * u * v ** 3 * 1.1 <= 0;
  };

/** Points inside the polygon (even-odd). */
export const polygon =
  (...points: [number, number][]): Shape =>
  (x, y) => {
    let inside = false;
    points.forEach(([ax, ay], i) => {
      const [bx, by] = points[(i + 1) % points.length]!;
      if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
    });
    return inside;
  };

/** The shape turned by `degrees` (clockwise on screen) about cx, cy. */
export const rotated =
  (shape: Shape, cx: number, cy: number, degrees: number): Shape =>
  (x, y) => {
    const a = (-degrees * Math.PI) / 180;
    const [dx, dy] = [x - cx, y - cy];
    return shape(
      cx + dx * Math.cos(a) - dy * Math.sin(a),
      cy + dx * Math.sin(a) + dy * Math.cos(a),
    );
  };

/** A cog: `teeth` tapering teeth between radii `root` and `tip`, a hole of radius `hole`. */
export const cog =
  (
    cx: number,
    cy: number,
    tip: number,
    root: number,
    teeth: number,
    hole: number,
    turn = 0,
  ): Shape =>
  (x, y) => {
    const r = Math.hypot(x - cx, y - cy);
    if (r > tip || r < hole) return false;
    if (r <= root) return true;
    const phase = (((Math.atan2(y - cy, x - cx) * 180) / Math.PI - turn) / 360) * teeth;
    const off = Math.abs(phase - Math.round(phase));
    const half = 0.3 - (0.12 * (r - root)) / (tip - root);
    return off <= half;
  };

/** A band of width w along the circle arc of radius r from `from` to `to` degrees (clockwise). */
export const arc =
  (cx: number, cy: number, r: number, w: number, from: number, to: number): Shape =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (Math.abs(d - r) > w / 2) return false;
    const a = ((((Math.atan2(y - cy, x - cx) * 180) / Math.PI - from) % 360) + 360) % 360;
    return a <= (((to - from) % 360) + 360) % 360;
  };
