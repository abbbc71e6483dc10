/*
 * Checks that a step waits for the next paint, that a second one is refused meanwhile, and that
 * cancelling or unmounting drops it. Both tests wait with paintedFrame, which queues its own
 * callback behind the step's.
 */
import { act, renderHook } from '@testing-library/react-native';

import { afterNextPaint, paintFirst, usePaintFirst } from './paintFirst';

/** Resolves after a step queued after the next paint now would have run. */
const paintedFrame = () => new Promise<void>((resolve) => afterNextPaint(resolve));

describe('paintFirst', () => {
  it('runs a step after the next paint, one at a time, and drops a cancelled one', async () => {
    const steps = paintFirst();
    const ran: string[] = [];
    expect(steps.run(() => ran.push('first'))).toBe(true);
    // Refused, not queued: 'second' is missing from every later expectation.
    expect(steps.run(() => ran.push('second'))).toBe(false);
    expect(ran).toEqual([]);
    await paintedFrame();
    expect(ran).toEqual(['first']);
    expect(steps.run(() => ran.push('third'))).toBe(true);
    steps.cancel();
    await paintedFrame();
    expect(ran).toEqual(['first']);
    // Cancelling also frees the slot, so a new step is accepted at once.
    expect(steps.run(() => ran.push('fourth'))).toBe(true);
    await paintedFrame();
    expect(ran).toEqual(['first', 'fourth']);
  });

  it('drops the step still waiting when its component unmounts', async () => {
    const step = jest.fn();
    const { result, unmount } = renderHook(() => usePaintFirst());
    act(() => {
      result.current.run(step);
    });
    unmount();
    // Waits past the moment the step would have run; checked straight after unmounting, the
    // expectation would hold even without the cancel.
    await act(paintedFrame);
    expect(step).not.toHaveBeenCalled();
  });
});
