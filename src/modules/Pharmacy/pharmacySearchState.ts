import type { MapRegion } from '@/models/mapRegion';
import { DEFAULT_MAP_REGION } from '@/store/pharmacy';
import { keepSameFields } from '@/store/sameData';
import { theme } from '@/theme';

import type { PickerItem, SearchFilters, SearchOutcome } from './pharmacySearch';
import { searchMiles, UNSET_DISTANCE, type Point } from './pharmacyRules';

/** The circle's centre before any position is known: near the default region's. */
const DEFAULT_CIRCLE_CENTER: Point = { latitude: 39.8283, longitude: -98.5795 };

/** One search to run: a settled map region, or filters the member applied. */
export interface SearchRequest {
  kind: 'region' | 'filter';
  region: MapRegion;
  filters: SearchFilters;
}

export interface PharmacySearchState {
  /** The first position step (or search) has ended. */
  isReady: boolean;
  isUpdating: boolean;
  searchRegion: MapRegion;
  circleCenter: Point;
  filters: SearchFilters;
  /** The chain names of the last search that kept any pharmacy. */
  pharmDisplayNameList: string[] | undefined;
  /** A picked place is being looked up and searched. */
  locationLoading: boolean;
  pharmCount: number;
  hoursUnchecked: boolean;
  mapHeight: number;
  /** The savings-programme modal's visit has switched its filter on. */
  programSeen: boolean;
  /** Searches asked for and not started yet, in order. */
  pending: readonly SearchRequest[];
}

export type PharmacySearchAction =
  | { type: 'located'; point: Point }
  | { type: 'mapHeight'; height: number }
  | { type: 'ready' }
  | { type: 'regionSettled'; region: MapRegion }
  | { type: 'filterChosen'; savingsOnly: boolean }
  | { type: 'filterSearch'; filters: SearchFilters }
  | { type: 'started'; requests: readonly SearchRequest[] }
  | { type: 'filtersTaken'; distance: number; openNow: boolean; selections?: readonly PickerItem[] }
  | { type: 'outcome'; outcome: SearchOutcome }
  | { type: 'searchDone'; request: SearchRequest }
  | { type: 'locationLoading'; loading: boolean }
  | { type: 'programOpened' };

export function initialSearchState(mapHeight: number): PharmacySearchState {
  return {
    isReady: false,
    isUpdating: true,
    searchRegion: DEFAULT_MAP_REGION,
    circleCenter: DEFAULT_CIRCLE_CENTER,
    filters: {
      distance: UNSET_DISTANCE,
      openNow: false,
      pickerSelections: undefined,
      hideOutOfNetworkPharmacy: !theme.PharmacySearchOutOfNetworkMapPinVisible,
      savingsProgramFilter: false,
    },
    pharmDisplayNameList: undefined,
    locationLoading: false,
    pharmCount: 0,
    hoursUnchecked: false,
    mapHeight,
    programSeen: false,
    pending: [],
  };
}

const centreOf = (region: MapRegion): Point => ({
  latitude: region.latitude,
  longitude: region.longitude,
});

/**
 * The pharmacy search's state. A settled region is searched with the filters as they stand then,
 * applied filters with the region as it stands when their search starts.
 */
export function pharmacySearchReducer(
  state: PharmacySearchState,
  action: PharmacySearchAction,
): PharmacySearchState {
  // A step that changes no value keeps the state, so the screen does not draw again.
  return keepSameFields(state, nextSearchState(state, action));
}

function nextSearchState(
  state: PharmacySearchState,
  action: PharmacySearchAction,
): PharmacySearchState {
  switch (action.type) {
    case 'located':
      return {
        ...state,
        circleCenter: action.point,
        searchRegion: { ...state.searchRegion, ...action.point },
      };
    case 'mapHeight':
      return { ...state, mapHeight: action.height };
    case 'ready':
      return { ...state, isReady: true };
    case 'regionSettled': {
      const distance = searchMiles(state.filters.distance);
      const filters = { ...state.filters, distance };
      const request: SearchRequest = { kind: 'region', region: action.region, filters };
      return {
        ...state,
        isUpdating: true,
        filters,
        circleCenter: centreOf(action.region),
        searchRegion: action.region,
        pending: [...state.pending, request],
      };
    }
    case 'filterChosen':
      return {
        ...state,
        isUpdating: true,
        filters: { ...state.filters, savingsProgramFilter: action.savingsOnly },
      };
    case 'filterSearch': {
      const request: SearchRequest = {
        kind: 'filter',
        region: state.searchRegion,
        filters: action.filters,
      };
      return { ...state, pending: [...state.pending, request] };
    }
    case 'started':
      return {
        ...state,
        pending: state.pending.filter((request) => !action.requests.includes(request)),
      };
    case 'filtersTaken':
      return {
        ...state,
        filters: {
          ...state.filters,
          distance: action.distance,
          openNow: action.openNow,
          ...(action.selections === undefined ? {} : { pickerSelections: [...action.selections] }),
        },
      };
    case 'outcome': {
      const { outcome } = action;
      return {
        ...state,
        pharmDisplayNameList: outcome.pharmDisplayNameList ?? state.pharmDisplayNameList,
        pharmCount: outcome.pharmCount ?? state.pharmCount,
        hoursUnchecked: outcome.hoursUnchecked === true,
      };
    }
    case 'searchDone': {
      const done = { ...state, isUpdating: false, isReady: true };
      if (action.request.kind === 'region') return { ...done, locationLoading: false };
      const { pickerSelections, hideOutOfNetworkPharmacy } = action.request.filters;
      return { ...done, filters: { ...done.filters, pickerSelections, hideOutOfNetworkPharmacy } };
    }
    case 'locationLoading':
      return { ...state, locationLoading: action.loading };
    case 'programOpened':
      return {
        ...state,
        programSeen: true,
        filters: { ...state.filters, savingsProgramFilter: true },
      };
  }
}
