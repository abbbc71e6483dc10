import { lang } from '@/lang';

/*
 * Text formatting shared by the whole app: phone numbers, ZIP codes, prices, masked contact
 * details, the greeting and colour conversion. Pure functions of their arguments.
 */

function digitsOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).replace(/\D/g, '');
}

export { formatPhoneAsTyped } from '@/format/formatPhoneAsTyped';
export {
  estimatedCostExists,
  formatPriceDisplay,
  type TotalCostHolder,
} from '@/helpers/prices';

/** Removes everything but letters, digits and "_". */
function wordCharacters(text: string): string {
  return text.replace(/\W/g, '');
}

/** A typed phone number as it is sent: "+1" and ten digits, "+" and eleven, else the stripped text. */
export function formatPhoneForSubmit(text: unknown): string {
  const stripped = wordCharacters(String(text ?? '').trim());
  if (stripped.length === 10) return `+1${stripped}`;
  if (stripped.length === 11) return `+${stripped}`;
  return stripped;
}

/** A ZIP code as typed: its first five characters. */
export function formatZipcode(text: unknown): string {
  return String(text ?? '').slice(0, 5);
}

/** A stored phone number for display: "(234) 567-8901", or "+1 " and that form; null for other lengths. */
export function formatPhoneNumber(value: unknown): string | null {
  const digits = digitsOf(value);
  const local = (ten: string) => `(${ten.slice(0, 3)}) ${ten.slice(3, 6)}-${ten.slice(6)}`;
  if (digits.length === 10) return local(digits);
  if (digits.length === 11 && digits.startsWith('1')) return `+1 ${local(digits.slice(1))}`;
  return null;
}

/** The dial form of a shown phone number: without "-", " ", "(" and ")". */
export function getPhoneNumberMin(text: unknown): string {
  return String(text ?? '').replace(/[-\s()]/g, '');
}

/** "+1" followed by the number's letters and digits, its own first "+1" taken out. */
export function normalizePhoneNumber(text: unknown): string {
  return `+1${wordCharacters(
    String(text ?? '')
      .trim()
      .replace('+1', ''),
  )}`;
}

/** "(***) ***-" and the last four characters; nothing for an empty or missing number. */
export function maskPhoneNumber(text: unknown): string | undefined {
  if (typeof text !== 'string' && typeof text !== 'number') return undefined;
  const value = String(text);
  if (value === '') return undefined;
  return `(***) ***-${value.slice(-4)}`;
}

/** The first four characters of the name before "@", a "*" for each further one, "@" and the domain. */
export function maskEmail(text: unknown): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const [name = '', domain] = text.split('@');
  const masked = name.slice(0, 4) + '*'.repeat(Math.max(0, name.length - 4));
  return domain === undefined ? masked : `${masked}@${domain}`;
}

/** The greeting for the hour of the device's clock: morning 5-11, afternoon 12-16, evening otherwise. */
export function getGreeting(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour >= 5 && hour <= 11) return lang.t('common.nav.sidebar.goodMorning');
  if (hour >= 12 && hour <= 16) return lang.t('common.nav.sidebar.goodAfternoon');
  return lang.t('common.nav.sidebar.goodEvening');
}

/** "rgba(r,g,b,alpha)" for a "#" colour of three or six hex digits; any other text unchanged. */
export function hexToRgbA(hex: string, alpha: number | string): string {
  if (!/^#([A-Fa-f0-9]{3}){1,2}$/.test(hex)) return hex;
  let digits = hex.slice(1);
  if (digits.length === 3) digits = digits.replace(/(.)/g, '$1$1');
  const value = Number.parseInt(digits, 16);
  return `rgba(${[(value >> 16) & 255, (value >> 8) & 255, value & 255].join(',')},${alpha})`;
}

/** Each "<b>" run up to the nearest "</b>" on its line becomes a "<strong>" run. */
export function replaceBoldWithStrong<T extends string | null | undefined>(html: T): T {
  if (typeof html !== 'string') return html;
  return html.replace(
    /<b>(.*?)<\/b>/g,
    (_match, inner: string) => `<strong>${inner.replace(/<\/?b>/g, '')}</strong>`,
  ) as T;
}
