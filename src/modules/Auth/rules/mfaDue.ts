import { readBoolean, readNumber, readRecord, readText, type JsonRecord } from '@/models/read';
import { getDeviceName } from '@/platform/device';
import { getMFA } from '@/services/mfa';
import { theme } from '@/theme';

import { parseRecordTime } from './lockout';

const DAY_MS = 86_400_000;
const DEFAULT_PROMPT_FREQUENCY_DAYS = 30;

export interface MfaDueResult {
  /** True when no code is due. */
  mfaBypass: boolean;
  /** The member's multi-factor record, or null when the check ended before fetching it. */
  multiFactor: JsonRecord | null;
}

/** The edition's exempt user names (a list of texts; anything else counts as none). */
function exemptUsernames(): string[] {
  const list: unknown = theme.mfaExceptionUsernames;
  return Array.isArray(list)
    ? list.filter((name): name is string => typeof name === 'string' && name.trim() !== '')
    : [];
}

/** Whether one of the names is on the edition's exempt list, compared trimmed and without case. */
export function isExemptUsername(...names: (string | null | undefined)[]): boolean {
  const exempt = exemptUsernames().map((name) => name.trim().toLowerCase());
  return names.some((name) => name != null && exempt.includes(name.trim().toLowerCase()));
}

/** Days a code entered on a remembered device stays good. */
function promptFrequencyDays(): number {
  const days = readNumber(theme.AuthMFAPromptFrequency);
  return days !== undefined && days >= 0 ? days : DEFAULT_PROMPT_FREQUENCY_DAYS;
}

/**
 * Whether a code is due for this device: always unless the last accepted code was entered on this
 * very device, no longer ago than the prompt frequency, and (on a device not remembered) less than
 * a day ago. A record without a readable date asks for a code.
 */
export function isCodeDue(
  record: JsonRecord | null | undefined,
  deviceName: string,
  now: number = Date.now(),
  frequencyDays: number = promptFrequencyDays(),
): boolean {
  if (record == null) return true;
  const last =
    typeof record.lastSuccessfulDate === 'string'
      ? parseRecordTime(record.lastSuccessfulDate)
      : NaN;
  if (Number.isNaN(last)) return true;
  const days = (now - last) / DAY_MS;
  const sameDevice = readText(record.mfaDeviceName) === deviceName;
  const remembered = readBoolean(record.remembered) === true;
  const fresh = days <= frequencyDays && (remembered || days < 1);
  return !(sameDevice && fresh);
}

/**
 * Decides after a sign-in whether the member must answer a security code on this device. Fails
 * (after the service's banner) when the multi-factor record cannot be fetched.
 */
export async function checkValidMFAFunction(member: unknown): Promise<MfaDueResult> {
  const record = readRecord(member) ?? {};
  if (isExemptUsername(readText(record.preferredUsername), readText(record.email))) {
    return { mfaBypass: true, multiFactor: null };
  }
  if (theme.GlobaMFAEnabled === false) return { mfaBypass: true, multiFactor: null };
  const deviceName = getDeviceName();
  const multiFactor = await getMFA(deviceName);
  return { mfaBypass: !isCodeDue(multiFactor, deviceName), multiFactor: multiFactor ?? {} };
}
