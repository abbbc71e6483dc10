import { formatAmount, isAmountSet, amountValue } from '@/helpers/planAmounts';
import type { Claim } from '@/models/Claim';
import { readDateTime } from '@/models/read';

/**
 * "YYYY-MM-DD" (also with a time after it) read as a calendar date, written "M/DD/YYYY" with the
 * day as written; one that is no real date or time gives no date; a text of another form as it is.
 */
export function formatServiceDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (match === null) return value;
  if (readDateTime(value) === undefined) return '';
  const [, year, month, day] = match;
  return `${Number(month)}/${day}/${year}`;
}

function shown(value: unknown): boolean {
  return isAmountSet(value) && value !== 0;
}

export interface ClaimAmounts {
  /** Ingredient cost plus dispensing fee; absent without an ingredient cost. */
  billed?: string;
  allowed?: string;
  planPaid: string;
  yourResponsibility: string;
}

/** The amounts of a claim's body lines, each with two decimals. */
export function claimAmounts(claim: Claim): ClaimAmounts {
  const amounts: ClaimAmounts = {
    planPaid: shown(claim.netAmountDue) ? formatAmount(claim.netAmountDue) : '0.00',
    yourResponsibility: shown(claim.patientPayAmt) ? formatAmount(claim.patientPayAmt) : '0.00',
  };
  if (shown(claim.ingrCostSubmitted)) {
    const cost = amountValue(claim.ingrCostSubmitted) ?? 0;
    const fee = amountValue(claim.dispensingFeePaid) ?? 0;
    amounts.billed = formatAmount(cost + fee);
  }
  if (shown(claim.totAmtPaidByAllSrcs)) amounts.allowed = formatAmount(claim.totAmtPaidByAllSrcs);
  return amounts;
}
