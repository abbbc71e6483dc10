/*
 * Member save, account deletion, e-mail and cell-phone verification and device records. Failures
 * end as message texts, unconfirmed-account records or `RequestFailure`s only.
 */
import { AlertHelper } from '@/app/AlertHelper';
import { lang } from '@/lang';
import { api } from '@/app/api';
import { toRequestFailure } from '@/app/requestFailure';
import { readId, readPath, readText, toIsoTimestamp, type JsonRecord } from '@/models/read';
import type { MemberDeviceData } from '@/models/MemberDeviceData';

import { answerOf, orgIdNumber, pathSegment, withQuery, type Answer } from './request';
import {
  EMAIL_CODE_INCORRECT,
  firstMatch,
  fixedText,
  hasAnswer,
  malformedAnswer,
  mapFailure,
  percentDelimited,
  showAndReject,
  standardHandling,
  type ErrorRow,
  type UnconfirmedAccount,
} from './serviceErrors';

const CELL_CODE_INCORRECT = 'Cell phone verification code entered is incorrect';

const fixed = fixedText;

/** Saves the member record (callers pass the stored member with a new `cellPhone` or `email`). */
export async function saveUserData(member: object): Promise<Answer> {
  const id = readId((member as { id?: unknown }).id);
  if (id === undefined || id === '') return malformedAnswer();
  try {
    return answerOf(
      await api.put(`/mobile-users/${pathSegment(orgIdNumber())}/${pathSegment(id)}`, {
        data: { ...member },
      }),
    );
  } catch (failure: unknown) {
    return standardHandling(failure);
  }
}

export interface DeleteAccountRequest {
  memberId: unknown;
  id: unknown;
  orgId: string | number;
  password: string;
}

/** Deletes the account. Shows nothing: rejects with the `RequestFailure` for the screen to word. */
export async function deleteUserAccount({
  memberId,
  id,
  orgId,
  password,
}: DeleteAccountRequest): Promise<Answer> {
  try {
    return answerOf(
      await api.put(
        '/mobile-users/delete-account',
        { data: { memberId, id, password } },
        withQuery({ orgId }),
      ),
    );
  } catch (failure: unknown) {
    return Promise.reject(toRequestFailure(failure));
  }
}

/** Sends a verification code to the member's new e-mail address. */
export async function sendEmailVerificationCode(username: string): Promise<Answer> {
  try {
    return answerOf(
      await api.post(
        '/mobile-users/send-email-verification-code',
        undefined,
        withQuery({ username }),
      ),
    );
  } catch (failure: unknown) {
    return standardHandling(failure);
  }
}

function oAuthDescription(failure: unknown): string | undefined {
  return readText(
    readPath(toRequestFailure(failure).response?.data, 'oAuth2Exception', 'error_description'),
  );
}

interface Verification {
  path: string;
  /** The screens whose error map applies; others get the standard handling. */
  screens: readonly string[];
  /** The description that names the address or phone still unverified (after a "%"). */
  unverified: string;
  incorrect: string;
  recordKey: 'unconfirmedEmail' | 'unconfirmedCellphone';
  rows: readonly ErrorRow[];
}

/** Checks a verification code sent to a new address or phone, with the screens' error map. */
async function verifyCode(
  verification: Verification,
  username: string,
  code: string,
  screen: string,
): Promise<Answer> {
  try {
    return answerOf(await api.post(verification.path, undefined, withQuery({ username, code })));
  } catch (failure: unknown) {
    if (!verification.screens.includes(screen)) return standardHandling(failure);
    // Without any answer the member still learns that the code was not checked.
    if (!hasAnswer(failure)) {
      return showAndReject(lang.t('config._errors.alert.defaultError.message'));
    }
    const description = oAuthDescription(failure);
    if (description?.includes(verification.unverified)) {
      const record: UnconfirmedAccount = { errorMessage: verification.incorrect };
      const named = percentDelimited(description);
      if (named !== undefined) record[verification.recordKey] = named;
      AlertHelper.showStandardError(record.errorMessage);
      return Promise.reject(record);
    }
    return mapFailure(failure, (text) => firstMatch(text, verification.rows) ?? text);
  }
}

const EMAIL_VERIFICATION: Verification = {
  path: '/mobile-users/verify-user-email',
  screens: ['NewEmailConfirmScreen', 'UpdateEmailConfirmScreen'],
  unverified: 'Email Address not Verified',
  incorrect: EMAIL_CODE_INCORRECT,
  recordKey: 'unconfirmedEmail',
  rows: [{ contains: [EMAIL_CODE_INCORRECT], message: fixed(EMAIL_CODE_INCORRECT) }],
};

const CELL_VERIFICATION: Verification = {
  path: '/mobile-users/verify-user-phoneNumber',
  screens: ['NewCellConfirmScreen', 'UpdateCellConfirmScreen'],
  unverified: 'Cell phone not Verified',
  incorrect: CELL_CODE_INCORRECT,
  recordKey: 'unconfirmedCellphone',
  rows: [
    { contains: ['Invalid verification code provided'], message: fixed(CELL_CODE_INCORRECT) },
    { contains: ['Access Token has expired'], message: fixed('Access Token has expired') },
  ],
};

/** Checks the code sent to a new e-mail address. */
export function verifyUserEmail(username: string, code: string, screen: string): Promise<Answer> {
  return verifyCode(EMAIL_VERIFICATION, username, code, screen);
}

/** Checks the code sent to a new cell phone. */
export function verifyUserCell(username: string, code: string, screen: string): Promise<Answer> {
  return verifyCode(CELL_VERIFICATION, username, code, screen);
}

/** A device record as the server takes it: absent fields left out, `mfaTimestamp` in ISO 8601 UTC or null. */
export function deviceRecordBody(device: MemberDeviceData): JsonRecord {
  const body: JsonRecord = {};
  const { deviceId, enabled, memberId, pushToken, remembered } = device;
  for (const [name, value] of Object.entries({
    deviceId,
    enabled,
    memberId,
    pushToken,
    remembered,
  })) {
    if (value !== undefined) body[name] = value;
  }
  body.mfaTimestamp = toIsoTimestamp(device.mfaTimestamp);
  return body;
}

/** Registers this device for the member. */
export async function createMemberDeviceDetails(
  orgId: string | number,
  device: MemberDeviceData,
): Promise<Answer> {
  try {
    return answerOf(
      await api.post(`/new-device/${pathSegment(orgId)}`, { data: deviceRecordBody(device) }),
    );
  } catch (failure: unknown) {
    return standardHandling(failure);
  }
}

/** Updates this device's record (push switch and token). */
export async function updateMemberDeviceDetails(
  orgId: string | number,
  device: MemberDeviceData,
): Promise<Answer> {
  try {
    return answerOf(
      await api.put(`/mobile-device-data/${pathSegment(orgId)}`, {
        data: deviceRecordBody(device),
      }),
    );
  } catch (failure: unknown) {
    return standardHandling(failure);
  }
}

/** Asks for a verification code of an account attribute. */
export async function getAttributeVerificationCode(
  accessToken: string,
  attributeName: string,
): Promise<Answer> {
  try {
    return answerOf(
      await api.post('/mobile-users/get-attribute-verification-code', {
        data: { accessToken, attributeName },
      }),
    );
  } catch (failure: unknown) {
    return standardHandling(failure);
  }
}
