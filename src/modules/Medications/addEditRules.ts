/*
 * Holds the wording and coverage decisions for adding or editing a medication, apart from any
 * component. Most of the functions only read the records passed in, but fillCoverage writes into
 * the forms of the label it receives. Raw dose form codes are turned into words through
 * mapDoseForm before they are joined into a text.
 */
import { lang } from '@/lang';
import { CoverageWords, Drug } from '@/models/Drug';
import { mapDoseForm } from '@/models/doseForms';
import type { Formulary, FormRecord } from '@/models/Formulary';
import { readText } from '@/models/read';

import { present } from './pendingRecord';

/**
 * When every part is missing the result is an empty string rather than the spaces that join would
 * leave between empty parts.
 */
function joined(parts: readonly unknown[]): string {
  return parts.every((part) => part === undefined || part === null || part === '')
    ? ''
    : parts.map((part) => (part === undefined || part === null ? '' : String(part))).join(' ');
}

/**
 * The first source present wins: the chosen dosage, then the medication, then the selected form.
 * The selected form puts its form name before the strength, while the other two put it last.
 */
export function dosageText(
  dosage: FormRecord | null | undefined,
  medication: Drug | null | undefined,
  selectedForm: FormRecord | undefined,
): string {
  if (present(dosage)) {
    return joined([dosage.strength, dosage.strengthUom, mapDoseForm(dosage.doseForm)]);
  }
  if (present(medication)) {
    return joined([medication.dose, medication.doseIndicator, mapDoseForm(medication.productForm)]);
  }
  if (present(selectedForm)) {
    return joined([
      mapDoseForm(selectedForm.doseForm),
      selectedForm.strength,
      selectedForm.strengthUom,
    ]);
  }
  return '';
}

export function genericLabel(held: Formulary | Drug): string | undefined {
  // A Drug carries the brand or generic indicator in its universe record, whereas a Formulary is
  // judged by its first form alone. Both fall back to gpi10Desc.
  if (held instanceof Drug) {
    const universe = held.universeData;
    return universe?.brandGenericIndicator === 'G'
      ? lang.t('addEditScreen.genericMedication')
      : readText(universe?.gpi10Desc);
  }
  return held.forms?.[0]?.brandGenericIndicator === 'G'
    ? lang.t('addEditScreen.genericMedication')
    : readText(held.universeData?.gpi10Desc);
}

/** Forms that carry no coverage word get one from their tier. */
export function fillCoverage(label: Formulary): void {
  for (const form of label.forms ?? []) {
    // Over-the-counter forms and those that already have a word are left untouched. Of the rest,
    // tier 1 becomes preferred, tier 3 becomes see alternatives, and an undefined tier becomes
    // non-formulary.
    if (form.overTheCounter === true || present(form.coverageInfo)) continue;
    if (form.tier === undefined) form.coverageInfo = CoverageWords.nonFormulary;
    else
      form.coverageInfo = form.tier === 1 ? CoverageWords.preferred : CoverageWords.seeAlternatives;
  }
}

/** Whether the medication being edited has any prescription detail on record. */
export function hasPrescriptionDetails(medication: Drug | undefined): boolean {
  return (
    medication !== undefined &&
    [
      medication.medicationProviderName,
      medication.pharmacyInfo,
      medication.dispenseQty,
      medication.daysSupply,
      medication.remainingRefills,
    ].some((value) => present(value) && value !== '')
  );
}
