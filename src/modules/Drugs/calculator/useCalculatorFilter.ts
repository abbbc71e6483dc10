import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import {
  blankDosagePickerValue,
  blankPickerValue,
  type CalculatorFilter,
} from '@/helpers/CostBreakdownHelper';
import { getSelectedCostCalculatorFilter, medicationActions } from '@/store/medication';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

/** What every host writes when it opens: blank pickers (the chosen pharmacy stays). */
export const BLANK_PICKERS: CalculatorFilter = Object.freeze({
  calcDosage: blankDosagePickerValue,
  calcQuantity: blankPickerValue,
  calcSupply: blankPickerValue,
  calcPharmacy: blankPickerValue,
});

const ENTRIES = [
  'calcDosage',
  'calcQuantity',
  'calcSupply',
  'calcPharmacy',
  'calcPharmacyInfo',
] as const;

function sameEntries(a: CalculatorFilter | undefined, b: CalculatorFilter | undefined): boolean {
  return ENTRIES.every((key) => a?.[key] === b?.[key]);
}

/**
 * The calculator's choice record of the store as the host screen sees it. The record is shared by
 * every drug page of its kind, so while the screen is covered by another one its own choices are
 * held aside and written back when it is shown again: a drug screen pushed over another never
 * changes the choices of the one beneath it.
 */
export function useCalculatorFilter(switchMed = false): {
  filter: CalculatorFilter | undefined;
  setFilter: (entries: CalculatorFilter) => void;
} {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const stored = useAppSelector(getSelectedCostCalculatorFilter(switchMed));
  const [own, setOwn] = useState(stored);
  const [covered, setCovered] = useState(false);

  // Follows the store while shown; keeps its own copy while covered.
  if (focused && !covered && own !== stored) setOwn(stored);
  if (!focused && !covered) setCovered(true);
  if (focused && covered && sameEntries(stored, own)) setCovered(false);

  const setFilter = useCallback(
    (entries: CalculatorFilter) => {
      dispatch(
        switchMed
          ? medicationActions.setSwitchMedSelectedCostCalculatorFilter(entries)
          : medicationActions.setSelectedCostCalculatorFilter(entries),
      );
    },
    [dispatch, switchMed],
  );

  useEffect(() => {
    if (!focused || !covered || own === undefined || sameEntries(stored, own)) return;
    setFilter(Object.fromEntries(ENTRIES.map((key) => [key, own[key]])) as CalculatorFilter);
  }, [focused, covered, own, stored, setFilter]);

  return { filter: covered ? own : stored, setFilter };
}
