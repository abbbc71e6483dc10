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
    ['ArrowRight', 25, 25],
    ['ArrowLeft', 1, 1],
    ['Enter', 5, undefined],
    ['a', 5, undefined],
  ])('%s from %d gives %s', (key, value, expected) => {
    expect(valueAfterKey(key, value, range)).toBe(expected);
  });
});
