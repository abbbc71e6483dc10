import { readFileSync } from 'node:fs';

import { haldryOutlines } from '../../src/assets/themes/haldry/artwork/logo.generated';
import { haldryFiles } from './haldryLogo';

test('the committed HALDRY logo outlines are what the generator writes', async () => {
  for (const { path, text } of await haldryFiles()) expect(readFileSync(path, 'utf8')).toBe(text);
});

/** Each closed outline of polygon path data as its points. */
const rings = (d: string) =>
  d
    .split('Z')
    .filter(Boolean)
    .map((ring) =>
      ring
        .replace(/^M/, '')
        .split('L')
        .map((pair) => pair.split(' ').map(Number) as [number, number]),
    );

/** Where a point lies against the solid oval: below 1 inside, 1 on its edge. */
function ovalDistance([x, y]: [number, number]) {
  const a = (10 * Math.PI) / 180;
  const [dx, dy] = [x - 87.5, y - 46];
  const u = dx * Math.cos(a) + dy * Math.sin(a);
  const v = -dx * Math.sin(a) + dy * Math.cos(a);
  return (u / 78.5) ** 2 + (v / 35) ** 2;
}

test('the capitals and their counters lie inside the oval, clear of its edge', () => {
  const [oval, ...others] = rings(haldryOutlines.body);
  expect(oval!.every((point) => Math.abs(ovalDistance(point) - 1) < 0.01)).toBe(true);
  // The registered sign stands outside the ring at the upper right; all else is inside.
  const letters = others.filter((ring) => !ring.every(([x, y]) => x > 165 && y < 14));
  const counters = [...rings(haldryOutlines.counterA), ...rings(haldryOutlines.counterB)];
  expect(letters.length).toBeGreaterThanOrEqual(4);
  expect(counters.length).toBeGreaterThan(1);
  for (const ring of [...letters, ...counters])
    for (const point of ring) expect(ovalDistance(point)).toBeLessThan(0.95);
});
