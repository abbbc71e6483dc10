import { AlertHelper } from '@/app/AlertHelper';
import { reportLoginAttemptCheckFailed } from '@/app/analytics/authEvents';
import { isChunkNotLoaded } from '@/app/loadChunk';
import { lang } from '@/lang';
import { readNumber, readRecord } from '@/models/read';
import { getUserLoginAttempts, sendLockoutEmail } from '@/services/auth';
import { theme } from '@/theme';

/** Failures at which the account locks. */
const MAX_LOGIN_COUNT = 5;
const DEFAULT_LOCKOUT_MINUTES = 30;

/** A login-attempt record as this client keeps it: failed attempts and the end of the lock. */
export interface LoginAttempts {
  count: number;
  /** UTC "YYYY-MM-DD HH:mm:ss"; anything after the seconds is ignored when read. */
  timeout: string;
}

/** What a counted failure leads to. */
export type FailureReaction =
  | { kind: 'count'; message: string }
  | { kind: 'firstLockout'; message: string }
  | { kind: 'lockedAgain'; message: string };

export interface LockoutNavigation {
  navigate(name: 'AccountLocked'): void;
}

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** A moment as the records write it: UTC "YYYY-MM-DD HH:mm:ss". */
export function formatRecordTime(date: Date): string {
  return (
    `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

/** Milliseconds since the epoch of a record time read as UTC; NaN when it is not one. */
export function parseRecordTime(text: string): number {
  const match = /^\s*(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(text);
  if (match === null) return Number.NaN;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  return Date.UTC(year, month - 1, day, hours, minutes, seconds);
}

/** The server's record with a missing count as 0 and a missing lock end as now. */
export function normaliseAttempts(source: unknown, now: Date = new Date()): LoginAttempts {
  const record = readRecord(source) ?? {};
  const count = readNumber(record.count);
  const timeout = typeof record.timeout === 'string' ? record.timeout : formatRecordTime(now);
  return { count: count !== undefined && count >= 0 ? Math.floor(count) : 0, timeout };
}

/**
 * Minutes from now until the lock ends (negative once it has passed). An unreadable lock end
 * counts as no lock.
 */
export function remainingMinutes(attempts: LoginAttempts, now: number = Date.now()): number {
  const end = parseRecordTime(attempts.timeout);
  return Number.isNaN(end) ? 0 : (end - now) / 60000;
}

/** The banner and outcome of the failure that brings the count to `count`. */
export function failureReaction(count: number, securityCode = false): FailureReaction {
  if (count < MAX_LOGIN_COUNT) {
    const first = securityCode ? 'Lockout.alert.mfa_Error_1' : 'Lockout.alert.count_Error_1';
    return {
      kind: 'count',
      message: `${lang.t(first)}${MAX_LOGIN_COUNT - count}${lang.t('Lockout.alert.count_Error_2')}`,
    };
  }
  if (count === MAX_LOGIN_COUNT) {
    return { kind: 'firstLockout', message: lang.t('Lockout.alert.max_Attempts_Error') };
  }
  return { kind: 'lockedAgain', message: lang.t('Lockout.alert.locked_Error') };
}

/** Lock length in minutes from the theme (a text is read as a number). */
export function lockoutMinutes(): number {
  const setting = readRecord(theme.lockout)?.minLockoutTime;
  const minutes = readNumber(typeof setting === 'string' ? setting.trim() : setting);
  return minutes !== undefined && minutes >= 0 ? minutes : DEFAULT_LOCKOUT_MINUTES;
}

/**
 * The client side of the account lockout for one sign-in attempt: reads the user name's
 * login-attempt record, tells whether it is locked, and counts a failure seen by the app.
 */
export class TobeniLockout {
  readonly maxLoginCount = MAX_LOGIN_COUNT;
  attempts: LoginAttempts | null = null;

  /** Fetches the record of a user name (trimmed and lower-cased by the caller). */
  async apply(username: string): Promise<void> {
    let record: unknown;
    try {
      record = await getUserLoginAttempts(username);
    } catch (failure: unknown) {
      void reportLoginAttemptCheckFailed(username, failure);
      // App code that could not be loaded has had its banner: no account was looked for.
      if (isChunkNotLoaded(failure)) throw failure;
      const message = lang.t('Lockout.alert.user_Not_Found_Error');
      AlertHelper.show('error', '', message);
      throw message;
    }
    this.attempts = normaliseAttempts(record);
  }

  getRemainingTimeout(now: number = Date.now()): number {
    return this.attempts === null ? 0 : remainingMinutes(this.attempts, now);
  }

  getAttempts(): number {
    return this.attempts?.count ?? 0;
  }

  /**
   * Counts one more failure of `username` and shows what it means (under `title`, when given);
   * locks at the limit.
   */
  async incrementAttemptAsync(
    username: string,
    navigation: LockoutNavigation,
    securityCode = false,
    title = '',
  ): Promise<LoginAttempts> {
    const attempts = this.attempts ?? normaliseAttempts(null);
    attempts.count += 1;
    this.attempts = attempts;
    const reaction = failureReaction(attempts.count, securityCode);
    if (reaction.kind === 'count') {
      AlertHelper.show('error', title, reaction.message);
    } else if (reaction.kind === 'firstLockout') {
      await this.initiateLockoutAsync(username, navigation);
    } else {
      await this.concurrentLockoutAsync(username, navigation);
    }
    return attempts;
  }

  initiateLockoutAsync(username: string, navigation: LockoutNavigation): Promise<void> {
    return this.lock(username, navigation, lang.t('Lockout.alert.max_Attempts_Error'));
  }

  concurrentLockoutAsync(username: string, navigation: LockoutNavigation): Promise<void> {
    return this.lock(username, navigation, lang.t('Lockout.alert.locked_Error'));
  }

  private lock(username: string, navigation: LockoutNavigation, message: string): Promise<void> {
    // The notice is not waited for; its failure shows the standard banner by itself.
    sendLockoutEmail(username.toLowerCase()).catch(() => undefined);
    const attempts = this.attempts ?? normaliseAttempts(null);
    attempts.timeout = formatRecordTime(new Date(Date.now() + lockoutMinutes() * 60000)) + ' GMT';
    this.attempts = attempts;
    navigation.navigate('AccountLocked');
    AlertHelper.show('error', '', message);
    return Promise.resolve();
  }
}
