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

/**
 * Paints the layers in order into an RGBA PNG, each pixel sampled 4 x 4 times for smooth edges.
 * Shapes are given in units of which `scale` pixels make one.
 */
export function paint(width: number, height: number, layers: Layer[], scale = 1): Buffer {
  const png = new PNG({ width, height, colorType: 6, inputHasAlpha: true });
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
      png.data[i] = a ? Math.round(r / a) : 0;
      png.data[i + 1] = a ? Math.round(g / a) : 0;
      png.data[i + 2] = a ? Math.round(b / a) : 0;
      png.data[i + 3] = Math.round((a / (n * n)) * 255);
    }
  }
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
