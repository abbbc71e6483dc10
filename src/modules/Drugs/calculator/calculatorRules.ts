import { pharmTypes, type PickerOption, type PickerValue } from '@/helpers/CostBreakdownHelper';
import { lang } from '@/lang';
import type { DrugPrevalenceList } from '@/models/DrugPrevalence';
import type { FormRecord } from '@/models/Formulary';
import type { Pharmacy, PharmacyType } from '@/models/Pharmacy';
import { readRecord } from '@/models/read';
import { theme } from '@/theme';

const DEFAULT_QUANTITY = 30;
const DEFAULT_SUPPLY = 30;
const MAIL_ORDER_SUPPLY = 90;

/** The calculator's choices with the pharmacy itself as a `Pharmacy`. */
export interface CalcChoices {
  calcDosage: PickerValue<FormRecord | null>;
  calcQuantity: PickerValue<PickerOption>;
  calcSupply: PickerValue<PickerOption>;
  calcPharmacy: PickerValue<PickerOption>;
  calcPharmacyInfo: {
    defaultValue: Pharmacy | null;
    setValue: Pharmacy | null;
    changedValue: Pharmacy | null;
  };
}

/** What the rules read of a medication. */
export interface CalcMedication {
  gpi14?: string;
  ndc?: string;
  ndcName?: string;
  dispenseQty?: string | number;
  daysSupply?: string | number;
  defaultDaySupply?: string | number;
  pharmacyNpi?: string | number;
  medicationProviderNpi?: string | number;
  pharmacyInfo?: unknown;
  /** The medication's strength, matched against its forms'. */
  dose?: unknown;
}

function numberOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : undefined;
}

/** A quantity or supply option: the number, labelled with its text. */
function numberOption(value: number, suffix = ''): PickerOption {
  return { label: `${value}${suffix}`, value };
}

/** A days'-supply option, "30 days". */
export function supplyOption(days: number): PickerOption {
  return numberOption(days, lang.t('drugDetails.daysText'));
}

/**
 * The quantity options and the choice: the medication's dispensed quantity (for its own GPI), the
 * form's default and the common quantities, without repeated labels, ascending; 30 alone without
 * any of them. The choice is the dispensed quantity, else the default, else the smallest common one.
 */
export function quantityOptions(
  form: FormRecord,
  prevalence: DrugPrevalenceList | null | undefined,
  med: CalcMedication | null | undefined,
): { options: PickerOption[]; choice: PickerOption } {
  const dispensed = med !== null && med !== undefined ? numberOf(med.dispenseQty) : undefined;
  const fromDefault = numberOf(form.defaultQuantity);
  const common = prevalence?.top5Quantity ?? [];
  const values = [dispensed, fromDefault, ...common].filter(
    (value): value is number => value !== undefined,
  );
  const seen = new Set<string>();
  const options: PickerOption[] = [];
  for (const value of values.length > 0 ? values : [DEFAULT_QUANTITY]) {
    const option = numberOption(value);
    if (seen.has(String(option.label))) continue;
    seen.add(String(option.label));
    options.push(option);
  }
  options.sort((a, b) => Number(a.value) - Number(b.value));
  const smallestCommon = common.length > 0 ? Math.min(...common) : undefined;
  const choice = numberOption(dispensed ?? fromDefault ?? smallestCommon ?? DEFAULT_QUANTITY);
  return { options, choice };
}

/** Days' supply at load: the selected medication's, else the confirmed one, else the form's default, else 30. */
export function supplyOnLoad(
  selectedMed: CalcMedication | null | undefined,
  confirmed: PickerOption | null | undefined,
  form: FormRecord,
): number {
  return (
    numberOf(selectedMed?.daysSupply) ??
    numberOf(confirmed?.value) ??
    numberOf(form.defaultDaySupply) ??
    DEFAULT_SUPPLY
  );
}

/**
 * Days' supply after a change: 90 for mail order; else the medication's supply (or default supply)
 * when the pending quantity is its dispensed quantity; else 30.
 */
export function supplyOnUpdate(
  pharmacyType: unknown,
  selectedMed: CalcMedication | null | undefined,
  pendingQuantity: unknown,
): number {
  if (String(pharmacyType ?? '').toLowerCase() === pharmTypes.mailOrder.toLowerCase())
    return MAIL_ORDER_SUPPLY;
  const dispensed = numberOf(selectedMed?.dispenseQty);
  if (dispensed !== undefined && dispensed === numberOf(pendingQuantity)) {
    return (
      numberOf(selectedMed?.daysSupply) ?? numberOf(selectedMed?.defaultDaySupply) ?? DEFAULT_SUPPLY
    );
  }
  return DEFAULT_SUPPLY;
}

/** A pharmacy type's theme key, "PharmacyType" + the type without non-word characters + the suffix. */
function pharmacyTypeKey(type: string, suffix: 'Title' | 'Description'): string {
  return `PharmacyType${type.replace(/\W/g, '')}${suffix}`;
}

function themeText(key: string): string | undefined {
  const value = (theme as unknown as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

export interface PharmacyTypeDescription {
  title: string | undefined;
  description: string | undefined;
}

/** The pharmacy-type options with their descriptions, in option order. */
export function pharmacyTypeOptions(
  selectedMed: CalcMedication | null | undefined,
  favourites: readonly unknown[],
  organisationTypes: readonly Pick<PharmacyType, 'pharmacyType'>[],
): { options: PickerOption[]; descriptions: PharmacyTypeDescription[] } {
  const values: string[] = [];
  if (isSetValue(selectedMed?.pharmacyNpi)) values.push(pharmTypes.current);
  if (favourites.length > 0) values.push(pharmTypes.favorites);
  for (const type of organisationTypes) {
    const value = type.pharmacyType;
    if (typeof value !== 'string' || value === '') continue;
    if (value !== pharmTypes.retail && values.includes(value)) continue;
    values.push(value);
  }
  const options = values.map((value) => ({
    label: themeText(pharmacyTypeKey(value, 'Title')) ?? null,
    value,
  }));
  const descriptions = values.map((value) => ({
    title: themeText(pharmacyTypeKey(value, 'Title')),
    description: themeText(pharmacyTypeKey(value, 'Description')),
  }));
  return { options, descriptions };
}

/** "Current" when the medication has a usable pharmacy, else "Preferred"; empty when not offered. */
export function initialPharmacyType(
  med: CalcMedication | null | undefined,
  selectedMed: CalcMedication | null | undefined,
  options: readonly PickerOption[],
): PickerOption | undefined {
  const pharmacy = med?.pharmacyInfo as Partial<Pharmacy> | null | undefined;
  const usable =
    typeof pharmacy?.displayName === 'string' &&
    pharmacy.displayName !== '' &&
    typeof pharmacy.streetAddress === 'string' &&
    pharmacy.streetAddress !== '' &&
    isSetValue(selectedMed?.pharmacyNpi);
  const wanted = (usable ? pharmTypes.current : pharmTypes.preferred).toLowerCase();
  return options.find((option) => String(option.value).toLowerCase() === wanted);
}

/** The search field's fixed filter for a pharmacy type: savings programmes and retail have one. */
export function searchFilterFor(
  type: unknown,
  optionLabel: unknown,
): { isClearable: boolean; value: string }[] {
  const lower = String(type ?? '').toLowerCase();
  if (lower === pharmTypes.savingsPrograms.toLowerCase())
    return [{ isClearable: false, value: String(optionLabel ?? '') }];
  if (lower === pharmTypes.retail.toLowerCase())
    return [{ isClearable: false, value: 'In-Network' }];
  return [];
}

function sameOf(a: unknown, b: unknown): boolean {
  return (a ?? null) === (b ?? null);
}

/** Whether a pending dosage differs from another in dose form, strength or unit. */
export function dosageDiffers(
  a: FormRecord | null | undefined,
  b: FormRecord | null | undefined,
): boolean {
  return (
    !sameOf(a?.doseForm, b?.doseForm) ||
    !sameOf(a?.strength, b?.strength) ||
    !sameOf(a?.strengthUom, b?.strengthUom)
  );
}

/** Whether the pending choices differ from the confirmed ones (the GPI is not compared). */
export function calcChanged(choices: CalcChoices): boolean {
  return (
    dosageDiffers(choices.calcDosage.changedValue, choices.calcDosage.setValue) ||
    !sameOf(choices.calcQuantity.changedValue.value, choices.calcQuantity.setValue.value) ||
    !sameOf(choices.calcSupply.changedValue.value, choices.calcSupply.setValue.value) ||
    !sameOf(choices.calcPharmacy.changedValue.value, choices.calcPharmacy.setValue.value) ||
    !sameOf(choices.calcPharmacyInfo.changedValue?.id, choices.calcPharmacyInfo.setValue?.id)
  );
}

/** Whether the pending choices equal the defaults (the pharmacy itself is not compared). */
export function hasDefaultValues(choices: CalcChoices): boolean {
  return (
    !dosageDiffers(choices.calcDosage.changedValue, choices.calcDosage.defaultValue) &&
    sameOf(choices.calcQuantity.changedValue.value, choices.calcQuantity.defaultValue.value) &&
    sameOf(choices.calcSupply.changedValue.value, choices.calcSupply.defaultValue.value) &&
    sameOf(choices.calcPharmacy.changedValue.value, choices.calcPharmacy.defaultValue.value)
  );
}

/**
 * The NDC to price: the medication's own when it is this dosage at its dispensed quantity; else the
 * prevalence data's NDC for the quantity; else the dosage's.
 */
export function ndcForPricing(
  med: CalcMedication | null | undefined,
  dosage: FormRecord,
  quantity: unknown,
  prevalence: DrugPrevalenceList | null | undefined,
): string | undefined {
  if (
    med !== null &&
    med !== undefined &&
    med.gpi14 === dosage.gpi &&
    med.ndcName === dosage.ndcName &&
    numberOf(med.dispenseQty) === numberOf(quantity)
  ) {
    return med.ndc;
  }
  return prevalence?.getNdcFromQuantity(numberOf(quantity)) ?? dosage.ndc;
}

/** A picked item counts only when its value is set (not null, empty or zero). */
export function isSetValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0;
}

const NO_NOTE_PLANS = ['8662', '8663'];

/** Whether the mail-order note shows: mail order over 30 days, where the edition and plan have it. */
export function mailNoteShown(pharmacyType: unknown, supply: unknown, planId: string): boolean {
  return (
    String(pharmacyType ?? '').toLowerCase() === pharmTypes.mailOrder.toLowerCase() &&
    theme.CostCalculatorScreenMailOrderSelectedTextVisible &&
    !NO_NOTE_PLANS.includes(planId) &&
    Number(supply) > 30
  );
}

function rejectCodesOf(subject: { estimatedCost?: unknown } | null | undefined): string[] {
  return (readRecord(subject?.estimatedCost)?.rejectCodes as string[] | undefined) ?? [];
}

/**
 * The text in place of a price: not covered (code 70 or a non-formulary pending dosage), the
 * drug's code-75 or code-77 text, else "not available".
 */
export function noPriceText(
  pendingDosage: FormRecord | null,
  drug: { estimatedCost?: unknown },
): string {
  if (
    rejectCodesOf(pendingDosage).includes('70') ||
    pendingDosage?.coverageInfo === 'Non-Formulary'
  )
    return theme.CostCalculatorScreenRejectedCode70;
  if (rejectCodesOf(drug).includes('75')) return lang.t('costCalculatorScreen.rejectCode75');
  if (rejectCodesOf(drug).includes('77')) return lang.t('costCalculatorScreen.rejectCode77');
  return lang.t('costCalculatorScreen.notAvailable');
}
