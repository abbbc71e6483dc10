import { CostBreakdownHelper } from '@/helpers/CostBreakdownHelper';
import { DrugDetailsHelper } from '@/helpers/DrugDetailsHelper';
import type { Drug } from '@/models/Drug';
import type { FormRecord } from '@/models/Formulary';
import { theme } from '@/theme';

const SWITCH_WAIT_DAYS = 30;
const EDIT_FIELDS = [
  'ndcName',
  'dose',
  'doseIndicator',
  'productForm',
  'medicationStartDate',
  'medicationEndDate',
  'frequency',
  'medicationProviderName',
  'pharmacyInfo',
  'dispenseQty',
  'daysSupply',
  'remainingRefills',
  'notes',
] as const;

/** Whether the saved medication differs from the shown one in a field the edit flow changes. */
export function medicationEdited(shown: Drug, saved: Drug): boolean {
  return EDIT_FIELDS.some((field) => shown[field] !== saved[field]);
}

/** "functional" for a claims medication without a switch or pharmacy change in the last 30 days. */
export function internationalSourcingDisplay(
  med: Drug | null | undefined,
  now = new Date(),
): 'functional' | 'informational' {
  if (med === null || med === undefined || (med.infoSourceType ?? '').toLowerCase() !== 'claims')
    return 'informational';
  const old = (date: unknown) => {
    if (date === undefined || date === null) return true;
    const days = DrugDetailsHelper.getDateDifference(date, now);
    return days !== null && days >= SWITCH_WAIT_DAYS;
  };
  return old(med.lastSwitchDate) && old(med.lastUpdatedPharmDate) ? 'functional' : 'informational';
}

/** The header's member cost, when the medication's coverage and estimate allow one. */
export function headerCost(
  med: Drug | null | undefined,
  forms: readonly FormRecord[] | undefined,
  priceOff: boolean,
  terminated: unknown,
): string | null {
  if (med === null || med === undefined || !theme.MedDetailsHeaderCostVisible) return null;
  if (
    med.tier === 99 ||
    med.coverageInfo === 'Over-the-Counter' ||
    med.coverageInfo === 'Non-Formulary'
  )
    return null;
  if (terminated !== undefined && terminated !== null && terminated !== '') return null;
  if (!CostBreakdownHelper.rejectCodeBypass(med.estimatedCost)) return null;
  if (Number(med.estimatedCost?.memberCost) === 0) return null;
  return DrugDetailsHelper.getCost('estimatedCost', med, forms, priceOff);
}
