import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { choicesOf, type ChoiceEntries } from './calculatorChoices';
import type { CostBreakdown } from './costBreakdown';
import { useCalculatorFilter } from './useCalculatorFilter';

/**
 * The calculator's choice record with every entry present, and the latest record and view state
 * in refs, so that steps that follow each other within one event compose.
 */
export function useChoiceRecord(switchMed: boolean, costBreakdown: CostBreakdown) {
  const { filter, setFilter } = useCalculatorFilter(switchMed);
  const choices = useMemo(() => choicesOf(filter), [filter]);
  const latestRef = useRef(choices);
  const breakdownRef = useRef(costBreakdown);
  useLayoutEffect(() => {
    latestRef.current = choices;
    breakdownRef.current = costBreakdown;
  });

  /** Writes entries to the store, and at once to the latest record. */
  const write = useCallback(
    (entries: ChoiceEntries) => {
      latestRef.current = { ...latestRef.current, ...entries };
      setFilter(entries);
    },
    [setFilter],
  );

  return { choices, latestRef, breakdownRef, write };
}

export type ChoiceRecord = ReturnType<typeof useChoiceRecord>;
