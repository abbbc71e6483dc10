import { useCallback, useEffect, useRef, useState } from 'react';

import { currentSession } from '@/app/session/currentSession';

/** How a step of an ended task fails: the rest of the task does not run. */
export class TaskEndedError extends Error {
  override readonly name = 'TaskEndedError';

  constructor() {
    super('The task has ended.');
  }
}

/** How a step ended: its value, or the failure the flow handles itself. */
export type Settled<T> = { ok: true; value: T } | { ok: false; failure: unknown };

/** What a running task is handed. */
export interface TaskScope {
  /**
   * Aborted when the task ends early: its screen goes, or the session it began in ends. Pass it
   * on to work that can stop (a request's signal option).
   */
  readonly signal: AbortSignal;
  /**
   * Waits for `work` and hands its result on while the task is still running; once the task has
   * ended it fails with a `TaskEndedError` (at once, without waiting for `work`), so nothing after
   * it runs.
   */
  step<T>(work: Promise<T>): Promise<T>;
  /**
   * Like `step`, but hands the work's own failure on as a value, so a flow that handles a failure
   * where it happens never mistakes the task's end for it (that still fails with `TaskEndedError`).
   */
  settle<T>(work: Promise<T>): Promise<Settled<T>>;
}

export interface ScreenTask {
  /** A task is running (what a spinner shows); it turns false in the task's `finally`. */
  pending: boolean;
  /**
   * Runs `task` unless one is running already: a second press while a send is in flight starts
   * nothing. The promise settles when the task does; a task that ended early settles quietly, and
   * any other failure is handed on.
   */
  run(task: (scope: TaskScope) => Promise<void>): Promise<void>;
}

export interface ScreenTaskOptions {
  /**
   * Whether a task ends with the session it began in (the default). The sign-in screens' flows
   * start a session or see one being left under them, and must still hear their own failures:
   * they end with their screen only.
   */
  endsWithSession?: boolean;
}

/**
 * A one-shot flow bound to the calling screen (a sign-in, a send): one at a time, with a pending
 * flag, ended with its screen and with the session it began in. Steps awaited through
 * `scope.step` stop the flow there, so the flow needs no check of its own after each await.
 */
export function useScreenTask({ endsWithSession = true }: ScreenTaskOptions = {}): ScreenTask {
  const [pending, setPending] = useState(false);
  const running = useRef<AbortController | null>(null);

  useEffect(
    () => () => {
      const controller = running.current;
      running.current = null;
      controller?.abort();
    },
    [],
  );

  const run = useCallback(
    async (task: (scope: TaskScope) => Promise<void>) => {
      if (running.current !== null) return;
      const controller = new AbortController();
      running.current = controller;
      const { signal } = controller;
      const leaveSession = endsWithSession
        ? currentSession()?.onEnd(() => controller.abort())
        : undefined;
      setPending(true);
      try {
        await task({
          signal,
          step: (work) => untilEnded(signal, work),
          settle: (work) => untilEnded(signal, settled(work)),
        });
      } catch (failure) {
        if (!signal.aborted) throw failure;
      } finally {
        leaveSession?.();
        if (running.current === controller) {
          running.current = null;
          setPending(false);
        }
      }
    },
    [endsWithSession],
  );

  return { pending, run };
}

function settled<T>(work: Promise<T>): Promise<Settled<T>> {
  return work.then(
    (value): Settled<T> => ({ ok: true, value }),
    (failure: unknown): Settled<T> => ({ ok: false, failure }),
  );
}

function untilEnded<T>(signal: AbortSignal, work: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const ended = () => reject(new TaskEndedError());
    if (signal.aborted) {
      ended();
      // The work's own failure has nobody left to hear it.
      work.catch(() => undefined);
      return;
    }
    signal.addEventListener('abort', ended, { once: true });
    work.then(
      (value) => {
        signal.removeEventListener('abort', ended);
        if (signal.aborted) ended();
        else resolve(value);
      },
      (failure: unknown) => {
        signal.removeEventListener('abort', ended);
        if (signal.aborted) ended();
        else reject(failure);
      },
    );
  });
}
