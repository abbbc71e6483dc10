import { DrugDetailsHelper } from '@/helpers/DrugDetailsHelper';
import { getPreferredAlternative } from '@/services/drugDetails';
import { lang } from '@/lang';
import { Drug } from '@/models/Drug';
import type { DrugPrevalenceList } from '@/models/DrugPrevalence';
import { Form } from '@/models/Form';
import { Formulary, isOtcMark, type FormRecord } from '@/models/Formulary';
import { readList, readOptionalList, readRecord, readText, type JsonRecord } from '@/models/read';
import type { PricingMember } from '@/services/pricing';

/** The tier that counts as no tier at all when no label has a lower one. */
const NO_PREFERRED_TIER = 100;

export const DRUG_MULTI_INFO_FLAGS = Object.freeze({
  formularies: true,
  optimized: true,
  preferredAlt: true,
  prevalence: true,
});

/** A member as the drug pages read it: pricing fields plus the ids and the termination status. */
export type DrugPageMember = PricingMember & {
  id?: string | number;
  memberId?: string | number;
  terminationDateStatus?: string | null;
};

/** What both drug pages show of a loaded drug. */
export interface DrugPageRecord {
  currDrug: Formulary;
  alternatives: Formulary[];
  selectedForm: FormRecord | undefined;
  /** The drug's prevalence data, which the calculator offers quantities from. */
  prevalenceData: DrugPrevalenceList | undefined;
}

/** A label's first form. */
export function firstForm(label: Formulary | null | undefined): FormRecord | undefined {
  return label?.forms?.[0];
}

/** The formularies of a drug-information answer; fails when the answer has none. */
export function drugFormulariesOf(info: JsonRecord): unknown[] {
  const list = readOptionalList(readRecord(info.formularies)?.drugFormularies);
  if (list === undefined) throw new Error('The drug answer holds no formularies.');
  return list;
}

/** The dosage records of a drug-information answer; fails when there are none. */
export function dosagesOf(info: JsonRecord): unknown[] {
  const dosages = readList(info.dosagesWithCoverage);
  if (dosages.length === 0) throw new Error('The drug answer holds no dosages.');
  return dosages;
}

/**
 * Every formulary entry grouped by label name, in the order first met: one label per name, with
 * the first entry's programmes and reference record, every entry as a form and its prevalence
 * record; the label's tier is the lowest of its entries.
 */
export function groupAlternatives(drugFormularies: readonly unknown[]): Formulary[] {
  const groups = new Map<string, Formulary>();
  for (const formulary of drugFormularies) {
    for (const entry of readList(readRecord(formulary)?.formularyList, readRecord)) {
      const name = readText(entry.ndcName) ?? '';
      let group = groups.get(name);
      if (group === undefined) {
        group = new Formulary(entry.ndcName);
        group.costSavingPrograms = readList(entry.costSavingPrograms, readRecord);
        group.setUniverseData(entry.drug);
        groups.set(name, group);
      }
      group.addForm(entry);
      if (entry.drugPrevalenceData !== undefined && entry.drugPrevalenceData !== null) {
        group.addDrugPrevalenceData(entry.drugPrevalenceData);
      }
      const tiers = (group.forms ?? [])
        .map((form) => form.tier)
        .filter((tier): tier is number => typeof tier === 'number');
      group.tier = tiers.length > 0 ? Math.min(...tiers) : undefined;
    }
  }
  return [...groups.values()];
}

/**
 * The answer's labels with their coverage words by the preferred tier (the lowest of them) and
 * their doses formatted.
 */
export function coveredLabels(drugFormularies: readonly unknown[]): {
  labels: Formulary[];
  preferredTier: number;
} {
  const labels = groupAlternatives(drugFormularies);
  const preferredTier = preferredTierOf(labels);
  for (const label of labels) {
    label.coverageInfo = tierCoverageWord(label.tier, preferredTier);
    label.getFormattedDoses(label.forms);
  }
  return { labels, preferredTier };
}

/** Puts `alternative` in place of the entry whose first form has its name, or at the end. */
export function replaceByName(list: Formulary[], alternative: Formulary): void {
  const name = firstForm(alternative)?.ndcName;
  const at = list.findIndex((entry) => firstForm(entry)?.ndcName === name);
  if (at >= 0) list.splice(at, 1, alternative);
  else list.push(alternative);
}

/** The lowest tier of the labels (labels without a tier don't count), or 100. */
export function preferredTierOf(tiered: readonly { tier?: number }[]): number {
  let lowest = NO_PREFERRED_TIER;
  for (const item of tiered) {
    if (typeof item.tier === 'number' && item.tier < lowest) lowest = item.tier;
  }
  return lowest;
}

/** "Preferred" at the preferred tier, else "See Alternatives" (English in every language). */
export function tierCoverageWord(tier: number | undefined, preferredTier: number): string {
  return tier === preferredTier
    ? lang.t('common.coverage.preferred')
    : lang.t('common.coverage.seeAlternatives');
}

/**
 * Coverage words on the drug's own forms: "Non-Formulary" without a tier, else by the preferred
 * tier; over-the-counter forms keep theirs, and so do forms that already have one when `keepGiven`.
 */
export function applyFormCoverage(drug: Formulary, preferredTier: number, keepGiven = false): void {
  for (const form of drug.forms ?? []) {
    if (isOtcMark(form.overTheCounter)) continue;
    if (keepGiven && form.coverageInfo !== undefined && form.coverageInfo !== null) continue;
    form.coverageInfo =
      form.tier === undefined || form.tier === 0
        ? lang.t('common.coverage.notCovered')
        : tierCoverageWord(form.tier, preferredTier);
  }
}

/** By tier, numerically ascending; equal tiers by name in the locale's order; each label's forms sorted. */
export function sortAlternatives(list: Formulary[]): void {
  list.sort(
    (a, b) =>
      (a.tier ?? Number.POSITIVE_INFINITY) - (b.tier ?? Number.POSITIVE_INFINITY) ||
      (a.medicationDescription ?? '').localeCompare(b.medicationDescription ?? ''),
  );
  for (const label of list) label.sortForms();
}

/**
 * The NDC to price a form by, from its prevalence list: for its default quantity when it has no
 * dispensed quantity, else for the first common quantity; unchanged otherwise.
 */
export function choosePricingNdc(
  form: FormRecord,
  prevalence: DrugPrevalenceList | undefined,
): void {
  if (prevalence === undefined) return;
  const hasDispensed = form.dispenseQty !== undefined && form.dispenseQty !== '';
  const hasDefault = form.defaultQuantity !== undefined && form.defaultQuantity !== '';
  if (!hasDispensed && hasDefault) {
    form.ndcForPricing = prevalence.getNdcFromQuantity(Number(form.defaultQuantity)) ?? null;
  } else if (!hasDispensed && prevalence.top5Quantity.length > 0) {
    form.ndcForPricing = prevalence.getNdcFromQuantity(prevalence.top5Quantity[0]) ?? null;
  }
}

/** The label name and GPI of a `Drug` or a `Form`. */
export function itemIdentity(item: Drug | FormRecord): {
  ndcName?: string;
  gpi?: string;
  strength?: unknown;
} {
  if (item instanceof Drug) return { ndcName: item.ndcName, gpi: item.gpi14, strength: item.dose };
  return { ndcName: item.ndcName, gpi: item.gpi, strength: item.strength };
}

/** A new `Form` record of a form. */
export function formOf(form: FormRecord): Form {
  return new Form(form);
}

/**
 * The preferred alternative for a reference GPI, as the drug screen accepts it: not the drug itself
 * (by GPI and name), marked generic-equivalent by the helper's rule.
 */
export async function acceptedPreferredAlternative(
  memberId: string | number | undefined,
  drug: Formulary,
  referenceGpi: string | undefined,
  record: unknown,
  screenName: string,
): Promise<Formulary | undefined> {
  const first = firstForm(drug);
  const candidate = await getPreferredAlternative(
    memberId,
    first?.ndcName,
    first?.gpi,
    screenName,
    record,
  );
  const candidateForm = firstForm(candidate);
  if (
    candidate === null ||
    candidate === undefined ||
    candidateForm === undefined ||
    candidateForm.gpi === referenceGpi ||
    candidateForm.medicationDescription === drug.medicationDescription
  ) {
    return undefined;
  }
  let accepted: Formulary | undefined;
  await DrugDetailsHelper.handlePreferredAlternative(
    candidate,
    (value) => {
      accepted = value ?? undefined;
    },
    referenceGpi,
  );
  return accepted;
}
