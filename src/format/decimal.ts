/**
 * An amount as the pricing answers carry it, read as a decimal number: a number as it is, a text by
 * its leading number ("12.50", "7 USD"); anything else is NaN.
 */
export function decimalValue(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number.parseFloat(value);
  return Number.NaN;
}
