/*
 * Checks the bundled picture files themselves by decoding them from disk. PNGs and GIF frames both
 * end up as RGBA bytes, which colours() reduces to a set of opaque colours that the tests search
 * for the edition's blue, orange and grey.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { GifReader } from 'omggif';
import { PNG } from 'pngjs';

const file = (name: string) => readFileSync(join(__dirname, name));

/** The colours a picture shows, as "r,g,b" of its opaque pixels. */
function colours(data: Uint8Array): Set<string> {
  const seen = new Set<string>();
  // Four bytes make a pixel; one that is even slightly transparent is left out, so blended edges
  // with partial alpha add no colours.
  for (let i = 0; i < data.length; i += 4)
    if (data[i + 3] === 255) seen.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
  return seen;
}

test.each([1, 2, 3, 4])(
  'onboarding page %s has a picture of its own for its 250-high space',
  (n) => {
    const png = PNG.sync.read(file(`onboarding/onboarding${n}.png`));
    expect([png.width, png.height]).toEqual([700, 500]);
    // The default edition's colours: brand blue or orange, and the greys of its ground.
    const shown = colours(png.data);
    expect(shown.has('51,80,255') || shown.has('255,113,51')).toBe(true);
    expect(shown.has('232,235,240')).toBe(true);
    const others = [1, 2, 3, 4]
      .filter((m) => m !== n)
      .map((m) => file(`onboarding/onboarding${m}.png`));
    for (const other of others)
      expect(other.equals(file(`onboarding/onboarding${n}.png`))).toBe(false);
  },
);

test('the maintenance picture is a looping animation whose cogs turn', () => {
  const gif = new GifReader(file('maintenance_cog_animation.gif'));
  expect(gif.numFrames()).toBeGreaterThan(1);
  // In a GIF a loop count of 0 means repeat for ever.
  expect(gif.loopCount()).toBe(0);
  const frame = (i: number) => {
    // Each frame gets its own zeroed buffer, so pixels the frame leaves transparent keep alpha 0
    // and colours() skips them.
    const rgba = new Uint8Array(gif.width * gif.height * 4);
    gif.decodeAndBlitFrameRGBA(i, rgba);
    return rgba;
  };
  const [first, second] = [frame(0), frame(1)];
  expect(Buffer.from(first).equals(Buffer.from(second))).toBe(false);
  expect(colours(first).has('51,80,255')).toBe(true);
  expect(colours(first).has('255,113,51')).toBe(true);
  expect(gif.frameInfo(0).delay).toBeGreaterThan(0);
});
