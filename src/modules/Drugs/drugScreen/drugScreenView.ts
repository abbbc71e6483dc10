import type { DrugPrevalenceList } from '@/models/DrugPrevalence';
import type { Formulary, FormRecord } from '@/models/Formulary';

import type { DrugScreenData } from '../drugScreenLoad';

/** The drug screen's load: the drug, its alternatives and pricing, and the pricing-off switch. */
export type DrugScreenAnswer = DrugScreenData & { priceException: boolean };

/** What the drug screen shows of its load; a re-price or a chosen dosage changes it. */
export interface DrugScreenView {
  currDrug: Formulary;
  selectedForm: FormRecord | undefined;
  alternatives: Formulary[];
  preferred: Formulary | undefined;
  prevalenceData: DrugPrevalenceList | undefined;
  priceException: boolean;
}

/** What the drug screen shows of its load until it changes it. */
export function drugScreenView(answer: DrugScreenAnswer): DrugScreenView {
  return {
    currDrug: answer.currDrug,
    selectedForm: answer.selectedForm,
    alternatives: answer.alternatives,
    preferred: answer.preferred,
    prevalenceData: answer.prevalenceData,
    priceException: answer.priceException,
  };
}

/**
 * The programme-priced record of the loaded drug replaces it unless another drug is shown by then;
 * a selected form of the loaded drug becomes the priced record's form at the same place.
 */
export function programmePriced(
  answer: DrugScreenAnswer,
  priced: Formulary,
): (shown: DrugScreenView) => Partial<DrugScreenView> {
  return (shown) => {
    const at = (answer.currDrug.forms ?? []).findIndex((form) => form === shown.selectedForm);
    return {
      currDrug: shown.currDrug === answer.currDrug ? priced : shown.currDrug,
      selectedForm: at < 0 ? shown.selectedForm : (priced.forms?.[at] ?? shown.selectedForm),
    };
  };
}
