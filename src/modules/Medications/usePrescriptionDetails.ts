/*
 * Keeps the prescription details being edited in local state, seeded from the selected medication
 * and the pending record in the store, and writes them back when the user finishes. Edits stay in
 * this hook until done runs, so leaving the screen another way dispatches nothing from here. The
 * route's params supply the choices for the pickers.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';

import type { AppState } from '@/app/store/configureAppStore';
import { useAppDispatch, useAppStore } from '@/app/store/hooks';
import type { Drug } from '@/models/Drug';
import type { FormRecord } from '@/models/Formulary';
import {
  getPendingAddDrug,
  getSelectedMed,
  medicationActions,
  useMedicationSlice,
} from '@/store/medication';

import { readPending, type Choice, type PendingPrescriptionDetails } from './pendingRecord';
import { detailsToKeep, initialDetails, supplyOptions } from './prescriptionDetailsRules';
import type { AddEditMedStackParamList } from './routes';

interface DetailsParams {
  dosage?: FormRecord | Drug;
  quantityPickerOptions?: Choice[];
}

/** The prescription details being entered, and the step back that keeps what changed. */
export function usePrescriptionDetails() {
  useMedicationSlice();
  const dispatch = useAppDispatch();
  const store = useAppStore<AppState>();
  const navigation = useNavigation<NativeStackNavigationProp<AddEditMedStackParamList>>();
  const params = (useRoute<
    RouteProp<AddEditMedStackParamList, 'AddEditPrescriptionDetailsScreen'>
  >().params ?? {}) as DetailsParams;
  // The initialiser runs on the first render alone, so a later change in the store can't overwrite
  // what has been entered.
  const [details, setDetails] = useState<PendingPrescriptionDetails>(() => {
    const state = store.getState();
    return initialDetails(
      getSelectedMed(state),
      readPending(getPendingAddDrug(state))?.prescriptionDetails,
    );
  });
  const dosage = params.dosage;
  const supplyChoices = useMemo(() => supplyOptions(dosage), [dosage]);

  // The updater form merges into the latest state, so two calls within one event keep both
  // updates.
  const change = (update: Partial<PendingPrescriptionDetails>) => {
    setDetails((current) => ({ ...current, ...update }));
  };

  const done = () => {
    // The selected medication is read at this moment, not remembered from the first render. An
    // undefined record leaves the pending one untouched, yet the screen still goes back.
    const record = detailsToKeep(details, getSelectedMed(store.getState()));
    if (record !== undefined) {
      dispatch(medicationActions.setPendingAddDrug({ prescriptionDetails: record }));
    }
    navigation.goBack();
  };

  return {
    details,
    quantityChoices: params.quantityPickerOptions ?? [],
    supplyChoices,
    change,
    done,
  };
}
