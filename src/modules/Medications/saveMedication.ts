import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { AlertHelper } from '@/app/AlertHelper';
import { reportMedicationAdded, reportMedicationEdited } from '@/app/analytics';
import { type LangKey, lang } from '@/lang';
import { Drug } from '@/models/Drug';
import type { DrugPrevalenceList } from '@/models/DrugPrevalence';
import type { FormRecord } from '@/models/Formulary';
import { Formulary } from '@/models/Formulary';
import { Pharmacy } from '@/models/Pharmacy';
import { readRecord, readText } from '@/models/read';
import {
  createMed,
  getDrugByNDC,
  getMultiplePrevalenceData,
  savedMedRecord,
  updateMed,
  type MedicationMap,
} from '@/services/drugs';
import { getEstimatedCostMultiple, type PricingMember } from '@/services/pricing';
import { isPricingOff, switchPricingOff } from '@/services/pricingSwitch';
import { theme } from '@/theme';

import { present, type PendingMedication, type PendingPrescriptionDetails } from './pendingRecord';

dayjs.extend(utc);

/** What a save reads: the pending record, the held drug and the store's member, selection and list. */
export interface SaveInput {
  pending: PendingMedication | undefined;
  held: Formulary | Drug | undefined;
  member: PricingMember | undefined;
  selectedMed: Drug | null | undefined;
  meds: MedicationMap | undefined;
  /** The form the edit began from, with its prices. */
  selectedForm?: FormRecord | null;
}

/** What a successful save hands back to the store. */
export interface SaveResult {
  medication: Drug;
  meds: MedicationMap;
}

function heldName(held: Formulary | Drug): string {
  return (held instanceof Drug ? held.ndcName : held.forms?.[0]?.ndcName) ?? '';
}

function banner(template: LangKey, held: Formulary | Drug, editing: boolean): string {
  return lang
    .t(template)
    .replace('{ndcName}', heldName(held))
    .replace('{subText}', editing ? 'updated in' : 'added to');
}

function pricingFailed(): Promise<void> {
  AlertHelper.showStandardError(theme.DrugPriceErrorAlertMessage);
  return switchPricingOff();
}

async function firstPrevalenceList(drug: Drug): Promise<DrugPrevalenceList | undefined> {
  const lists = await getMultiplePrevalenceData([drug.gpi14], [drug.ndcName]);
  return lists[0];
}

/** The list with the medication put in under its id; the other medications are kept as held. */
function withMedication(meds: MedicationMap | undefined, medication: Drug): MedicationMap {
  return { ...meds, [String(medication.id)]: medication };
}

/** Completes a saved medication with its drug-universe record; a failed look-up leaves it without. */
async function addUniverseData(medication: Drug): Promise<void> {
  try {
    medication.setUniverseData(await getDrugByNDC(medication.ndc));
  } catch {
    // The look-up's own banner has been shown; the saved medication stays as it is.
  }
}

/**
 * Creates the pending medication. Once the server has created it, later look-ups that fail (the
 * prevalence, pricing or drug look-up) leave it unpriced or without universe data but never turn
 * the save into a failure, so the member does not add it twice.
 */
export async function addMedication(input: SaveInput): Promise<SaveResult | undefined> {
  const { pending, held, member } = input;
  if (pending === undefined || !(held instanceof Formulary)) return undefined;
  const editing = present(input.selectedMed);
  let medication: Drug;
  try {
    const dosage = pending.dosage;
    if (!present(dosage)) throw new Error('No dosage was chosen.');
    const answer = await createMed(
      held.medicationDescription,
      dosage,
      member ?? {},
      pending.notes ?? undefined,
      pending.prescriptionDetails,
      pending.directions,
    );
    medication = new Drug(savedMedRecord(answer.data));
  } catch {
    AlertHelper.showStandardError(banner('addEditScreen.medErrorBanner', held, editing));
    return undefined;
  }

  if (!(await isPricingOff())) {
    let prevalence: DrugPrevalenceList | undefined;
    try {
      prevalence = await firstPrevalenceList(medication);
    } catch {
      prevalence = undefined;
    }
    const first = prevalence?.top5Quantity[0];
    if (
      !present(medication.dispenseQty) &&
      !present(medication.defaultQuantity) &&
      first !== undefined
    ) {
      medication.ndcForPricing = prevalence?.getNdcFromQuantity(first) ?? null;
    }
    try {
      const answers = await getEstimatedCostMultiple(
        member ?? {},
        [medication],
        undefined,
        undefined,
        undefined,
        [prevalence],
      );
      if (answers[0] !== undefined) medication.setEstimatedCost(answers[0]);
    } catch {
      await pricingFailed();
    }
  }
  await addUniverseData(medication);
  const meds = withMedication(input.meds, medication);
  reportMedicationAdded(medication).catch(() => undefined);
  AlertHelper.showStandardSuccess(banner('addEditScreen.medSuccessBanner', held, editing));
  return { medication, meds };
}

interface Changes {
  pharmacy?: Pharmacy;
  quantity: boolean;
  supply: boolean;
  dosage: boolean;
  /** Fields the member emptied: sent as null so the server clears them too. */
  cleared: Set<string>;
}

function setOrClear<
  K extends 'rxNumber' | 'dispenseQty' | 'daysSupply' | 'remainingRefills' | 'notes',
>(record: Drug, changes: Changes, key: K, value: Drug[K] | undefined): void {
  record[key] = value;
  if (value === undefined) changes.cleared.add(key);
  else changes.cleared.delete(key);
}

/** Empty texts and none become none; other values are kept. */
function valueOrNone<T>(value: T | null | undefined): T | undefined {
  return value === null || value === undefined || value === '' ? undefined : value;
}

function sameText(a: unknown, b: unknown): boolean {
  return String(valueOrNone(a) ?? '') === String(valueOrNone(b) ?? '');
}

function applyDetails(record: Drug, details: PendingPrescriptionDetails, changes: Changes): void {
  if (details.rxNumber !== undefined)
    setOrClear(record, changes, 'rxNumber', valueOrNone(details.rxNumber));
  if (present(details.selectedPharmacy)) {
    const pharmacy = new Pharmacy(details.selectedPharmacy);
    record.pharmacyId = pharmacy.ncpdp;
    record.pharmacyNpi = pharmacy.npi;
    record.pharmacyInfo = pharmacy;
    changes.pharmacy = pharmacy;
  }
  const quantity = valueOrNone(details.quantity);
  changes.quantity = !sameText(quantity, record.dispenseQty);
  setOrClear(record, changes, 'dispenseQty', quantity);
  const supply = valueOrNone(details.daysSupply);
  changes.supply = !sameText(supply, record.daysSupply);
  setOrClear(record, changes, 'daysSupply', supply);
  if (details.remainingRefills !== undefined) {
    setOrClear(record, changes, 'remainingRefills', valueOrNone(details.remainingRefills));
  }
}

function dayOf(date: Date | null | undefined): string | undefined {
  return present(date) ? dayjs(date).format('YYYY-MM-DD') : undefined;
}

/**
 * Brings the fields that follow from the dosage up to date with a changed one, so that the saved
 * record never contradicts itself: the formatted dose, the universe data (the new form's, or
 * none: the save looks up the new NDC's afterwards), and the pricing NDC and prices of the old
 * dosage, which are dropped (the save prices the new one).
 */
function followDosage(record: Drug, dosage: FormRecord): void {
  record.refreshFormattedDose();
  if (present(dosage.gpi8StrengthCodeDesc))
    record.gpi8StrengthCodeDesc = dosage.gpi8StrengthCodeDesc;
  const universe = readRecord(dosage.universeData);
  record.universeData = universe?.ndc === record.ndc ? universe : undefined;
  record.ndcForPricing = null;
  record.estimatedCost = undefined;
  record.savingsProgramEstimatedCost = undefined;
}

/** The held medication with the pending record applied, and what kind of change it made. */
function appliedRecord(held: Drug, pending: PendingMedication): { record: Drug; changes: Changes } {
  const record = new Drug(held);
  const changes: Changes = { quantity: false, supply: false, dosage: false, cleared: new Set() };
  if (present(pending.notes)) {
    setOrClear(record, changes, 'notes', pending.notes === '' ? undefined : pending.notes);
  }
  const dosage = pending.dosage;
  if (present(dosage)) {
    changes.dosage = true;
    if (present(dosage.strength)) record.dose = dosage.strength;
    if (present(dosage.coverageInfo)) record.coverageInfo = dosage.coverageInfo;
    if (present(dosage.gpi)) record.gpi14 = dosage.gpi;
    if (present(dosage.ndc)) record.ndc = dosage.ndc;
    if (present(dosage.strengthUom)) record.doseIndicator = dosage.strengthUom;
    if (present(dosage.doseForm)) record.productForm = dosage.doseForm;
    if (present(dosage.tier)) record.tier = dosage.tier;
    followDosage(record, dosage);
  }
  if (present(pending.prescriptionDetails))
    applyDetails(record, pending.prescriptionDetails, changes);
  const directions = pending.directions;
  if (present(directions)) {
    const start = dayOf(directions.startDate);
    const end = dayOf(directions.endDate);
    if (start !== undefined) record.medicationStartDate = start;
    if (end !== undefined) record.medicationEndDate = end;
    const often = readText(directions.howOften?.label);
    if (often !== undefined) record.frequency = often;
    if (present(directions.howMany)) record.amountPerDose = directions.howMany;
    const schedule = readText(directions.schedule?.label);
    if (schedule !== undefined) record.frequencyInterval = schedule;
  }
  return { record, changes };
}

async function repriceEdited(saved: Drug, member: PricingMember, changes: Changes): Promise<void> {
  if (await isPricingOff()) return;
  let borrowedQuantity = false;
  try {
    if (changes.quantity || changes.dosage || !present(saved.dispenseQty)) {
      let prevalence: DrugPrevalenceList | undefined;
      try {
        prevalence = await firstPrevalenceList(saved);
      } catch {
        prevalence = undefined;
      }
      const first = prevalence?.top5Quantity[0];
      if (!present(saved.dispenseQty) && first !== undefined) {
        saved.dispenseQty = first;
        borrowedQuantity = true;
        saved.ndcForPricing = prevalence?.getNdcFromQuantity(first) ?? null;
      }
    }
    const answers = await getEstimatedCostMultiple(member, [saved]);
    if (answers[0] !== undefined) saved.setEstimatedCost(answers[0]);
  } catch {
    await pricingFailed();
  } finally {
    if (borrowedQuantity) saved.dispenseQty = undefined;
  }
}

/**
 * Saves the pending changes of the medication being edited. Once the server has saved them, later
 * look-ups that fail leave the medication unpriced or without universe data but report success.
 */
export async function updateMedication(input: SaveInput): Promise<SaveResult | undefined> {
  const { pending, held, member, selectedMed } = input;
  if (pending === undefined || !(held instanceof Drug)) return undefined;
  const { record, changes } = appliedRecord(held, pending);
  let saved: Drug;
  try {
    const cleared = Object.fromEntries([...changes.cleared].map((key) => [key, null]));
    const answer = await updateMed({ ...record, ...cleared });
    saved = new Drug(savedMedRecord(answer.data));
  } catch {
    AlertHelper.showStandardError(
      banner('addEditScreen.medErrorBanner', held, present(selectedMed)),
    );
    return undefined;
  }

  if (changes.pharmacy !== undefined || changes.quantity || changes.supply || changes.dosage) {
    const known = selectedMed?.pharmacyInfo;
    const pharmacy = changes.pharmacy ?? (present(known) ? new Pharmacy(known) : undefined);
    if (pharmacy !== undefined) {
      saved.pharmacyNpi = pharmacy.npi;
      saved.pharmacyInfo = pharmacy;
    }
    await repriceEdited(saved, member ?? {}, changes);
  } else {
    if (present(input.selectedForm?.estimatedCost))
      saved.setEstimatedCost(input.selectedForm.estimatedCost);
    if (present(input.selectedForm?.savingsProgramEstimatedCost)) {
      saved.savingsProgramEstimatedCost = input.selectedForm.savingsProgramEstimatedCost;
    }
    if (present(selectedMed?.pharmacyInfo)) saved.pharmacyInfo = selectedMed?.pharmacyInfo;
  }
  await addUniverseData(saved);
  const meds = withMedication(input.meds, saved);
  reportMedicationEdited({
    dosage: pending.dosage,
    directions: pending.directions,
    prescriptionDetails: pending.prescriptionDetails,
    medication: saved,
  }).catch(() => undefined);
  AlertHelper.showStandardSuccess(
    banner('addEditScreen.medSuccessBanner', held, present(selectedMed)),
  );
  return { medication: saved, meds };
}
