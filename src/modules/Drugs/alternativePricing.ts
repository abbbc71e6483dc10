import type { Drug } from '@/models/Drug';
import type { DrugPrevalenceList } from '@/models/DrugPrevalence';
import { EstimatedCost } from '@/models/EstimatedCost';
import type { FormRecord } from '@/models/Formulary';
import { readRecord, readText } from '@/models/read';
import type { PricingContext } from '@/modules/Medications/routes';
import { getEstimatedCostMultiple, pricingNdc } from '@/services/pricing';

import type { DrugPageMember } from './drugLoad';

export type { PricingContext };

/**
 * Prices a drug page's entries in one batch, at the context's prescriber and pharmacy. Each
 * answer goes to the first entry whose pricing NDC it names (a later answer for the same entry
 * replaces an earlier one); entries are not changed. A failed request rejects.
 */
export async function priceAlternatives<T extends Drug | FormRecord>(
  member: DrugPageMember,
  entries: readonly T[],
  context: PricingContext | null | undefined,
  prevalenceLists: readonly (DrugPrevalenceList | undefined)[],
): Promise<Map<T, EstimatedCost>> {
  const answers = await getEstimatedCostMultiple(
    member,
    entries,
    context?.medicationProviderNpi,
    context?.pharmacyNpi,
    context?.pharmacyId,
    prevalenceLists,
  );
  const estimates = new Map<T, EstimatedCost>();
  for (const answer of answers) {
    const ndc = readText(readRecord(answer)?.ndc);
    const owner = entries.find(
      (entry) => ndc !== undefined && String(pricingNdc(entry) ?? '') === ndc,
    );
    if (owner !== undefined) estimates.set(owner, new EstimatedCost(answer));
  }
  return estimates;
}
