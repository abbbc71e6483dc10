/*
 * Drives the search bar for finding a new pharmacy: typed text becomes place suggestions, and a
 * chosen place or the device's position moves the map. Typing passes through a short delay and a
 * minimum length before the maps service is asked, and an answer is used only while its text is
 * still the latest. The suggestions and the filter panel share one open state, with `filterOpen`
 * telling which of them shows. Filter changes are kept in a local draft and handed to the screen
 * at once. New results in the store reset the shown area name and radius.
 */
import { useRef, useState, type RefObject } from 'react';
import { Linking, Platform, type TextInput } from 'react-native';

import { AlertHelper } from '@/app/AlertHelper';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useScreenLife } from '@/components/useScreenLife';
import { useScreenTask } from '@/components/useScreenTask';
import { lang } from '@/lang';
import type { GoogleAutoCompleteLocation } from '@/models/Pharmacy';
import { showDialog } from '@/platform/dialog';
import { currentPosition, foregroundPermission } from '@/platform/location';
import { getGoogleAutocompleteLocations, getGoogleGeocodeLocation } from '@/services/maps';
import {
  getCity,
  getPharmaciesFromStore,
  getRegion,
  getState,
  pharmacyActions,
} from '@/store/pharmacy';

import { moveMapTo, type MapMover } from './PharmacyMap';
import type { PickerItem } from './pharmacySearch';
import { searchMiles } from './pharmacyRules';
import { dismissKeyboard } from '@/platform/keyboard';

/** Quiet time after the last keystroke before the text is looked up. */
const TYPING_DELAY_MS = 200;
/**
 * Shorter texts are not looked up; one or two characters only end the editing state.
 */
const MIN_CHARACTERS = 3;
/**
 * The current-location row counts too, which leaves room for five places.
 */
const MAX_ROWS = 6;

export interface NewPharmacySearchProps {
  map: RefObject<MapMover | null>;
  /**
   * True hides the pharmacy list while the search is open, false brings it back.
   */
  togglePharmList: (hidden: boolean) => void;
  expandBottomSheet: () => void;
  setSelectedLocation: (loading: boolean) => void;
  applyFilter: (
    distance: number,
    openNow: boolean,
    pickerSelections: PickerItem[],
    hideOutOfNetworkPharmacy: boolean,
    savingsProgramFilter: boolean,
  ) => void;
  distance: number;
  openNow: boolean;
  /** The screen's in-network-only filter, shown as it stands. */
  hideOutOfNetworkPharmacy: boolean;
  savingsProgramFilter: boolean;
  pickerSelections: readonly PickerItem[] | undefined;
  pharmDisplayNameList: readonly string[] | undefined;
}

/** A suggestion row: the current location, or a place the maps service suggested. */
export type PlaceRow = { kind: 'current' } | { kind: 'place'; place: GoogleAutoCompleteLocation };
const CURRENT_ROW: PlaceRow = { kind: 'current' };

function locationText(city: string | null, state: string | null): string {
  return `${city ?? ''}, ${state ?? ''}`;
}

/** The filters as the panel shows them; each change is handed to the screen with all five. */
function useFilterDraft(props: NewPharmacySearchProps) {
  // The props seed these states on the first render only. Later the draft keeps its own values,
  // and just the distance is read from the props again, through resetDistance.
  const [distance, setDistance] = useState(searchMiles(props.distance));
  const [openNow, setOpenNow] = useState(props.openNow);
  const [hideOutOfNetwork, setHideOutOfNetwork] = useState(props.hideOutOfNetworkPharmacy);
  const [savingsOnly, setSavingsOnly] = useState(props.savingsProgramFilter);
  const [selections, setSelections] = useState<PickerItem[]>([...(props.pickerSelections ?? [])]);

  // A state setter takes effect with the next render, so the changed value is passed in here while
  // the other four come from the current state. The `??` keeps an explicit false: switching
  // openNow off sends false, not the old true.
  const apply = (changes: {
    distance?: number;
    openNow?: boolean;
    selections?: PickerItem[];
    hideOutOfNetwork?: boolean;
    savingsOnly?: boolean;
  }) => {
    props.applyFilter(
      changes.distance ?? distance,
      changes.openNow ?? openNow,
      changes.selections ?? selections,
      changes.hideOutOfNetwork ?? hideOutOfNetwork,
      changes.savingsOnly ?? savingsOnly,
    );
  };

  return {
    distance,
    openNow,
    hideOutOfNetwork,
    savingsOnly,
    selections,
    /** The screen's radius, shown again after new results. */
    resetDistance: () => setDistance(searchMiles(props.distance)),
    chooseDistance: (miles: number) => {
      setDistance(miles);
      apply({ distance: miles });
    },
    toggleOpenNow: () => {
      setOpenNow(!openNow);
      apply({ openNow: !openNow });
    },
    toggleHideOutOfNetwork: () => {
      setHideOutOfNetwork(!hideOutOfNetwork);
      apply({ hideOutOfNetwork: !hideOutOfNetwork });
    },
    toggleSavingsOnly: () => {
      setSavingsOnly(!savingsOnly);
      apply({ savingsOnly: !savingsOnly });
    },
    toggleSelection: (item: PickerItem) => {
      // Items are matched by value, so an equal item from another list object still toggles off.
      const index = selections.findIndex((entry) => entry.value === item.value);
      const next =
        index >= 0 ? selections.filter((_entry, i) => i !== index) : [...selections, item];
      setSelections(next);
      apply({ selections: next });
    },
  };
}

/**
 * Derived from the hook, so the type follows whatever the hook returns.
 */
export type FilterDraft = ReturnType<typeof useFilterDraft>;

/** The search bar's flow (`input` is its text field): place suggestions, the current location, the panel and its filters. */
export function useNewPharmacySearch(
  props: NewPharmacySearchProps,
  input: RefObject<TextInput | null>,
) {
  const dispatch = useAppDispatch();
  const results = useAppSelector(getPharmaciesFromStore);
  const region = useAppSelector(getRegion);
  const city = useAppSelector(getCity);
  const state = useAppSelector(getState);
  const filters = useFilterDraft(props);

  const [filterOpen, setFilterOpen] = useState(false);
  const [searchModalOpen, setSearchModalOpen] = useState(false);
  // Worked out once, on the first render; later names come from new results or a chosen place.
  const [stringLocation, setStringLocation] = useState(() =>
    city === null && state === null
      ? lang.t('searchBars.pharmacySearch.placeholder')
      : locationText(city, state),
  );
  const [rows, setRows] = useState<PlaceRow[]>([CURRENT_ROW]);
  const [text, setText] = useState('');
  const [editing, setEditing] = useState(false);
  const [mapLoading, setMapLoading] = useState(false);
  const life = useScreenLife();
  // One look-up of the device's position at a time.
  const locating = useScreenTask();
  /** Cancels the pending look-up of the text typed last. */
  const cancelTyping = useRef<() => void>(() => undefined);
  // The text typed last: only the answer for it fills the suggestions.
  const latestText = useRef('');

  // New results: the searched area's name and the screen's radius.
  const [seenResults, setSeenResults] = useState(results);
  // Sets state during rendering, which React answers by rendering again straight away. The
  // comparison is by reference, and storing `results` first is what ends the loop.
  if (seenResults !== results) {
    setSeenResults(results);
    setStringLocation(locationText(city, state));
    filters.resetDistance();
  }

  const handleText = (typed: string) => {
    if (typed.length >= MIN_CHARACTERS) {
      setEditing(true);
      getGoogleAutocompleteLocations(typed, region.latitude, region.longitude)
        .then((places) => {
          // Answers may arrive out of order: one for "bos" is dropped once "bost" has been typed.
          // The ref is needed because this closure would see an old `text` state.
          if (latestText.current !== typed) return;
          const found = places.map((place): PlaceRow => ({ kind: 'place', place }));
          setRows([CURRENT_ROW, ...found].slice(0, MAX_ROWS));
        })
        .catch(() => undefined);
    } else if (typed.length === 0) {
      setRows([CURRENT_ROW]);
      setEditing(false);
    } else {
      // The rows stay as they are here; only an empty text resets them.
      setEditing(false);
    }
  };

  const onChangeText = (typed: string) => {
    // Typing after Escape closed the suggestions opens them again.
    if (!searchModalOpen) onFocus();
    // Set before the delay starts, so an answer still under way for the older text is ignored from
    // this keystroke on.
    latestText.current = typed;
    setText(typed);
    cancelTyping.current();
    // Each keystroke replaces the pending look-up: "b", "bo", "bos" typed within 200 ms of each
    // other cause a single request, for "bos".
    cancelTyping.current = life.later(() => handleText(typed), TYPING_DELAY_MS);
  };

  // Resets the rows on each platform but the text state on Android only, where showClear can also
  // turn true.
  const clear = () => {
    if (Platform.OS === 'android') setText('');
    setRows([CURRENT_ROW]);
    setEditing(false);
  };

  // Also called from typing and from the filter button, so it must bring the whole panel into the
  // suggestions state, closing the filters.
  const onFocus = () => {
    props.expandBottomSheet();
    props.togglePharmList(true);
    setSearchModalOpen(true);
    setFilterOpen(false);
  };

  // Switches between the two views of the open panel: from the filters back to the text field,
  // otherwise to the filters with the keyboard down.
  const onFilterButton = () => {
    if (filterOpen) {
      setFilterOpen(false);
      input.current?.focus();
      // Called directly, so the panel's state does not depend on the field reporting its focus.
      onFocus();
      return;
    }
    setSearchModalOpen(true);
    props.expandBottomSheet();
    props.togglePharmList(true);
    dismissKeyboard();
    setFilterOpen(true);
  };

  /** Shuts the panel and brings the list back; the keyboard stays up. */
  const closePanel = () => {
    setFilterOpen(false);
    props.togglePharmList(false);
    clear();
    setSearchModalOpen(false);
  };

  const onClose = () => {
    dismissKeyboard();
    closePanel();
  };

  const selectPlace = (place: GoogleAutoCompleteLocation) => {
    setSearchModalOpen(false);
    clear();
    setRows([CURRENT_ROW]);
    props.togglePharmList(false);
    props.setSelectedLocation(true);
    // The name appears before the coordinates are known, from the first two terms: Boston, MA, USA
    // shows as "Boston, MA".
    setStringLocation(place.terms.slice(0, 2).join(', '));
    setMapLoading(true);
    getGoogleGeocodeLocation(place.placeId)
      .then((found) => {
        // Runs only once coordinates are found; after a failed look-up the stored time zone and
        // the map's position stay as they were.
        dispatch(pharmacyActions.deleteTimeZone());
        moveMapTo(props.map, found.latitude, found.longitude);
      })
      .catch(() => AlertHelper.showStandardError(lang.t('searchBars.pharmacySearch.notFound1')))
      .finally(() => setMapLoading(false));
  };

  const goToCurrentLocation = () =>
    locating.run(async ({ step }) => {
      const granted = await foregroundPermission(true);
      if (!granted) {
        // A refusal ends the run before anything is cleared, so the panel and its suggestions stay
        // open behind the dialog.
        showDialog({
          title: lang.t('searchBars.alert.locationServices.title'),
          message: lang.t('searchBars.alert.locationServices.message'),
          cancelable: true,
          buttons: [
            {
              text: lang.t('searchBars.alert.locationServices.btn_settings'),
              style: 'cancel',
              onPress: () => {
                Linking.openURL('app-settings:').catch(() => undefined);
              },
            },
            { text: lang.t('searchBars.alert.locationServices.btn_cancel') },
          ],
        });
        return;
      }
      clear();
      // The map moves only while the screen is there.
      const position = await step(currentPosition());
      // Without a position the panel stays open, with its rows already reduced to the current
      // location.
      if (position === undefined) return;
      moveMapTo(props.map, position.latitude, position.longitude);
      setSearchModalOpen(false);
      setRows([CURRENT_ROW]);
      props.togglePharmList(false);
    });

  return {
    text,
    stringLocation,
    rows,
    searchModalOpen,
    filterOpen,
    mapLoading,
    showClear: Platform.OS === 'android' && (rows.length > 1 || editing),
    filters,
    onChangeText,
    clear,
    onFocus,
    onFilterButton,
    onClose,
    closePanel,
    selectPlace,
    // Drops the promise, so callers get a plain handler that returns nothing.
    goToCurrentLocation: () => void goToCurrentLocation(),
  };
}
