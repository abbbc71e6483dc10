/* Multi-factor calls: the last successful code of a device, sending a code, checking a code. */
import { api } from '@/app/api';
import { APP_ID } from '@/config';
import { lang } from '@/lang';
import { isSixDigitCode } from '@/format/securityCode';
import { readPath, readRecord, type JsonRecord } from '@/models/read';

import { answerOf, pathSegment, withQuery, type Answer } from './request';
import {
  getErrorMessage,
  hasAnswer,
  mapFailure,
  rejectQuietly,
  standardHandling,
} from './serviceErrors';

export type MfaType = 'sms' | 'email';

/** The code-check body, as the confirmation screen builds it. */
export interface MfaCodeCheck {
  mfaDeviceModelName: string;
  mfaDeviceName: string;
  mfaEnabled: true;
  mfaType: MfaType;
  remembered: boolean;
}

/** The member's last successful code as seen from this device (`multiFactorAuthentication`); null when none. */
export async function getMFA(deviceName: string): Promise<JsonRecord | null> {
  try {
    const { data } = answerOf(await api.get('/mfaAlt', withQuery({ deviceId: deviceName })));
    return readRecord(readPath(data, 'multiFactorAuthentication')) ?? null;
  } catch (failure: unknown) {
    return standardHandling(failure);
  }
}

/** Sends a code by text message or e-mail. */
export async function sendMultifactor(mfaType: MfaType, screen: string): Promise<Answer> {
  try {
    return answerOf(
      await api.post('/mfaAlt/send', undefined, withQuery({ mfaType, whiteLabelAppId: APP_ID })),
    );
  } catch (failure: unknown) {
    return mapFailure(failure, screen === 'MFARequestScreen' ? (text) => text : undefined);
  }
}

/**
 * Checks a six-digit code. Shows nothing, whatever the outcome; a code of any other form is refused
 * without a request.
 */
export async function authenticateMultifactor(
  code: string,
  body: MfaCodeCheck,
  screen: string,
): Promise<Answer> {
  if (!isSixDigitCode(code)) return Promise.reject(lang.t('validation.mfaCodeFormatMessage'));
  try {
    return answerOf(await api.post(`/mfaAlt/${pathSegment(code)}`, { data: body }));
  } catch (failure: unknown) {
    if (screen !== 'MFAConfirmScreen' || !hasAnswer(failure)) return rejectQuietly(failure);
    const text = getErrorMessage(failure);
    if (text === null) return rejectQuietly(failure);
    return Promise.reject(text.includes('MFA Code') ? 'Incorrect MFA code' : text);
  }
}
