import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select, takeEvery } from 'redux-saga/effects';

import { getMedicationSavingsPrograms, getMedicationPharmacy } from '@/services/drugDetails';
import { Drug } from '@/models/Drug';
import { Pharmacy } from '@/models/Pharmacy';
import { readId, readText } from '@/models/read';
import { getDeletedMedications, type MedicationMap } from '@/services/drugs';
import { providerUniverseSearch } from '@/services/practitioners';
import { getUser, type StoredMember } from '@/store/user';

import { getMeds, getRecentMeds, getSelectedMed } from './selectors';
import { medicationActions } from './slice';

/** Loads the member's deleted medications; on failure the stored ones stay (the banner is shown). */
export function* loadDeletedMeds(action: PayloadAction<string | number | null | undefined>) {
  try {
    const deleted: MedicationMap = yield call(getDeletedMedications, { memberId: action.payload });
    yield put(medicationActions.setDeletedMeds(deleted));
  } catch {
    // The service has reported the failure; the stored list stays.
  }
}

/**
 * Loads the selected medication's pharmacy, savings programmes and prescriber into the medication
 * itself (every holder of it sees them) and into the slice. The first failure ends the loading;
 * the loaded flag is set in every case.
 */
export function* constructMedDetails() {
  try {
    const member: StoredMember | undefined = yield select(getUser);
    const med: Drug | null | undefined = yield select(getSelectedMed);
    if (med !== null && med !== undefined && readText(med.ndcName) !== undefined) {
      if (readId(med.pharmacyId) !== undefined && med.pharmacyId !== '') {
        const pharmacy: Pharmacy | undefined = yield call(getMedicationPharmacy, med);
        if (pharmacy !== undefined) {
          med.pharmacyInfo = pharmacy;
          yield put(medicationActions.setSelectedPharm(new Pharmacy(pharmacy)));
        }
      }
      const programmes: unknown[] | undefined = yield call(
        getMedicationSavingsPrograms,
        med,
        member,
      );
      if (programmes === undefined) throw new Error('No savings programmes were received.');
      if (programmes.length > 0 && med instanceof Drug) med.addCostSavingPrograms(programmes);
      const npi = readText(med.medicationProviderNpi);
      if (npi !== undefined && npi !== '') {
        const practitioner: unknown = yield call(providerUniverseSearch, [npi]);
        med.practitionerInfo = practitioner;
        yield put(medicationActions.setSelectedPractitioner(practitioner));
      }
    }
  } catch {
    // Loading ends at the first failure; what was loaded stays.
  } finally {
    yield put(medicationActions.setLoadedConstructMedDetailFlag(true));
  }
}

/** Puts a saved medication record into the medication list and the recent medications. */
export function* addMeds(action: PayloadAction<unknown>) {
  try {
    const medList: MedicationMap | undefined = yield select(getMeds);
    const recentMeds: MedicationMap | undefined = yield select(getRecentMeds);
    const id = readId(new Drug(action.payload).id);
    if (medList === undefined || recentMeds === undefined || id === undefined) return;
    const key = String(id);
    yield put(medicationActions.setMeds({ ...medList, [key]: new Drug(action.payload) }));
    yield put(medicationActions.setRecentMeds({ ...recentMeds, [key]: new Drug(action.payload) }));
  } catch {
    // Neither list changes.
  }
}

export function* medicationWorker() {
  yield takeEvery(medicationActions.getDeletedMeds.type, loadDeletedMeds);
  yield takeEvery(medicationActions.constructMedDetails.type, constructMedDetails);
  yield takeEvery(medicationActions.addMeds.type, addMeds);
}
