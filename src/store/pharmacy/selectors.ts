import type { AppState } from '@/app/store/configureAppStore';
import type { Pharmacy, PharmacyType } from '@/models/Pharmacy';
import type { MapRegion } from '@/models/mapRegion';

import { initialState, pharmacySliceName, type PharmacyState, type TimeZone } from './slice';

/** The slice; its initial values while a screen has not added it yet. */
function sliceOf(state: AppState): PharmacyState {
  return state[pharmacySliceName] ?? initialState;
}

export const getPharmaciesFromStore = (state: AppState): Pharmacy[] => sliceOf(state).pharmacies;
export const getFavoritePharmacies = (state: AppState): Pharmacy[] => sliceOf(state).favorites;
/** Whether a favourite switch of the pharmacy (by NCPDP id) is waiting for the server. */
export const isFavoriteSwitching = (state: AppState, ncpdp: string): boolean =>
  sliceOf(state).favoriteSwitching.includes(ncpdp);
export const getPharmTypes = (state: AppState): PharmacyType[] => sliceOf(state).pharmTypes;
export const getIsPharmacyProgramPopup = (state: AppState): boolean =>
  sliceOf(state).pharmacyProgramPopup;
export const getTimeZone = (state: AppState): TimeZone | null | undefined =>
  sliceOf(state).timeZone;
export const getRegion = (state: AppState): MapRegion => sliceOf(state).region;
export const getCity = (state: AppState): string | null => sliceOf(state).city;
export const getState = (state: AppState): string | null => sliceOf(state).state;
