import { useEffect, useEffectEvent } from 'react';

import { useScreenTask } from '@/components/useScreenTask';
import { useServerLoad } from '@/components/useServerLoad';

import { defaultPharmacy, defaultsComplete, medicationForms } from './calculatorChoices';
import type { CalculatorFlow } from './calculatorFlow';
import { showLoadAlerts } from './calculatorRequests';
import type { SelectDosage } from './useDosageSelection';
import type { OwnPharmacies } from './useOwnPharmacies';

export interface CalculatorDefaultsInput
  extends Pick<CalculatorFlow, 'record' | 'currDrug' | 'med' | 'prevalence'> {
  selectDosage: SelectDosage;
  switchMedFilter: boolean;
  /** The default pharmacy type's value. */
  defaultType: unknown;
  resolvePharmacy: OwnPharmacies['resolvePharmacy'];
}

/**
 * The calculator's defaults: as it opens without a complete record, its load alerts and then the
 * medication's forms (or the drug's first form) as default dosages; and the pharmacy of the default
 * type, at mount and whenever that type changes.
 */
export function useCalculatorDefaults({
  record,
  selectDosage,
  currDrug,
  med,
  prevalence,
  switchMedFilter,
  defaultType,
  resolvePharmacy,
}: CalculatorDefaultsInput): void {
  const { latestRef, write } = record;
  const { run } = useScreenTask();

  const loadDefaults = useEffectEvent(() => {
    if (defaultsComplete(latestRef.current)) return;
    void run(async ({ step }) => {
      await step(showLoadAlerts(currDrug));
      if (med !== null && med !== undefined && !switchMedFilter) {
        for (const form of medicationForms(currDrug.forms, med))
          selectDosage(form, prevalence, med, true);
      } else {
        const first = currDrug.forms?.[0];
        if (first !== undefined) selectDosage(first, prevalence, undefined, true);
      }
    });
  });
  useEffect(() => {
    loadDefaults();
  }, []);

  useServerLoad(() => resolvePharmacy(defaultType), [defaultType, write], {
    onLoaded: (pharmacy) => {
      if (pharmacy !== undefined) write(defaultPharmacy(pharmacy));
    },
  });
}
