import { useEffect, useEffectEvent, useState, type RefObject } from 'react';

import { useServerLoad } from '@/components/useServerLoad';
import { DrugDetailsHelper } from '@/helpers/DrugDetailsHelper';
import type { DrugPrevalenceList } from '@/models/DrugPrevalence';
import type { Formulary, FormRecord } from '@/models/Formulary';
import { getMultiplePrevalenceData } from '@/services/drugs';

import { dosageDiffers, type CalcChoices } from './calculatorRules';

export interface DosageChoiceInput {
  /** The form on the route as the calculator opens. */
  initial: FormRecord | undefined;
  /** The form handed over on the route (by the dosage screen or the calculator itself). */
  channel: FormRecord | undefined;
  latestRef: RefObject<CalcChoices>;
  /** A handed-over form's prevalence data are in: select it. */
  onLoaded: (form: FormRecord, prevalence: DrugPrevalenceList | undefined) => void;
  /** Without a medication the coverage colour follows the handed-over form. */
  hasMedication: boolean;
  currDrug: Formulary;
  setCoverageColor: (colour: string) => void;
}

/**
 * The dosage handed over on the route: taken over when it changes, then its prevalence data are
 * loaded and it is selected (unless it is the pending dosage already).
 */
export function useDosageChoice({
  initial,
  channel,
  latestRef,
  onLoaded,
  hasMedication,
  currDrug,
  setCoverageColor,
}: DosageChoiceInput) {
  const [dosageChoice, setDosageChoice] = useState(initial);

  const takeChannel = useEffectEvent((form: FormRecord) => {
    if (form === dosageChoice) return;
    setDosageChoice(form);
    if (!hasMedication) setCoverageColor(DrugDetailsHelper.getCoverageColor(currDrug, form));
  });
  useEffect(() => {
    // The route parameter is outside React state: it is taken over when it changes.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (channel !== undefined) takeChannel(channel);
  }, [channel]);

  // The prevalence data of the handed-over form (none needed when it is the pending dosage
  // already); only the latest form's answer selects it.
  useServerLoad(
    async ({ signal }) => {
      const form = dosageChoice;
      const pending = latestRef.current.calcDosage.changedValue;
      if (
        form === undefined ||
        (pending !== null && pending.gpi === form.gpi && !dosageDiffers(pending, form))
      )
        return undefined;
      const [list] = await getMultiplePrevalenceData([form.gpi], [form.ndcName], { signal });
      return { form, list };
    },
    [dosageChoice, latestRef],
    {
      enabled: dosageChoice !== undefined,
      onLoaded: (answer) => {
        if (answer !== undefined) onLoaded(answer.form, answer.list);
      },
    },
  );

  return dosageChoice;
}
