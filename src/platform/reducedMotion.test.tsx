/*
 * Checks the motion hook against a faked phone setting, and the duration helper on plain numbers.
 * The fake hands back its live array of listeners, so a test can fire a change by calling an entry
 * and see the unsubscribing in the array's length. The spies are undone after each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { motionDuration, useReducedMotion } from './reducedMotion';

type MotionListener = (enabled: boolean) => void;

function phoneSetting(enabled: boolean) {
  const listeners: MotionListener[] = [];
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(enabled);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    listener: MotionListener,
  ) => {
    listeners.push(listener);
    // Works on the same array the test holds, so a removed listener shows there as a shorter
    // length.
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  }) as never);
  return listeners;
}

afterEach(() => jest.restoreAllMocks());

describe('useReducedMotion', () => {
  it.each([true, false])('reads the phone setting (%s)', async (enabled) => {
    phoneSetting(enabled);
    const { result } = renderHook(() => useReducedMotion());
    // The setting arrives through a promise, so the value is waited for.
    await waitFor(() => expect(result.current).toBe(enabled));
  });

  it('follows a change of the setting and stops listening when unmounted', async () => {
    const listeners = phoneSetting(false);
    const { result, unmount } = renderHook(() => useReducedMotion());
    await waitFor(() => expect(listeners).toHaveLength(1));
    act(() => listeners[0]?.(true));
    expect(result.current).toBe(true);
    unmount();
    expect(listeners).toHaveLength(0);
  });

  it.each([
    [250, false, 250],
    [250, true, 0],
  ])('a %i ms transition under reduced motion %s lasts %i ms', (ms, reduced, expected) => {
    expect(motionDuration(ms, reduced)).toBe(expected);
  });
});
