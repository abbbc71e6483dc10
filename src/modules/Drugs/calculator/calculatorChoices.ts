import {
  blankPickerValue,
  type CalculatorFilter,
  type PickerOption,
  type PickerValue,
} from '@/helpers/CostBreakdownHelper';
import type { DrugPrevalenceList } from '@/models/DrugPrevalence';
import { EstimatedCost } from '@/models/EstimatedCost';
import { Form } from '@/models/Form';
import type { FormRecord } from '@/models/Formulary';
import type { Pharmacy, PharmacyType } from '@/models/Pharmacy';

import {
  initialPharmacyType,
  isSetValue,
  pharmacyTypeOptions,
  quantityOptions,
  supplyOnLoad,
  supplyOnUpdate,
  supplyOption,
  type CalcChoices,
  type CalcMedication,
  type PharmacyTypeDescription,
} from './calculatorRules';

/*
 * Steps of the calculator's choice record: each takes the record as it stands and returns the
 * entries to write, so that the steps compose and can be tested without rendering.
 */

export type ChoiceEntries = Partial<CalcChoices>;

/** A text compared without case; empty for nothing. */
export function lower(value: unknown): string {
  return String(value ?? '').toLowerCase();
}

export function blankChoices(): CalcChoices {
  return {
    calcDosage: { options: [], defaultValue: null, setValue: null, changedValue: null },
    calcQuantity: { ...blankPickerValue },
    calcSupply: { ...blankPickerValue },
    calcPharmacy: { ...blankPickerValue },
    calcPharmacyInfo: { defaultValue: null, setValue: null, changedValue: null },
  };
}

/** The store record with every entry present. */
export function choicesOf(filter: CalculatorFilter | undefined): CalcChoices {
  const blank = blankChoices();
  return {
    calcDosage: (filter?.calcDosage as CalcChoices['calcDosage'] | undefined) ?? blank.calcDosage,
    calcQuantity: filter?.calcQuantity ?? blank.calcQuantity,
    calcSupply: filter?.calcSupply ?? blank.calcSupply,
    calcPharmacy: filter?.calcPharmacy ?? blank.calcPharmacy,
    calcPharmacyInfo:
      (filter?.calcPharmacyInfo as CalcChoices['calcPharmacyInfo'] | undefined) ??
      blank.calcPharmacyInfo,
  };
}

/** Whether every default is known (a record kept from an earlier visit is not loaded again). */
export function defaultsComplete(choices: CalcChoices): boolean {
  return (
    choices.calcDosage.defaultValue !== null &&
    isSetValue(choices.calcQuantity.defaultValue.value) &&
    isSetValue(choices.calcSupply.defaultValue.value) &&
    isSetValue(choices.calcPharmacy.defaultValue.value)
  );
}

/** The dosage forms of a drug that are the medication's own: its GPI at its dose. */
export function medicationForms(
  forms: readonly FormRecord[] | undefined,
  med: Pick<CalcMedication, 'gpi14' | 'dose'>,
): FormRecord[] {
  return (forms ?? []).filter(
    (form) => form.gpi === med.gpi14 && String(form.strength) === String(med.dose),
  );
}

/** What a dosage selection reads besides the record. */
export interface SelectionContext {
  /** The store's selected medication. */
  selectedMed: CalcMedication | null | undefined;
  /** The host's medication. */
  med: CalcMedication | null | undefined;
  favourites: readonly Pharmacy[];
  organisationTypes: readonly PharmacyType[];
}

export interface DosageSelection {
  entries: ChoiceEntries;
  /** At load only: the pharmacy types' descriptions and the form's own estimate. */
  load?: { descriptions: PharmacyTypeDescription[]; estimatedCost: EstimatedCost | null };
}

/** The form's own estimate, also when it has none: an earlier form's price is not its own. */
function ownEstimate(form: FormRecord): EstimatedCost | null {
  if (form.estimatedCost instanceof EstimatedCost) return form.estimatedCost;
  if (form.estimatedCost === undefined || form.estimatedCost === null) return null;
  return new EstimatedCost(form.estimatedCost);
}

/**
 * Selects a dosage: at load (`initial`) every picker starts from it; later only the pending
 * values change, and the confirmed quantity is kept when the confirmed dosage is picked again.
 */
export function selectDosage(
  current: CalcChoices,
  form: FormRecord,
  prevalence: DrugPrevalenceList | undefined,
  medication: CalcMedication | null | undefined,
  initial: boolean,
  context: SelectionContext,
): DosageSelection {
  const dosage = new Form(form);
  const entries: ChoiceEntries = {
    calcDosage: initial
      ? { options: [], defaultValue: dosage, setValue: dosage, changedValue: dosage }
      : { ...current.calcDosage, changedValue: dosage },
  };
  const forQuantity = medication?.gpi14 === form.gpi ? medication : null;
  const { options, choice } = quantityOptions(form, prevalence, forQuantity);
  const confirmedDosage = current.calcDosage.setValue;
  const sameAsConfirmed = !initial && confirmedDosage !== null && confirmedDosage.id === form.id;
  const quantity: PickerValue<PickerOption> = sameAsConfirmed
    ? { ...current.calcQuantity, options, changedValue: current.calcQuantity.setValue }
    : initial
      ? { options, defaultValue: choice, setValue: choice, changedValue: choice }
      : { ...current.calcQuantity, options, changedValue: choice };
  entries.calcQuantity = quantity;
  if (!initial) {
    const supply = supplyOption(
      supplyOnUpdate(
        current.calcPharmacy.changedValue.value,
        context.selectedMed,
        quantity.changedValue.value,
      ),
    );
    entries.calcSupply = { ...current.calcSupply, changedValue: supply };
    return { entries };
  }
  const supply = supplyOption(supplyOnLoad(context.selectedMed, current.calcSupply.setValue, form));
  entries.calcSupply = {
    options: [supply],
    defaultValue: supply,
    setValue: supply,
    changedValue: supply,
  };
  const types = pharmacyTypeOptions(
    context.selectedMed,
    context.favourites,
    context.organisationTypes,
  );
  const type = initialPharmacyType(context.med, context.selectedMed, types.options) ?? {
    label: null,
    value: null,
  };
  entries.calcPharmacy = {
    options: types.options,
    defaultValue: type,
    setValue: type,
    changedValue: type,
  };
  return { entries, load: { descriptions: types.descriptions, estimatedCost: ownEstimate(form) } };
}

/** The choice a pricing prices: the pending one, or the defaults for a restore. */
export function confirmedChoice(current: CalcChoices, restore: boolean) {
  const pick = <V>(entry: { defaultValue: V; changedValue: V }): V =>
    restore ? entry.defaultValue : entry.changedValue;
  const dosage = pick(current.calcDosage);
  const quantity = pick(current.calcQuantity);
  const supply = pick(current.calcSupply);
  const type = pick(current.calcPharmacy);
  const pharmacy = pick(current.calcPharmacyInfo);
  const entries: ChoiceEntries = {
    calcDosage: { ...current.calcDosage, setValue: dosage, changedValue: dosage },
    calcQuantity: { ...current.calcQuantity, setValue: quantity, changedValue: quantity },
    calcSupply: { ...current.calcSupply, setValue: supply, changedValue: supply },
    calcPharmacy: { ...current.calcPharmacy, setValue: type, changedValue: type },
    calcPharmacyInfo: { ...current.calcPharmacyInfo, setValue: pharmacy, changedValue: pharmacy },
  };
  return { dosage, quantity, supply, type, pharmacy, entries };
}

/** Every pending value back to the confirmed one. */
export function cancelledChoice(current: CalcChoices): ChoiceEntries {
  return {
    calcDosage: { ...current.calcDosage, changedValue: current.calcDosage.setValue },
    calcQuantity: { ...current.calcQuantity, changedValue: current.calcQuantity.setValue },
    calcSupply: { ...current.calcSupply, changedValue: current.calcSupply.setValue },
    calcPharmacy: { ...current.calcPharmacy, changedValue: current.calcPharmacy.setValue },
    calcPharmacyInfo: {
      ...current.calcPharmacyInfo,
      changedValue: current.calcPharmacyInfo.setValue,
    },
  };
}

/** A quantity picked: the supply follows it. */
export function quantityChange(
  current: CalcChoices,
  option: PickerOption,
  selectedMed: CalcMedication | null | undefined,
): ChoiceEntries {
  const supply = supplyOption(
    supplyOnUpdate(current.calcPharmacy.changedValue.value, selectedMed, option.value),
  );
  return {
    calcQuantity: { ...current.calcQuantity, changedValue: option },
    calcSupply: { ...current.calcSupply, changedValue: supply },
  };
}

/** A pharmacy type picked: the supply follows it. */
export function pharmacyTypeChange(
  current: CalcChoices,
  option: PickerOption,
  selectedMed: CalcMedication | null | undefined,
): ChoiceEntries {
  const supply = supplyOption(
    supplyOnUpdate(option.value, selectedMed, current.calcQuantity.changedValue.value),
  );
  return {
    calcPharmacy: { ...current.calcPharmacy, changedValue: option },
    calcSupply: { ...current.calcSupply, changedValue: supply },
  };
}

/** A pending pharmacy. */
export function pharmacyChange(current: CalcChoices, pharmacy: Pharmacy | null): ChoiceEntries {
  return { calcPharmacyInfo: { ...current.calcPharmacyInfo, changedValue: pharmacy } };
}

/** A pharmacy type's default pharmacy, confirmed. */
export function defaultPharmacy(pharmacy: Pharmacy | null): ChoiceEntries {
  return {
    calcPharmacyInfo: { defaultValue: pharmacy, setValue: pharmacy, changedValue: pharmacy },
  };
}

/** The options of the favourites or mail-order pharmacy picker and the one picked. */
export interface OwnPicker {
  options: PickerOption[];
  changedValue: PickerOption;
}

/** A pharmacy's key in the favourites picker: its NCPDP, else its NPI. */
function pharmacyKey(pharmacy: Pharmacy): string | null {
  return pharmacy.ncpdp !== '' ? pharmacy.ncpdp : pharmacy.npi !== '' ? pharmacy.npi : null;
}

/** A picker of the member's own pharmacies (mail order is keyed by NCPDP only), the first picked. */
export function ownPicker(pharmacies: readonly Pharmacy[], byNcpdpOnly: boolean): OwnPicker {
  const options = pharmacies.map((pharmacy) => ({
    label: pharmacy.displayName,
    value: byNcpdpOnly ? pharmacy.ncpdp || null : pharmacyKey(pharmacy),
  }));
  const list = options.length > 0 ? options : [{ label: '', value: null }];
  return { options: list, changedValue: list[0] ?? { label: '', value: null } };
}

/** The pharmacy an own picker's option stands for. */
export function ownPharmacy(
  pharmacies: readonly Pharmacy[],
  value: unknown,
  byNcpdpOnly: boolean,
): Pharmacy | null {
  return (
    pharmacies.find((entry) => (byNcpdpOnly ? entry.ncpdp : pharmacyKey(entry)) === value) ?? null
  );
}
