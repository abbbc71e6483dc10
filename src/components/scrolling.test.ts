/*
 * Runs the scrolling helpers against plain stubs instead of mounted views: a ref with a mocked
 * `scrollTo`, a view whose `measure` answers at once, and bare event objects. The tests then read
 * the arguments that reached `scrollTo` or `setState`.
 */
import type { MeasureOnSuccessCallback } from 'react-native';

import { scrollToPosition, scrollToRef, showHeaderBarOnScroll } from './scrolling';

function scrollViewRef() {
  const scrollTo = jest.fn();
  return { ref: { current: { scrollTo } }, scrollTo };
}

function viewAt(x: number, y: number) {
  // Calls back synchronously, so `scrollTo` can be checked right after `scrollToRef` returns; of
  // these values it uses just the first two, x and y.
  const measure = (done: MeasureOnSuccessCallback) => done(x, y, 100, 40, x, y);
  return { current: { measure } };
}

function scrollEvent(y: number) {
  return { nativeEvent: { contentOffset: { x: 0, y } } };
}

describe('scrolling', () => {
  test('scrolls to a vertical offset, animated, and does nothing without a view', () => {
    const { ref, scrollTo } = scrollViewRef();
    scrollToPosition(ref, 120);
    expect(scrollTo).toHaveBeenCalledWith({ y: 120, animated: true });
    expect(() => scrollToPosition({ current: null }, 120)).not.toThrow();
    expect(() => scrollToPosition(undefined, 120)).not.toThrow();
  });

  test.each([
    [0, 300],
    [40, 260],
  ])('scrolls to a target at y 300 less an offset of %i: %i', (offset, y) => {
    const { ref, scrollTo } = scrollViewRef();
    scrollToRef(viewAt(10, 300), ref, offset);
    expect(scrollTo).toHaveBeenCalledWith({ x: 10, y, animated: true });
  });

  test('does nothing without a target', () => {
    const { ref, scrollTo } = scrollViewRef();
    scrollToRef({ current: null }, ref, 10);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // Columns are the state before, the scroll offset and the expected writes. Undefined counts as
  // not scrolled, so offset 0 writes nothing, and the negative offset -3 counts as the top.
  test.each([
    [undefined, 0, []],
    [undefined, 5, [{ scrolled: true }]],
    [true, 8, []],
    [true, 0, [{ scrolled: false }]],
    [false, -3, []],
  ])('scrolled %p and an offset of %i writes %j', (scrolled, y, writes) => {
    const setState = jest.fn();
    showHeaderBarOnScroll(scrollEvent(y), { state: { scrolled }, setState });
    expect(setState.mock.calls.map(([state]: unknown[]) => state)).toEqual(writes);
  });
});
