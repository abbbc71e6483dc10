import type { PayloadAction } from '@reduxjs/toolkit';
import type { Task } from 'redux-saga';
import { call, fork, join, put, select, takeEvery } from 'redux-saga/effects';

import { resetMemberState } from '@/app/store/configureAppStore';
import { getMedicationSavingsPrograms, getMedicationPharmacy } from '@/services/drugDetails';
import { deepCopy } from '@/models/deepCopy';
import { Drug } from '@/models/Drug';
import { Pharmacy } from '@/models/Pharmacy';
import { readId, readText } from '@/models/read';
import { keyValueStorage, StorageKeys } from '@/platform/keyValueStorage';
import {
  getDeletedMedications,
  savedMedRecord,
  updateMed,
  type MedicationMap,
} from '@/services/drugs';
import { providerUniverseSearch } from '@/services/practitioners';
import { getUser, type StoredMember } from '@/store/user';

import { readStoredStamps, storedStamps } from './keptStamps';
import { getMeds, getRecentMeds, getSelectedMed, getUnsavedMedFields } from './selectors';
import { medicationActions, type UnsavedMedFields } from './slice';

/** Loads the member's deleted medications; on failure the stored ones stay (the banner is shown). */
function* loadDeletedMeds(action: PayloadAction<string | number | null | undefined>) {
  try {
    const deleted: MedicationMap = yield call(getDeletedMedications, { memberId: action.payload });
    yield put(medicationActions.setDeletedMeds(deleted));
  } catch {
    // The service has reported the failure; the stored list stays.
  }
}

/**
 * Loads the selected medication's pharmacy, savings programmes and prescriber into a new record of
 * it, which replaces the selected medication and its record in the list. The first failure ends
 * the loading (what was loaded is kept); the loaded flag is set in every case.
 */
function* constructMedDetails() {
  const selected: Drug | null | undefined = yield select(getSelectedMed);
  if (selected === null || selected === undefined || readText(selected.ndcName) === undefined) {
    yield put(medicationActions.setLoadedConstructMedDetailFlag(true));
    return;
  }
  const med = deepCopy(selected);
  try {
    const member: StoredMember | undefined = yield select(getUser);
    if (readId(med.pharmacyId) !== undefined && med.pharmacyId !== '') {
      const pharmacy: Pharmacy | undefined = yield call(getMedicationPharmacy, med);
      if (pharmacy !== undefined) {
        med.pharmacyInfo = pharmacy;
        yield put(medicationActions.setSelectedPharm(new Pharmacy(pharmacy)));
      }
    }
    const programmes: unknown[] | undefined = yield call(getMedicationSavingsPrograms, med, member);
    if (programmes === undefined) throw new Error('No savings programmes were received.');
    if (programmes.length > 0 && med instanceof Drug) med.addCostSavingPrograms(programmes);
    const npi = readText(med.medicationProviderNpi);
    if (npi !== undefined && npi !== '') {
      const practitioner: unknown = yield call(providerUniverseSearch, [npi]);
      med.practitionerInfo = practitioner;
      yield put(medicationActions.setSelectedPractitioner(practitioner));
    }
  } catch {
    // Loading ends at the first failure; what was loaded stays.
  } finally {
    const still: Drug | null | undefined = yield select(getSelectedMed);
    // A medication chosen meanwhile is left as it is.
    if (still === selected) {
      yield put(medicationActions.setSelectedMed(med));
      yield put(medicationActions.replaceMedRecords([med]));
    }
    yield put(medicationActions.setLoadedConstructMedDetailFlag(true));
  }
}

/** Puts a saved medication record into the medication list and the recent medications. */
function* addMeds(action: PayloadAction<unknown>) {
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

/** Reads the stamps kept on the device into the slice (a failed read keeps none). */
function* restoreKeptStamps() {
  const text: string | null = yield call(keyValueStorage.getItem, StorageKeys.UNSAVED_MED_STAMPS);
  const kept = readStoredStamps(text);
  if (Object.keys(kept).length > 0) yield put(medicationActions.restoreUnsavedMeds(kept));
}

/** Writes the slice's kept stamps to the device (ids and dates only). */
function* persistKeptStamps() {
  const kept: Record<string, UnsavedMedFields> | undefined = yield select(getUnsavedMedFields);
  try {
    yield call(keyValueStorage.setItem, StorageKeys.UNSAVED_MED_STAMPS, storedStamps(kept));
  } catch {
    // The stamps stay in force for this session; the next change writes them again.
  }
}

/**
 * Sends the save of each stored medication that has kept stamps again, one at a time per record;
 * a save whose answer carries the record releases them.
 */
function* resendKeptSaves(sending: Set<string>) {
  const kept: Record<string, UnsavedMedFields> | undefined = yield select(getUnsavedMedFields);
  const list: MedicationMap | undefined = yield select(getMeds);
  for (const id of Object.keys(kept ?? {})) {
    const med = list?.[id];
    if (med === undefined || sending.has(id)) continue;
    sending.add(id);
    yield fork(function* resend() {
      try {
        const answer: { data: unknown } = yield call(updateMed, med);
        savedMedRecord(answer.data);
        yield put(medicationActions.releaseUnsavedMed(id));
      } catch {
        // Kept: the save goes again when the list is next stored.
      } finally {
        sending.delete(id);
      }
    });
  }
}

export function* medicationWorker() {
  // Writes wait for the read of the device's stamps, so that none of them is lost.
  let restoring: Task = yield fork(restoreKeptStamps);
  const sending = new Set<string>();
  // A reset empties the slice, but the device still holds the stamps: they are read again.
  yield takeEvery([medicationActions.reset.type, resetMemberState.type], function* restoreAgain() {
    restoring = yield fork(restoreKeptStamps);
  });
  yield takeEvery(
    [medicationActions.keepUnsavedMed.type, medicationActions.releaseUnsavedMed.type],
    function* persist() {
      yield join(restoring);
      yield* persistKeptStamps();
    },
  );
  yield takeEvery(
    [medicationActions.setMeds.type, medicationActions.restoreUnsavedMeds.type],
    function* resend() {
      yield join(restoring);
      yield* resendKeptSaves(sending);
    },
  );
  yield takeEvery(medicationActions.getDeletedMeds.type, loadDeletedMeds);
  yield takeEvery(medicationActions.constructMedDetails.type, constructMedDetails);
  yield takeEvery(medicationActions.addMeds.type, addMeds);
}
