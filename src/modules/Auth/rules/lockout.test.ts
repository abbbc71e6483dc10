/*
 * Checks the lockout rules at two levels. The plain functions get literal counts, records and
 * settings, with a fixed clock where time matters; the lockout class runs against answered
 * requests, with the banner and navigation replaced by recorders. The class keeps the fetched
 * record between calls, so a test that counts a failure first applies a user name, and the
 * recorded banner text then tells which branch was taken.
 */
import { http, HttpResponse } from 'msw';

import { AlertHelper } from '@/app/AlertHelper';
import { hasAuthorizationToken, setAuthorizationToken } from '@/app/api';
import { answer } from '@/testing/requestLog';
import { TEST_API_BASE_URL } from '@/testing/buildSettings';
import { server } from '@/testing/server';
import { settle } from '@/testing/settle';
import { theme } from '@/theme';

import {
  failureReaction,
  formatRecordTime,
  lockoutMinutes,
  normaliseAttempts,
  remainingMinutes,
  TobeniLockout,
} from './lockout';

/**
 * Months count from 0 in Date.UTC, so this is 10 June 2026, 12:00:00 UTC, and the lock times below
 * are written around it.
 */
const NOW = Date.UTC(2026, 5, 10, 12, 0, 0);

describe('failureReaction', () => {
  // Covers both sides of the limit of 5: failure 4 leaves 5 - 4 = 1, failure 5 is the first
  // lockout, and 6 or more is a repeated one. The security code flag changes the text only below
  // the limit.
  test.each([
    [
      1,
      false,
      'count',
      'Incorrect username or password. 4 attempts remaining before account is locked.',
    ],
    [
      4,
      false,
      'count',
      'Incorrect username or password. 1 attempts remaining before account is locked.',
    ],
    [2, true, 'count', 'Incorrect Security Code. 3 attempts remaining before account is locked.'],
    [
      5,
      false,
      'firstLockout',
      'You have reached the maximum failed sign-in attempts, please reset your password to login.',
    ],
    [
      5,
      true,
      'firstLockout',
      'You have reached the maximum failed sign-in attempts, please reset your password to login.',
    ],
    [6, false, 'lockedAgain', 'This account has been locked, please reset your password to login.'],
    [11, true, 'lockedAgain', 'This account has been locked, please reset your password to login.'],
  ])('failure number %i (code %s): %s', (count, code, kind, message) => {
    expect(failureReaction(count, code)).toEqual({ kind, message });
  });
});

describe('the lock time', () => {
  // The result is (lock end - NOW) / 60000, so 12:30:00 gives 30. A lock that has passed stays
  // negative instead of stopping at 0, while an unreadable end gives exactly 0.
  test.each([
    ['a minute ahead', '2026-06-10 12:01:00', 1],
    ['a minute past', '2026-06-10 11:59:00', -1],
    ['text after the seconds is ignored', '2026-06-10 12:30:00.0 GMT', 30],
    ['ISO form', '2026-06-10T12:02:00Z', 2],
    ['unreadable: no lock', 'soon', 0],
  ])('%s', (_case, timeout, minutes) => {
    expect(remainingMinutes({ count: 0, timeout }, NOW)).toBeCloseTo(minutes, 5);
  });

  test.each([
    [{ count: null, timeout: null }, 0],
    [{}, 0],
    [{ count: 3, timeout: null }, 3],
    [{ count: '4', timeout: null }, 4],
    [null, 0],
  ])('record %j: count %i and no lock', (record, count) => {
    // Both calls need the same moment: a missing lock end is written as this time in whole
    // seconds, and NOW has no milliseconds to lose, so the difference is exactly 0.
    const attempts = normaliseAttempts(record, new Date(NOW));
    expect(attempts.count).toBe(count);
    expect(remainingMinutes(attempts, NOW)).toBe(0);
  });

  it('a missing lock end means no lock whatever the time zone, as the record is read in UTC', () => {
    expect(formatRecordTime(new Date(NOW))).toBe('2026-06-10 12:00:00');
  });

  // Zero is a valid length and must not fall back to the default; negative, missing and
  // non-numeric settings give 30.
  test.each([
    [30, 30],
    ['45', 45],
    ['not a number', 30],
    [0, 0],
    ['0', 0],
    [-5, 30],
    [undefined, 30],
  ])('lock length setting %p gives %i minutes', (setting, minutes) => {
    const saved = theme.lockout;
    // The theme object is shared and read at each call, so the replacement works at once. It has
    // to be put back even when the expectation throws, or the later lock tests would run with this
    // length.
    (theme as Record<string, unknown>).lockout = { minLockoutTime: setting };
    try {
      expect(lockoutMinutes()).toBe(minutes);
    } finally {
      (theme as Record<string, unknown>).lockout = saved;
    }
  });
});

describe('TobeniLockout', () => {
  const navigation = { navigate: jest.fn() };
  let shown: string[];

  beforeEach(() => {
    navigation.navigate.mockClear();
    shown = [];
    jest.spyOn(AlertHelper, 'show').mockImplementation((_kind, _title, message) => {
      shown.push(String(message));
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('reads the record without a token and counts the first failure', async () => {
    // A token is set first so that the missing header below proves the request leaves it out, not
    // merely that there was none to send.
    setAuthorizationToken('old-token');
    const sent = answer('get', '/mobile-login-attempts', {
      loginAttempts: { count: null, timeout: null },
    });
    const lockout = new TobeniLockout();
    await lockout.apply('dana');
    expect(sent[0]?.query).toEqual({ username: 'dana' });
    expect(sent[0]?.headers.get('authorization')).toBeNull();
    expect(hasAuthorizationToken()).toBe(false);
    // The null lock end became the current time cut to whole seconds, so by now it is zero or
    // slightly in the past.
    expect(lockout.getRemainingTimeout()).toBeLessThanOrEqual(0);

    // The null count was read as 0; this failure makes it 1, which leaves 5 - 1 = 4 attempts and
    // does not navigate.
    await lockout.incrementAttemptAsync('Dana', navigation);
    expect(shown).toEqual([
      'Incorrect username or password. 4 attempts remaining before account is locked.',
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The count in the record is the one before this failure: 4 becomes 5, the first lockout, and 7
  // becomes 8, a repeated one.
  test.each([
    [
      4,
      'You have reached the maximum failed sign-in attempts, please reset your password to login.',
    ],
    [7, 'This account has been locked, please reset your password to login.'],
  ])(
    'a failure after %i locks, asks for the notice in lower case and opens AccountLocked',
    async (count, message) => {
      // The recorded lock ended long ago, so the remaining time checked below can only come from
      // the new lock end that the failure writes.
      answer('get', '/mobile-login-attempts', {
        loginAttempts: { count, timeout: '2000-01-01 00:00:00' },
      });
      const notices = answer('get', '/mobile-users/send-lockout-notification', {});
      const lockout = new TobeniLockout();
      await lockout.apply('dana@example.com');
      await lockout.incrementAttemptAsync('Dana@Example.com', navigation);
      expect(navigation.navigate).toHaveBeenCalledWith('AccountLocked');
      expect(shown).toEqual([message]);
      // The new end loses its milliseconds and some time has passed since, so a 30-minute lock
      // reads just under 30.
      expect(lockout.getRemainingTimeout()).toBeGreaterThan(29);
      // The notice request is not awaited by the lockout, so it may still be under way when the
      // increment resolves; the list is read only after settling.
      await settle();
      expect(notices.map((request) => request.query)).toEqual([{ username: 'dana@example.com' }]);
    },
  );

  it('a failed record request shows "user not found" and fails with that text', async () => {
    server.use(
      http.get(`${TEST_API_BASE_URL}/mobile-login-attempts`, () =>
        HttpResponse.json({ errors: [{ detail: 'down' }] }, { status: 500 }),
      ),
    );
    // The rejection is the message text itself, not an Error, hence the comparison with a plain
    // string.
    await expect(new TobeniLockout().apply('dana')).rejects.toBe(
      'Unable to find an account for this user, please try again.',
    );
    expect(shown).toEqual(['Unable to find an account for this user, please try again.']);
  });
});
