import { mapDoseForm } from '@/models/doseForms';

import { decimalValue } from '@/format/decimal';
import {
  checkPricingError,
  isOrganisation50,
  rejectCodeBypass,
  rejectCodesOf,
  type PricedAnswer,
} from '@/services/pricingRules';

export type { PricedAnswer } from '@/services/pricingRules';

/** Pharmacy-type names of the calculator's pharmacy picker. */
export const pharmTypes = Object.freeze({
  current: 'Current',
  favorites: 'Favorites',
  retail: 'Retail',
  mailOrder: 'Mail Order',
  preferred: 'Preferred',
  savingsPrograms: 'Savings Programs',
  specialtyPharmacy: 'Specialty Pharmacy',
} as const);

/** One choice of the quantity, supply and pharmacy-type pickers. */
export interface PickerOption {
  label: string | number | null;
  value: unknown;
}

/** A calculator picker: what it offers, its value at load, the value last priced and the one picked now. */
export interface PickerValue<V> {
  options: V[];
  defaultValue: V;
  setValue: V;
  changedValue: V;
}

/** The chosen pharmacy of the calculator, which has no options. */
export interface PharmacyChoice<P = PharmacyName | null> {
  defaultValue: P;
  setValue: P;
  changedValue: P;
}

/** What the summary reads of a dosage form. */
export interface DosageChoice {
  doseForm?: unknown;
  strength?: unknown;
  strengthUom?: unknown;
}

/** What the summary reads of a pharmacy. */
interface PharmacyName {
  name?: unknown;
}

/** The calculator's choices as the medication slice keeps them. */
export interface CalculatorFilter {
  calcDosage?: PickerValue<DosageChoice | null>;
  calcQuantity?: PickerValue<PickerOption>;
  calcSupply?: PickerValue<PickerOption>;
  calcPharmacy?: PickerValue<PickerOption>;
  calcPharmacyInfo?: PharmacyChoice;
}

/** The reset state of the quantity, supply and pharmacy pickers. */
export const blankPickerValue: Readonly<PickerValue<PickerOption>> = Object.freeze({
  options: [],
  defaultValue: Object.freeze({ label: null, value: null }),
  setValue: Object.freeze({ label: null, value: null }),
  changedValue: Object.freeze({ label: null, value: null }),
}) as PickerValue<PickerOption>;

/** The reset state of the dosage picker. */
export const blankDosagePickerValue: Readonly<PickerValue<DosageChoice | null>> = Object.freeze({
  options: [],
  defaultValue: null,
  setValue: null,
  changedValue: null,
}) as PickerValue<DosageChoice | null>;

/** What the calculator's price test reads of a dosage form. */
export interface PricedForm {
  tier?: unknown;
  coverageInfo?: unknown;
}

/** The calculator state the sticky header reads. */
export interface StickyState {
  isSticky?: boolean;
  scrollPosition?: number | null;
}

function isMedicalTier(tier: unknown): boolean {
  return tier === 99 || tier === '99';
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function isPresentText(value: unknown): boolean {
  return textOf(value) !== '';
}

/** Rules that decide whether a real-time price is shown, and the calculator's shared values. */
export class CostBreakdownHelper {
  private constructor() {}

  /** Whether a pricing answer keeps its price under the organisation's reject-code rule. */
  static rejectCodeBypass = rejectCodeBypass;

  /** Whether a price may be shown for a drug with this prior-authorization flag. */
  static displayCost(paRequired: unknown): boolean {
    if (isOrganisation50()) return true;
    return (
      paRequired === undefined ||
      paRequired === null ||
      paRequired === false ||
      paRequired === '' ||
      paRequired === 0
    );
  }

  /**
   * Whether reject codes say the quantity or supply exceeds the plan's limits: some codes, none
   * of them "88", one of them "76" or "E7". Codes are listed codes, compared whole ("576" is not
   * "76").
   */
  static exceedsPlanLimits(rejectCodes: unknown): boolean {
    const codes = rejectCodesOf({ rejectCodes });
    if (codes === undefined) return false;
    if (codes.includes('88')) return false;
    return codes.includes('76') || codes.includes('E7');
  }

  /** Whether the plan-limits alert is due for an estimate when a calculator loads. */
  static showAlert(estimate: PricedAnswer | null | undefined): boolean {
    if (isOrganisation50()) return false;
    return CostBreakdownHelper.exceedsPlanLimits(estimate?.rejectCodes);
  }

  /** Whether the calculator shows its price rows for a dosage form and a total. */
  static showCalculatorPricing(form: PricedForm | null | undefined, totalCost: unknown): boolean {
    if (isMedicalTier(form?.tier)) return false;
    if (form?.coverageInfo === 'Non-Formulary' || form?.coverageInfo === 'Over-the-Counter') {
      return false;
    }
    const total = decimalValue(totalCost);
    return !Number.isNaN(total) && total !== 0;
  }

  /** Raises "Pricing is Down" when the answer's first message reports a server fault. */
  static checkPricingError = checkPricingError;

  /** The calculator's five summary lines from the picked values, or none while a choice is missing. */
  static getSummaryItems(
    calcDosage: PickerValue<DosageChoice | null> | null | undefined,
    calcQuantity: PickerValue<PickerOption> | null | undefined,
    calcSupply: PickerValue<PickerOption> | null | undefined,
    calcPharmacy: PickerValue<PickerOption> | null | undefined,
    calcPharmacyInfo: PharmacyChoice | null | undefined,
  ): string[] {
    const dosage = calcDosage?.changedValue;
    const quantity = calcQuantity?.changedValue;
    const supplyLabel = calcSupply?.changedValue?.label;
    const pharmacyLabel = calcPharmacy?.changedValue?.label;
    const pharmacyName = calcPharmacyInfo?.changedValue?.name;
    if (
      dosage === null ||
      dosage === undefined ||
      quantity === null ||
      quantity === undefined ||
      !isPresentText(quantity.label) ||
      !isPresentText(supplyLabel) ||
      !isPresentText(pharmacyLabel) ||
      !isPresentText(pharmacyName)
    ) {
      return [];
    }
    const dosageText = [
      mapDoseForm(dosage.doseForm),
      textOf(dosage.strength),
      textOf(dosage.strengthUom),
    ]
      .filter((part) => part !== undefined && part !== '')
      .join(' ');
    return [
      dosageText,
      `( ${textOf(quantity.label)} )`,
      textOf(supplyLabel),
      textOf(pharmacyLabel),
      textOf(pharmacyName),
    ];
  }

  /** Switches the calculator's sticky header when the scroll position crosses the threshold. */
  static handleStickyOnScroll<S extends StickyState>(
    threshold: number,
    state: S,
    setState: (next: S) => void,
  ): void {
    const position = state.scrollPosition;
    if (position === undefined || position === null) return;
    if (!state.isSticky && position < threshold) {
      setState({ ...state, isSticky: true });
    } else if (state.isSticky && position >= threshold) {
      setState({ ...state, isSticky: false });
    }
  }
}
