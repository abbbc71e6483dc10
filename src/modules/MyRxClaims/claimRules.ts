import { amountValue, centsAmount, givenAmount, isAmountSet } from '@/helpers/planAmounts';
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
  /** Ingredient cost plus dispensing fee; absent without an ingredient cost or when either is no number. */
  billed?: string;
  allowed?: string;
  /** As the server sent them; the empty text when what it sent is no amount. */
  planPaid: string;
  yourResponsibility: string;
}

/** The amounts of a claim's body lines: the billed sum with two decimals, the others as sent. */
export function claimAmounts(claim: Claim): ClaimAmounts {
  const amounts: ClaimAmounts = {
    planPaid: shown(claim.netAmountDue) ? givenAmount(claim.netAmountDue) : '0.00',
    yourResponsibility: shown(claim.patientPayAmt) ? givenAmount(claim.patientPayAmt) : '0.00',
  };
  if (shown(claim.ingrCostSubmitted)) {
    const cost = amountValue(claim.ingrCostSubmitted);
    // A missing fee counts as 0; one that is no number leaves the sum unknown.
    const fee = isAmountSet(claim.dispensingFeePaid) ? amountValue(claim.dispensingFeePaid) : 0;
    if (cost !== undefined && fee !== undefined) {
      const billed = centsAmount(cost + fee);
      if (billed !== '') amounts.billed = billed;
    }
  }
  if (shown(claim.totAmtPaidByAllSrcs)) {
    const allowed = givenAmount(claim.totAmtPaidByAllSrcs);
    if (allowed !== '') amounts.allowed = allowed;
  }
  return amounts;
}
