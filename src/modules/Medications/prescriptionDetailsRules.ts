import { lang } from '@/lang';
import type { Drug } from '@/models/Drug';
import type { FormRecord } from '@/models/Formulary';
import { Pharmacy } from '@/models/Pharmacy';

import { present, type Choice, type PendingPrescriptionDetails } from './pendingRecord';
import { OTHER_VALUE } from './quantityOptions';

/** Digits, at most one point, at most three decimals: the longest such beginning of the text. */
export function quantityInput(text: string): string {
  return /^([0-9]*[.]{0,1}[0-9]{0,3})/.exec(text)?.[1] ?? '';
}

/** The whole number the text begins with, without leading zeros; empty when it begins otherwise. */
export function daysSupplyInput(text: string): string {
  const digits = /^[0-9]+/.exec(text)?.[0];
  return digits === undefined ? '' : String(Number.parseInt(digits, 10));
}

export function supplyOptions(dosage: FormRecord | Drug | undefined): Choice[] {
  const placeholder = {
    label: lang.t('addEditPrescriptionDetailsScreen.input.daysSupplyPicker.label'),
    value: '',
  };
  if (dosage === undefined) return [placeholder];
  const supply =
    [dosage.daysSupply, dosage.defaultDaySupply].find(
      (value) => value !== undefined && value !== null && value !== '',
    ) ?? 30;
  return [
    placeholder,
    { label: `${supply} days`, value: supply },
    { label: 'Other', value: OTHER_VALUE },
  ];
}

export function choiceValue(choice: Choice | null): string | number | undefined {
  if (choice === null || choice.value === '' || choice.value === OTHER_VALUE) return undefined;
  return choice.value;
}

function sameText(a: unknown, b: unknown): boolean {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return text(a) === text(b);
}

function samePharmacy(a: Pharmacy | null | undefined, b: unknown): boolean {
  if (!present(a) && !present(b)) return true;
  if (!present(a) || !present(b)) return false;
  const other = new Pharmacy(b);
  return a.npi === other.npi && a.ncpdp === other.ncpdp;
}

/**
 * The details the screen opens with: those of the medication being edited, then any given earlier
 * in this add or edit.
 */
export function initialDetails(
  medication: Drug | null | undefined,
  earlier: PendingPrescriptionDetails | null | undefined,
): PendingPrescriptionDetails {
  const filled: PendingPrescriptionDetails = {};
  if (present(medication)) {
    if (present(medication.rxNumber)) filled.rxNumber = String(medication.rxNumber);
    if (present(medication.pharmacyInfo))
      filled.selectedPharmacy = new Pharmacy(medication.pharmacyInfo);
    if (present(medication.dispenseQty)) {
      const text = String(medication.dispenseQty);
      filled.quantity = text;
      filled.selectedQuantityPicker = { label: text, value: text };
    }
    if (present(medication.daysSupply)) {
      filled.daysSupply = medication.daysSupply;
      filled.selectedSupplyPicker = {
        label: String(medication.daysSupply),
        value: medication.daysSupply,
      };
    }
    if (present(medication.remainingRefills)) filled.remainingRefills = medication.remainingRefills;
  }
  if (present(earlier)) {
    for (const key of [
      'selectedQuantityPicker',
      'selectedSupplyPicker',
      'quantity',
      'rxNumber',
      'daysSupply',
      'remainingRefills',
      'selectedPharmacy',
    ] as const) {
      if (present(earlier[key])) Object.assign(filled, { [key]: earlier[key] });
    }
  }
  return filled;
}

/**
 * The details to keep pending when the member is done, or undefined when nothing is to be kept: in
 * an add, anything given (an emptied field counts as given: its empty text is kept); in an edit,
 * anything that differs from the record, the pharmacy only when it is another one.
 */
export function detailsToKeep(
  details: PendingPrescriptionDetails,
  medication: Drug | null | undefined,
): PendingPrescriptionDetails | undefined {
  const record: PendingPrescriptionDetails = {
    rxNumber: details.rxNumber,
    selectedPharmacy: details.selectedPharmacy,
    selectedQuantityPicker: details.selectedQuantityPicker,
    selectedSupplyPicker: details.selectedSupplyPicker,
    quantity: details.quantity,
    daysSupply: details.daysSupply,
    remainingRefills: details.remainingRefills,
  };
  if (!present(medication)) {
    const anything = [
      record.rxNumber,
      record.selectedPharmacy,
      record.quantity,
      record.daysSupply,
      record.remainingRefills,
    ].some(present);
    return anything ? record : undefined;
  }
  if (samePharmacy(record.selectedPharmacy, medication.pharmacyInfo))
    record.selectedPharmacy = undefined;
  const differs =
    !sameText(record.daysSupply, medication.daysSupply) ||
    !sameText(record.quantity, medication.dispenseQty) ||
    !sameText(record.remainingRefills, medication.remainingRefills) ||
    !sameText(record.rxNumber, medication.rxNumber) ||
    !samePharmacy(details.selectedPharmacy, medication.pharmacyInfo);
  return differs ? record : undefined;
}
