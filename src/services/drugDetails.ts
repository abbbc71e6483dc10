/*
 * The drug pages' requests that go with a drug, a form or a medication: its pharmacy, its savings
 * programmes and their price, whether it is still on the market, and its preferred alternative.
 */
import { decimalValue } from '@/format/decimal';
import type { Drug } from '@/models/Drug';
import type { DrugPrevalenceList } from '@/models/DrugPrevalence';
import { Formulary, type FormRecord } from '@/models/Formulary';
import { Pharmacy, type PharmacyType } from '@/models/Pharmacy';
import { readList, readRecord, readText, type JsonRecord } from '@/models/read';
import type { User } from '@/models/User';
import { theme } from '@/theme';
import { themeValue } from '@/theme/themeValue';

import { getDrugByNDC, getDrugCostSavingPrograms, getDrugCoverage } from './drugs';
import { getPharmacyInfo } from './pharmacies';
import { getEstimatedCostMultiple, type PricedItem, type PricingMember } from './pricing';

/** A priceable drug or form that may carry savings programmes. */
export type SavingsProgramSubject = PricedItem & { costSavingPrograms?: readonly unknown[] };

function sameIgnoringCase(a: unknown, b: unknown): boolean {
  const left = readText(a);
  const right = readText(b);
  return (
    left !== undefined &&
    right !== undefined &&
    left !== '' &&
    left.toLowerCase() === right.toLowerCase()
  );
}

/** The medication's pharmacy, looked up by its NCPDP id; nothing when the directory has none. */
export async function getMedicationPharmacy(
  med: Pick<Drug, 'pharmacyId'>,
): Promise<Pharmacy | undefined> {
  const record = await getPharmacyInfo(String(med.pharmacyId ?? ''));
  return readRecord(record) === undefined ? undefined : new Pharmacy(record);
}

/** The medication's savings programmes; nothing after a failed request. */
export function getMedicationSavingsPrograms(
  med: Pick<Drug, 'ndcName' | 'gpi14'>,
  member: Pick<User, 'memberId'> | null | undefined,
): Promise<unknown[] | undefined> {
  return getDrugCostSavingPrograms(member?.memberId, med.ndcName, med.gpi14);
}

/**
 * The price at the savings-programme pharmacy: when the edition has programmes and the drug has
 * the first one, the drug priced alone at that pharmacy type's representative pharmacy. Nothing
 * otherwise, and nothing after a failure.
 */
export async function getSavingsProgramCost(
  drug: SavingsProgramSubject,
  pharmacyTypes:
    | readonly Pick<PharmacyType, 'pharmacyType' | 'representativePharmacyNpi'>[]
    | null
    | undefined,
  member: PricingMember,
  prevalenceList?: DrugPrevalenceList | null,
): Promise<unknown> {
  const programmes = decimalValue(theme.SavingsProgramsNumber);
  if (!Number.isFinite(programmes) || programmes === 0) return undefined;
  const name = themeValue('SavingsProgram1Name');
  const programme = drug.costSavingPrograms?.find((entry) =>
    sameIgnoringCase(readRecord(entry)?.programName, name),
  );
  if (programme === undefined) return undefined;
  const type = pharmacyTypes?.find((entry) => sameIgnoringCase(entry.pharmacyType, name));
  try {
    const answers = await getEstimatedCostMultiple(
      member,
      [drug],
      undefined,
      type?.representativePharmacyNpi,
      undefined,
      prevalenceList === undefined ? undefined : [prevalenceList],
    );
    return answers[0];
  } catch {
    return undefined;
  }
}

/** Starts one programme look-up per form; each form with programmes gets a copy of them later. */
export async function loadFormSavingsPrograms(
  label: Formulary,
  member: Pick<User, 'memberId'> | null | undefined,
): Promise<void> {
  for (const form of label.forms ?? []) {
    getDrugCostSavingPrograms(member?.memberId, form.ndcName, form.gpi)
      .then((programmes) => {
        const list = readList(programmes, readRecord);
        if (list.length > 0) form.costSavingPrograms = [...list];
      })
      .catch(() => undefined);
  }
}

/**
 * Whether a form's drug is no longer on the market: its universe record (looked up by NDC when
 * not given) is missing or marked inactive ("I"), or the look-up failed.
 */
export async function isInactiveDrug(
  form: FormRecord,
  universe?: JsonRecord | null,
): Promise<boolean> {
  let record: JsonRecord | null | undefined = universe;
  if (record === undefined || record === null) {
    try {
      record = await getDrugByNDC(form.ndc);
    } catch {
      record = null;
    }
  }
  return record === null || readText(record.statusIndicator) === 'I';
}

/**
 * The preferred alternative as a drug label: null without a record, nothing when it is the drug
 * itself; otherwise a label with its one form and its coverage from the server.
 */
export async function getPreferredAlternative(
  memberId: string | number | null | undefined,
  ndcName: string | null | undefined,
  gpi: string | null | undefined,
  screenName: string,
  record: unknown,
): Promise<Formulary | null | undefined> {
  const dosage = readRecord(record);
  if (dosage === undefined) return null;
  const alternativeName = readText(dosage.ndcName);
  const alternativeGpi = readText(dosage.gpi);
  if (alternativeName === ndcName && alternativeGpi === gpi) return undefined;
  const alternative = new Formulary(alternativeName);
  alternative.costSavingPrograms = readList(dosage.costSavingPrograms, readRecord);
  if (dosage.drugPrevalenceData !== undefined && dosage.drugPrevalenceData !== null) {
    alternative.addDrugPrevalenceData(dosage.drugPrevalenceData);
  }
  alternative.setUniverseData(dosage.drug);
  alternative.addForm(dosage);
  alternative.getFormattedDoses(alternative.forms);
  alternative.updateCoverageInfo(
    await getDrugCoverage(memberId, [alternativeName], [alternativeGpi]),
  );
  if (screenName === 'DrugScreen' && ndcName === alternativeName)
    alternative.setDosageNavigate(true);
  return alternative;
}
