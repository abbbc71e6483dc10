/*
 * Drives screen tasks with promises that the tests settle by hand, so a run can be held in the
 * middle of a step while its screen unmounts or its session ends. Values that get past a step are
 * collected in `seen`, which shows how far the flow came. The session is shared between tests, so
 * each test that needs one begins it before calling `run`, and the hook after each test ends it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { beginSession, endSession } from '@/app/session/currentSession';

import { TaskEndedError, useScreenTask } from './useScreenTask';

/** A promise the test answers when it chooses. */
function held<T>() {
  // The executor runs synchronously inside `new Promise`, so both functions are set before `held`
  // returns; the `!` tells the compiler so.
  let answer!: (value: T) => void;
  let refuse!: (failure: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    refuse = reject;
  });
  return { promise, answer, refuse };
}

afterEach(() => endSession());

test('one task at a time: a second run while one is pending starts nothing; pending ends in finally', async () => {
  const { result } = renderHook(() => useScreenTask());
  const answer = held<string>();
  const seen: string[] = [];
  let first!: Promise<void>;
  // The run is started but not awaited: its step waits for `answer`, so awaiting it here would
  // never finish.
  act(() => {
    first = result.current.run(async ({ step }) => {
      seen.push(await step(answer.promise));
    });
  });
  expect(result.current.pending).toBe(true);

  // `run` returns at once because a task is already running, so this await finishes although the
  // first task is still held.
  await act(() => result.current.run(async () => void seen.push('second')));
  expect(seen).toEqual([]);

  await act(async () => {
    answer.answer('first');
    await first;
  });
  expect(seen).toEqual(['first']);
  expect(result.current.pending).toBe(false);

  await act(() => result.current.run(async () => void seen.push('after')));
  expect(seen).toEqual(['first', 'after']);
});

test('a failure that is not an early end reaches the caller, and the task is no longer pending', async () => {
  const { result } = renderHook(() => useScreenTask());
  const answer = held<string>();
  let outcome!: Promise<void>;
  act(() => {
    outcome = result.current.run(async ({ step }) => {
      await step(answer.promise);
    });
  });
  const failure = new Error('refused');
  await act(async () => {
    answer.refuse(failure);
    // The handler is attached in the same tick as `refuse`, before the rejection has travelled
    // through the step and `run`, so it is never reported as unhandled.
    await expect(outcome).rejects.toBe(failure);
  });
  expect(result.current.pending).toBe(false);
});

describe.each([
  ['the screen goes', (unmount: () => void) => unmount()],
  ['the session it began in ends', () => endSession()],
])('when %s mid-task', (_name, end) => {
  test('nothing after the held step runs, its signal is aborted and the run settles quietly', async () => {
    // The session has to exist before `run`, which subscribes to its end only once, when the task
    // starts.
    beginSession();
    const { result, unmount } = renderHook(() => useScreenTask());
    const answer = held<string>();
    const seen: unknown[] = [];
    let signal!: AbortSignal;
    let outcome!: Promise<void>;
    act(() => {
      outcome = result.current.run(async (scope) => {
        signal = scope.signal;
        try {
          seen.push(await scope.step(answer.promise));
        } catch (failure) {
          seen.push(failure);
          // Thrown on so that `run` sees it: with the signal aborted it swallows the failure, and
          // `outcome` resolves.
          throw failure;
        }
      });
    });

    act(() => end(unmount));
    await act(async () => {
      // The step already failed when the signal aborted, so this value reaches a settled promise
      // and is dropped.
      answer.answer('late');
      await expect(outcome).resolves.toBeUndefined();
    });
    expect(signal.aborted).toBe(true);
    expect(seen).toEqual([expect.any(TaskEndedError)]);
  });
});

test('a task begun outside a session is not ended by a session that begins and ends meanwhile', async () => {
  const { result } = renderHook(() => useScreenTask());
  const answer = held<string>();
  const seen: string[] = [];
  let outcome!: Promise<void>;
  act(() => {
    outcome = result.current.run(async ({ step }) => {
      seen.push(await step(answer.promise));
    });
  });
  // The task found no session to subscribe to when it started, so ending this later one does not
  // reach its controller.
  beginSession();
  endSession();
  await act(async () => {
    answer.answer('kept');
    await outcome;
  });
  expect(seen).toEqual(['kept']);
});

test('a task that does not end with its session runs on past the session’s end, and ends with its screen', async () => {
  beginSession();
  const { result, unmount } = renderHook(() => useScreenTask({ endsWithSession: false }));
  const first = held<string>();
  const second = held<string>();
  const seen: string[] = [];
  let outcome!: Promise<void>;
  act(() => {
    outcome = result.current.run(async ({ step }) => {
      seen.push(await step(first.promise));
      seen.push(await step(second.promise));
    });
  });
  act(() => endSession());
  await act(async () => first.answer('kept'));
  expect(seen).toEqual(['kept']);

  act(() => unmount());
  await act(async () => {
    second.answer('late');
    await outcome;
  });
  expect(seen).toEqual(['kept']);
});

test('after the screen has gone and come back, a new task runs', async () => {
  const first = renderHook(() => useScreenTask());
  const answer = held<string>();
  act(() => {
    void first.result.current.run(async ({ step }) => {
      await step(answer.promise);
    });
  });
  first.unmount();
  // A new mount has its own `running` ref, so the first task, whose promise is never answered,
  // does not block this one.
  const second = renderHook(() => useScreenTask());
  const seen: string[] = [];
  await act(() => second.result.current.run(async () => void seen.push('ran')));
  expect(seen).toEqual(['ran']);
});

test('settle hands a step’s failure to the flow as a value, and the task’s end still stops it', async () => {
  const { result, unmount } = renderHook(() => useScreenTask());
  const refused = held<string>();
  const late = held<string>();
  const seen: unknown[] = [];
  let outcome!: Promise<void>;
  const failure = new Error('refused');
  act(() => {
    outcome = result.current.run(async ({ settle }) => {
      seen.push(await settle(refused.promise));
      seen.push(await settle(late.promise));
      seen.push('after');
    });
  });
  await act(async () => refused.refuse(failure));
  expect(seen).toEqual([{ ok: false, failure }]);

  act(() => unmount());
  await act(async () => {
    late.answer('late');
    await expect(outcome).resolves.toBeUndefined();
  });
  // The task's end makes `settle` reject and does not come back as an `ok: false` value, so
  // neither a second entry nor 'after' is added.
  expect(seen).toEqual([{ ok: false, failure }]);
});
