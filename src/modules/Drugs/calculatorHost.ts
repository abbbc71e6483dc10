import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useAppDispatch } from '@/app/store/hooks';
import type { CalculatorFilter } from '@/helpers/CostBreakdownHelper';
import { medicationActions } from '@/store/medication';

import type { CostBreakdown, SetCostBreakdown } from './calculator/costBreakdown';
import { useCalculatorFilter } from './calculator/useCalculatorFilter';

/** What a page that hosts the cost calculator holds for it. */
export interface CalculatorHost {
  focused: boolean;
  filter: CalculatorFilter | undefined;
  setFilter: (entries: CalculatorFilter) => void;
  costBreakdown: CostBreakdown;
  setCostBreakdown: SetCostBreakdown;
}

/**
 * The calculator's state on its host page: the choice record (the switch screen's with
 * `switchMed`) and the view state; while the page is shown its estimate is the current one.
 */
export function useCalculatorHost(
  switchMed: boolean,
  initialBreakdown: () => CostBreakdown,
): CalculatorHost {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const { filter, setFilter } = useCalculatorFilter(switchMed);
  const [costBreakdown, setCostBreakdown] = useState<CostBreakdown>(initialBreakdown);

  useEffect(() => {
    if (focused)
      dispatch(
        medicationActions.setCurrentCostCalculatedEstimate(
          costBreakdown.estimatedCost ?? undefined,
        ),
      );
  }, [costBreakdown.estimatedCost, dispatch, focused]);

  return { focused, filter, setFilter, costBreakdown, setCostBreakdown };
}
