/** The growing wait of the sign-in screen after failed attempts. */
export interface SignInWait {
  /** Length in seconds of the wait last started. */
  initialBruteForceTimer: number;
  /** Seconds left of the current wait. */
  bruteForceTimer: number;
  /** Doubled at each counted failure. */
  bruteForceMultiplier: number;
  /** A wait has just been started and its countdown is not running yet. */
  attemptsExceeded: boolean;
}

/** Seconds of the wait after the server's too-many-attempts answer. */
const SERVER_WAIT_SECONDS = 60;

export const initialWait: SignInWait = {
  initialBruteForceTimer: 0,
  bruteForceTimer: 0,
  bruteForceMultiplier: 1.5,
  attemptsExceeded: false,
};

/** A counted failure: the multiplier doubles and a wait of it plus 2 seconds starts (5, 8, 14, 26, 50 …). */
export function startCountedWait(wait: SignInWait): SignInWait {
  const bruteForceMultiplier = wait.bruteForceMultiplier * 2;
  const seconds = bruteForceMultiplier + 2;
  return {
    initialBruteForceTimer: seconds,
    bruteForceTimer: seconds,
    bruteForceMultiplier,
    attemptsExceeded: true,
  };
}

/** The server refused for too many attempts: 60 seconds; the ring's length stays the last wait's. */
export function startServerWait(wait: SignInWait): SignInWait {
  return { ...wait, bruteForceTimer: SERVER_WAIT_SECONDS, attemptsExceeded: true };
}

/** On the way to a security code after several failures: the wait ends and the multiplier halves. */
export function clearWaitForCode(wait: SignInWait): SignInWait {
  return {
    ...wait,
    bruteForceTimer: 0,
    bruteForceMultiplier: wait.bruteForceMultiplier / 2,
    attemptsExceeded: false,
  };
}

/** One tick of the countdown. */
export function tick(wait: SignInWait): SignInWait {
  return {
    ...wait,
    bruteForceTimer: Math.max(0, wait.bruteForceTimer - 1),
    attemptsExceeded: false,
  };
}

/** The ring's fill in per cent of the wait last started, rounded up, at most 100; 0 when not a number. */
export function ringFill(wait: SignInWait): number {
  const share = (wait.bruteForceTimer / wait.initialBruteForceTimer) * 100;
  if (Number.isNaN(share)) return 0;
  return Math.min(100, Math.max(0, Math.ceil(share)));
}
