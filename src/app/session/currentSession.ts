/*
 * The member's session: it begins when the member-API client gets the member's token (sign-in) and
 * ends at any sign-out (the member's, the inactivity rule's, a 401's, an abandoned security code).
 * What runs inside it belongs to it: requests carry its signal, timers run through `later`, and
 * whoever holds work of its own registers `onEnd`. At the end everything of it stops at once.
 */

import { closeAllDialogs } from '@/platform/dialog';

export interface Session {
  /** Aborted when the session ends: the member-API client passes it on with every request. */
  readonly signal: AbortSignal;
  /** Whether the session has ended; an answer that comes after that is dropped. */
  readonly ended: boolean;
  /** The failure that ended the session (a 401): its own request still fails with it. */
  readonly endedBy: unknown;
  /** Runs `listener` when the session ends (at once when it has ended). Returns what removes it. */
  onEnd(listener: () => void): () => void;
  /**
   * Runs `run` after `ms` milliseconds unless the session has ended by then; the timer is cleared
   * at the end. Returns what cancels it.
   */
  later(run: () => void, ms: number): () => void;
}

/** Why the requests of an ended session fail: they are cancelled, never shown. */
export const SESSION_ENDED = 'The session has ended.';

class MemberSession implements Session {
  private readonly controller = new AbortController();
  private readonly listeners = new Set<() => void>();
  private cause: unknown;

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get ended(): boolean {
    return this.controller.signal.aborted;
  }

  get endedBy(): unknown {
    return this.cause;
  }

  onEnd(listener: () => void): () => void {
    if (this.ended) {
      listener();
      return () => undefined;
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  later(run: () => void, ms: number): () => void {
    if (this.ended) return () => undefined;
    const timer = setTimeout(() => {
      remove();
      run();
    }, ms);
    const remove = this.onEnd(() => clearTimeout(timer));
    return () => {
      clearTimeout(timer);
      remove();
    };
  }

  end(cause: unknown): void {
    if (this.ended) return;
    this.cause = cause;
    this.controller.abort(SESSION_ENDED);
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) {
      try {
        listener();
      } catch {
        // One holder's failure must not keep the rest of the session running.
      }
    }
  }
}

let current: MemberSession | undefined;
const endListeners = new Set<(ended: Session) => void>();

/** The session in force, or undefined while nobody is signed in. */
export function currentSession(): Session | undefined {
  return current;
}

/** Whether `session` (which may be "none") is the one in force now. */
export function isCurrentSession(session: Session | undefined): boolean {
  return session === current;
}

/** Begins a new session; one still in force ends first. */
export function beginSession(): Session {
  endSession();
  const session = new MemberSession();
  current = session;
  return session;
}

/**
 * Ends the session in force, if any: its requests, timers, workers and dialogs stop. `cause` is
 * the failure that ended it (a 401), which its own request still hands its caller.
 */
export function endSession(cause?: unknown): void {
  const ending = current;
  if (ending === undefined) return;
  current = undefined;
  ending.end(cause);
  for (const listener of [...endListeners]) {
    try {
      listener(ending);
    } catch {
      // As above: every holder hears of the end.
    }
  }
}

/** Runs `listener` at the end of every session (the store's workers, the dialogs). */
export function onSessionEnd(listener: (ended: Session) => void): () => void {
  endListeners.add(listener);
  return () => {
    endListeners.delete(listener);
  };
}

// A dialog of the session never outlives it, nor does any of its buttons run.
onSessionEnd(() => closeAllDialogs());

/**
 * Runs `run` after `ms` milliseconds, within the session in force: its end clears the timer.
 * Without a session (a signed-out screen) it is a plain timer.
 */
export function later(run: () => void, ms: number): () => void {
  if (current !== undefined) return current.later(run, ms);
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
}

/** How a step of an ended session fails: the caller drops what it was about to store or show. */
export class SessionEndedError extends Error {
  override readonly name = 'SessionEndedError';

  constructor() {
    super(SESSION_ENDED);
  }
}

/**
 * Waits for `step` and hands its result on only while `session` (the one the caller began in; "none"
 * outside a session) is still in force; else fails with a `SessionEndedError`.
 */
export async function withinSession<T>(session: Session | undefined, step: Promise<T>): Promise<T> {
  try {
    const result = await step;
    if (!isCurrentSession(session)) throw new SessionEndedError();
    return result;
  } catch (failure) {
    if (!isCurrentSession(session)) throw new SessionEndedError();
    throw failure;
  }
}
