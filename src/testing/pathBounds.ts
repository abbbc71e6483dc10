/** The bounds of the points that path data passes through (curve ends, not control points). */
export function pathBounds(d: string) {
  let [x1, y1, x2, y2] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [, command, args] of d.matchAll(/([MLQCZ])([^MLQCZ]*)/g)) {
    if (command === 'Z') continue;
    const numbers = (args ?? '')
      .trim()
      .split(/[\s,]+/)
      .map(Number);
    const [x, y] = numbers.slice(-2) as [number, number];
    [x1, y1, x2, y2] = [Math.min(x1, x), Math.min(y1, y), Math.max(x2, x), Math.max(y2, y)];
  }
  return { x1, y1, x2, y2, width: x2 - x1, height: y2 - y1 };
}
