/*
 * Holds the map region, the searched place and the pharmacy lists. Setter actions write the state
 * directly, while the empty reducers at the end exist so that their actions can wake the worker,
 * which reads the lists through the selectors and reports back with setters. Some setters first
 * ask `holdsSame` and skip the write when the data is the same, so the stored reference, and what
 * the selectors return, does not change.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Pharmacy, PharmacyType } from '@/models/Pharmacy';
import type { FavoriteMember } from '@/services/pharmacies';
import { REGION_LATITUDE_DELTA, REGION_LONGITUDE_DELTA, type MapRegion } from '@/models/mapRegion';
import { holdsSame } from '@/store/sameData';

/** The map region before any search: the middle of the contiguous United States. */
export const DEFAULT_MAP_REGION: MapRegion = {
  latitude: 39.8283,
  longitude: -98.5795,
  latitudeDelta: REGION_LATITUDE_DELTA,
  longitudeDelta: REGION_LONGITUDE_DELTA,
};

/** Time-zone offsets of the searched area, in seconds. */
export interface TimeZone {
  dstOffset: number;
  rawOffset: number;
}

/** A favourite switch: the pharmacy and the member. */
export interface FavoriteSwitch {
  pharm: Pharmacy;
  user: FavoriteMember;
}

export interface PharmacyState {
  region: MapRegion;
  city: string | null;
  state: string | null;
  /** Current nearby-search results, in list order. */
  pharmacies: Pharmacy[];
  /**
   * A load stores these in the server's order; a favourite switch sorts them by distance and name.
   */
  favorites: Pharmacy[];
  /** NCPDP ids of the pharmacies whose favourite switch is on its way to the server. */
  favoriteSwitching: string[];
  pharmTypes: PharmacyType[];
  /**
   * Undefined at first, null after `deleteTimeZone`.
   */
  timeZone?: TimeZone | null;
  /** Set while the savings-programme modal has sent the member to the pharmacy map. */
  pharmacyProgramPopup: boolean;
}

/**
 * The selectors also read these values while the slice is not in the store, so callers see the
 * same defaults in both cases.
 */
export const initialState: PharmacyState = {
  region: DEFAULT_MAP_REGION,
  city: null,
  state: null,
  pharmacies: [],
  favorites: [],
  favoriteSwitching: [],
  pharmTypes: [],
  pharmacyProgramPopup: false,
};

const slice = createSlice({
  name: 'pharmacyState',
  initialState,
  reducers: {
    reset() {
      return initialState;
    },
    setCity(state, action: PayloadAction<string | null>) {
      state.city = action.payload;
    },
    setState(state, action: PayloadAction<string | null>) {
      state.state = action.payload;
    },
    setRegion(state, action: PayloadAction<MapRegion>) {
      if (!holdsSame(state.region, action.payload)) state.region = action.payload;
    },
    // Unlike `setRegion`, this writes even when the region holds the same data, so the payload
    // object replaces the stored one.
    resetRegion(state, action: PayloadAction<MapRegion>) {
      state.region = action.payload;
    },
    // Stores the list as given. To have it sorted and checked against the favourites, dispatch
    // `updatePharmacies`; the worker does both and then ends here.
    setPharmacies(state, action: PayloadAction<Pharmacy[]>) {
      state.pharmacies = action.payload;
    },
    setFavoritePharmacies(state, action: PayloadAction<Pharmacy[]>) {
      if (!holdsSame(state.favorites, action.payload)) state.favorites = action.payload;
    },
    // The worker checks this mark before a switch and puts `favoriteSwitchEnded` in a `finally`,
    // so a failed switch frees the pharmacy too.
    favoriteSwitchStarted(state, action: PayloadAction<string>) {
      if (!state.favoriteSwitching.includes(action.payload))
        state.favoriteSwitching.push(action.payload);
    },
    favoriteSwitchEnded(state, action: PayloadAction<string>) {
      state.favoriteSwitching = state.favoriteSwitching.filter((id) => id !== action.payload);
    },
    setPharmTypes(state, action: PayloadAction<PharmacyType[]>) {
      state.pharmTypes = action.payload;
    },
    setTimeZone(state, action: PayloadAction<TimeZone | null | undefined>) {
      if (!holdsSame(state.timeZone, action.payload)) state.timeZone = action.payload;
    },
    deleteTimeZone(state) {
      state.timeZone = null;
    },
    activatePharmacyProgramFilter(state, action: PayloadAction<boolean>) {
      state.pharmacyProgramPopup = action.payload;
    },
    // Worker actions: they change nothing here.
    getFavoritePharmacies(_state, _action: PayloadAction<string | number>) {},
    getPharmTypes() {},
    addFavorite(_state, _action: PayloadAction<FavoriteSwitch>) {},
    removeFavorite(_state, _action: PayloadAction<FavoriteSwitch>) {},
    updatePharmacies(_state, _action: PayloadAction<Pharmacy[] | undefined>) {},
  },
});

export const { name: pharmacySliceName, reducer: pharmacyReducer } = slice;
export const pharmacyActions = slice.actions;

/**
 * The key must equal the slice's `name`, because the selectors index the state with it.
 */
declare module '@/app/store/configureAppStore' {
  interface LazyLoadedSlices {
    pharmacyState: PharmacyState;
  }
}
