import { readFileSync } from 'node:fs';

import { pathBounds } from '../../src/testing/pathBounds';

import { editionFiles, naturalBounds, setLettering } from './lettering';
import { editions, type Lettering } from './letteringTable';

const entries = editions.flatMap((edition) =>
  edition.entries
    .filter((entry) => !entry.texture)
    .map((entry) => [`${edition.folder} ${entry.name}`, entry] as [string, Lettering]),
);

function placed(entry: Lettering) {
  const value = setLettering(entry);
  return pathBounds(typeof value === 'string' ? value : Object.values(value).join(''));
}

describe('lettering keeps its letters in proportion', () => {
  test.each(entries)('%s', (_name, entry) => {
    const natural = naturalBounds(entry);
    const box = placed(entry);
    const aspect = (box.x2 - box.x1) / (box.y2 - box.y1);
    const fontAspect = (natural.x2 - natural.x1) / (natural.y2 - natural.y1);
    expect(Math.abs(aspect / fontAspect - 1)).toBeLessThan(0.02);
  });
});

const boxed = entries.filter(
  (row): row is [string, Lettering & { place: { x: number; y: number; w: number; h: number } }] =>
    'w' in row[1].place && 'h' in row[1].place && 'y' in row[1].place,
);

describe('lettering in a box of both sizes fills it one way and is centred the other', () => {
  test.each(boxed)('%s', (_name, { place, ...entry }) => {
    const box = placed({ ...entry, place });
    const left =
      place.x - (place.align === 'end' ? place.w : place.align === 'middle' ? place.w / 2 : 0);
    const slack = 0.02;
    const [width, height] = [box.x2 - box.x1, box.y2 - box.y1];
    expect(width).toBeLessThanOrEqual(place.w + slack);
    expect(height).toBeLessThanOrEqual(place.h + slack);
    const fillsWidth = Math.abs(width - place.w) <= slack;
    const fillsHeight = Math.abs(height - place.h) <= slack;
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
        expect(readFileSync(path, 'utf8')).toBe(text);
      }
    },
  );
});
