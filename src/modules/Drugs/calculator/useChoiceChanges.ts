import { useState } from 'react';

import { useServerLoad } from '@/components/useServerLoad';
import type { PickerOption } from '@/helpers/CostBreakdownHelper';
import type { Pharmacy } from '@/models/Pharmacy';

import {
  lower,
  pharmacyChange,
  pharmacyTypeChange,
  quantityChange,
  type SelectionContext,
} from './calculatorChoices';
import type { CalculatorFlow } from './calculatorFlow';
import type { OwnPharmacies } from './useOwnPharmacies';

export interface ChoiceChangesInput extends Pick<CalculatorFlow, 'record' | 'setCostBreakdown'> {
  selectedMed: SelectionContext['selectedMed'];
  resolvePharmacy: OwnPharmacies['resolvePharmacy'];
  pick: OwnPharmacies['pick'];
}

/**
 * The member's changes of the pending quantity, pharmacy type and pharmacy. A new type's pharmacy
 * is looked up; only the latest look-up counts, and only while that type is still the pending one.
 */
export function useChoiceChanges({
  record,
  setCostBreakdown,
  selectedMed,
  resolvePharmacy,
  pick,
}: ChoiceChangesInput) {
  const { latestRef, write } = record;
  // A new object per change, so that the same type picked again is looked up again.
  const [asked, setAsked] = useState<{ type: unknown } | undefined>(undefined);
  useServerLoad(() => resolvePharmacy(asked?.type), [asked], {
    enabled: asked !== undefined,
    onLoaded: (pharmacy) => {
      if (
        asked === undefined ||
        pharmacy === undefined ||
        lower(latestRef.current.calcPharmacy.changedValue.value) !== lower(asked.type)
      )
        return;
      write(pharmacyChange(latestRef.current, pharmacy));
    },
  });

  const changePharmacyType = (option: PickerOption) => {
    const current = latestRef.current;
    write(pharmacyTypeChange(current, option, selectedMed));
    if (lower(option.value) === lower(current.calcPharmacy.setValue.value)) {
      write(pharmacyChange(latestRef.current, current.calcPharmacyInfo.setValue));
      return;
    }
    setAsked({ type: option.value });
  };

  return {
    changeQuantity: (option: PickerOption) =>
      write(quantityChange(latestRef.current, option, selectedMed)),
    changePharmacyType,
    pickOwnPharmacy: (option: PickerOption, inFavourites: boolean) => {
      write(pharmacyChange(latestRef.current, pick(option, inFavourites)));
      setCostBreakdown((previous) => ({ ...previous, calcInputsHaveChanged: true }));
    },
    selectPharmacy: (pharmacy?: Pharmacy) => {
      if (pharmacy !== undefined) write(pharmacyChange(latestRef.current, pharmacy));
    },
  };
}
