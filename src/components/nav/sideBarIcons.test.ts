/*
 * Decodes the side bar's icons with pngjs to check their pixel size at each screen density and
 * what they draw.
 */
import { PNG } from 'pngjs';

import { iconForDensity, rxClaimsIcon, tempHealthIcon } from './sideBarIcons';

const size = (base64: string) => {
  const png = PNG.sync.read(Buffer.from(base64, 'base64'));
  return [png.width, png.height];
};

describe.each([
  ['claims', rxClaimsIcon],
  ['care', tempHealthIcon],
])('the %s icon', (_name, icon) => {
  // A quarter is taken off the ratio before rounding up: 2.625 becomes 2.375, then 3, giving 75
  // pixels. A ratio of 4 stays at the third and largest picture.
  test.each([
    [1, 25],
    [1.5, 50],
    [2, 50],
    [2.625, 75],
    [3, 75],
    [4, 75],
  ])('at a pixel ratio of %s is drawn %s pixels square', (ratio, pixels) => {
    expect(size(iconForDensity(icon, ratio))).toEqual([pixels, pixels]);
  });

  test('is black on a transparent ground, with something drawn', () => {
    const png = PNG.sync.read(Buffer.from(icon, 'base64'));
    // Pixels are four bytes, RGBA, so index 3 is the opacity of the top left one.
    expect(png.data[3]).toBe(0);
    let inked = 0;
    for (let i = 0; i < png.data.length; i += 4) {
      if (png.data[i + 3]! > 200) {
        expect([png.data[i], png.data[i + 1], png.data[i + 2]]).toEqual([0, 0, 0]);
        inked += 1;
      }
    }
    // 25 * 25 * 0.3 is 187.5, so at least 188 nearly opaque pixels are needed.
    expect(inked).toBeGreaterThan(25 * 25 * 0.3);
  });
});

test('the two icons differ, and an icon of the server stays as it is', () => {
  expect(rxClaimsIcon).not.toBe(tempHealthIcon);
  expect(iconForDensity('iVBORw0KGgo', 3)).toBe('iVBORw0KGgo');
});
