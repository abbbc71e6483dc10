import type { FormRecord } from '@/models/Formulary';
import { readRecord } from '@/models/read';

/** What the calculator reads of its host's route. */
export interface CalculatorParams {
  /** The dosage the dosage screen (or the calculator itself) hands over. */
  newCalcSelectedForm?: FormRecord;
  newSelectedForm?: FormRecord;
  backFromSwitchMedScreen: boolean;
}

/** A dosage form handed over on a route, as it was handed (its identity marks a new hand-over). */
function formOf(value: unknown): FormRecord | undefined {
  return readRecord(value) === undefined ? undefined : (value as FormRecord);
}

/** The calculator's parameters of a host route; nothing for what is not there. */
export function calculatorParams(params: unknown): CalculatorParams {
  const record = readRecord(params);
  return {
    newCalcSelectedForm: formOf(record?.newCalcSelectedForm),
    newSelectedForm: formOf(record?.newSelectedForm),
    backFromSwitchMedScreen: record?.backFromSwitchMedScreen === true,
  };
}
