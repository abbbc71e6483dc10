import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';
import type { Locator, Page } from 'playwright-core';

export const referenceDir = join(__dirname, '../references');

/** References are written instead of compared only when UPDATE_REFERENCES=1 is set. */
const updating = process.env.UPDATE_REFERENCES === '1';

/** A pixel counts as changed past this colour distance (pixelmatch's 0 to 1 scale). */
const PIXEL_THRESHOLD = 0.1;
/** A screenshot matches while at most this share of its pixels changed. */
const MAX_CHANGED_SHARE = 0.002;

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
 * Compares a screenshot with its committed reference image, or writes the reference when
 * updating. Returns a description of the difference, or undefined when it matches.
 */
export function compareWithReference(name: string, shot: Buffer): string | undefined {
  const file = join(referenceDir, `${name}.png`);
  if (updating) {
    mkdirSync(referenceDir, { recursive: true });
    writeFileSync(file, shot);
    return undefined;
  }
  if (!existsSync(file)) return `no reference ${file}: run the test with UPDATE_REFERENCES=1`;
  const expected = PNG.sync.read(readFileSync(file));
  const actual = PNG.sync.read(shot);
  if (expected.width !== actual.width || expected.height !== actual.height) {
    const actualFile = mismatchFile(`${name}.actual.png`);
    writeFileSync(actualFile, shot);
    return `${name}: ${actual.width}x${actual.height}, reference ${expected.width}x${expected.height} (${actualFile})`;
  }
  const diff = new PNG({ width: actual.width, height: actual.height });
  const changed = pixelmatch(expected.data, actual.data, diff.data, actual.width, actual.height, {
    threshold: PIXEL_THRESHOLD,
  });
  const share = changed / (actual.width * actual.height);
  if (share <= MAX_CHANGED_SHARE) return undefined;
  const actualFile = mismatchFile(`${name}.actual.png`);
  const diffFile = mismatchFile(`${name}.diff.png`);
  writeFileSync(actualFile, shot);
  writeFileSync(diffFile, PNG.sync.write(diff));
  return `${name}: ${(share * 100).toFixed(2)} % of the pixels differ from the reference (${actualFile}, ${diffFile})`;
}
