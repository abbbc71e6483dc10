import { arc, line } from './geometry';

/** Four rounded corner marks framing a w x h box, drawn with weight lw, corner radius r, legs l. */
export function cornerBrackets(w: number, h: number, lw: number, r: number, l: number): string {
  const e = lw / 2;
  const [x0, y0, x1, y1] = [e, e, w - e, h - e];
  return [
    arc(x0 + r, y0 + r, r, 180, 270, lw) +
      line(x0, y0 + r, x0, y0 + l, lw) +
      line(x0 + r, y0, x0 + l, y0, lw),
    arc(x1 - r, y0 + r, r, 270, 360, lw) +
      line(x1 - r, y0, x1 - l, y0, lw) +
      line(x1, y0 + r, x1, y0 + l, lw),
    arc(x1 - r, y1 - r, r, 0, 90, lw) +
      line(x1, y1 - r, x1, y1 - l, lw) +
      line(x1 - r, y1, x1 - l, y1, lw),
    arc(x0 + r, y1 - r, r, 90, 180, lw) +
      line(x0 + r, y1, x0 + l, y1, lw) +
      line(x0, y1 - r, x0, y1 - l, lw),
  ].join('');
}
