/*
 * Defines the view state a host keeps for the calculator, its start values and the input that
 * passes both state and setter in, so pricing updates the host's copy.
 */
import type { Dispatch, SetStateAction } from 'react';

import type { DrugPrevalenceList } from '@/models/DrugPrevalence';
import type { EstimatedCost } from '@/models/EstimatedCost';
import type { Formulary, FormRecord } from '@/models/Formulary';

import type { CalcMedication } from './calculatorRules';

/** The calculator's view state, owned by its host page. */
export interface CostBreakdown {
  firstTime: boolean;
  firstTimeShowPrice: boolean;
  /**
   * Turned on as a pricing starts, or earlier when a restore first hands over another dosage; a
   * submit returns at once while it is true.
   */
  isCalculating: boolean;
  calcInputsHaveChanged: boolean;
  isExpanded: boolean;
  /**
   * A submit works this out from the pending choices; a restore sets it to true.
   */
  hasDefaultValues: boolean;
  isSticky: boolean;
  scrollPosition: number | null;
  estimatedCost: EstimatedCost | null | undefined;
}

export type SetCostBreakdown = Dispatch<SetStateAction<CostBreakdown>>;

/** A host's start record. */
export function initialCostBreakdown(
  estimatedCost: EstimatedCost | null | undefined,
  firstTimeShowPrice = true,
): CostBreakdown {
  return {
    firstTime: true,
    firstTimeShowPrice,
    isCalculating: false,
    calcInputsHaveChanged: false,
    isExpanded: false,
    hasDefaultValues: true,
    isSticky: false,
    scrollPosition: null,
    estimatedCost,
  };
}

/** The host's medication as the calculator reads it. */
type CalculatorMedication = CalcMedication & { estimatedCost?: unknown; tier?: number };

/** What the host gives the calculator's flow. */
export interface CostCalculatorInput {
  costBreakdown: CostBreakdown;
  setCostBreakdown: SetCostBreakdown;
  /**
   * Awaited after the estimate is stored, with the dosage just priced; skipped when that dosage is
   * null.
   */
  onSubmit: (form: FormRecord) => void | Promise<void>;
  setCoverageColor: (colour: string) => void;
  currDrug: Formulary;
  med?: CalculatorMedication | null;
  prevalenceData: DrugPrevalenceList | null | undefined;
  /**
   * Holds back submits only; a restore still prices.
   */
  calcDisabled?: boolean;
  switchMedFilter?: boolean;
}
