import { lang } from '@/lang';

/*
 * Text formatting shared by the whole app: ZIP codes, masked e-mail addresses, the greeting,
 * colour conversion and bold runs (phone numbers: `@/format/phone`; prices: `@/helpers/prices`).
 * Pure functions of their arguments.
 */

/** A ZIP code as typed: its first five characters. */
export function formatZipcode(text: unknown): string {
  return String(text ?? '').slice(0, 5);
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
