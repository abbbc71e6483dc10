import { getMedicationSavingsPrograms } from '@/services/drugDetails';
import { lang } from '@/lang';
import { CostSavingProgram, type Drug } from '@/models/Drug';
import { DrugPrevalenceList } from '@/models/DrugPrevalence';
import { readNumber, readRecord, readText } from '@/models/read';
import type { MedicationMap } from '@/services/drugs';
import { getPharmacyByNcpdps } from '@/services/pharmacies';
import { getEstimatedCostMultiple, pricingNdc, type PricingMember } from '@/services/pricing';
import { getPharmacyMap } from '@/store/pharmacy';

/** A medication with a switch request pending. */
const PENDING_SWITCH = 2;

/** The coverage options of the list, in their fixed order, as translator keys. */
export const FILTER_OPTION_KEYS = {
  showAll: 'medicationsScreen.filter.showAll',
  preferred: 'common.coverage.preferred',
  otc: 'common.coverage.otc',
  seeAlternatives: 'common.coverage.seeAlternatives',
  notCovered: 'common.coverage.notCovered',
  medical: 'common.coverage.medical',
} as const;

export type FilterOption = keyof typeof FILTER_OPTION_KEYS;

/** The option texts in the current language, in their fixed order. */
function filterOptionTexts(): string[] {
  return Object.values(FILTER_OPTION_KEYS).map((key) => lang.t(key));
}

export function showAllText(): string {
  return lang.t(FILTER_OPTION_KEYS.showAll);
}

/** Record ids in list order: rising numeric id. */
function listOrder(meds: MedicationMap): string[] {
  return Object.keys(meds).sort((a, b) => Number(a) - Number(b) || a.localeCompare(b));
}

/** The medications of a map in list order. */
export function inListOrder(meds: MedicationMap): Drug[] {
  return listOrder(meds).flatMap((id) => (meds[id] === undefined ? [] : [meds[id]]));
}

/** Show All plus the option of each medication's coverage, in the fixed option order. */
export function filterOptions(meds: MedicationMap | undefined): string[] {
  const collected = new Set<string>([showAllText()]);
  const otc = lang.t(FILTER_OPTION_KEYS.otc);
  for (const drug of Object.values(meds ?? {})) {
    const word = drug.otc ? otc : readText(drug.coverageInfo);
    if (word !== undefined) collected.add(word);
  }
  return filterOptionTexts().filter((option) => collected.has(option));
}

/** The part of the list an option shows, and the selection it leaves (Show All when nothing matches). */
export function filterMedications(
  meds: MedicationMap | undefined,
  option: string,
): { shown: MedicationMap; selection: string } {
  const all = meds ?? {};
  if (option === showAllText()) return { shown: all, selection: option };
  const otc = option === lang.t(FILTER_OPTION_KEYS.otc);
  const shown: MedicationMap = {};
  for (const id of listOrder(all)) {
    const drug = all[id];
    if (drug === undefined) continue;
    if (otc ? drug.otc : !drug.otc && drug.coverageInfo === option) shown[id] = drug;
  }
  return Object.keys(shown).length === 0
    ? { shown: all, selection: showAllText() }
    : { shown, selection: option };
}

const collator = new Intl.Collator(lang.locale);

/** Record ids by description in the locale's collation; equal descriptions by numeric id. */
export function sortedIds(meds: MedicationMap): string[] {
  return listOrder(meds).sort((a, b) =>
    collator.compare(meds[a]?.medicationDescription ?? '', meds[b]?.medicationDescription ?? ''),
  );
}

function hasDispensedQuantity(drug: Drug): boolean {
  const quantity = drug.dispenseQty;
  return quantity !== undefined && quantity !== '' && Number(quantity) !== 0;
}

/** Chooses the NDC to price a medication without a dispensed quantity by, from its prevalence list. */
export function choosePricingNdc(drug: Drug, prevalence: DrugPrevalenceList): void {
  if (hasDispensedQuantity(drug)) return;
  if (drug.defaultQuantity !== undefined && drug.defaultQuantity !== '') {
    drug.ndcForPricing = prevalence.getNdcFromQuantity(Number(drug.defaultQuantity)) ?? null;
  } else if (prevalence.top5Quantity.length > 0) {
    drug.ndcForPricing = prevalence.getNdcFromQuantity(prevalence.top5Quantity[0]) ?? null;
  }
}

/** Sets each medication's `pharmacyNpi` from the directory records of their NCPDP ids. */
export async function attachPharmacyNpis(medications: readonly Drug[]): Promise<void> {
  const ids: string[] = [];
  for (const drug of medications) {
    const id = drug.pharmacyId === undefined ? undefined : String(drug.pharmacyId);
    if (id !== undefined && id !== '' && !ids.includes(id)) ids.push(id);
  }
  if (ids.length === 0) return;
  const records = await getPharmacyByNcpdps(ids);
  const directory = getPharmacyMap(records.map((record) => readRecord(record)));
  for (const drug of medications) {
    if (drug.pharmacyId === undefined || drug.pharmacyId === '') continue;
    const record = directory.get(String(drug.pharmacyId));
    drug.pharmacyNpi = readText(record?.npi) ?? readNumber(record?.npi);
  }
}

/**
 * Fetches each medication's savings programmes, one request after another; `onEach` hears of each
 * medication once its programmes are in.
 */
export async function attachSavingsPrograms(
  medications: readonly Drug[],
  member: PricingMember | null | undefined,
  onEach?: (drug: Drug) => void,
): Promise<void> {
  for (const drug of medications) {
    let programmes: unknown[] | undefined;
    try {
      programmes = await getMedicationSavingsPrograms(drug, member);
    } catch {
      programmes = undefined;
    }
    drug.costSavingPrograms =
      programmes !== undefined && programmes.length > 0
        ? programmes.flatMap((entry) =>
            readRecord(entry) === undefined ? [] : [new CostSavingProgram(entry)],
          )
        : [];
    onEach?.(drug);
  }
}

export type AnswerTargets = 'first' | 'every';

/**
 * Prices the medications in one batch and gives each answer to the first (or every) medication
 * whose pricing NDC equals the answer's. Rejects with the pricing service's message.
 */
export async function priceMedications(
  medications: readonly Drug[],
  member: PricingMember,
  targets: AnswerTargets,
): Promise<void> {
  const prevalence = medications.map((drug) => new DrugPrevalenceList(drug.drugPrevalenceDataList));
  medications.forEach((drug, index) => {
    const list = prevalence[index];
    if (list !== undefined) choosePricingNdc(drug, list);
  });
  const answers = await getEstimatedCostMultiple(member, medications, null, null, null, prevalence);
  for (const answer of answers) {
    const ndc = answer.ndc;
    if (ndc === undefined || ndc === null) continue;
    const matching = medications.filter((drug) => pricingNdc(drug) === ndc);
    const receivers = targets === 'first' ? matching.slice(0, 1) : matching;
    for (const drug of receivers) drug.setEstimatedCost(answer);
  }
}

/** The medications whose switch request is pending, by record id. */
export function pendingSwitches(meds: MedicationMap): MedicationMap {
  const recent: MedicationMap = {};
  for (const id of listOrder(meds)) {
    const drug = meds[id];
    if (drug?.medStatus === PENDING_SWITCH) recent[id] = drug;
  }
  return recent;
}
