/*
 * Checks the growing wait after failed sign-ins as a chain of states: each function takes one wait
 * and returns the next, so the tests feed results back in. The multiplier carries the history from
 * one failure to the next.
 */
import {
  clearWaitForCode,
  initialWait,
  ringFill,
  startCountedWait,
  startServerWait,
  tick,
  type SignInWait,
} from './signInWait';

describe('the sign-in wait', () => {
  it('successive counted failures wait 5, 8, 14, 26, 50, 98 seconds', () => {
    const lengths: number[] = [];
    let wait = initialWait;
    for (let failure = 0; failure < 6; failure += 1) {
      // The multiplier starts at 1.5 and doubles before use: 3 + 2 = 5, then 6 + 2 = 8, then 12 +
      // 2 = 14.
      wait = startCountedWait(wait);
      lengths.push(wait.bruteForceTimer);
      expect(wait.attemptsExceeded).toBe(true);
    }
    expect(lengths).toEqual([5, 8, 14, 26, 50, 98]);
  });

  it('the server’s too-many-attempts answer waits 60 seconds and keeps the last length', () => {
    const wait = startServerWait(startCountedWait(initialWait));
    expect(wait).toMatchObject({
      bruteForceTimer: 60,
      initialBruteForceTimer: 5,
      attemptsExceeded: true,
    });
  });

  it('going to a security code ends the wait and halves the multiplier', () => {
    // Two failures bring the multiplier to 6 and clearing halves it to 3, so the next failure
    // repeats the 8-second wait instead of moving on to 14.
    const wait = clearWaitForCode(startCountedWait(startCountedWait(initialWait)));
    expect(wait).toMatchObject({
      bruteForceTimer: 0,
      bruteForceMultiplier: 3,
      attemptsExceeded: false,
    });
    expect(startCountedWait(wait).bruteForceTimer).toBe(8);
  });

  it('ticks down to 0 and no further', () => {
    let wait: SignInWait = { ...initialWait, bruteForceTimer: 2, initialBruteForceTimer: 2 };
    wait = tick(tick(tick(wait)));
    expect(wait.bruteForceTimer).toBe(0);
  });

  // Shares round up, so 1 of 3 gives 34. A server wait of 60 over a length of 5 is capped at 100,
  // and 0 of 0 is not a number and gives 0.
  test.each([
    [5, 5, 100],
    [4, 5, 80],
    [1, 3, 34],
    [60, 5, 100],
    [0, 0, 0],
    [0, 5, 0],
  ])('%i of %i seconds left fill %i %% of the ring', (left, length, fill) => {
    expect(
      ringFill({ ...initialWait, bruteForceTimer: left, initialBruteForceTimer: length }),
    ).toBe(fill);
  });
});
