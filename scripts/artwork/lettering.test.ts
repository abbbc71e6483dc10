/*
 * Sets the entries of the lettering table again and measures the resulting outlines against the
 * font's own proportions and the places the table asks for. The geometric checks share one list of
 * named rows, narrowed by the options and place each entry has. The last check goes through the
 * file system instead, comparing the generator's whole output with what is on disk.
 */
import { readFileSync } from 'node:fs';

import { pathBounds } from '../../src/testing/pathBounds';

import { editionFiles, naturalBounds, setLettering } from './lettering';
import { editions, type Lettering } from './letteringTable';

/**
 * The folder is part of the row's name because several editions have an entry called `logoWord`.
 */
const entries = editions.flatMap((edition) =>
  edition.entries
    .filter((entry) => !entry.texture)
    .map((entry) => [`${edition.folder} ${entry.name}`, entry] as [string, Lettering]),
);

/**
 * Grouped lettering is joined into one path, so the bounds cover the whole text rather than one
 * part.
 */
function placed(entry: Lettering) {
  const value = setLettering(entry);
  return pathBounds(typeof value === 'string' ? value : Object.values(value).join(''));
}

/**
 * Tested against undefined because `ascendersTo` may be 0, as in tobeni's `logoWord`.
 */
const lengthened = entries.filter(
  (row): row is [string, Lettering & { ascendersTo: number; place: { w: number } }] =>
    row[1].ascendersTo !== undefined && 'w' in row[1].place,
);

describe('lettering keeps its letters in proportion', () => {
  test.each(entries.filter(([, entry]) => entry.ascendersTo === undefined))(
    '%s',
    (_name, entry) => {
      const natural = naturalBounds(entry);
      const box = placed(entry);
      const aspect = (box.x2 - box.x1) / (box.y2 - box.y1);
      const fontAspect = (natural.x2 - natural.x1) / (natural.y2 - natural.y1);
      // The 2% leaves room for rounded coordinates: at one digit each edge can shift by 0.05,
      // about 1% of a height of 10.
      expect(Math.abs(aspect / fontAspect - 1)).toBeLessThan(0.02);
    },
  );
});

/** The numbers of a path's data, in order. */
const numbers = (path: string) => (path.match(/-?\d*\.?\d+/g) ?? []).map(Number);

describe('lengthened ascenders reach their top and change nothing else', () => {
  test.each(lengthened)('%s', (_name, entry) => {
    const box = placed(entry);
    // The fit is computed before any lengthening, so both versions share scale and origin and can
    // be compared point by point.
    const { ascendersTo, ...plain } = entry;
    const before = placed(plain);
    expect(box.y1).toBeCloseTo(ascendersTo, 1);
    // y grows downwards; without this distance an entry that needs no stretch would pass
    // unnoticed.
    expect(before.y1).toBeGreaterThan(ascendersTo + 5);
    // Same width and base line: only the parts above the x-height moved, and only upwards.
    expect(box.x2 - box.x1).toBeCloseTo(entry.place.w, 1);
    expect(box.y2).toBeCloseTo(before.y2, 2);
    const numbersOf = (value: ReturnType<typeof setLettering>) =>
      numbers(typeof value === 'string' ? value : Object.values(value).join(''));
    const [now, was] = [numbersOf(setLettering(entry)), numbersOf(setLettering(plain))];
    expect(now).toHaveLength(was.length);
    // An estimate, 60% of the plain height above the bottom: from 10 to 50 it lies at 26. Points
    // below it must not move at all.
    const xHeight = before.y2 - (before.y2 - before.y1) * 0.6;
    now.forEach((value, i) => {
      const old = was[i]!;
      // Coordinates are written in x y pairs, so even indexes are x.
      if (i % 2 === 0) expect(value).toBe(old);
      else if (old > xHeight) expect(value).toBe(old);
      else expect(value).toBeLessThanOrEqual(old);
    });
  });
});

const boxed = entries.filter(
  (row): row is [string, Lettering & { place: { x: number; y: number; w: number; h: number } }] =>
    'w' in row[1].place && 'h' in row[1].place && 'y' in row[1].place,
);

describe('lettering in a box of both sizes fills it one way and is centred the other', () => {
  test.each(boxed)('%s', (_name, { place, ...entry }) => {
    const box = placed({ ...entry, place });
    // `x` is the anchor, not always the left edge: middle-aligned at 0 with width 54, the box
    // starts at -27.
    const left =
      place.x - (place.align === 'end' ? place.w : place.align === 'middle' ? place.w / 2 : 0);
    // Two edges rounded to two decimals can change a size by 0.01.
    const slack = 0.02;
    const [width, height] = [box.x2 - box.x1, box.y2 - box.y1];
    expect(width).toBeLessThanOrEqual(place.w + slack);
    expect(height).toBeLessThanOrEqual(place.h + slack);
    const fillsWidth = Math.abs(width - place.w) <= slack;
    const fillsHeight = Math.abs(height - place.h) <= slack;
    // The smaller of the two ratios sets the scale, so at least one direction has no room left.
    expect(fillsWidth || fillsHeight).toBe(true);
    // Equal room on both sides in each direction.
    expect(Math.abs(box.x1 - left - (left + place.w - box.x2))).toBeLessThanOrEqual(slack * 2);
    expect(Math.abs(box.y1 - place.y - (place.y + place.h - box.y2))).toBeLessThanOrEqual(
      slack * 2,
    );
  });
});

describe('the committed lettering files are what the generator writes', () => {
  test.each(editions.map((edition) => [edition.folder, edition] as const))(
    '%s',
    async (_folder, edition) => {
      for (const { path, text } of await editionFiles(edition)) {
        // An exact comparison: a change to the table, a font, a licence text or the formatting
        // options fails here until the generator is run again.
        expect(readFileSync(path, 'utf8')).toBe(text);
      }
    },
  );
});
