// Run by node's test runner (`npm run test:config`).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { PNG } from 'pngjs';

import { screenDifferencesOf, type PictureBox } from './reference';

const WIDTH = 60;
const HEIGHT = 40;

/** A white screen with the given rectangles painted in their colours. */
function screen(...rects: { x: number; y: number; w: number; h: number; rgb: number }[]): PNG {
  const image = new PNG({ width: WIDTH, height: HEIGHT });
  // Filling each channel byte with 0xff, alpha included, gives opaque white.
  image.data.fill(0xff);
  for (const { x, y, w, h, rgb } of rects) {
    for (let row = y; row < y + h; row += 1) {
      for (let column = x; column < x + w; column += 1) {
        // The colour takes the top three bytes and an opaque alpha the lowest. Shifting 0xff00ff
        // left by 8 sets the sign bit, so without `>>> 0` the number would be negative and
        // writeUInt32BE would throw.
        image.data.writeUInt32BE(((rgb << 8) | 0xff) >>> 0, (row * WIDTH + column) * 4);
      }
    }
  }
  return image;
}

/**
 * Must keep the same box as `logo()` below: the picture list is given by hand, not found in the
 * pixels.
 */
const LOGO = { x: 10, y: 10, w: 20, h: 20, rgb: 0x3350ff };
const logo = (texts: PictureBox['texts'] = []): PictureBox => ({
  label: 'svg 0 0 20 20',
  x: 10,
  y: 10,
  width: 20,
  height: 20,
  texts,
});
/**
 * No `save` is passed, so nothing is written to disk and the messages end without a file path.
 */
const differences = (
  expected: PNG,
  reference: PictureBox[],
  actual: PNG,
  pictures: PictureBox[],
): string[] => screenDifferencesOf('s', expected, reference, actual, pictures).problems;

describe('a screenshot against its reference', () => {
  it('matches the same screen with the same pictures', () => {
    assert.deepEqual(differences(screen(LOGO), [logo()], screen(LOGO), [logo()]), []);
  });

  // Both images are equal here, so each problem comes from the picture lists alone. A move from x
  // 10 to 11 changes the picture's key, which reports it once as missing and once as extra, in
  // that order.
  for (const [what, reference, shown, expected] of [
    [
      'a picture of the reference missing',
      [logo()],
      [],
      /svg 0 0 20 20 at 10,10 20x20\) of the reference is not on the screen/,
    ],
    [
      'a picture not in the reference',
      [],
      [logo()],
      /svg 0 0 20 20 at 10,10 20x20\) on the screen is not in the reference/,
    ],
    [
      'a picture moved',
      [logo()],
      [{ ...logo(), x: 11 }],
      /of the reference is not on the screen.*on the screen is not in the reference/,
    ],
  ] as const) {
    it(`names ${what}`, () => {
      assert.match(
        differences(screen(LOGO), [...reference], screen(LOGO), [...shown]).join('; '),
        expected,
      );
    });
  }

  it('finds one changed pixel of a picture, and none under a text drawn over it', () => {
    // One pixel is within the whole screen's limit of 8, but a picture's limit is 0.
    const changed = screen(LOGO, { x: 25, y: 25, w: 1, h: 1, rgb: 0xff00ff });
    assert.match(
      differences(screen(LOGO), [logo()], changed, [logo()]).join('; '),
      /the picture \(svg 0 0 20 20 at 10,10 20x20\): 1 pixels differ/,
    );
    // With its margin of 2 the text masks x 10 to 19 and y 10 to 17, which covers the six pixels
    // changed below.
    const text = { x: 12, y: 12, width: 6, height: 4 };
    const underText = screen(LOGO, { x: 14, y: 13, w: 3, h: 2, rgb: 0x000000 });
    assert.deepEqual(differences(screen(LOGO), [logo([text])], underText, [logo()]), []);
    // A text in either list masks both crops.
    assert.deepEqual(differences(screen(LOGO), [logo()], underText, [logo([text])]), []);
    // Outside the text's box the picture is still compared.
    const beside = screen(
      LOGO,
      { x: 14, y: 13, w: 3, h: 2, rgb: 0 },
      { x: 28, y: 28, w: 1, h: 1, rgb: 0 },
    );
    // Seven pixels changed, still within the screen's limit; six are masked, leaving the one at
    // 28,28.
    assert.match(
      differences(screen(LOGO), [logo([text])], beside, [logo([text])]).join('; '),
      /: 1 pixels differ/,
    );
  });

  it('lets the whole screen differ in a few pixels, not in a word', () => {
    // 4 by 2 is 8 pixels, exactly the limit, and they lie outside the logo's box.
    const few = screen(LOGO, { x: 40, y: 30, w: 4, h: 2, rgb: 0 });
    assert.deepEqual(differences(screen(LOGO), [logo()], few, [logo()]), []);
    // 3 by 3 is 9 pixels, the first count past the limit.
    const word = screen(LOGO, { x: 40, y: 30, w: 3, h: 3, rgb: 0 });
    assert.match(
      differences(screen(LOGO), [logo()], word, [logo()]).join('; '),
      /^9 pixels of the screen differ/,
    );
  });
});
