import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent } from 'react';

import { cancelledChoice, medicationForms } from './calculatorChoices';
import type { CalculatorFlow } from './calculatorFlow';
import type { SelectDosage } from './useDosageSelection';

export interface PendingResetInput
  extends Pick<CalculatorFlow, 'record' | 'handOver' | 'currDrug' | 'med' | 'prevalence'> {
  isExpanded: boolean;
  /** The switch-medication screen has handed back to the host. */
  backFromSwitchMed: boolean;
  /** Clears the switch-medication screen's mark on the host's route. */
  clearBackFromSwitchMed: () => void;
  selectDosage: SelectDosage;
  restoreDefaults: () => void;
}

/**
 * The pending choice given up: Cancel and collapsing the body with pending changes go back to the
 * confirmed values; back from the switch-medication screen, the medication's form is selected
 * again and the defaults are restored.
 */
export function usePendingReset({
  record,
  handOver,
  isExpanded,
  backFromSwitchMed,
  clearBackFromSwitchMed,
  selectDosage,
  restoreDefaults,
  currDrug,
  med,
  prevalence,
}: PendingResetInput) {
  const { latestRef, breakdownRef, write } = record;
  const cancel = useCallback(() => {
    const current = latestRef.current;
    handOver(current.calcDosage.setValue);
    write(cancelledChoice(current));
  }, [latestRef, handOver, write]);

  const collapsed = useEffectEvent(() => {
    if (breakdownRef.current.calcInputsHaveChanged && !breakdownRef.current.isCalculating) cancel();
  });
  useEffect(() => {
    if (!isExpanded) collapsed();
  }, [isExpanded]);

  useFocusEffect(
    useCallback(() => {
      if (!backFromSwitchMed || med === null || med === undefined) return;
      clearBackFromSwitchMed();
      for (const form of medicationForms(currDrug.forms, med))
        selectDosage(form, prevalence, med, true);
      restoreDefaults();
    }, [
      backFromSwitchMed,
      med,
      clearBackFromSwitchMed,
      currDrug,
      selectDosage,
      prevalence,
      restoreDefaults,
    ]),
  );

  return cancel;
}
