/*
 * Assembles the medication detail page's data in one pass. The drug lookup comes first, since its
 * answer supplies the forms, the formularies and the preferred alternative that later steps read.
 * Coverage and sorting then settle the alternatives, and the first few of them join the item in a
 * single pricing request. Estimates are written back onto the same objects that are returned, and
 * also onto the passed item, so callers see their argument change.
 */
import { estimatedCostExists } from '@/helpers/prices';
import { DrugDetailsHelper } from '@/helpers/DrugDetailsHelper';
import { getPreferredAlternative } from '@/services/drugDetails';
import { Drug } from '@/models/Drug';
import { Formulary, type FormRecord } from '@/models/Formulary';
import { readRecord, readText } from '@/models/read';
import { getDrugMultiInfo, getMultiplePrevalenceData } from '@/services/drugs';
import type { RequestOptions } from '@/services/request';

import { priceAlternatives, type PricingContext } from './alternativePricing';
import {
  applyFormCoverage,
  choosePricingNdc,
  dosagesOf,
  DRUG_MULTI_INFO_FLAGS,
  drugFormulariesOf,
  coveredLabels,
  firstForm,
  formOf,
  itemIdentity,
  replaceByName,
  sortAlternatives,
  type DrugPageMember,
  type DrugPageRecord,
} from './drugLoad';

const MED_DETAILS_SCREEN = 'MyMedDetailsScreen';
const PRICED_ALTERNATIVES = 4;

/** What the medication detail page holds once its medication has loaded. */
export interface MedDetailsData extends DrugPageRecord {
  /**
   * Undefined when no preferred alternative was found.
   */
  costSavingAlternative: Formulary | undefined;
}

/**
 * The medication detail screen's load for a medication or a chosen form: its drug with every
 * form, the cost-saving alternative, the sorted alternatives and one pricing batch. A failed
 * pricing request changes nothing; any other failure rejects.
 */
export async function loadMedDetails(
  item: Drug | FormRecord,
  member: DrugPageMember,
  selectedMed: PricingContext | null | undefined,
  options?: RequestOptions,
): Promise<MedDetailsData> {
  const { ndcName, gpi, strength } = itemIdentity(item);
  // A form is asked for by its GPI and name, whether it is a `Form` or a plain record.
  const subject = item instanceof Drug ? item : formOf(item);
  const info = await getDrugMultiInfo(subject, member.memberId, DRUG_MULTI_INFO_FLAGS, options);
  const currDrug = new Formulary(ndcName);
  // Forms must be added before anything below, as formatting, sorting, form selection and coverage
  // all work on them.
  currDrug.addForms(dosagesOf(info));
  currDrug.getFormattedDoses(currDrug.forms);
  currDrug.sortForms();
  const drugFormularies = drugFormulariesOf(info);

  let costSavingAlternative: Formulary | undefined;
  const found = await getPreferredAlternative(
    member.memberId,
    ndcName,
    gpi,
    MED_DETAILS_SCREEN,
    info.preferredAlternative,
  );
  if (found !== null && found !== undefined) {
    const altForm = firstForm(found);
    // Generic forms count as equivalent when the first 12 characters of the GPI agree:
    // 36100030000311 and 36100030000320 would match on 361000300003. The check on `gpi` keeps
    // `slice` from running on undefined.
    if (
      altForm?.brandGeneric === 'G' &&
      gpi !== undefined &&
      altForm.gpi?.slice(0, 12) === gpi.slice(0, 12)
    ) {
      found.genericEquivalent = true;
      found.costSavingAlternative = true;
    }
    costSavingAlternative = found;
  }

  let selectedForm: FormRecord | undefined;
  // The loop does not stop at a match, so when several forms qualify the last one wins.
  for (const form of currDrug.forms ?? []) {
    if (
      form.selected === true ||
      (form.gpi === gpi && readText(form.strength) === readText(strength))
    )
      selectedForm = form;
  }

  const own = await DrugDetailsHelper.getFormulariesFilterNdcName(
    firstForm(currDrug)?.ndcName,
    drugFormularies,
  );
  currDrug.setFormsNDCs(own);
  currDrug.setFormTiers(own);

  const { labels: covered, preferredTier } = coveredLabels(drugFormularies);
  // Drops the label that carries the medication's own description, so the page does not offer it
  // as an alternative to itself.
  const alternatives = covered.filter(
    (label) => label.medicationDescription !== currDrug.medicationDescription,
  );
  // Replacing comes before sorting, so the cost-saving entry is ordered by its own data.
  if (costSavingAlternative !== undefined) replaceByName(alternatives, costSavingAlternative);
  applyFormCoverage(currDrug, preferredTier, true);
  sortAlternatives(alternatives);

  // Pricing: the item, the generic equivalent, up to four alternatives.
  const toPrice: (Drug | FormRecord)[] = [];
  const labels: (Formulary | undefined)[] = [];
  const itemEstimate = item.estimatedCost;
  // A `Drug` counts as priced with any estimate present, while a form must also pass
  // `estimatedCostExists`. Failing that, the item is priced itself if it has both days supply and
  // quantity, else through the form whose NDC equals its `ndcForPricing`. With no such form it is
  // left out of the batch.
  if (
    itemEstimate !== undefined &&
    itemEstimate !== null &&
    (item instanceof Drug || estimatedCostExists(itemEstimate))
  ) {
    currDrug.setEstimatedCost(item, itemEstimate);
  } else if (item.daysSupply !== undefined && item.dispenseQty !== undefined) {
    toPrice.push(item);
    labels.push(undefined);
  } else {
    const match = currDrug.forms?.find((form) => form.ndc === item.ndcForPricing);
    if (match !== undefined) {
      toPrice.push(match);
      labels.push(undefined);
    }
  }
  const equivalentForm =
    costSavingAlternative?.genericEquivalent === true
      ? firstForm(costSavingAlternative)
      : undefined;
  if (equivalentForm !== undefined) {
    // The equivalent is priced for the item's own amount so that the two costs compare: an item of
    // 60 for 60 days asks for 60 here too.
    equivalentForm.dispenseQty = item.dispenseQty;
    equivalentForm.daysSupply = item.daysSupply;
  }
  const others: FormRecord[] = [];
  // The equivalent uses one of the four places, leaving three for others. With the item itself, a
  // batch holds at most five entries.
  const limit = equivalentForm !== undefined ? PRICED_ALTERNATIVES - 1 : PRICED_ALTERNATIVES;
  for (const entry of alternatives) {
    if (others.length >= limit) break;
    const form = firstForm(entry);
    // Skips a form with the cost-saving alternative's GPI, which would otherwise put the
    // equivalent in the batch twice.
    if (form === undefined || form.gpi === firstForm(costSavingAlternative)?.gpi) continue;
    others.push(form);
  }
  const extra = [...(equivalentForm === undefined ? [] : [equivalentForm]), ...others];
  // The item takes slot 0 in both arrays, so `extra[index]` belongs to `lists[index + 1]`.
  // Changing the order of one array breaks that pairing.
  const lists = await getMultiplePrevalenceData(
    [gpi, ...extra.map((form) => form.gpi)],
    [ndcName, ...extra.map((form) => form.ndcName)],
    options,
  );
  const prevalenceData = lists[0];
  extra.forEach((form, index) => choosePricingNdc(form, lists[index + 1]));
  toPrice.push(...extra);
  // Keeps this array parallel to `toPrice`. With the item and three extras, 4 > 3 puts the item's
  // list first; with an item already priced, 3 > 3 is false and its list is left out.
  const prevalenceForPricing = [
    ...(toPrice.length > extra.length ? [prevalenceData] : []),
    ...extra.map((_, index) => lists[index + 1]),
  ];

  if (toPrice.length > 0) {
    try {
      // The prescriber and pharmacy: the item's own, else the selected medication's.
      const own = readRecord(item);
      const estimates = await priceAlternatives(
        member,
        toPrice,
        {
          medicationProviderNpi: own?.medicationProviderNpi ?? selectedMed?.medicationProviderNpi,
          pharmacyNpi: own?.pharmacyNpi ?? selectedMed?.pharmacyNpi,
          pharmacyId: own?.pharmacyId ?? selectedMed?.pharmacyId,
        },
        prevalenceForPricing,
      );
      const altNdc = firstForm(costSavingAlternative)?.ndc;
      // Estimates find their owner by NDC, the item being tested first, then the cost-saving
      // alternative. Otherwise every alternative whose first form has that NDC receives the
      // estimate.
      for (const [entry, estimate] of estimates) {
        if (entry.ndc === item.ndc) {
          item.estimatedCost = estimate;
          currDrug.setEstimatedCost(item, estimate);
        } else if (costSavingAlternative !== undefined && entry.ndc === altNdc) {
          costSavingAlternative.setEstimatedCost(entry, estimate);
        } else {
          for (const alternative of alternatives) {
            if (firstForm(alternative)?.ndc === entry.ndc)
              alternative.setEstimatedCost(entry, estimate);
          }
        }
      }
    } catch {
      // A failed price changes nothing and shows nothing.
    }
  }
  return { currDrug, alternatives, costSavingAlternative, selectedForm, prevalenceData };
}
