/*
 * Measures lettering paths with pathBounds and holds them to the places and proportions the
 * artwork is laid out for, so a changed outline or transform that shifts a word fails here. Paths
 * that must share one box are joined into a single string first.
 */
import { pathBounds } from '@/testing/pathBounds';

import { palucorOutlines, palucorSquareTransform } from './palucor/artwork/outlines';
import * as sorvi from './sorvi/artwork/cardLettering.generated';
import * as verive from './verive/artwork/lettering.generated';

const union = (...paths: string[]) => pathBounds(paths.join(''));

test('the PALUCOR sign-in wordmark is centred on its lettering, five sixths of the square wide', () => {
  // The leading comma skips the whole match, which Number turns into NaN.
  const [, tx, ty, scale] = /translate\(([\d.]+) ([\d.]+)\) scale\(([\d.]+)\)/
    .exec(palucorSquareTransform)!
    .map(Number) as [number, number, number, number];
  const { opening, middle, last, legend } = palucorOutlines;
  // The rule is left out: its bottom, 332, would stretch the box below the letters.
  const box = union(opening, middle, last, legend);
  // Lettering from x 40 to 1394 lands at 124.8 and 1374.8: centre 749.8, width 1250 of 1500.
  const [left, right] = [tx + box.x1 * scale, tx + box.x2 * scale];
  expect(Math.abs((left + right) / 2 - 750)).toBeLessThan(1);
  expect((right - left) / 1500).toBeCloseTo(5 / 6, 2);
  // Between about a fifth and two fifths of the height.
  expect(ty + box.y1 * scale).toBeCloseTo(300, -1);
  expect(ty + box.y2 * scale).toBeLessThan(620);
});

// The pattern below cuts up to three leading subpaths from the price, so it counts on the "$"
// coming first in the path.
test.each([
  ['$2.01', verive.priceShort],
  ['$392.91', verive.priceWide],
])(
  'the discount card price %s stands about twice as tall as the other capitals',
  (_text, price) => {
    // The "$" reaches past the figures; the figures' height is the price's without it.
    const figures = pathBounds(price.replace(/^M[^M]*(?:M[^M]*){0,2}/, ''));
    const capitals = pathBounds(verive.label4); // "BIN"
    const ratio = figures.height / capitals.height;
    expect(ratio).toBeGreaterThan(1.85);
    expect(ratio).toBeLessThan(2.2);
  },
);

test('the SORVI card wordmark spans its box from x 7 to 86, in proportion, centred from y 12 to 42', () => {
  const box = union(sorvi.cardWord);
  expect(box.x1).toBeCloseTo(7, 1);
  expect(box.x2).toBeCloseTo(86, 1);
  // These two only bound the height; the middle, (12 + 42) / 2 = 27, is held to within 0.05.
  expect(box.y1).toBeGreaterThanOrEqual(12);
  expect(box.y2).toBeLessThanOrEqual(42);
  expect((box.y1 + box.y2) / 2).toBeCloseTo(27, 1);
});

// The SORVI card's lettering at the places and heights of its printed face.
test.each([
  ['slogan', union(sorvi.cardSlogan), { y1: 50, y2: 63 }],
  ['"RxBin" capitals', union(sorvi.cardLabel1), { y1: 81, y2: 89.5 }],
  // About 10 high, on the label's base line.
  ['"ID" value figures', union(sorvi.cardValue4), { y1: 145.5, y2: union(sorvi.cardLabel4).y2 }],
])('the SORVI card %s', (_name, box, { y1, y2 }) => {
  expect(Math.abs(box.y1 - y1)).toBeLessThan(1.5);
  expect(Math.abs(box.y2 - y2)).toBeLessThan(1.5);
});
