import { decimalValue } from '@/format/decimal';

/* Prices as the screens show them and the test for an estimate that holds one. */

/** Highest total that still counts as a price estimate. */
const MAX_ESTIMATE_TOTAL = 999999;

/** What the price tests read of an estimate. */
export interface TotalCostHolder {
  totalCost?: unknown;
}

/** Rounds half away from zero at `decimals` places, without binary rounding errors (1.005 gives 1.01). */
function roundTo(value: number, decimals: number): number {
  const sign = value < 0 ? -1 : 1;
  const shifted = Number(`${Math.abs(value)}e${decimals}`);
  // Exponent notation of very small or large values does not shift by text: scale instead.
  if (!Number.isFinite(shifted)) return Math.round(value * 10 ** decimals) / 10 ** decimals;
  return sign * Number(`${Math.round(shifted)}e-${decimals}`);
}

/**
 * "$" and the value rounded to `decimals` places, with "," between groups of three whole digits.
 * A value that is not a number gives an empty text.
 */
export function formatPriceDisplay(value: unknown, decimals = 2): string {
  const amount = decimalValue(value);
  if (!Number.isFinite(amount)) return '';
  const places = Number.isInteger(decimals) && decimals >= 0 ? decimals : 2;
  const fixed = roundTo(amount, places).toFixed(places);
  const [whole = '', fraction] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `$${fraction === undefined ? grouped : `${grouped}.${fraction}`}`;
}

/**
 * Whether an estimate holds a price: its total is set, reads as a number, and is neither 0 nor
 * above 999999. A total that is not a number is no price either.
 */
export function estimatedCostExists(estimate: TotalCostHolder | null | undefined): boolean {
  const total = estimate?.totalCost;
  if (total === undefined || total === null || total === '') return false;
  const amount = decimalValue(total);
  return Number.isFinite(amount) && amount !== 0 && amount <= MAX_ESTIMATE_TOTAL;
}
