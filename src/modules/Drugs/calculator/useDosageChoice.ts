import { useEffect, useEffectEvent, useState, type RefObject } from 'react';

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

  const loaded = useEffectEvent((form: FormRecord, list: DrugPrevalenceList | undefined) =>
    onLoaded(form, list),
  );
  useEffect(() => {
    if (dosageChoice === undefined) return;
    const pending = latestRef.current.calcDosage.changedValue;
    if (
      pending !== null &&
      pending.gpi === dosageChoice.gpi &&
      !dosageDiffers(pending, dosageChoice)
    )
      return;
    let live = true;
    getMultiplePrevalenceData([dosageChoice.gpi], [dosageChoice.ndcName])
      .then(([list]) => {
        if (live) loaded(dosageChoice, list);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [dosageChoice, latestRef]);

  return dosageChoice;
}
