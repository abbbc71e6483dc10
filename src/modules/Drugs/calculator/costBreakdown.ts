import type { Dispatch, SetStateAction } from 'react';

import type { EstimatedCost } from '@/models/EstimatedCost';

/** The calculator's view state, owned by its host page. */
export interface CostBreakdown {
  firstTime: boolean;
  firstTimeShowPrice: boolean;
  isCalculating: boolean;
  calcInputsHaveChanged: boolean;
  isExpanded: boolean;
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
