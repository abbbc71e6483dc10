import { maskEmail } from '@/helpers/formatting';
import { maskPhoneNumber } from '@/format/phone';
import type { MfaType } from '@/services/mfa';

/** The contact the code goes to, masked: the cell phone for "sms", else the e-mail address. */
export function maskedDestination(member: Record<string, unknown>, channel: MfaType): string {
  return (channel === 'sms' ? maskPhoneNumber(member.cellPhone) : maskEmail(member.email)) ?? '';
}
