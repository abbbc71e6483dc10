import { useCallback, useEffect, useReducer } from 'react';
import { Dimensions } from 'react-native';

import { reportScreenFocused, TrackingEvents } from '@/app/analytics';
import { getTabBarHeight, setTabBarHeight } from '@/app/processState';
import type { AppState, AppStore } from '@/app/store/configureAppStore';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { useScreenLife } from '@/components/useScreenLife';
import { keyValueStorage, StorageKeys } from '@/platform/keyValueStorage';
import { foregroundPermission, placesAt, startingPosition } from '@/platform/location';
import type { MapRegion } from '@/models/mapRegion';
import { mainActions, useMainSlice } from '@/store/main';
import {
  getFavoritePharmacies,
  getIsPharmacyProgramPopup,
  getTimeZone,
  pharmacyActions,
  usePharmacySlice,
  type TimeZone,
} from '@/store/pharmacy';
import { getUser } from '@/store/user';
import { theme } from '@/theme';

import type { PharmacyNavigation } from './navigation';
import {
  favoritesAround,
  fetchTimeZone,
  findNearbyPharmacies,
  getLocalityData,
  locateZip,
  type PickerItem,
} from './pharmacySearch';
import {
  initialSearchState,
  pharmacySearchReducer,
  type PharmacySearchAction,
  type SearchRequest,
} from './pharmacySearchState';

const FILTER_SEARCH_DELAY_MS = 200;

interface SearchContext {
  dispatch: AppStore['dispatch'];
  getState: () => AppState;
  /** Changes the screen's search state while the screen is shown. */
  update: (action: PharmacySearchAction) => void;
  isMounted: () => boolean;
}

/**
 * One search: the area's time zone, the favourites' distances, the nearby search and the area's
 * name; the kept pharmacies go to the store in the server's order.
 */
async function runSearch(request: SearchRequest, context: SearchContext): Promise<void> {
  const { dispatch, getState, update } = context;
  const { region, filters } = request;
  // A failed time-zone request leaves the last known offsets (or none) in use.
  let timeZone: Partial<TimeZone> | null | undefined = getTimeZone(getState());
  try {
    timeZone = await fetchTimeZone(region);
    const { dstOffset, rawOffset } = timeZone;
    if (dstOffset !== undefined && rawOffset !== undefined) {
      dispatch(pharmacyActions.setTimeZone({ dstOffset, rawOffset }));
    }
  } catch {
    // The request reported its failure.
  }
  let favorites = getFavoritePharmacies(getState());
  if (theme.PharmacySearchSavingsProgramMapPinVisible) {
    favorites = favoritesAround(favorites, region, timeZone);
    dispatch(pharmacyActions.setFavoritePharmacies(favorites));
  }
  update({
    type: 'filtersTaken',
    distance: filters.distance,
    openNow: filters.openNow,
    selections: filters.pickerSelections,
  });
  const outcome = await findNearbyPharmacies({
    region,
    filters,
    member: getUser(getState()),
    timeZone,
    favorites,
  });
  update({ type: 'outcome', outcome });
  const locality = await getLocalityData(region);
  if (locality.city !== undefined) dispatch(pharmacyActions.setCity(locality.city));
  if (locality.state !== undefined) dispatch(pharmacyActions.setState(locality.state));
  dispatch(pharmacyActions.updatePharmacies(outcome.pharmacies));
  update({ type: 'searchDone', request });
}

/** The first position: the device's, or else the member's ZIP code; the defaults otherwise. */
async function locate({ dispatch, getState, update, isMounted }: SearchContext): Promise<void> {
  try {
    const stored = Number(await keyValueStorage.getItem(StorageKeys.TABBARHEIGHT));
    setTabBarHeight(Number.isFinite(stored) ? stored : 0);
    update({
      type: 'mapHeight',
      height: Dimensions.get('window').height - (getTabBarHeight() ?? 0),
    });
    const granted = await foregroundPermission(true);
    const position = granted ? await startingPosition() : undefined;
    const places = position === undefined ? [] : await placesAt(position);
    if (position === undefined) {
      const point = await locateZip(getUser(getState())?.postalCode);
      if (point !== undefined) update({ type: 'located', point });
    } else if (isMounted()) {
      update({ type: 'located', point: position });
      const [first] = places;
      if (first !== undefined) {
        dispatch(pharmacyActions.setCity(first.city));
        dispatch(pharmacyActions.setState(first.region));
      }
    }
  } catch {
    // The defaults stay.
  } finally {
    update({ type: 'ready' });
  }
}

/** The pharmacy map's search: the first position, the searches and their filters. */
export function usePharmacySearch(navigation: PharmacyNavigation) {
  usePharmacySlice();
  useMainSlice();
  const appDispatch = useAppDispatch();
  const store = useAppStore();
  const programPopup = useAppSelector(getIsPharmacyProgramPopup);
  const [state, dispatch] = useReducer(
    pharmacySearchReducer,
    Dimensions.get('window').height,
    initialSearchState,
  );
  const life = useScreenLife();

  // The savings-programme modal opened this visit: its filter starts on.
  if (programPopup && !state.programSeen) dispatch({ type: 'programOpened' });

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void reportScreenFocused(TrackingEvents.navigation.PHARMACY_SCREEN);
      }),
    [navigation],
  );

  // Each visit: the location step; leaving clears the savings-programme flag.
  useEffect(() => {
    appDispatch(mainActions.setCurrentScreen('Pharmacies'));
    const isMounted = life.isAlive;
    const update = (action: PharmacySearchAction) => {
      if (isMounted()) dispatch(action);
    };
    void locate({ dispatch: appDispatch, getState: store.getState, update, isMounted });
    return () => {
      appDispatch(pharmacyActions.activatePharmacyProgramFilter(false));
    };
  }, [appDispatch, store, life]);

  // Searches start in the order they were asked for.
  const { pending } = state;
  useEffect(() => {
    if (pending.length === 0) return;
    dispatch({ type: 'started', requests: pending });
    const isMounted = life.isAlive;
    const update = (action: PharmacySearchAction) => {
      if (isMounted()) dispatch(action);
    };
    const context = { dispatch: appDispatch, getState: store.getState, update, isMounted };
    for (const request of pending) void runSearch(request, context);
  }, [pending, appDispatch, store, life]);

  /**
   * Searches a settled region with the filters as they stand; the stored region centres the place
   * suggestions.
   */
  const onRegionChange = useCallback(
    (region: MapRegion) => {
      appDispatch(pharmacyActions.setRegion(region));
      dispatch({ type: 'regionSettled', region });
    },
    [appDispatch],
  );

  /** Searches the current region with the member's filters after a short pause. */
  const applyFilter = (
    distance: number,
    openNow: boolean,
    pickerSelections: PickerItem[],
    hideOutOfNetworkPharmacy: boolean,
    savingsProgramFilter: boolean,
  ) => {
    dispatch({ type: 'filterChosen', savingsOnly: savingsProgramFilter });
    const filters = {
      distance,
      openNow,
      pickerSelections,
      hideOutOfNetworkPharmacy,
      savingsProgramFilter,
    };
    life.later(() => dispatch({ type: 'filterSearch', filters }), FILTER_SEARCH_DELAY_MS);
  };

  const setLocationLoading = (loading: boolean) => dispatch({ type: 'locationLoading', loading });

  return { ...state, onRegionChange, applyFilter, setLocationLoading };
}
