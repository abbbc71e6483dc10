/**
 * The addresses the app opens from texts it did not write (server HTML, the edition's and the
 * member's configuration): web pages over https, an e-mail address, a phone number. Anything else
 * is no link.
 */

/** Longer texts are no address of any kind the app opens. */
const MAX_ADDRESS_LENGTH = 2048;
const MAX_PHONE_LENGTH = 64;
/** E.164 numbers have at most 15 digits; service numbers at least 3. */
const MIN_DIGITS = 3;
const MAX_DIGITS = 15;

/** A phone number read from a text: its digits with any leading "+", and its extension. */
export interface PhoneNumber {
  /** The number dialled: an optional "+" and its digits. */
  number: string;
  /** The digits after an extension marker, when there are any. */
  extension?: string;
}

/**
 * The number, the usual separators inside it (blanks, "-", ".", brackets), then optionally an
 * extension marker ("x", "ext", "ext.", ";", ";ext=") and the extension's digits.
 */
const PHONE = /^(\+?)([0-9][0-9 ().-]*?)(?:\s*(?:;\s*(?:ext\s*=\s*)?|(?:ext\.?|x)\s*)([0-9]*))?$/i;

/**
 * A phone number: digits, a leading "+" and an extension after its marker; any other character
 * (letters, a second "+", a parameter after ";") makes the text no number.
 */
export function readPhoneNumber(text: unknown): PhoneNumber | undefined {
  if (typeof text !== 'string' && typeof text !== 'number') return undefined;
  const trimmed = String(text).trim();
  if (trimmed === '' || trimmed.length > MAX_PHONE_LENGTH) return undefined;
  // A leading "(" belongs to the area code, before or after the "+".
  const match = PHONE.exec(trimmed.replace(/^(\+?)\s*\(/, '$1'));
  if (match === null) return undefined;
  const digits = (match[2] ?? '').replace(/\D/g, '');
  if (digits.length < MIN_DIGITS || digits.length > MAX_DIGITS) return undefined;
  const extension = match[3];
  return {
    number: `${match[1] ?? ''}${digits}`,
    ...(extension !== undefined && extension !== '' ? { extension } : {}),
  };
}

/**
 * The address that dials a phone number: "telprompt:" on iOS, "tel:" elsewhere, then the number
 * with its leading "+"; the extension is not dialled. Undefined when the text is no number.
 */
export function dialAddress(text: unknown, platform: string): string | undefined {
  const phone = readPhoneNumber(text);
  if (phone === undefined) return undefined;
  return `${platform === 'ios' ? 'telprompt:' : 'tel:'}${phone.number}`;
}

/** Characters that never stand in an e-mail address the app opens (they start headers or queries). */
const EMAIL =
  /^[^\s@<>()[\]\\,;:"'?&=%/]+@[^\s@<>()[\]\\,;:"'?&=%/]+\.[^\s@<>()[\]\\,;:"'?&=%/.]+$/u;

/** Whether a text is one e-mail address and nothing else (no query, no second address). */
export function isEmailAddress(text: unknown): text is string {
  return typeof text === 'string' && text.length <= 254 && EMAIL.test(text);
}

/** Whether an address is a web address over https (with a host). */
export function isHttpsAddress(address: unknown): address is string {
  return httpsAddress(address) !== undefined;
}

function httpsAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const trimmed = address.trim();
  if (trimmed.length > MAX_ADDRESS_LENGTH || !/^https:/i.test(trimmed)) return undefined;
  try {
    const url = new URL(trimmed);
    return url.protocol === 'https:' && url.hostname !== '' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Opens an https address with the given opener; any other address is ignored. */
export function openHttpsAddress(address: unknown, open: (url: string) => Promise<unknown>): void {
  const url = httpsAddress(address);
  if (url === undefined) return;
  open(url).catch(() => undefined);
}

/** A scheme of letters, digits, "+", "-" and "." and its colon; nothing may stand before it. */
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The address a link of a rich text opens, or undefined when it is no link: an https address,
 * "mailto:" and one address, "tel:" (or "telprompt:") and one phone number.
 */
export function linkAddress(href: unknown): string | undefined {
  if (typeof href !== 'string') return undefined;
  const trimmed = href.trim();
  if (trimmed.length > MAX_ADDRESS_LENGTH) return undefined;
  const scheme = SCHEME.exec(trimmed)?.[0]?.toLowerCase();
  const rest = trimmed.slice(scheme?.length ?? 0);
  switch (scheme) {
    case 'https:':
      return httpsAddress(trimmed);
    case 'mailto:':
      return isEmailAddress(rest) ? `mailto:${rest}` : undefined;
    case 'tel:':
    case 'telprompt:': {
      const phone = readPhoneNumber(rest);
      return phone === undefined ? undefined : `${scheme}${phone.number}`;
    }
    default:
      return undefined;
  }
}

/** Whether a link of a rich text may be opened. */
export function isOpenableLink(href: unknown): href is string {
  return linkAddress(href) !== undefined;
}

/** Whether a picture's address may be loaded: https, or a picture held in the text itself. */
export function isLoadablePicture(src: unknown): src is string {
  if (typeof src !== 'string') return false;
  const trimmed = src.trim();
  return /^data:image\/[a-z0-9.+-]+[;,]/i.test(trimmed) || isHttpsAddress(trimmed);
}
