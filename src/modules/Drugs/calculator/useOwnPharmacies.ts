import { useCallback, useEffect, useState } from 'react';

import type { PickerOption } from '@/helpers/CostBreakdownHelper';
import type { Pharmacy, PharmacyType } from '@/models/Pharmacy';

import { ownPharmacy, ownPicker, type OwnPicker } from './calculatorChoices';
import { mailOrderPharmacies, pharmacyOfType } from './calculatorRequests';
import type { CalcMedication } from './calculatorRules';

/** The member's own pharmacies the calculator offers: favourites and the mail-order pharmacies. */
export interface OwnPharmacies {
  favouritesPicker: OwnPicker;
  mailPicker: OwnPicker;
  mailOrder: Pharmacy[];
  /** The pharmacy of a pharmacy type; `undefined` keeps the previous one (a failed look-up). */
  resolvePharmacy: (typeValue: unknown) => Promise<Pharmacy | null | undefined>;
  /** Picks in the favourites picker (else the mail-order one); the picked pharmacy. */
  pick: (option: PickerOption, favourites: boolean) => Pharmacy | null;
}

/** Loads the mail-order pharmacies once, and keeps the two own pickers. */
export function useOwnPharmacies(
  med: CalcMedication | null | undefined,
  favourites: Pharmacy[],
  organisationTypes: PharmacyType[],
): OwnPharmacies {
  const [favouritesPicker, setFavouritesPicker] = useState<OwnPicker>(() =>
    ownPicker(favourites, false),
  );
  const [mailOrder, setMailOrder] = useState<Pharmacy[]>([]);
  const [mailPicker, setMailPicker] = useState<OwnPicker>(() => ownPicker([], true));
  // The types as the calculator opened: the mail-order list is loaded once.
  const [types] = useState(organisationTypes);

  useEffect(() => {
    mailOrderPharmacies(types)
      .then((pharmacies) => {
        setMailOrder(pharmacies);
        setMailPicker(ownPicker(pharmacies, true));
      })
      .catch(() => undefined);
  }, [types]);

  const resolvePharmacy = useCallback(
    (typeValue: unknown) =>
      pharmacyOfType(typeValue, {
        med,
        organisationTypes,
        mailOrder,
        mailChoice: mailPicker.changedValue,
        favourites,
        favouriteChoice: favouritesPicker.changedValue,
      }),
    [med, organisationTypes, mailOrder, mailPicker, favourites, favouritesPicker],
  );

  const pick = useCallback(
    (option: PickerOption, inFavourites: boolean) => {
      const update = (previous: OwnPicker) => ({ ...previous, changedValue: option });
      if (inFavourites) setFavouritesPicker(update);
      else setMailPicker(update);
      return ownPharmacy(inFavourites ? favourites : mailOrder, option.value, !inFavourites);
    },
    [favourites, mailOrder],
  );

  return { favouritesPicker, mailPicker, mailOrder, resolvePharmacy, pick };
}
