import { estimatedCostExists } from '@/helpers/prices';
import { getCurrentDrug } from '@/components/inactiveDrugAlert';
import { DrugDetailsHelper } from '@/helpers/DrugDetailsHelper';
import { loadFormSavingsPrograms, getSavingsProgramCost } from '@/services/drugDetails';
import { lang } from '@/lang';
import { deepCopy } from '@/models/deepCopy';
import type { DrugPrevalenceList } from '@/models/DrugPrevalence';
import { EstimatedCost } from '@/models/EstimatedCost';
import { type Form } from '@/models/Form';
import { Formulary, type FormRecord } from '@/models/Formulary';
import type { PharmacyType } from '@/models/Pharmacy';
import { readRecord, readText } from '@/models/read';
import { getDrugMultiInfo, getMultiplePrevalenceData } from '@/services/drugs';
import { getEstimatedCostMultiple } from '@/services/pricing';
import { switchPricingOff } from '@/services/pricingSwitch';

import {
  acceptedPreferredAlternative,
  applyFormCoverage,
  choosePricingNdc,
  dosagesOf,
  DRUG_MULTI_INFO_FLAGS,
  drugFormulariesOf,
  coveredLabels,
  firstForm,
  replaceByName,
  sortAlternatives,
  type DrugPageMember,
  type DrugPageRecord,
} from './drugLoad';
import { priceAlternatives, type PricingContext } from './alternativePricing';

const DRUG_SCREEN = 'DrugScreen';
/** At most this many list entries are priced with the drug. */
const PRICED_ALTERNATIVES = 4;

/** What the drug screen holds once its drug has loaded (its first form is the one selected). */
export interface DrugScreenData extends DrugPageRecord {
  preferred: Formulary | undefined;
  /** The forms priced in the batch, the drug's own first. */
  pricedForms: FormRecord[];
  prevalenceLists: DrugPrevalenceList[];
}

function sameLabel(a: FormRecord | undefined, b: FormRecord | undefined): boolean {
  return a !== undefined && b !== undefined && a.gpi === b.gpi && a.ndcName === b.ndcName;
}

/**
 * The alternatives list of a load: every label but the drug's own and the preferred alternative's,
 * then the preferred alternative; coverage words by the preferred tier, also on the drug's forms.
 */
async function buildAlternatives(
  drug: Formulary,
  drugFormularies: readonly unknown[],
  preferred: Formulary | undefined,
): Promise<Formulary[]> {
  const name = drug.medicationDescription;
  const own = await DrugDetailsHelper.getFormulariesFilterNdcName(name, drugFormularies);
  drug.setFormsNDCs(own);
  const { labels, preferredTier } = coveredLabels(drugFormularies);
  const list = labels.filter(
    (group) =>
      group.medicationDescription !== name &&
      (preferred === undefined || group.medicationDescription !== preferred.medicationDescription),
  );
  if (preferred !== undefined) list.push(preferred);
  applyFormCoverage(drug, preferredTier);
  drug.coverageInfo = firstForm(drug)?.coverageInfo ?? drug.coverageInfo;
  sortAlternatives(list);
  return list;
}

/**
 * The forms of the batch, in order: the drug's first form; the preferred alternative's when it is
 * the generic equivalent or the list is short; then the list's first forms (not the preferred
 * alternative's) until four, three when the preferred alternative's form was taken.
 */
function chooseFormsToPrice(
  drug: Formulary,
  preferred: Formulary | undefined,
  alternatives: readonly Formulary[],
): { forms: FormRecord[]; owners: (Formulary | undefined)[] } {
  const forms: FormRecord[] = [];
  const owners: (Formulary | undefined)[] = [];
  const own = firstForm(drug);
  if (own !== undefined) {
    forms.push(own);
    owners.push(drug);
  }
  const preferredForm = firstForm(preferred);
  const takePreferred =
    preferredForm !== undefined &&
    (preferred?.genericEquivalent === true || alternatives.length < PRICED_ALTERNATIVES);
  if (takePreferred) {
    forms.push(preferredForm);
    owners.push(preferred);
  }
  const limit = takePreferred ? PRICED_ALTERNATIVES - 1 : PRICED_ALTERNATIVES;
  let taken = 0;
  for (const entry of alternatives) {
    if (taken >= limit) break;
    const form = firstForm(entry);
    if (form === undefined || sameLabel(form, preferredForm)) continue;
    forms.push(form);
    owners.push(entry);
    taken += 1;
  }
  return { forms, owners };
}

/** Prevalence records of a label as the pricing call takes them. */
async function prevalenceOf(
  labels: readonly (Formulary | undefined)[],
): Promise<DrugPrevalenceList[]> {
  return DrugDetailsHelper.getMultiplePrevalenceData(
    labels.map((label) => label?.drugPrevalenceDataList ?? []),
  );
}

/** Hands each priced form's estimate to its owner by NDC. */
function handOnEstimates(
  drug: Formulary,
  preferred: Formulary | undefined,
  alternatives: readonly Formulary[],
  priced: readonly FormRecord[],
): void {
  const drugNdc = firstForm(drug)?.ndc;
  const preferredNdc = firstForm(preferred)?.ndc;
  for (const form of priced) {
    if (form.estimatedCost === undefined) continue;
    if (form.ndc === drugNdc) drug.setEstimatedCost(form, form.estimatedCost);
    else if (preferred !== undefined && form.ndc === preferredNdc)
      preferred.setEstimatedCost(form, form.estimatedCost);
    else {
      for (const entry of alternatives) {
        if (firstForm(entry)?.ndc === form.ndc) entry.setEstimatedCost(form, form.estimatedCost);
      }
    }
  }
}

/** The drug screen's load: the drug, its alternatives and one pricing batch. */
export async function loadDrugScreen(
  routeDrug: unknown,
  member: DrugPageMember,
  context: PricingContext | undefined,
): Promise<DrugScreenData> {
  const subject =
    routeDrug instanceof Formulary || typeof routeDrug === 'string' ? routeDrug : String(routeDrug);
  const info = await getDrugMultiInfo(subject, member.memberId, DRUG_MULTI_INFO_FLAGS);
  const currDrug = await getCurrentDrug(dosagesOf(info));
  const preferred = await acceptedPreferredAlternative(
    member.memberId,
    currDrug,
    firstForm(currDrug)?.gpi,
    info.preferredAlternative,
    DRUG_SCREEN,
  );
  const alternatives = await buildAlternatives(currDrug, drugFormulariesOf(info), preferred);
  void loadFormSavingsPrograms(currDrug, member);

  const { forms, owners } = chooseFormsToPrice(currDrug, preferred, alternatives);
  const prevalenceLists = await prevalenceOf(owners);
  forms.forEach((form, index) => {
    if (index > 0) choosePricingNdc(form, prevalenceLists[index]);
  });
  const ownList = prevalenceLists[0];
  if (forms[0] !== undefined) choosePricingNdc(forms[0], ownList);
  try {
    const estimates = await priceAlternatives(member, forms, context, prevalenceLists);
    for (const [form, estimate] of estimates) form.estimatedCost = estimate;
    handOnEstimates(currDrug, preferred, alternatives, forms);
  } catch {
    await switchPricingOff();
  }
  return {
    currDrug,
    alternatives,
    selectedForm: firstForm(currDrug),
    preferred,
    prevalenceData: ownList,
    pricedForms: forms,
    prevalenceLists,
  };
}

/**
 * The savings-programme price of the load: the first priced form at the pharmacy type named like
 * the edition's first programme, when one of the drug's forms has that programme. Gives a new
 * record of the drug with the price on its forms of the same name and GPI; failures give none.
 */
export async function priceSavingsProgramme(
  data: DrugScreenData,
  member: DrugPageMember,
  pharmTypes: readonly Pick<PharmacyType, 'pharmacyType' | 'representativePharmacyNpi'>[],
): Promise<Formulary | undefined> {
  const first = data.pricedForms[0];
  if (first === undefined) return undefined;
  const programmes = (data.currDrug.forms ?? []).flatMap((form) => form.costSavingPrograms);
  const answer = await getSavingsProgramCost(
    { ...first, costSavingPrograms: programmes },
    pharmTypes,
    member,
    data.prevalenceLists[0],
  );
  if (answer === undefined) return undefined;
  const priced = deepCopy(data.currDrug);
  for (const form of priced.forms ?? []) {
    if (form.ndcName === first.ndcName && form.gpi === first.gpi) {
      form.savingsProgramEstimatedCost = readRecord(answer) ?? undefined;
    }
  }
  return priced;
}

/** What a re-price gives the screen. */
export interface RepriceResult {
  currDrug: Formulary;
  alternatives: Formulary[];
  preferred: Formulary | undefined;
  prevalenceData: DrugPrevalenceList | undefined;
  form: Form;
}

/**
 * Re-prices a chosen dosage: reloads its drug, finds the preferred alternative again (reference:
 * the form selected before), prices the form when it has no estimate and the alternative, and
 * marks the chosen form. Pricing failures are ignored; any other failure rejects.
 */
export async function repriceDrug(
  form: Form,
  previousForm: FormRecord | undefined,
  alternatives: readonly Formulary[],
  previousPreferred: Formulary | undefined,
  member: DrugPageMember,
  pharmTypes: readonly Pick<PharmacyType, 'pharmacyType' | 'representativePharmacyNpi'>[],
): Promise<RepriceResult> {
  const info = await getDrugMultiInfo(form, member.memberId, DRUG_MULTI_INFO_FLAGS);
  const currDrug = await getCurrentDrug(dosagesOf(info));
  const [prevalenceData] = await DrugDetailsHelper.getMultiplePrevalenceData([
    currDrug.drugPrevalenceDataList,
  ]);
  const programmePrice = await getSavingsProgramCost(form, pharmTypes, member);
  const list = [...alternatives];
  let preferred: Formulary | undefined;
  const otc = form.coverageInfo === lang.t('common.coverage.otc');
  if (!otc) {
    await DrugDetailsHelper.cleanCostSavingAlternative(list, previousPreferred);
    preferred = await acceptedPreferredAlternative(
      member.memberId,
      currDrug,
      previousForm?.gpi ?? firstForm(currDrug)?.gpi,
      info.preferredAlternative,
      DRUG_SCREEN,
    );
  }
  const hadEstimate = estimatedCostExists(form.estimatedCost);
  const toPrice: FormRecord[] = hadEstimate ? [] : [form];
  const preferredForm = firstForm(preferred);
  if (preferredForm !== undefined) {
    const [list0] = await getMultiplePrevalenceData([preferredForm.gpi], [preferredForm.ndcName]);
    const quantity = list0?.top5Quantity[0];
    if (quantity !== undefined) {
      preferredForm.dispenseQty = quantity;
      preferredForm.ndcForPricing = list0?.getNdcFromQuantity(quantity) ?? null;
    }
    toPrice.push(preferredForm);
  }
  if (toPrice.length > 0) {
    try {
      const answers = await getEstimatedCostMultiple(member, toPrice);
      if (hadEstimate) {
        if (preferred !== undefined) preferred.setEstimatedCost(preferredForm, answers[0]);
      } else {
        form.estimatedCost = new EstimatedCost(answers[0]);
        if (preferred !== undefined && answers[1] !== undefined)
          preferred.setEstimatedCost(preferredForm, answers[1]);
      }
      if (programmePrice !== undefined)
        form.savingsProgramEstimatedCost = readRecord(programmePrice);
    } catch {
      // A failed price leaves the estimates as they were.
    }
  }
  if (preferred !== undefined) {
    replaceByName(list, preferred);
    sortAlternatives(list);
  }
  for (const candidate of currDrug.forms ?? []) {
    candidate.selected =
      candidate.gpi === form.gpi && readText(candidate.strength) === readText(form.strength);
  }
  if (!otc) currDrug.coverageInfo = form.coverageInfo ?? currDrug.coverageInfo;
  return { currDrug, alternatives: list, preferred, prevalenceData, form };
}

/** Marks the forms of a GPI as selected, and no others. */
export function markSelectedGpi(drug: Formulary, gpi: string | undefined): void {
  for (const form of drug.forms ?? []) form.selected = form.gpi === gpi;
}
