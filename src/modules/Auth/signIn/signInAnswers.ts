import { readPath, readText } from '@/models/read';
import { isUnconfirmedAccount, NOT_CONFIRMED } from '@/services/auth';
import type { MfaType } from '@/services/mfa';

import type { AuthStackParamList } from '../routes';

const INCORRECT_CREDENTIALS = 'Incorrect username or password';
const PASSWORD_ATTEMPTS_EXCEEDED = 'Password attempts exceeded';
const ACCOUNT_LOCKED = 'Account is locked.';

/** Biometric sign-ins offered on one screen before the button gives up. */
export const MAX_BIOMETRIC_STARTS = 3;

/** What a refused sign-in, session start or routing leads to. */
export type SignInFailure =
  | {
      kind: 'confirmAccount';
      params: AuthStackParamList['AccountCreationTerms'];
    }
  | { kind: 'confirmNewEmail'; email?: string; cellPhone?: string }
  | { kind: 'incorrectCredentials' }
  | { kind: 'attemptsExceeded' }
  | { kind: 'accountLocked' }
  | { kind: 'other' };

/**
 * The branch a failure takes, by its form: an unconfirmed login (with an address or phone) is
 * confirmed first, else the server's text decides. `username` is the attempt's user name.
 */
export function signInFailureOf(failure: unknown, username: string): SignInFailure {
  if (isUnconfirmedAccount(failure) && (failure.unconfirmedEmail || failure.unconfirmedCellPhone)) {
    if (failure.errorMessage === NOT_CONFIRMED) {
      const MFAType: MfaType = failure.unconfirmedCellPhone ? 'sms' : 'email';
      return {
        kind: 'confirmAccount',
        params: {
          mobileUser: {
            preferredUsername: username,
            email: failure.unconfirmedEmail,
            cellPhone: failure.unconfirmedCellPhone,
          },
          MFAType,
          fromSignInScreen: true,
        },
      };
    }
    return {
      kind: 'confirmNewEmail',
      email: failure.unconfirmedEmail,
      cellPhone: failure.unconfirmedCellPhone,
    };
  }
  if (failure === INCORRECT_CREDENTIALS) return { kind: 'incorrectCredentials' };
  if (failure === PASSWORD_ATTEMPTS_EXCEEDED) return { kind: 'attemptsExceeded' };
  if (failure === ACCOUNT_LOCKED) return { kind: 'accountLocked' };
  return { kind: 'other' };
}

/** The token of a token answer, when it has one. */
export function accessTokenOf(data: unknown): string | undefined {
  const token = readText(readPath(data, 'oAuth2AccessToken', 'access_token'));
  return token === '' ? undefined : token;
}

/** A value of a URL-encoded form, decoded; undefined when absent or unreadable. */
export function formValue(form: string, key: string): string | undefined {
  try {
    return new URLSearchParams(form.replace(/\+/g, '%2B')).get(key) ?? undefined;
  } catch {
    return undefined;
  }
}

/** The termination notice a started session's status asks for, if any. */
export function terminationNoticeOf(status: unknown): 'pending' | 'exceeded' | null {
  return status === 'pending' || status === 'exceeded' ? status : null;
}

/**
 * The user name a refused security code counts against: the attempt that reached the code step
 * (a biometric one names the saved user), else the field, else the route's.
 */
export function codeReturnUsername(
  pending: string | undefined,
  typed: string,
  fromRoute: string | undefined,
): string {
  return (pending || typed.trim() || fromRoute || '').trim();
}

/** What the countdown effect does for a wait and a pending return from a refused code. */
export function countdownStep(
  fromMFA: boolean,
  wait: { bruteForceTimer: number; attemptsExceeded: boolean },
): 'codeReturn' | 'start' | 'halt' | 'none' {
  if (fromMFA && wait.bruteForceTimer <= 0) return 'codeReturn';
  if (wait.bruteForceTimer > 0 && wait.attemptsExceeded) return 'start';
  if (wait.bruteForceTimer <= 0) return 'halt';
  return 'none';
}
