import type { DrugPrevalenceList } from '@/models/DrugPrevalence';
import type { Formulary } from '@/models/Formulary';

import type { CalcChoices, CalcMedication } from './calculatorRules';
import type { SetCostBreakdown } from './costBreakdown';
import type { ChoiceRecord } from './useChoiceRecord';

/** Hands a dosage to the host's route, where the dosage choice takes it over. */
export type HandOver = (form: CalcChoices['calcDosage']['setValue']) => void;

/** What the calculator's steps share: its record, the host's view state and the priced drug. */
export interface CalculatorFlow {
  record: ChoiceRecord;
  setCostBreakdown: SetCostBreakdown;
  handOver: HandOver;
  currDrug: Formulary;
  med: CalcMedication | null | undefined;
  /** The prevalence data of the dosage last selected. */
  prevalence: DrugPrevalenceList | undefined;
}
