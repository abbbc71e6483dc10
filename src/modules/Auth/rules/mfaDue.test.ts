/*
 * Checks when a sign-in needs a security code. The decision on a record is tested alone with a
 * fixed clock, device name and frequency; the full check is then run with theme settings changed
 * per test and the request answered, to show which settings end it before any request is sent.
 */
import { answer } from '@/testing/requestLog';
import { theme } from '@/theme';

import { checkValidMFAFunction, isCodeDue } from './mfaDue';

// Only the device name is replaced; the rest of the module stays real. Names are compared exactly,
// so the records below must use the same curly apostrophe.
jest.mock('@/platform/device', () => ({
  ...jest.requireActual('@/platform/device'),
  getDeviceName: () => 'Dana’s phone',
}));

const NOW = Date.UTC(2026, 5, 10, 12, 0, 0);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Turns the ISO form into "YYYY-MM-DD HH:mm:ss" in UTC, which the record parser reads.
 */
const utc = (ms: number) => new Date(ms).toISOString().replace('T', ' ').slice(0, 19);

describe('isCodeDue', () => {
  // Both limits are tested at the edge. A remembered device passes at exactly 30 days and fails a
  // minute later; one not remembered passes at 23 hours but fails at 24, since the age must be
  // below one day. Another device needs a code at any age.
  test.each([
    // device, remembered, age, due
    ['same', true, 30 * DAY, false],
    ['same', true, 30 * DAY + 60_000, true],
    ['same', true, 2 * DAY, false],
    ['same', false, 23 * HOUR, false],
    ['same', false, 24 * HOUR, true],
    ['same', false, 0, false],
    ['other', true, DAY, true],
    ['other', false, HOUR, true],
  ])('%s device, remembered %s, last code %i ms ago: due %s', (device, remembered, age, due) => {
    const record = {
      lastSuccessfulDate: utc(NOW - age),
      remembered,
      mfaDeviceName: device === 'same' ? 'Dana’s phone' : 'Old phone',
    };
    expect(isCodeDue(record, 'Dana’s phone', NOW, 30)).toBe(due);
  });

  test.each([
    ['no record', null],
    ['no date', { remembered: true, mfaDeviceName: 'Dana’s phone' }],
    [
      'unreadable date',
      { lastSuccessfulDate: 'yesterday', remembered: true, mfaDeviceName: 'Dana’s phone' },
    ],
  ])('%s: a code is due', (_case, record) => {
    expect(isCodeDue(record, 'Dana’s phone', NOW, 30)).toBe(true);
  });

  // The same 60-day-old record passes with 90 days and fails with 30.
  it('the frequency is the edition’s', () => {
    const record = {
      lastSuccessfulDate: utc(NOW - 60 * DAY),
      remembered: true,
      mfaDeviceName: 'x',
    };
    expect(isCodeDue(record, 'x', NOW, 90)).toBe(false);
    expect(isCodeDue(record, 'x', NOW, 30)).toBe(true);
  });
});

describe('checkValidMFAFunction', () => {
  const working = theme as Record<string, unknown>;
  // Taken before any test runs, so the settings can be restored after each test, including the one
  // that deletes a key.
  const saved = { enabled: working.GlobaMFAEnabled, exempt: working.mfaExceptionUsernames };
  afterEach(() => {
    working.GlobaMFAEnabled = saved.enabled;
    working.mfaExceptionUsernames = saved.exempt;
  });

  const member = { preferredUsername: 'dana.demo', email: 'Dana@Example.com' };

  // The exempt names differ from the member's in case only, and either the user name or the e-mail
  // is enough.
  test.each([
    ['switched off in the edition', false, []],
    ['exempt by user name', true, ['DANA.DEMO']],
    ['exempt by e-mail', true, ['dana@example.com']],
  ])('%s: no request, no code', async (_case, enabled, exempt) => {
    working.GlobaMFAEnabled = enabled;
    working.mfaExceptionUsernames = exempt;
    // An answer is registered so that a request would be recorded; the empty list then proves that
    // none was sent.
    const sent = answer('get', '/mfaAlt', {});
    await expect(checkValidMFAFunction(member)).resolves.toEqual({
      mfaBypass: true,
      multiFactor: null,
    });
    expect(sent).toHaveLength(0);
  });

  it('asks for the record of this device and decides by it', async () => {
    working.GlobaMFAEnabled = true;
    working.mfaExceptionUsernames = [];
    const record = {
      lastSuccessfulDate: utc(Date.now() - 2 * DAY),
      remembered: false,
      mfaDeviceName: 'Dana’s phone',
    };
    const sent = answer('get', '/mfaAlt', { multiFactorAuthentication: record });
    await expect(checkValidMFAFunction(member)).resolves.toEqual({
      mfaBypass: false,
      multiFactor: record,
    });
    expect(sent[0]?.query).toEqual({ deviceId: 'Dana’s phone' });
  });

  it('a missing setting does not count as switched off', async () => {
    // Only an explicit false switches the step off. The check goes on to the request, and the
    // empty answer has no date, so a code is due.
    delete working.GlobaMFAEnabled;
    answer('get', '/mfaAlt', {});
    await expect(checkValidMFAFunction(member)).resolves.toEqual({
      mfaBypass: false,
      multiFactor: {},
    });
  });
});
