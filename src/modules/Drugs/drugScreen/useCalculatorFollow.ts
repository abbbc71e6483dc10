import { useEffect, useEffectEvent, useState } from 'react';

import { DrugDetailsHelper } from '@/helpers/DrugDetailsHelper';
import { EstimatedCost } from '@/models/EstimatedCost';
import { Form } from '@/models/Form';
import type { Formulary, FormRecord } from '@/models/Formulary';
import { theme } from '@/theme';

import type { CalculatorHost } from '../calculatorHost';

function estimateOf(form: FormRecord | undefined): EstimatedCost | undefined {
  const estimate = form?.estimatedCost;
  if (estimate === undefined) return undefined;
  return estimate instanceof EstimatedCost ? estimate : new EstimatedCost(estimate);
}

/**
 * The drug screen's calculator follows the drug shown: its dosage record (while none is confirmed)
 * and the coverage colour follow the selected form, and the bar takes the first form's estimate.
 */
export function useCalculatorFollow(
  host: Pick<CalculatorHost, 'filter' | 'setFilter' | 'setCostBreakdown'>,
  currDrug: Formulary | undefined,
  selectedForm: FormRecord | undefined,
) {
  const { filter, setFilter, setCostBreakdown } = host;
  const [coverageColor, setCoverageColor] = useState<string>(theme.brandPrimary);

  const calcDosage = filter?.calcDosage;
  const followDosage = useEffectEvent((drug: Formulary, form: FormRecord) => {
    if (
      calcDosage === undefined ||
      calcDosage.setValue === null ||
      calcDosage.setValue === undefined
    ) {
      const record = new Form(form);
      setFilter({
        calcDosage: { options: [], defaultValue: record, changedValue: record, setValue: record },
      });
    }
    setCoverageColor(DrugDetailsHelper.getCoverageColor(drug, form));
  });
  const confirmedDosage = calcDosage?.setValue;
  useEffect(() => {
    if (currDrug === undefined || selectedForm === undefined) return;
    // The calculator sets the colour too, so it is state rather than derived.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    followDosage(currDrug, selectedForm);
  }, [currDrug, selectedForm, confirmedDosage]);

  const firstEstimate = estimateOf(currDrug?.forms?.[0]);
  useEffect(() => {
    if (firstEstimate === undefined) return;
    // The first estimate arrives with the load, after the record was made.
    setCostBreakdown((previous) =>
      previous.estimatedCost ? previous : { ...previous, estimatedCost: firstEstimate },
    );
  }, [firstEstimate, setCostBreakdown]);

  return { coverageColor, setCoverageColor };
}
