import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select, takeEvery } from 'redux-saga/effects';

import { changedCopy } from '@/models/deepCopy';
import type { Pharmacy, PharmacyType } from '@/models/Pharmacy';
import {
  getFavoritePharmacy,
  getPharmacyTypes,
  updateFavoritePharmacy,
} from '@/services/pharmacies';

import { setOpenHours, sortPharmacies } from './pharmacyLists';
import { getFavoritePharmacies, getPharmaciesFromStore, isFavoriteSwitching } from './selectors';
import { pharmacyActions, type FavoriteSwitch } from './slice';

/** The same pharmacy record: the same object, or the same `id`. */
function sameRecord(a: Pharmacy, b: Pharmacy): boolean {
  return a === b || (a.id !== undefined && a.id === b.id);
}

function* loadFavorites(action: PayloadAction<string | number>) {
  try {
    const favorites: Pharmacy[] = yield call(getFavoritePharmacy, action.payload);
    for (const favorite of favorites) {
      if (favorite.hoursOfOperation !== '') favorite.openHours = setOpenHours(favorite);
    }
    yield put(pharmacyActions.setFavoritePharmacies(favorites));
  } catch {
    // The service has reported the failure; the stored favourites stay.
  }
}

function* loadPharmTypes() {
  try {
    const types: PharmacyType[] = yield call(getPharmacyTypes);
    yield put(pharmacyActions.setPharmTypes(types));
  } catch {
    // The stored types stay.
  }
}

/**
 * Runs one favourite switch at a time per pharmacy: a switch asked for while another of the same
 * pharmacy waits for the server is dropped, so repeated taps send nothing more.
 */
function* oneSwitchAtATime(pharm: Pharmacy, run: () => Generator) {
  const key = pharm.ncpdp;
  const busy: boolean = yield select(isFavoriteSwitching, key);
  if (busy) return;
  yield put(pharmacyActions.favoriteSwitchStarted(key));
  try {
    yield* run();
  } finally {
    yield put(pharmacyActions.favoriteSwitchEnded(key));
  }
}

/** Marks a favourite: it moves from the results to the favourites once the server has it. */
function* addFavorite(action: PayloadAction<FavoriteSwitch>) {
  const { pharm, user } = action.payload;
  yield* oneSwitchAtATime(pharm, function* () {
    try {
      yield call(updateFavoritePharmacy, pharm, user);
      const marked = changedCopy(pharm, { memberPreferred: true });
      const favorites: Pharmacy[] = yield select(getFavoritePharmacies);
      const results: Pharmacy[] = yield select(getPharmaciesFromStore);
      yield put(pharmacyActions.setFavoritePharmacies(sortPharmacies([...favorites, marked])));
      yield put(
        pharmacyActions.updatePharmacies(results.filter((result) => !sameRecord(result, pharm))),
      );
    } catch {
      // Neither list changes when the switch failed.
    }
  });
}

/** Unmarks a favourite: it moves from the favourites back to the results. */
function* removeFavorite(action: PayloadAction<FavoriteSwitch>) {
  const { pharm, user } = action.payload;
  yield* oneSwitchAtATime(pharm, function* () {
    try {
      yield call(updateFavoritePharmacy, pharm, user);
      const unmarked = changedCopy(pharm, { memberPreferred: false });
      const favorites: Pharmacy[] = yield select(getFavoritePharmacies);
      const results: Pharmacy[] = yield select(getPharmaciesFromStore);
      yield put(
        pharmacyActions.setFavoritePharmacies(
          sortPharmacies(favorites.filter((favorite) => !sameRecord(favorite, pharm))),
        ),
      );
      yield put(pharmacyActions.updatePharmacies([...results, unmarked]));
    } catch {
      // Neither list changes when the switch failed.
    }
  });
}

/**
 * Stores new results in list order, leaving out favourites that were not among the results shown
 * until now, so that each pharmacy stands in one of the two lists.
 */
function* mergePharmacies(action: PayloadAction<Pharmacy[] | undefined>) {
  const pharmacies = action.payload;
  if (!Array.isArray(pharmacies)) return;
  try {
    const favorites: Pharmacy[] = yield select(getFavoritePharmacies);
    const shown: Pharmacy[] = yield select(getPharmaciesFromStore);
    const favoriteIds = new Set(
      favorites.map((favorite) => favorite.ncpdp).filter((id) => id !== ''),
    );
    const shownIds = new Set(shown.map((pharmacy) => pharmacy.ncpdp));
    const kept = pharmacies.filter(
      (pharmacy) => !favoriteIds.has(pharmacy.ncpdp) || shownIds.has(pharmacy.ncpdp),
    );
    yield put(pharmacyActions.setPharmacies(sortPharmacies(kept)));
  } catch {
    // The stored results stay.
  }
}

export function* pharmacyWorker() {
  yield takeEvery(pharmacyActions.getFavoritePharmacies.type, loadFavorites);
  yield takeEvery(pharmacyActions.getPharmTypes.type, loadPharmTypes);
  yield takeEvery(pharmacyActions.addFavorite.type, addFavorite);
  yield takeEvery(pharmacyActions.removeFavorite.type, removeFavorite);
  yield takeEvery(pharmacyActions.updatePharmacies.type, mergePharmacies);
}
