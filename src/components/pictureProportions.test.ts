/*
 * Checks the scaling of a base64 picture to a given height or width, with Image.getSize replaced
 * so that no real picture is decoded.
 */
import { Image } from 'react-native';

import { getProportionalImageHeight, getProportionalImageWidth } from './pictureProportions';

/**
 * Answers through the success or the failure callback, and also checks that the data URI prefix
 * was put before the base64 text.
 */
function pictureOf(size: { width: number; height: number } | 'unreadable') {
  return jest.spyOn(Image, 'getSize').mockImplementation((uri, success, failure) => {
    expect(uri).toBe('data:image/png;base64,iVBORw0KGgo=');
    if (size === 'unreadable') failure?.(new Error('unreadable'));
    else success(size.width, size.height);
  });
}

afterEach(() => jest.restoreAllMocks());

describe('picture proportions', () => {
  test('a width for a height and a height for a width keep the picture proportions', async () => {
    pictureOf({ width: 200, height: 50 });
    // For a 200 by 50 picture, 20 * 200 / 50 is 80; the next line goes back, 80 * 50 / 200 being
    // 20.
    await expect(getProportionalImageWidth('iVBORw0KGgo=', 20)).resolves.toBe(80);
    await expect(getProportionalImageHeight('iVBORw0KGgo=', 80)).resolves.toBe(20);
  });

  test.each([
    ['unreadable', 'unreadable' as const],
    ['empty', { width: 0, height: 0 }],
  ])('an %s picture gives 0', async (_kind, size) => {
    // A zero size must be caught before the division, since 0 / 0 would give NaN instead of 0.
    pictureOf(size);
    await expect(getProportionalImageWidth('iVBORw0KGgo=', 20)).resolves.toBe(0);
    await expect(getProportionalImageHeight('iVBORw0KGgo=', 20)).resolves.toBe(0);
  });
});
