import { readNumber } from '@/models/read';

/** Money on the plan pages: benefit card, accumulator charts and claims. */

/** Beyond this a number is no amount of a plan (and would be written in exponent form). */
const LARGEST_AMOUNT = 1e9;

/** Whether an amount is given: 0 counts, a missing value, null and the empty text do not. */
export function isAmountSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * An amount as a number: a number, or a text that spells one, no larger than `LARGEST_AMOUNT`
 * either way; undefined otherwise (a text that spells no number is no amount, never 0).
 */
export function amountValue(value: unknown): number | undefined {
  const number = readNumber(value);
  return number !== undefined && Math.abs(number) <= LARGEST_AMOUNT ? number : undefined;
}

function toCents(number: number): number {
  const cents = Math.round(number * 100) / 100;
  return cents === 0 ? 0 : cents;
}

/** An amount as a plain number, no decimals added ("1500" reads "1500"); the empty text for none. */
export function plainAmount(value: unknown): string {
  const number = amountValue(value);
  return number === undefined ? '' : String(toCents(number));
}

/** An amount as it was given: a text as written ("5.00" stays), a number plain; none for no amount. */
export function givenAmount(value: unknown): string {
  if (typeof value === 'string' && amountValue(value) !== undefined) {
    const text = value.trim();
    return /^[-+]?(\d+\.?\d*|\.\d+)$/.test(text) ? text : plainAmount(value);
  }
  return plainAmount(value);
}

/** An amount with exactly two decimals ("1500" reads "1500.00"); the empty text for none. */
export function centsAmount(value: unknown): string {
  const number = amountValue(value);
  return number === undefined ? '' : toCents(number).toFixed(2);
}
