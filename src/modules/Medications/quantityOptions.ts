import { lang } from '@/lang';
import { Drug } from '@/models/Drug';
import type { FormRecord } from '@/models/Formulary';
import { getMultiplePrevalenceData } from '@/services/drugs';
import type { RequestOptions } from '@/services/request';

import type { Choice } from './pendingRecord';

export const OTHER_VALUE = 'other';

export function quantityPlaceholder(): Choice {
  return {
    label: lang.t('addEditPrescriptionDetailsScreen.input.quantityPicker.label'),
    value: '',
  };
}

function otherOption(): Choice {
  return { label: 'Other', value: OTHER_VALUE };
}

function given(value: string | number | undefined): value is string | number {
  return value !== undefined && value !== '' && value !== null;
}

/** The options in label order of first appearance, sorted by numeric value, then "Other". */
export function arrangeQuantityOptions(entries: readonly Choice[]): Choice[] {
  const seen = new Set<string>();
  const unique = entries.filter((entry) => {
    if (seen.has(entry.label)) return false;
    seen.add(entry.label);
    return true;
  });
  const numeric = (choice: Choice) => Number(choice.value === '' ? 0 : choice.value);
  return [...unique.sort((a, b) => numeric(a) - numeric(b)), otherOption()];
}

/**
 * The quantity choices of a dosage or a saved medication: its dispensed and default quantities and
 * the quantities most often dispensed. Rejects when the prevalence request fails.
 */
export async function buildQuantityOptions(
  source: FormRecord | Drug,
  options?: RequestOptions,
): Promise<Choice[]> {
  const gpi = source instanceof Drug ? source.gpi14 : source.gpi;
  const lists = await getMultiplePrevalenceData([gpi], [source.ndcName], options);
  const entries: Choice[] = [quantityPlaceholder()];
  if (given(source.dispenseQty)) {
    const dispensed = Number(source.dispenseQty);
    entries.push({ label: String(dispensed), value: dispensed });
  }
  if (given(source.defaultQuantity)) {
    entries.push({ label: String(source.defaultQuantity), value: source.defaultQuantity });
  }
  for (const quantity of lists[0]?.top5Quantity ?? []) {
    entries.push({ label: String(quantity), value: quantity });
  }
  return arrangeQuantityOptions(entries);
}
