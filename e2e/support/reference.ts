import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';
import type { Locator, Page } from 'playwright-core';

const referenceDir = join(__dirname, '../references');

/** References are written instead of compared only when UPDATE_REFERENCES=1 is set. */
export const updatingReferences = process.env.UPDATE_REFERENCES === '1';

/** A pixel counts as changed past this colour distance (pixelmatch's 0 to 1 scale). */
const PIXEL_THRESHOLD = 0.1;
/** A whole screenshot matches while at most this share of its pixels changed (text, layout). */
const MAX_CHANGED_SHARE = 0.002;
/**
 * A picture matches only when no pixel of its box changed, anti-aliased edges included: the
 * pictures are vector drawings that this browser draws the same way each time, so any changed
 * pixel is a changed element.
 */
const MAX_PICTURE_CHANGED_PIXELS = 0;

/** A picture's box in a screenshot, in the screenshot's pixels. */
export interface PictureBox {
  label: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

let diffDir: string | undefined;

/** The folder of this run's mismatch images, made with the first mismatch only. */
function mismatchFile(file: string): string {
  diffDir ??= mkdtempSync(join(tmpdir(), 'reference-diff-'));
  return join(diffDir, file);
}

/**
 * Screenshots of a page or element until two in a row are equal (animations and fades settled,
 * late pictures drawn), bounded by `tries`.
 */
export async function settledScreenshot(target: Page | Locator, tries = 40): Promise<Buffer> {
  let last = await target.screenshot({ animations: 'disabled', caret: 'hide' });
  for (let i = 0; i < tries; i += 1) {
    const next = await target.screenshot({ animations: 'disabled', caret: 'hide' });
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error('the screenshot never settled');
}

/**
 * The boxes of the pictures a member sees in the page or in one element of it: outermost SVG
 * drawings and background images that are on top at their centre, relative to the element.
 */
export async function pictureBoxes(page: Page, within?: Locator): Promise<PictureBox[]> {
  const origin = within === undefined ? { x: 0, y: 0 } : await within.boundingBox();
  if (origin === null) throw new Error('the element to compare is not on the screen');
  const boxes = await page.evaluate(() => {
    const drawn = [...document.querySelectorAll('svg, div')].filter(
      (node) =>
        (node.tagName.toLowerCase() === 'svg' && node.parentElement?.closest('svg') === null) ||
        (node.tagName.toLowerCase() === 'div' &&
          getComputedStyle(node).backgroundImage.startsWith('url(')),
    );
    return drawn.flatMap((node) => {
      const box = node.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return [];
      if (!node.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return [];
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (top === null || !(node.contains(top) || top.contains(node))) return [];
      const label =
        node.getAttribute('viewBox') !== null
          ? `svg ${node.getAttribute('viewBox')}`
          : `image ${getComputedStyle(node).backgroundImage.slice(0, 60)}`;
      return [{ label, x: box.left, y: box.top, width: box.width, height: box.height }];
    });
  });
  return boxes.map((box) => ({ ...box, x: box.x - origin.x, y: box.y - origin.y }));
}

/** The box's pixels, the box rounded outwards and cut to the image. */
function crop(image: PNG, box: PictureBox): PNG | undefined {
  const left = Math.max(0, Math.floor(box.x));
  const top = Math.max(0, Math.floor(box.y));
  const right = Math.min(image.width, Math.ceil(box.x + box.width));
  const bottom = Math.min(image.height, Math.ceil(box.y + box.height));
  if (right <= left || bottom <= top) return undefined;
  const part = new PNG({ width: right - left, height: bottom - top });
  PNG.bitblt(image, part, left, top, part.width, part.height, 0, 0);
  return part;
}

/** Saves a mismatch image and names where, or names nothing when the mismatch is not kept. */
type Save = (file: string, image: Buffer) => string;

/** The pictures whose box shows more changed pixels than a picture may have, with a diff image each. */
function changedPictures(
  name: string,
  expected: PNG,
  actual: PNG,
  pictures: readonly PictureBox[],
  save: Save,
): string[] {
  return pictures.flatMap((box, index) => {
    const before = crop(expected, box);
    const after = crop(actual, box);
    if (before === undefined || after === undefined) return [];
    const diff = new PNG({ width: after.width, height: after.height });
    const changed = pixelmatch(before.data, after.data, diff.data, after.width, after.height, {
      threshold: PIXEL_THRESHOLD,
      includeAA: true,
    });
    if (changed <= MAX_PICTURE_CHANGED_PIXELS) return [];
    const saved = save(`${name}.picture-${String(index)}.diff.png`, PNG.sync.write(diff));
    const where = `${String(Math.round(box.x))},${String(Math.round(box.y))} ${String(Math.round(box.width))}x${String(Math.round(box.height))}`;
    return [`the picture (${box.label}) at ${where}: ${String(changed)} pixels differ${saved}`];
  });
}

/**
 * Compares a screenshot with its committed reference image, or writes the reference when
 * updating: the whole screenshot within a small share of changed pixels, and each picture box
 * without a changed pixel. Returns a description of the differences, or undefined when it matches.
 * A mismatch's screenshot and difference images go to a temporary folder, unless `keepMismatch`
 * is false (a mismatch made on purpose).
 */
export function compareWithReference(
  name: string,
  shot: Buffer,
  pictures: readonly PictureBox[] = [],
  { keepMismatch = true }: { keepMismatch?: boolean } = {},
): string | undefined {
  const file = join(referenceDir, `${name}.png`);
  if (updatingReferences) {
    mkdirSync(referenceDir, { recursive: true });
    writeFileSync(file, shot);
    return undefined;
  }
  if (!existsSync(file)) return `no reference ${file}: run the test with UPDATE_REFERENCES=1`;
  const save: Save = (fileName, image) => {
    if (!keepMismatch) return '';
    const path = mismatchFile(fileName);
    writeFileSync(path, image);
    return ` (${path})`;
  };
  const expected = PNG.sync.read(readFileSync(file));
  const actual = PNG.sync.read(shot);
  if (expected.width !== actual.width || expected.height !== actual.height) {
    const saved = save(`${name}.actual.png`, shot);
    return `${name}: ${actual.width}x${actual.height}, reference ${expected.width}x${expected.height}${saved}`;
  }
  const diff = new PNG({ width: actual.width, height: actual.height });
  const changed = pixelmatch(expected.data, actual.data, diff.data, actual.width, actual.height, {
    threshold: PIXEL_THRESHOLD,
  });
  const share = changed / (actual.width * actual.height);
  const problems = changedPictures(name, expected, actual, pictures, save);
  if (share > MAX_CHANGED_SHARE) {
    const saved = save(`${name}.diff.png`, PNG.sync.write(diff));
    problems.unshift(`${(share * 100).toFixed(2)} % of the pixels differ${saved}`);
  }
  if (problems.length === 0) return undefined;
  const saved = save(`${name}.actual.png`, shot);
  return `${name} differs from its reference${saved}: ${problems.join('; ')}`;
}
