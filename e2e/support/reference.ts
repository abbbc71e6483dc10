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
/**
 * A whole screenshot matches while at most this many of its pixels changed (anti-aliased pixels
 * not counted). Unchanged screens showed 0 on every comparison of repeated clean runs; the margin
 * is for a machine that draws an edge differently, far below the 100 and more that one changed
 * word changes.
 */
const MAX_SCREEN_CHANGED_PIXELS = 8;
/**
 * A picture matches only when no pixel of its box outside the text drawn over it changed,
 * anti-aliased edges included: the pictures are drawings that this browser draws the same way
 * each time, so any changed pixel is a changed element.
 */
const MAX_PICTURE_CHANGED_PIXELS = 0;
/** Pixels around a text's box that its glyphs' edges may reach. */
const TEXT_MARGIN = 2;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A picture's box in a screenshot, in the screenshot's pixels, with the texts drawn over it. */
export interface PictureBox extends Box {
  /** Its kind and identity: `svg <viewBox>` or `image <hash of its address on the site>`. */
  label: string;
  /** The boxes of the texts over the picture: its pixels there are not compared. */
  texts: Box[];
}

/** What a reference holds besides its image: the pictures it shows. */
interface ReferenceLayout {
  pictures: PictureBox[];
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
 * Waits for the page's web fonts and every picture it shows (images and background images)
 * loaded and decoded: a screenshot taken then draws them all. Fails naming a picture that
 * cannot load.
 */
export async function picturesLoaded(page: Page): Promise<void> {
  const failed = await page.evaluate(async () => {
    await document.fonts.ready;
    const urls = new Set(
      [...document.images].map((image) => image.currentSrc || image.src).filter(Boolean),
    );
    for (const node of document.querySelectorAll('div')) {
      const match = /^url\("(.+)"\)$/.exec(getComputedStyle(node).backgroundImage);
      if (match !== null) urls.add(match[1]!);
    }
    const results = await Promise.all(
      [...urls].map((url) => {
        const image = new Image();
        image.src = url;
        return image.decode().then(
          () => null,
          () => url.slice(0, 80),
        );
      }),
    );
    return results.filter((url) => url !== null);
  });
  if (failed.length > 0) throw new Error(`pictures that do not load: ${failed.join(', ')}`);
}

/**
 * The pictures a member sees in the page or in one element of it, relative to the element:
 * outermost SVG drawings and background images that are on top somewhere in their box (texts
 * over a picture leave it a picture, with their boxes), inside the page's window.
 */
export async function pictureBoxes(page: Page, within?: Locator): Promise<PictureBox[]> {
  const area = within === undefined ? null : await within.boundingBox();
  if (within !== undefined && area === null)
    throw new Error('the element to compare is not on the screen');
  const boxes = await page.evaluate((clip) => {
    const view = clip ?? { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight };
    const texts = (() => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const found: DOMRect[] = [];
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const parent = node.parentElement;
        if ((node.textContent ?? '').trim() === '' || parent === null) continue;
        if (parent.closest('svg') !== null) continue;
        if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        // Only text on top counts: not the text of a screen under a drawer or a dialog.
        found.push(
          ...[...range.getClientRects()].filter((box) => {
            if (box.width <= 0) return false;
            const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            return hit !== null && (parent.contains(hit) || hit.contains(parent));
          }),
        );
      }
      return found;
    })();
    const drawn = [...document.querySelectorAll('svg, div')].filter(
      (node) =>
        (node.tagName.toLowerCase() === 'svg' && node.parentElement?.closest('svg') === null) ||
        (node.tagName.toLowerCase() === 'div' &&
          getComputedStyle(node).backgroundImage.startsWith('url(')),
    );
    return drawn.flatMap((node) => {
      const box = node.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return [];
      const inView =
        box.left < view.x + view.width &&
        box.right > view.x &&
        box.top < view.y + view.height &&
        box.bottom > view.y;
      if (!inView) return [];
      if (!node.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return [];
      // On top at some point of a grid over the part of the box inside the window.
      const left = Math.max(box.left, view.x, 0);
      const top = Math.max(box.top, view.y, 0);
      const right = Math.min(box.right, view.x + view.width, window.innerWidth);
      const bottom = Math.min(box.bottom, view.y + view.height, window.innerHeight);
      // An image's background is drawn beside a transparent <img> that takes the pointer.
      const owner = node.tagName.toLowerCase() === 'svg' ? node : (node.parentElement ?? node);
      let onTop = false;
      for (let i = 0; i < 8 && !onTop; i += 1) {
        for (let j = 0; j < 8 && !onTop; j += 1) {
          const hit = document.elementFromPoint(
            left + ((right - left) * (i + 0.5)) / 8,
            top + ((bottom - top) * (j + 0.5)) / 8,
          );
          onTop = hit !== null && (owner.contains(hit) || hit.contains(node));
        }
      }
      if (!onTop) return [];
      const label =
        node.tagName.toLowerCase() === 'svg'
          ? `svg ${node.getAttribute('viewBox') ?? 'without viewBox'}`
          : `image ${[...getComputedStyle(node).backgroundImage.replace(location.origin, '')]
              .reduce(
                (value, char) => Math.imul(value ^ char.charCodeAt(0), 0x01000193) >>> 0,
                0x811c9dc5,
              )
              .toString(16)
              .padStart(8, '0')}`;
      const over = texts
        .filter(
          (text) =>
            text.left < box.right &&
            text.right > box.left &&
            text.top < box.bottom &&
            text.bottom > box.top,
        )
        .map((text) => ({ x: text.x, y: text.y, width: text.width, height: text.height }));
      return [{ label, x: box.x, y: box.y, width: box.width, height: box.height, texts: over }];
    });
  }, area);
  const origin = area ?? { x: 0, y: 0 };
  const moved = <T extends Box>(box: T): T => ({
    ...box,
    x: box.x - origin.x,
    y: box.y - origin.y,
  });
  return boxes.map((box) => ({ ...moved(box), texts: box.texts.map(moved) }));
}

/** The box's pixels, the box rounded outwards and cut to the image. */
function crop(image: PNG, box: Box): PNG | undefined {
  const left = Math.max(0, Math.floor(box.x));
  const top = Math.max(0, Math.floor(box.y));
  const right = Math.min(image.width, Math.ceil(box.x + box.width));
  const bottom = Math.min(image.height, Math.ceil(box.y + box.height));
  if (right <= left || bottom <= top) return undefined;
  const part = new PNG({ width: right - left, height: bottom - top });
  PNG.bitblt(image, part, left, top, part.width, part.height, 0, 0);
  return part;
}

/** Paints the texts' boxes (with their margin) the same in both crops of `box`. */
function maskTexts(box: Box, texts: readonly Box[], ...parts: PNG[]): void {
  const left = Math.max(0, Math.floor(box.x));
  const top = Math.max(0, Math.floor(box.y));
  for (const text of texts) {
    const x0 = Math.floor(text.x - TEXT_MARGIN) - left;
    const y0 = Math.floor(text.y - TEXT_MARGIN) - top;
    const x1 = Math.ceil(text.x + text.width + TEXT_MARGIN) - left;
    const y1 = Math.ceil(text.y + text.height + TEXT_MARGIN) - top;
    for (const part of parts) {
      for (let y = Math.max(0, y0); y < Math.min(part.height, y1); y += 1) {
        for (let x = Math.max(0, x0); x < Math.min(part.width, x1); x += 1) {
          part.data.writeUInt32BE(0xff00ffff, (y * part.width + x) * 4);
        }
      }
    }
  }
}

/** Where a box is, rounded to whole pixels: a picture's place in a message and its identity. */
function where(box: Box): string {
  const r = (n: number) => String(Math.round(n));
  return `${r(box.x)},${r(box.y)} ${r(box.width)}x${r(box.height)}`;
}

const key = (box: PictureBox) => `${box.label} at ${where(box)}`;

/** Saves a mismatch image and names where, or names nothing when the mismatch is not kept. */
type Save = (file: string, image: Buffer) => string;

/**
 * The differences of the pictures: each picture of the reference must be on the screen at its
 * box and each picture on the screen in the reference, and where both show it, no pixel of its
 * box outside the texts over it (in either) may have changed.
 */
function changedPictures(
  name: string,
  expected: PNG,
  actual: PNG,
  reference: readonly PictureBox[],
  pictures: readonly PictureBox[],
  save: Save,
): string[] {
  const shown = new Map(pictures.map((box) => [key(box), box]));
  const referred = new Map(reference.map((box) => [key(box), box]));
  const missing = reference
    .filter((box) => !shown.has(key(box)))
    .map((box) => `the picture (${key(box)}) of the reference is not on the screen`);
  const extra = pictures
    .filter((box) => !referred.has(key(box)))
    .map((box) => `the picture (${key(box)}) on the screen is not in the reference`);
  const changed = [...referred].flatMap(([id, box], index) => {
    const now = shown.get(id);
    if (now === undefined) return [];
    const before = crop(expected, box);
    const after = crop(actual, box);
    if (before === undefined || after === undefined) return [];
    maskTexts(box, [...box.texts, ...now.texts], before, after);
    const diff = new PNG({ width: after.width, height: after.height });
    const count = pixelmatch(before.data, after.data, diff.data, after.width, after.height, {
      threshold: PIXEL_THRESHOLD,
      includeAA: true,
    });
    if (count <= MAX_PICTURE_CHANGED_PIXELS) return [];
    const saved = save(`${name}.picture-${String(index)}.diff.png`, PNG.sync.write(diff));
    return [`the picture (${id}): ${String(count)} pixels differ${saved}`];
  });
  return [...missing, ...extra, ...changed];
}

const rounded = (n: number) => Math.round(n * 100) / 100;

function roundedBox<T extends Box>(box: T): T {
  return {
    ...box,
    x: rounded(box.x),
    y: rounded(box.y),
    width: rounded(box.width),
    height: rounded(box.height),
  };
}

/**
 * The differences of a screenshot of the same size as its reference: those of the whole screen
 * past its limit and those of the pictures; `changed` counts the changed pixels of the screen.
 */
export function screenDifferencesOf(
  name: string,
  expected: PNG,
  reference: readonly PictureBox[],
  actual: PNG,
  pictures: readonly PictureBox[],
  save: Save = () => '',
): { problems: string[]; changed: number } {
  const diff = new PNG({ width: actual.width, height: actual.height });
  const changed = pixelmatch(expected.data, actual.data, diff.data, actual.width, actual.height, {
    threshold: PIXEL_THRESHOLD,
  });
  const problems = changedPictures(name, expected, actual, reference, pictures, save);
  if (changed > MAX_SCREEN_CHANGED_PIXELS) {
    const saved = save(`${name}.diff.png`, PNG.sync.write(diff));
    problems.unshift(`${String(changed)} pixels of the screen differ${saved}`);
  }
  return { problems, changed };
}

/** The changed pixels of the whole screenshot in each comparison of this run, by name. */
export const screenDifferences = new Map<string, number>();

/**
 * Compares a screenshot with its committed reference image and the pictures it showed, or writes
 * both when updating: the whole screenshot within a few changed pixels, every picture of the
 * reference and of the screen in both at the same box, and each without a changed pixel outside
 * the texts over it. Returns a description of the differences, or undefined when it matches.
 * A mismatch's screenshot and difference images go to a temporary folder, unless `keepMismatch`
 * is false (a mismatch made on purpose).
 */
export function compareWithReference(
  name: string,
  shot: Buffer,
  pictures: readonly PictureBox[],
  { keepMismatch = true }: { keepMismatch?: boolean } = {},
): string | undefined {
  const file = join(referenceDir, `${name}.png`);
  const layoutFile = join(referenceDir, `${name}.json`);
  if (updatingReferences) {
    mkdirSync(referenceDir, { recursive: true });
    // Written again at the highest compression: the pixels are what is compared.
    writeFileSync(file, PNG.sync.write(PNG.sync.read(shot), { deflateLevel: 9 }));
    const layout: ReferenceLayout = {
      pictures: pictures.map((box) => ({ ...roundedBox(box), texts: box.texts.map(roundedBox) })),
    };
    writeFileSync(layoutFile, `${JSON.stringify(layout, null, 1)}\n`);
    return undefined;
  }
  if (!existsSync(file) || !existsSync(layoutFile))
    return `no reference ${file} with its ${layoutFile}: run the test with UPDATE_REFERENCES=1`;
  const save: Save = (fileName, image) => {
    if (!keepMismatch) return '';
    const path = mismatchFile(fileName);
    writeFileSync(path, image);
    return ` (${path})`;
  };
  const expected = PNG.sync.read(readFileSync(file));
  const { pictures: reference } = JSON.parse(readFileSync(layoutFile, 'utf8')) as ReferenceLayout;
  const actual = PNG.sync.read(shot);
  if (expected.width !== actual.width || expected.height !== actual.height) {
    const saved = save(`${name}.actual.png`, shot);
    return `${name}: ${actual.width}x${actual.height}, reference ${expected.width}x${expected.height}${saved}`;
  }
  const { problems, changed } = screenDifferencesOf(
    name,
    expected,
    reference,
    actual,
    pictures,
    save,
  );
  if (keepMismatch) screenDifferences.set(name, changed);
  if (problems.length === 0) return undefined;
  const saved = save(`${name}.actual.png`, shot);
  return `${name} differs from its reference${saved}: ${problems.join('; ')}`;
}

/**
 * The screenshot with the pixels of the box `from` of another image drawn over the box `to`
 * (scaled to it, nearest pixel): a picture of one screen put in place of one of another.
 */
export function pastePicture(shot: Buffer, to: Box, source: PNG, from: Box): Buffer {
  const image = PNG.sync.read(shot);
  const left = Math.round(to.x);
  const top = Math.round(to.y);
  const width = Math.round(to.width);
  const height = Math.round(to.height);
  for (let y = Math.max(0, top); y < Math.min(image.height, top + height); y += 1) {
    for (let x = Math.max(0, left); x < Math.min(image.width, left + width); x += 1) {
      const sx = Math.min(source.width - 1, Math.floor(from.x + ((x - left) * from.width) / width));
      const sy = Math.min(
        source.height - 1,
        Math.floor(from.y + ((y - top) * from.height) / height),
      );
      source.data.copy(
        image.data,
        (y * image.width + x) * 4,
        (sy * source.width + sx) * 4,
        (sy * source.width + sx) * 4 + 4,
      );
    }
  }
  return PNG.sync.write(image);
}

/** A committed reference's image and pictures, to take a picture of another screen from. */
export function readReference(name: string): { image: PNG; pictures: PictureBox[] } {
  const image = PNG.sync.read(readFileSync(join(referenceDir, `${name}.png`)));
  const { pictures } = JSON.parse(
    readFileSync(join(referenceDir, `${name}.json`), 'utf8'),
  ) as ReferenceLayout;
  return { image, pictures };
}
