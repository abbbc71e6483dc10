/*
 * Sign-up, sign-in, token and password calls of the member API. Every failure ends as a message
 * text, an unconfirmed-account record or a `RequestFailure`: never anything that carries the
 * request's headers, the login form or the token.
 */
import { AlertHelper } from '@/app/AlertHelper';
import {
  reportLoggedOut,
  reportMemberLoaded,
  reportMemberLoadFailed,
} from '@/app/analytics/authEvents';
import { api, removeAuthorizationToken } from '@/app/api';
import { APP_ID, APP_SLUG, ORG_ID_NUMBER } from '@/config';
import { clearMonitoringUser } from '@/app/monitoring';
import { RequestFailure, toRequestFailure } from '@/app/requestFailure';
import { isSixDigitCode } from '@/format/securityCode';
import { type LangKey, lang } from '@/lang';
import { readNumber, readPath, readRecord, readText, type JsonRecord } from '@/models/read';
import { User } from '@/models/User';
import { getLocale } from '@/theme';

import { switchPricingOn } from './pricingSwitch';
import { answerOf, pathSegment, withQuery, type Answer } from './request';
import {
  EMAIL_CODE_INCORRECT,
  firstMatch,
  fixedText,
  getErrorMessage,
  hasAnswer,
  malformedAnswer,
  mapFailure,
  percentDelimited,
  rejectQuietly,
  showAndReject,
  standardHandling,
  type ErrorRow,
  type UnconfirmedAccount,
} from './serviceErrors';
import { newUser } from '@/models/memberRecord';

export {
  getErrorMessage,
  isUnconfirmedAccount,
} from './serviceErrors';
export type { Answer } from './request';

/** The text of the unconfirmed-account rejections. */
export const NOT_CONFIRMED = 'User is not confirmed';

const t = (key: LangKey) => () => lang.t(key);
const fixed = fixedText;

/** Anything carrying the plan's member id: a server member record or a `User`. */
export interface WithMemberId {
  readonly memberId?: unknown;
}

// Login form ------------------------------------------------------------------------------------

export interface LoginFormFields {
  /** As typed; trimmed here, never lower-cased. */
  username: string;
  password: string;
  /** The app slug; after a password change the theme's `orgId`. */
  app?: string;
  /** Only the sign-in button's form carries `is_new`. */
  isNew?: boolean;
}

/** The URL-encoded login form of the token request (also what biometric sign-in replays). */
export function buildLoginForm({
  username,
  password,
  app = APP_SLUG,
  isNew = false,
}: LoginFormFields): string {
  const pairs: [string, string][] = [
    ['username', username.trim()],
    ['password', password],
    ['client_id', 'mobile'],
    ['grant_type', 'mobile-oauth'],
    ['scope', 'read write'],
    ['app', app],
  ];
  if (isNew) pairs.push(['is_new', 'true']);
  return pairs
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The user name of a saved login form (its first pair), decoded; undefined when unreadable. */
export function usernameOfLoginForm(form: string): string | undefined {
  const [first] = form.split('&');
  if (first === undefined || !first.startsWith('username=')) return undefined;
  try {
    return decodeURIComponent(first.slice('username='.length));
  } catch {
    return undefined;
  }
}

// Error maps ------------------------------------------------------------------------------------

const SIGN_UP_ROWS: readonly ErrorRow[] = [
  { contains: ['Could not find User'], message: t('accountActivationScreen.alert.invalid') },
  {
    contains: ['Account for this User already Exists'],
    message: t('accountActivationScreen.alert.accountAlreadyExists'),
  },
  { contains: ['User does not exist'], message: fixed('Could not find User') },
  {
    contains: ['one or more fields is not matching this member id'],
    message: t('accountActivationScreen.alert.mismatch'),
  },
  {
    contains: ['User does not have effective coverage'],
    message: t('accountActivationScreen.alert.terminatedUser'),
  },
  {
    contains: ['Member already exists'],
    message: t('accountActivationScreen.alert.memberAlreadyExists'),
  },
];

const CREATE_ACCOUNT_ROWS: readonly ErrorRow[] = [
  { contains: ['User Account Exists'], message: fixed('Sorry, this username is already in use.') },
  {
    contains: ['Username already exists'],
    message: fixed(
      'An account with this Username already exists. Please enter a different username.',
    ),
  },
  {
    contains: ['Username and Email Address already exists'],
    message: fixed('An account with this username and email address already exists.'),
  },
  {
    contains: ['Email Address already exists'],
    message: fixed(
      'An account with this email address already exists. Please enter a different email address.',
    ),
  },
];

const FORGOT_PASSWORD_ROWS: readonly ErrorRow[] = [
  {
    contains: ['Could not find User', 'User does not exist'],
    message: t('auth.alert_forgotPasswordNoUser'),
  },
  { contains: [NOT_CONFIRMED], message: fixed(NOT_CONFIRMED) },
];
const FORGOT_PASSWORD_SCREENS = [
  'ForgotPasswordScreen',
  'AccountLockedScreen',
  'ResetPasswordAuthScreen',
];

const RESET_PASSWORD_ROWS: readonly ErrorRow[] = [
  { contains: ['Attempt limit exceeded'], message: t('auth.alert_MaxAttempts') },
];

const UNVERIFIED_EMAIL = [
  'Email Address not Verified',
  'Email Address and Phone number are not Verified',
];

/** A map for the screens it serves, or none (standard message) for any other screen. */
function forScreens(
  screen: string,
  screens: readonly string[],
  rows: readonly ErrorRow[],
  otherwise: () => string,
): ((text: string | null) => string) | undefined {
  return screens.includes(screen) ? (text) => firstMatch(text, rows) ?? otherwise() : undefined;
}

// Calls -----------------------------------------------------------------------------------------

function mobileUserOf(data: unknown): JsonRecord | undefined {
  return readRecord(readPath(data, 'mobileUser'));
}

/** Account activation: finds the member by member id and personal details; resolves `mobileUser`. */
export async function signUpUser(
  memberId: string,
  dateOfBirth: string | null,
  zipCode: string,
  screen: string,
  firstName: string,
  lastName: string,
): Promise<JsonRecord> {
  let data: unknown;
  try {
    ({ data } = await api.post('/sign-up/verify', {
      data: { memberId, dateOfBirth, whiteLabelAppId: APP_ID, zipCode, firstName, lastName },
    }));
  } catch (failure: unknown) {
    return mapFailure(
      failure,
      forScreens(
        screen,
        ['AccountActivationScreen'],
        SIGN_UP_ROWS,
        t('accountActivationScreen.alert.error'),
      ),
      { unanswered: true },
    );
  }
  return mobileUserOf(data) ?? malformedAnswer();
}

/** Creates the login; the code goes out by "sms" or "email". Resolves the answer's `mobileUser`. */
export async function createAccount(
  member: JsonRecord,
  screen: string,
  confirmationType: 'sms' | 'email',
): Promise<JsonRecord> {
  let data: unknown;
  try {
    ({ data } = await api.post('/sign-up', { data: member }, withQuery({ confirmationType })));
  } catch (failure: unknown) {
    return mapFailure(
      failure,
      forScreens(
        screen,
        ['AccountCreationScreen'],
        CREATE_ACCOUNT_ROWS,
        fixed('Error creating account. Please try again.'),
      ),
      { unanswered: true },
    );
  }
  return mobileUserOf(data) ?? malformedAnswer();
}

/** Sends the confirmation code again. */
export async function resendEmail(username: string): Promise<Answer> {
  try {
    return answerOf(
      await api.get('/mobile-users/resend-email', withQuery({ username: username.toLowerCase() })),
    );
  } catch (failure: unknown) {
    return mapFailure(failure, (text) =>
      firstMatch(text, [
        {
          contains: ['Attempt limit exceeded'],
          message: fixed('Attempt limit exceeded, please try again later.'),
        },
      ]),
    );
  }
}

/** Confirms a new login with its six-digit code and registers this device for multi-factor codes. */
export async function confirmWithMFA(
  code: string,
  deviceModelName: string,
  deviceName: string,
  member: WithMemberId & { readonly preferredUsername?: unknown },
  remembered: boolean,
): Promise<void> {
  if (!isSixDigitCode(code)) return showAndReject(lang.t('validation.mfaCodeFormatMessage'));
  const username = readText(member.preferredUsername)?.toLowerCase() ?? '';
  if (username === '') {
    return showAndReject(lang.t('AccountCreationConfirmScreen.alert.confirm_error'));
  }
  try {
    await api.post(`/sign-up/confirmWithMFA/${pathSegment(username)}/${pathSegment(code)}`, {
      data: {
        mfaDeviceModelName: deviceModelName,
        mfaDeviceName: deviceName,
        remembered,
        memberId: member.memberId,
        whiteLabelAppId: APP_ID,
        orgId: ORG_ID_NUMBER,
      },
    });
  } catch (failure: unknown) {
    if (!hasAnswer(failure)) {
      return showAndReject(lang.t('AccountCreationConfirmScreen.alert.confirm_error'));
    }
    const detail = readText(
      readPath(toRequestFailure(failure).response?.data, 'errors', 0, 'detail'),
    );
    return showAndReject(
      detail?.toLowerCase().includes('invalid confirmation code provided!')
        ? lang.t('AccountCreationConfirmScreen.alert.confirm_error_invalid')
        : lang.t('AccountCreationConfirmScreen.alert.confirm_error'),
    );
  }
}

/** Whether an answer says the login is not confirmed yet: its text says so or it names the address. */
function saysNotConfirmed(failure: unknown): boolean {
  const data = toRequestFailure(failure).response?.data;
  const meta = readRecord(readPath(data, 'errors', 0, 'meta'));
  const text = getErrorMessage(failure);
  return (
    text?.toLowerCase().includes('not confirmed') === true ||
    readText(meta?.email) !== undefined ||
    readText(meta?.phoneNo) !== undefined
  );
}

/**
 * Checks that the login is confirmed. An answer saying it is not shows "User is not confirmed"
 * and rejects with the unconfirmed-account record; any other failure takes the standard handling.
 */
export async function checkUserConfirmed(username: string): Promise<Answer> {
  try {
    return answerOf(await api.get('/cognito/checkMobileUserConfirmed', withQuery({ username })));
  } catch (failure: unknown) {
    if (!hasAnswer(failure) || !saysNotConfirmed(failure)) return standardHandling(failure);
    const meta = readRecord(
      readPath(toRequestFailure(failure).response?.data, 'errors', 0, 'meta'),
    );
    const record: UnconfirmedAccount = { errorMessage: NOT_CONFIRMED };
    const email = readText(meta?.email);
    const phone = readText(meta?.phoneNo);
    if (email !== undefined) record.unconfirmedEmail = email;
    if (phone !== undefined) record.unconfirmedCellPhone = phone;
    AlertHelper.showStandardError(NOT_CONFIRMED);
    return Promise.reject(record);
  }
}

/** `count` a number (or a text of one) or null, `timeout` a text or null; absent is null. */
function isAttemptRecord(record: JsonRecord): boolean {
  const { count, timeout } = record;
  return (
    (count == null || readNumber(count) !== undefined) &&
    (timeout == null || typeof timeout === 'string')
  );
}

/**
 * The login-attempt record (`count`, `timeout`); an answer without a readable one fails like an
 * unanswered request. Removes the `Authorization` header first; it stays
 * removed. Rejects with the `RequestFailure` unchanged and shows nothing.
 */
export async function getUserLoginAttempts(username: string): Promise<JsonRecord> {
  removeAuthorizationToken();
  try {
    const { data } = await api.get('/mobile-login-attempts', withQuery({ username }));
    const given = readRecord(data)?.loginAttempts;
    // null is how the server says that the name has no record yet.
    const record = given === null ? {} : readRecord(given);
    if (record === undefined || !isAttemptRecord(record)) {
      throw new RequestFailure('The login-attempt answer cannot be read.');
    }
    return record;
  } catch (failure: unknown) {
    return Promise.reject(toRequestFailure(failure));
  }
}

function signInRejection(text: string | null): string | UnconfirmedAccount | null {
  if (text === null) return null;
  if (text.includes('Incorrect username or password')) return 'Incorrect username or password';
  if (UNVERIFIED_EMAIL.some((part) => text.includes(part))) {
    const record: UnconfirmedAccount = { errorMessage: EMAIL_CODE_INCORRECT };
    const email = percentDelimited(text);
    if (email !== undefined) record.unconfirmedEmail = email;
    return record;
  }
  if (text.includes('Password attempts exceeded')) return 'Password attempts exceeded';
  return text;
}

/**
 * The token request with the URL-encoded login form. For the sign-in screen nothing is shown and
 * it rejects with the classified server text (or record); other screens get the standard handling.
 */
export async function getOAuthToken(loginForm: string, screen: string): Promise<Answer> {
  try {
    return answerOf(
      await api.post('/oauth/token', loginForm, {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      }),
    );
  } catch (failure: unknown) {
    if (screen !== 'SignInScreen') return standardHandling(failure);
    if (!hasAnswer(failure)) return rejectQuietly(failure);
    const rejection = signInRejection(getErrorMessage(failure));
    return rejection === null ? rejectQuietly(failure) : Promise.reject(rejection);
  }
}

/**
 * The signed-in member (`data.mobileUser`, completed with device records and termination status).
 * Any failure, also an unreadable member, shows the member-load message and rejects with it.
 */
export async function getUserData(): Promise<Answer<JsonRecord & { mobileUser: JsonRecord }>> {
  try {
    const response = await api.get('/mobile-users/me', withQuery({ language: getLocale() }));
    const data = readRecord(response.data);
    const mobileUser = mobileUserOf(data);
    if (data === undefined || mobileUser === undefined || !User.isReadable(mobileUser)) {
      throw new Error('The member record cannot be read.');
    }
    const user = newUser(mobileUser);
    void reportMemberLoaded(user);
    return { status: response.status, data: { ...data, mobileUser } };
  } catch (failure: unknown) {
    void reportMemberLoadFailed(toRequestFailure(failure));
    return showAndReject(lang.t('services.user.alert.getUserData.message'));
  }
}

/** The member's promotions (`promotionResponse.userPromotions`); an empty list when there are none. */
export async function getPromotions(
  member: WithMemberId,
  orgId: string | number,
): Promise<unknown[]> {
  try {
    const { data } = await api.post(
      '/promotions',
      undefined,
      withQuery({ memberId: readText(member.memberId), orgId }),
    );
    const promotions = readPath(data, 'promotionResponse', 'userPromotions');
    return Array.isArray(promotions) ? (promotions as unknown[]) : [];
  } catch (failure: unknown) {
    return standardHandling(failure);
  }
}

/**
 * Ends the session on the server. Tracks the sign-out, clears the monitoring user and switches
 * real-time pricing on again before the request; callers go on with their local steps either way.
 */
export async function removeUserToken(): Promise<Answer> {
  void reportLoggedOut();
  clearMonitoringUser();
  void switchPricingOn();
  try {
    return answerOf(await api.get('/oauth/remove-token'));
  } catch (failure: unknown) {
    return standardHandling(failure);
  }
}

/** Sends a password-reset code; the answer's body "phone" means it went out by text message. */
export async function forgotPassword(emailAddress: string, screen: string): Promise<Answer> {
  try {
    return answerOf(await api.post('/password/forgot', { data: { emailAddress } }));
  } catch (failure: unknown) {
    return mapFailure(
      failure,
      forScreens(
        screen,
        FORGOT_PASSWORD_SCREENS,
        FORGOT_PASSWORD_ROWS,
        t('auth.alert_MaxAttempts'),
      ),
      { unanswered: true },
    );
  }
}

/** Sets a new password with the reset code. */
export async function resetPassword(
  emailAddress: string,
  code: string,
  password: string,
  screen: string,
): Promise<Answer> {
  try {
    return answerOf(
      await api.post('/password/reset', { data: { emailAddress, code, password, app: APP_SLUG } }),
    );
  } catch (failure: unknown) {
    return mapFailure(
      failure,
      forScreens(
        screen,
        ['ResetPasswordAuthScreen'],
        RESET_PASSWORD_ROWS,
        t('resetPasswordAuthScreen.alert.invalidCode'),
      ),
      { unanswered: true },
    );
  }
}

/** Confirms a new login with its code (kept for the server's older confirmation). */
export async function submitCode(username: string, code: string): Promise<Answer> {
  try {
    return answerOf(
      await api.post('/sign-up/confirm', { data: { username, code, whiteLabelAppId: APP_ID } }),
    );
  } catch (failure: unknown) {
    return standardHandling(failure);
  }
}

/** Tells the member by e-mail that the password was changed. */
export async function sendPasswordSuccessfulEmail(
  username: string,
  _ignored?: unknown,
): Promise<Answer> {
  try {
    return answerOf(
      await api.get(
        '/mobile-users/send-successful-password-reset-notification',
        withQuery({ username }),
      ),
    );
  } catch (failure: unknown) {
    return standardHandling(failure);
  }
}

/** Tells the member by e-mail that the login is locked. */
export async function sendLockoutEmail(username: string): Promise<Answer> {
  try {
    return answerOf(
      await api.get('/mobile-users/send-lockout-notification', withQuery({ username })),
    );
  } catch (failure: unknown) {
    return standardHandling(failure);
  }
}
