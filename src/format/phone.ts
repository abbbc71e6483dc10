/*
 * Phone numbers: as the member types them, as they are shown once stored, as they are sent, dialled
 * and masked. Pure functions of their arguments.
 */

function digitsOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).replace(/\D/g, '');
}

/** Removes everything but letters, digits and "_". */
function wordCharacters(text: string): string {
  return text.replace(/\W/g, '');
}

/**
 * Formats a phone number as it is typed: "+1" for a leading country code, then "(555) " once the
 * area code is complete and an exchange digit follows, then "123-" once the exchange is complete
 * and a line digit follows, then the line digits. Anything but digits is ignored, and digits after
 * the ten of the number are dropped. An absent value gives the empty text.
 */
export function formatPhoneAsTyped(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  let digits = text.replace(/\D/g, '');
  const countryCode = digits.startsWith('1');
  if (countryCode) digits = digits.slice(1);
  const area = digits.slice(0, 3);
  const exchange = digits.slice(3, 6);
  const line = digits.slice(6, 10);

  let formatted = countryCode ? '+1' : '';
  formatted +=
    area.length === 3 && exchange.length > 0 ? `${countryCode ? ' ' : ''}(${area}) ` : area;
  formatted += exchange.length === 3 && line.length > 0 ? `${exchange}-` : exchange;
  return formatted + line;
}

/**
 * A stored phone number for display: "(234) 567-8901", or "+1 " and that form; null for other
 * lengths, so the caller shows the number as it came. Unlike `formatPhoneAsTyped`, it never shows
 * a part of a number.
 */
export function formatPhoneForDisplay(value: unknown): string | null {
  const digits = digitsOf(value);
  const local = (ten: string) => `(${ten.slice(0, 3)}) ${ten.slice(3, 6)}-${ten.slice(6)}`;
  if (digits.length === 10) return local(digits);
  if (digits.length === 11 && digits.startsWith('1')) return `+1 ${local(digits.slice(1))}`;
  return null;
}

/** A typed phone number as it is sent: "+1" and ten digits, "+" and eleven, else the stripped text. */
export function formatPhoneForSubmit(text: unknown): string {
  const stripped = wordCharacters(String(text ?? '').trim());
  if (stripped.length === 10) return `+1${stripped}`;
  if (stripped.length === 11) return `+${stripped}`;
  return stripped;
}

/** "+1" followed by the number's letters and digits, its own first "+1" taken out. */
export function normalizePhoneNumber(text: unknown): string {
  return `+1${wordCharacters(
    String(text ?? '')
      .trim()
      .replace('+1', ''),
  )}`;
}

/** The dial form of a shown phone number: without "-", " ", "(" and ")". */
export function getPhoneNumberMin(text: unknown): string {
  return String(text ?? '').replace(/[-\s()]/g, '');
}

/** "(***) ***-" and the last four characters; nothing for an empty or missing number. */
export function maskPhoneNumber(text: unknown): string | undefined {
  if (typeof text !== 'string' && typeof text !== 'number') return undefined;
  const value = String(text);
  if (value === '') return undefined;
  return `(***) ***-${value.slice(-4)}`;
}
