import { THEME_KEY } from '@/config';
import { decimalValue } from '@/format/decimal';
import { theme } from '@/theme';

import type { CardDrug, CardEstimate, CardSavingsProgram } from './cardTypes';

/** The programme type of the international-sourcing programme. */
const INTERNATIONAL_PHARMACY = 'International Pharmacy';

/** The demonstration edition's medications that always show the discount-card icon. */
const DEMONSTRATION_DRUGS: readonly string[] = ['Lisinopril', 'Zoloft'];

function rejectCodesOf(estimate: CardEstimate): unknown[] {
  return Array.isArray(estimate.rejectCodes) ? estimate.rejectCodes : [];
}

/**
 * Whether the patient-assistance option applies to an estimate: the option is on with a threshold,
 * and the total reaches it or reject code "78" is present.
 */
export function isPapMivorEnabled(estimate: CardEstimate | null | undefined): boolean {
  if (!estimate) return false;
  const threshold = decimalValue(theme.MivorPAPThreshold);
  if (!theme.MivorPAP || !Number.isFinite(threshold) || threshold === 0) return false;
  const total = decimalValue(estimate.totalCost);
  return (Number.isFinite(total) && total >= threshold) || rejectCodesOf(estimate).includes('78');
}

/**
 * The item's international-pharmacy programme when the international-sourcing option applies
 * (option on, access value set and not "N"), else nothing.
 */
export function IsInternationalPharmacyEnabled<P extends CardSavingsProgram>(
  item: { costSavingPrograms?: readonly P[] | null } | null | undefined,
): P | undefined {
  const programmes = item?.costSavingPrograms;
  if (!programmes || programmes.length === 0) return undefined;
  const access = theme.MivorIntlSrcAccessValue;
  if (!theme.MivorIntlSrc || !access || access === 'N') return undefined;
  return programmes.find((programme) => programme.programType === INTERNATIONAL_PHARMACY);
}

/** The demonstration rule: in the demonstration edition two medications always show the discount-card icon. */
export function veriveOnlyHardCodedIcon(
  drug: CardDrug | null | undefined,
  edition: string = THEME_KEY,
): boolean {
  return (
    edition === 'VERIVE' &&
    typeof drug?.ndcName === 'string' &&
    DEMONSTRATION_DRUGS.includes(drug.ndcName)
  );
}

/** Whether an estimate holds at least one discount-card answer. */
export function hasDiscountCardAnswer(estimate: CardEstimate | null | undefined): boolean {
  return Array.isArray(estimate?.cashCardResponse) && estimate.cashCardResponse.length > 0;
}
