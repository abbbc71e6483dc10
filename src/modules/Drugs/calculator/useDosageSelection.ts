/*
 * Turns a chosen dosage into entries of the choice record. `selectDosageStep` works out the
 * entries from the latest choices, and the callback here applies them, along with the descriptions
 * and estimate when the step returns a `load`. Default and handed-over dosages both pass through
 * it.
 */
import { useCallback, useState } from 'react';

import type { DrugPrevalenceList } from '@/models/DrugPrevalence';
import type { FormRecord } from '@/models/Formulary';

import { selectDosage as selectDosageStep, type SelectionContext } from './calculatorChoices';
import type { CalculatorFlow } from './calculatorFlow';
import type { CalcMedication, PharmacyTypeDescription } from './calculatorRules';

/** Selects a dosage (`initial`: as the calculator's default) with its prevalence data. */
export type SelectDosage = (
  form: FormRecord,
  list: DrugPrevalenceList | undefined,
  medication: CalcMedication | null | undefined,
  initial: boolean,
) => void;

export interface DosageSelectionInput
  extends SelectionContext,
    Pick<CalculatorFlow, 'record' | 'setCostBreakdown'> {}

/**
 * The dosage selection: writes the pickers a dosage sets; a default dosage also brings the
 * pharmacy types' descriptions and its own estimate.
 */
export function useDosageSelection({
  record,
  setCostBreakdown,
  selectedMed,
  med,
  favourites,
  organisationTypes,
}: DosageSelectionInput) {
  const { latestRef, write } = record;
  const [descriptions, setDescriptions] = useState<PharmacyTypeDescription[]>([]);
  // Turns true at the first selection and isn't reset afterwards; the pricing hook receives it.
  const [dosageSelected, setDosageSelected] = useState(false);

  const selectDosage = useCallback<SelectDosage>(
    (form, list, medication, initial) => {
      // The choices are read from the ref at call time, so the callback sees current values
      // without changing identity on every choice.
      const { entries, load } = selectDosageStep(
        latestRef.current,
        form,
        list,
        medication,
        initial,
        {
          selectedMed,
          med,
          favourites,
          organisationTypes,
        },
      );
      // Without a `load`, the earlier descriptions and estimate stay as they are.
      if (load !== undefined) {
        setDescriptions(load.descriptions);
        setCostBreakdown((previous) => ({ ...previous, estimatedCost: load.estimatedCost }));
      }
      write(entries);
      setDosageSelected(true);
    },
    [favourites, organisationTypes, med, selectedMed, setCostBreakdown, write, latestRef],
  );

  return { descriptions, dosageSelected, selectDosage };
}
