import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import type { Drug } from '@/models/Drug';
import type { Pharmacy } from '@/models/Pharmacy';
import { getDrugsByNDC, getMedsMultiInfo } from '@/services/drugs';
import { getMeds, medicationActions, useMedicationSlice } from '@/store/medication';
import { getUser } from '@/store/user';

import type { PharmacyNavigation } from '../navigation';
import { afterLookUp, medsToLookUp } from '../switchRequest';
import { hasPrescriptionMeds } from '../switchRules';
import { showInactiveMeds, showNoListableMeds, showNoPrescriptionMeds } from './switchDialogs';

/** Opens the selection on the medications offered; false when none may be listed. */
type OpenSelection = (meds: Drug[], target: Pharmacy) => boolean;

/**
 * The switch button's checks before the selection opens: the member has prescription medications,
 * and those the server no longer knows are left out (with a notice).
 */
export function useRequestStart(
  pharmacy: Pharmacy | undefined,
  navigation: PharmacyNavigation,
  openSelection: OpenSelection,
) {
  useMedicationSlice();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const user = useAppSelector(getUser);

  /** The stored medication list; one not loaded yet is loaded first. */
  const medicationList = async (): Promise<Drug[]> => {
    let meds = getMeds(store.getState());
    if (meds === undefined && user?.memberId !== undefined && user.memberId !== null) {
      try {
        meds = await getMedsMultiInfo({ memberId: user.memberId });
        dispatch(medicationActions.setMeds(meds));
      } catch {
        meds = undefined;
      }
    }
    // Copies: the request's look-ups and stamps never change the stored records in place.
    return Object.values(meds ?? {}).map((med) => med.deepCopy());
  };

  const offer = (meds: Drug[], target: Pharmacy) => {
    if (!openSelection(meds, target)) showNoListableMeds(navigation);
  };

  const start = async () => {
    const target = pharmacy;
    if (target === undefined) return;
    const meds = await medicationList();
    if (!hasPrescriptionMeds(meds)) {
      showNoPrescriptionMeds();
      return;
    }
    let known: unknown[];
    try {
      known = await getDrugsByNDC(medsToLookUp(meds));
    } catch {
      return;
    }
    const offered = afterLookUp(meds, known);
    if (offered.leftOut) showInactiveMeds(() => offer(offered.meds, target));
    else offer(offered.meds, target);
  };

  return () => void start();
}
