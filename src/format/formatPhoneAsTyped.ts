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
