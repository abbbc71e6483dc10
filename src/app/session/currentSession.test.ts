/*
 * Exercises the session's life through its module functions: beginning, ending, and what the end
 * does to listeners, timers, awaited steps and dialogs. The session in force is module state
 * shared by all the tests, so each one is followed by an end that leaves none in force.
 */
import { Alert } from 'react-native';

import { showDialog } from '@/platform/dialog';

import {
  beginSession,
  currentSession,
  endSession,
  later,
  onSessionEnd,
  SESSION_ENDED,
  SessionEndedError,
  withinSession,
} from './currentSession';

afterEach(() => {
  endSession();
  jest.useRealTimers();
});

describe('the member session', () => {
  it('ends whole: its signal aborts with the reason, its listeners and the global ones run once', () => {
    const session = beginSession();
    const own = jest.fn();
    const every = jest.fn();
    session.onEnd(own);
    const stop = onSessionEnd(every);

    endSession();
    // The second end finds no session in force and returns early, which is why both listeners are
    // expected to have run once.
    endSession();
    // The global listener outlives its session, so without this it would also run at the ends in
    // later tests.
    stop();

    expect(currentSession()).toBeUndefined();
    expect(session.ended).toBe(true);
    expect(session.signal.reason).toBe(SESSION_ENDED);
    expect(own).toHaveBeenCalledTimes(1);
    expect(every).toHaveBeenCalledWith(session);
    expect(every).toHaveBeenCalledTimes(1);
  });

  it('a new session ends the one still in force', () => {
    const first = beginSession();
    const second = beginSession();
    expect(first.ended).toBe(true);
    expect(second.ended).toBe(false);
    expect(currentSession()).toBe(second);
  });

  it('a listener that fails does not keep the others from hearing of the end', () => {
    const session = beginSession();
    const after = jest.fn();
    // Listeners run in the order they were added, so the failing one comes first and the next runs
    // only because the error is caught.
    session.onEnd(() => {
      throw new Error('broken');
    });
    session.onEnd(after);
    endSession();
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('clears its timers at the end; a timer of the next session runs', () => {
    jest.useFakeTimers();
    beginSession();
    const ofFirst = jest.fn();
    later(ofFirst, 2000);
    endSession();
    beginSession();
    const ofNext = jest.fn();
    later(ofNext, 2000);

    // Both timers were set for 2000 ms on the same fake clock, so the first would fire here too if
    // the end had not cleared it.
    jest.advanceTimersByTime(2000);

    expect(ofFirst).not.toHaveBeenCalled();
    expect(ofNext).toHaveBeenCalledTimes(1);
  });

  // Both outcomes matter: `withinSession` checks the session after a result and again in its
  // catch, so even the step's own error gives way to `SessionEndedError`.
  test.each([
    ['an answer', () => Promise.resolve('answer')],
    ['a failure', () => Promise.reject(new Error('500'))],
  ])('%s that comes after the end fails as the end', async (_kind, step) => {
    const session = beginSession();
    const waiting = withinSession(session, step());
    // The step has already settled, but its waiter resumes in a later microtask, so this
    // synchronous end comes first.
    endSession();
    await expect(waiting).rejects.toBeInstanceOf(SessionEndedError);
  });

  it('a step of the session in force hands its result on', async () => {
    const session = beginSession();
    await expect(withinSession(session, Promise.resolve(3))).resolves.toBe(3);
    // While the session is in force the step's own error passes through unchanged.
    await expect(withinSession(session, Promise.reject(new Error('500')))).rejects.toThrow('500');
  });

  it('the buttons of a phone alert opened in an ended session run nothing', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    beginSession();
    const remove = jest.fn();
    showDialog({ title: 'Remove Medication?', buttons: [{ text: 'Remove', onPress: remove }] });
    endSession();
    beginSession();
    const keep = jest.fn();
    showDialog({ title: 'Next', buttons: [{ text: 'OK', onPress: keep }] });

    // Presses the buttons of both alerts, as a phone alert still on screen could be pressed after
    // its session ended. Only the one opened in the session now in force may act.
    for (const [, , buttons] of alert.mock.calls) buttons?.forEach((button) => button.onPress?.());

    expect(remove).not.toHaveBeenCalled();
    expect(keep).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });
});
