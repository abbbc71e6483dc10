/*
 * Checks how valueAfterKey moves a slider value by key, stays within the range and answers
 * undefined for other keys.
 */
import { valueAfterKey } from './Slider';

const range = { min: 1, max: 25, step: 1 };

describe('valueAfterKey', () => {
  test.each([
    ['ArrowRight', 5, 6],
    ['ArrowUp', 5, 6],
    ['ArrowLeft', 5, 4],
    ['ArrowDown', 5, 4],
    ['Home', 5, 1],
    ['End', 5, 25],
    ['PageUp', 5, 7],
    ['PageDown', 5, 3],
    ['PageUp', 24, 25],
    ['PageDown', 2, 1],
    ['ArrowRight', 25, 25],
    ['ArrowLeft', 1, 1],
    ['Enter', 5, undefined],
    ['a', 5, undefined],
  ])('%s from %d gives %s', (key, value, expected) => {
    expect(valueAfterKey(key, value, range)).toBe(expected);
  });

  test('a page of a wide range is a tenth of it in whole steps', () => {
    // The range spans 48, a tenth is 4.8, and in whole steps that makes 5: 2 becomes 7.
    expect(valueAfterKey('PageUp', 2, { min: 2, max: 50, step: 1 })).toBe(7);
    expect(valueAfterKey('PageDown', 50, { min: 0, max: 100, step: 10 })).toBe(40);
  });
});
