import { decimalValue } from '@/format/decimal';
import { isOrganisation } from '@/theme/themeValue';

// The cost rules that pricing answers pass before they leave the service.

/** What the cost rules read of a pricing answer or an `EstimatedCost`. */
export interface PricedAnswer {
  rejectCodes?: unknown;
  totalCost?: unknown;
  messages?: unknown;
}

const ORGANISATION_50 = 50;
const MAX_PRICE = 999999;
const BYPASS_CODES_50 = ['7X', '9G', '78', '79', '88', '569', '608', '70', '75'] as const;
const BYPASS_CODES = ['88', '76', 'E7'] as const;
const PRICING_DOWN_MARKS = [
  'ResourceAccessException',
  'InternalServerError',
  'Internal Error',
] as const;
const PRICING_DOWN_MESSAGE = 'Pricing is Down';

export function isOrganisation50(): boolean {
  return isOrganisation(ORGANISATION_50);
}

/** The reject codes of an answer as texts; nothing when it has none. */
export function rejectCodesOf(estimate: PricedAnswer | null | undefined): string[] | undefined {
  const codes = estimate?.rejectCodes;
  if (!Array.isArray(codes) || codes.length === 0) return undefined;
  // One empty text is how the server says "no codes".
  if (codes.length === 1 && codes[0] === '') return undefined;
  return codes.flatMap((code: unknown) =>
    typeof code === 'string' ? [code] : typeof code === 'number' ? [String(code)] : [],
  );
}

/** Whether a pricing answer keeps its price under the organisation's reject-code rule. */
export function rejectCodeBypass(estimate: PricedAnswer | null | undefined): boolean {
  const codes = rejectCodesOf(estimate);
  if (codes === undefined) return true;
  const total = decimalValue(estimate?.totalCost);
  // An absent, unreadable, zero or implausible total has no price to keep.
  if (Number.isNaN(total) || total === 0 || total > MAX_PRICE) return false;
  const bypass: readonly string[] = isOrganisation50() ? BYPASS_CODES_50 : BYPASS_CODES;
  return codes.some((code) => bypass.some((pattern) => code.includes(pattern)));
}

/** Raises "Pricing is Down" when the answer's first message reports a server fault. */
export function checkPricingError(answer: PricedAnswer | null | undefined): void {
  const messages = answer?.messages;
  if (!Array.isArray(messages) || messages.length === 0) return;
  const first: unknown = messages[0];
  if (typeof first !== 'string') return;
  if (PRICING_DOWN_MARKS.some((mark) => first.includes(mark))) {
    throw new Error(PRICING_DOWN_MESSAGE);
  }
}
