/*
 * The tests run the hook under fake timers, so each one moves the clock by hand and can look at
 * the state one millisecond before a delay is up.
 */
import { renderHook } from '@testing-library/react-native';

import { useScreenLife } from './useScreenLife';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a timer runs while the screen is there; a cancelled one does not', () => {
  const { result } = renderHook(() => useScreenLife());
  const ran: string[] = [];
  result.current.later(() => ran.push('kept'), 300);
  const cancel = result.current.later(() => ran.push('cancelled'), 300);
  cancel();
  // 299 ms is one short of the 300 ms delay, so nothing may have run yet; the next millisecond
  // fires the one timer that was not cancelled.
  jest.advanceTimersByTime(299);
  expect(ran).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(ran).toEqual(['kept']);
  expect(result.current.isAlive()).toBe(true);
});

test('leaving clears the timers and marks the screen gone; the object stays the same', () => {
  const { result, rerender, unmount } = renderHook(() => useScreenLife());
  const first = result.current;
  rerender({});
  expect(result.current).toBe(first);
  const ran: string[] = [];
  first.later(() => ran.push('late'), 300);
  unmount();
  jest.advanceTimersByTime(1000);
  expect(ran).toEqual([]);
  expect(first.isAlive()).toBe(false);
  expect(jest.getTimerCount()).toBe(0);
});
