import { useCallback, useEffect, useState } from 'react';

import { useScreenTask } from '@/components/useScreenTask';
import { DrugDetailsHelper } from '@/helpers/DrugDetailsHelper';
import type { FormRecord } from '@/models/Formulary';

import { confirmedChoice } from './calculatorChoices';
import { priceChoice, type PricedChoice } from './calculatorRequests';
import type { CalculatorFlow } from './calculatorFlow';
import { dosageDiffers, hasDefaultValues } from './calculatorRules';
import type { CostCalculatorInput } from './costBreakdown';

export interface CalculatorPricingInput
  extends Pick<CalculatorFlow, 'record' | 'setCostBreakdown' | 'handOver' | 'med' | 'prevalence'>,
    Pick<CostCalculatorInput, 'onSubmit' | 'setCoverageColor'> {
  calcDisabled: boolean;
  /** The member (the user record). */
  user: PricedChoice['member'] | undefined;
  /** A dosage has been selected since the calculator opened. */
  dosageSelected: boolean;
}

/**
 * Prices the pending choice (submit) or the defaults (restore); a restore that changes the dosage
 * hands the default dosage over first and prices once its data are in. Submits and restores run
 * one at a time each, and a pricing that ends after the screen has gone sets nothing.
 */
export function useCalculatorPricing({
  record,
  handOver,
  setCostBreakdown,
  onSubmit,
  setCoverageColor,
  calcDisabled,
  user,
  med,
  prevalence,
  dosageSelected,
}: CalculatorPricingInput) {
  const { latestRef, breakdownRef, write } = record;
  const { run: runSubmit } = useScreenTask();
  const { run: runRestore } = useScreenTask();
  const [restoreMark, setRestoreMark] = useState(false);

  const price = useCallback(
    async (restore: boolean) => {
      const view = breakdownRef.current;
      if (!restore && (view.isCalculating || calcDisabled)) return;
      const priced: { dosage?: FormRecord | null } = {};
      await (restore ? runRestore : runSubmit)(async ({ step }) => {
        const current = latestRef.current;
        setCostBreakdown((previous) => ({
          ...previous,
          isCalculating: true,
          calcInputsHaveChanged: true,
          firstTime: false,
          firstTimeShowPrice: false,
          hasDefaultValues: restore ? true : hasDefaultValues(current),
        }));
        breakdownRef.current = { ...breakdownRef.current, isCalculating: true };
        const { entries, ...choice } = confirmedChoice(current, restore);
        const { dosage } = choice;
        if (!restore) handOver(dosage);
        write(entries);
        if (dosage !== null) setCoverageColor(DrugDetailsHelper.getCoverageColor(dosage, dosage));
        const estimate = await step(
          priceChoice({ ...choice, member: user ?? {}, med, prevalence }),
        );
        setCostBreakdown((previous) => ({
          ...previous,
          estimatedCost: estimate,
          isCalculating: false,
          calcInputsHaveChanged: false,
          isExpanded: false,
        }));
        breakdownRef.current = {
          ...breakdownRef.current,
          isCalculating: false,
          calcInputsHaveChanged: false,
        };
        priced.dosage = dosage;
      });
      if (priced.dosage !== undefined && priced.dosage !== null) await onSubmit(priced.dosage);
    },
    [
      breakdownRef,
      latestRef,
      calcDisabled,
      handOver,
      med,
      onSubmit,
      prevalence,
      runRestore,
      runSubmit,
      setCostBreakdown,
      setCoverageColor,
      user,
      write,
    ],
  );

  const restoreDefaults = useCallback(() => {
    const current = latestRef.current;
    if (!dosageDiffers(current.calcDosage.changedValue, current.calcDosage.defaultValue)) {
      void price(true);
      return;
    }
    setRestoreMark(true);
    handOver(current.calcDosage.defaultValue);
    setCostBreakdown((previous) => ({ ...previous, isCalculating: true }));
  }, [latestRef, handOver, setCostBreakdown, price]);

  // A restore that changes the dosage prices once the dosage's data are in.
  useEffect(() => {
    if (restoreMark && prevalence !== undefined && dosageSelected) {
      // The mark is cleared as the restore submit starts.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setRestoreMark(false);
      void price(true);
    }
  }, [restoreMark, prevalence, dosageSelected, price]);

  return { submit: () => price(false), restoreDefaults };
}
