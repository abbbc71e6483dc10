import { readNumber } from '@/models/read';

/** Money on the plan pages: benefit card, accumulator charts and claims. */

/** Whether an amount is given: 0 counts, a missing value, null and the empty text do not. */
export function isAmountSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** An amount as a number: a number, or a text that spells one; undefined otherwise. */
export function amountValue(value: unknown): number | undefined {
  return readNumber(value);
}

/**
 * An amount with exactly two decimals ("1500" reads "1500.00"); a text that is not a number stays
 * as written, and an unset amount is the empty text.
 */
export function formatAmount(value: unknown): string {
  const number = amountValue(value);
  if (number !== undefined) return (Math.round(number * 100) / 100).toFixed(2);
  return isAmountSet(value) ? String(value) : '';
}
