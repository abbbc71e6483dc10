/**
 * The addresses the app opens from texts it did not write (server HTML, the edition's and the
 * member's configuration): web pages over https, an e-mail address, a phone number. Anything else
 * is no link.
 */
import { asciiHostName } from '@/platform/hostName';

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

/**
 * Control and format characters (bidirectional marks and overrides, zero-width characters,
 * line and paragraph separators): invisible or reordering, they make an address read as another.
 */
const HIDDEN_CHARACTER =
  /[\u0000-\u001F\u007F-\u009F\u00AD\u061C\u180E\u200B-\u200F\u2028-\u202E\u2060-\u206F\uFEFF\uFFF9-\uFFFB]/u;

/** Characters that never stand in an e-mail address the app opens (they start headers or queries). */
const EMAIL =
  /^[^\s@<>()[\]\\,;:"'?&=%/]+@[^\s@<>()[\]\\,;:"'?&=%/]+\.[^\s@<>()[\]\\,;:"'?&=%/.]+$/u;

/** Whether a text is one e-mail address and nothing else (no query, no second address). */
function isEmailAddress(text: unknown): text is string {
  return (
    typeof text === 'string' &&
    text.length <= 254 &&
    !HIDDEN_CHARACTER.test(text) &&
    EMAIL.test(text)
  );
}

/**
 * "mailto:" and one e-mail address, its domain under the web hosts' rule and in its ASCII form,
 * or undefined when the text is no single address.
 */
function mailtoAddress(text: unknown): string | undefined {
  if (!isEmailAddress(text)) return undefined;
  const at = text.lastIndexOf('@');
  const domain = openableHost(text.slice(at + 1));
  return domain === undefined ? undefined : `mailto:${text.slice(0, at)}@${domain}`;
}

/** "mailto:" and one e-mail address (trimmed), or undefined when the text is no single address. */
export function mailAddress(text: unknown): string | undefined {
  return mailtoAddress(typeof text === 'string' ? text.trim() : text);
}

/** Whether an address is a web address over https (with a host). */
export function isHttpsAddress(address: unknown): address is string {
  return httpsAddress(address) !== undefined;
}

/**
 * "https://", then the authority up to the first "/", "?" or "#": the host and an optional port.
 * The host is never empty and never begins with a further "/"; it holds no user-info ("@") and
 * no percent escapes.
 */
const HTTPS_ADDRESS = /^https:\/\/([^/?#]+)([/?#].*)?$/i;
const AUTHORITY = /^([^:@%]+)(:[0-9]{1,5})?$/;
const ASCII_LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/;
const MAX_HOST_LENGTH = 253;

/** A host name in its ASCII form: labels of letters, digits and inner hyphens. */
function isAsciiHost(host: string): boolean {
  return (
    host.length <= MAX_HOST_LENGTH && host.split('.').every((label) => ASCII_LABEL.test(label))
  );
}

/**
 * Characters that look like "/", "\", ".", ":", "@", "?" or "#" (or are such a sign in another
 * width): inside a host they make a part of it read as a path, a port, a user or a second host.
 * Every punctuation mark and symbol but "-", the combining slash overlays, and the letters and
 * tone marks drawn as these signs (the glottal stops as "?", the modifier colons and Lisu tone
 * letters). Letters of living scripts that merely resemble a stroke (Katakana "ノ") are not here.
 */
const LOOK_ALIKE =
  /[\p{P}\p{S}\u0337\u0338\u20E5\u20EB\u0241\u0242\u0294\u02D0\u02D1\u097D\u13AE\u3033\uA4F8\uA4F9\uA4FD\uA6EB]/u;

/** A label that mixes Latin letters with Cyrillic or Greek ones ("exаmple" with a Cyrillic "а"). */
const LATIN = /\p{Script=Latin}/u;
const LOOK_ALIKE_SCRIPT = /[\p{Script=Cyrillic}\p{Script=Greek}]/u;

/**
 * A host that the URL standard reads as an IPv4 address: its last label a number (decimal, octal
 * "0177" or hex "0x7f"), so "2130706433", "0x7f000001", "127.1" and "127.0.0.1" alike.
 */
const NUMERIC_LAST_LABEL = /(^|\.)(0x[0-9a-f]*|[0-9]+)$/;

/** Names that never leave the machine or its network: loopback, link-local and private use. */
const LOCAL_NAME = /(^|\.)(localhost|local|localdomain|internal|home\.arpa)$/;

/**
 * The ASCII form of a host the app may open, or undefined: no look-alike of a delimiter, no label
 * mixing Latin with Cyrillic or Greek, a valid name, neither an address written as a number
 * (which would reach the machine itself or its network, and names no site of the server's
 * content) nor a loopback, link-local or private-use name.
 */
function openableHost(written: string): string | undefined {
  if (written.split('.').some((label) => LOOK_ALIKE.test(label.replace(/-/g, '')))) {
    return undefined;
  }
  if (written.split('.').some((label) => LATIN.test(label) && LOOK_ALIKE_SCRIPT.test(label))) {
    return undefined;
  }
  const host = asciiHostName(written);
  if (host === undefined || !isAsciiHost(host)) return undefined;
  return NUMERIC_LAST_LABEL.test(host) || LOCAL_NAME.test(host) ? undefined : host;
}

/**
 * The address to open for a web address, or undefined: "https://" written out, a host with no
 * user-info (so no "@" before it can hide the real host), no backslash (parsers read it as "/")
 * and no hidden characters anywhere, an openable host (opened in its ASCII form) and a port other
 * than 0. The URL parser then normalises the rest and must agree on the host.
 */
function httpsAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const trimmed = address.trim();
  if (trimmed.length > MAX_ADDRESS_LENGTH) return undefined;
  if (HIDDEN_CHARACTER.test(trimmed) || trimmed.includes('\\')) return undefined;
  const parts = HTTPS_ADDRESS.exec(trimmed);
  const authority = AUTHORITY.exec(parts?.[1] ?? '');
  if (parts === null || authority === null || authority[1] === undefined) return undefined;
  const host = openableHost(authority[1]);
  const port = authority[2] ?? '';
  if (host === undefined || /^:0+$/.test(port)) return undefined;
  try {
    const url = new URL(`https://${host}${port}${parts[2] ?? ''}`);
    const plain = url.protocol === 'https:' && url.username === '' && url.password === '';
    return plain && url.hostname === host ? url.href : undefined;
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
      return mailtoAddress(rest);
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
