import { lang } from '@/lang';

/** Every "{confirmationMethod}" of a text, in any case, replaced by the given word. */
export function fillConfirmationMethod(text: string, method: string): string {
  return text.replace(/\{confirmationmethod\}/gi, method);
}

/** The channel's words: "email address" for e-mail, "phone number" otherwise. */
export function channelWords(channel: unknown): string {
  return lang.t(
    channel === 'email'
      ? 'AccountCreationTermsScreen.confirmAccount.email'
      : 'AccountCreationTermsScreen.confirmAccount.phone',
  );
}

/** Only the digits of a typed code, at most six. */
export function codeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 6);
}

/** How long a code screen's verified view shows before the next step. */
export const VERIFIED_VIEW_MS = 1500;
