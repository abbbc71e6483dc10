import { useEffect, useRef, useState } from 'react';
import { Linking, Platform, type FlatList } from 'react-native';

import type { GoogleAutoCompleteLocation, Pharmacy } from '@/models/Pharmacy';
import { showDialog } from '@/platform/dialog';
import { currentPosition, foregroundPermission } from '@/platform/location';
import { getGoogleAutocompleteLocations, getGoogleGeocodeLocation } from '@/services/maps';
import { getPharmacySearchNearbyPost } from '@/services/pharmacies';
import { theme } from '@/theme';

import {
  clampRadius,
  emptyListText,
  keptPharmacies,
  locationServicesDialog,
  MIN_DISTANCE,
  MIN_TYPED,
  nearbySearchAround,
  pickerFlags,
  TYPING_WAIT_MS,
  type PharmacyFilter,
  type Point,
} from './pharmacyPicker';

/** A row of the picker's list: a place suggestion or a pharmacy around the chosen place. */
export type PickerRow = GoogleAutoCompleteLocation | Pharmacy;

export interface PharmacyPickerOptions {
  modalVisible: boolean;
  filterArr: readonly PharmacyFilter[];
  closePharmacy: (pharmacy?: Pharmacy) => void;
}

/**
 * The pharmacy picker's flow: place suggestions after a pause in typing, the nearby search around
 * a chosen place or the device's position, and the radius slider's searches.
 */
export function usePharmacyPicker({
  modalVisible,
  filterArr,
  closePharmacy,
}: PharmacyPickerOptions) {
  const [visible, setVisible] = useState(modalVisible);
  const [typed, setTyped] = useState('');
  const [focused, setFocused] = useState(false);
  const [locations, setLocations] = useState<GoogleAutoCompleteLocation[] | undefined>();
  const [region, setRegion] = useState<Point | undefined>();
  const [pharmacies, setPharmacies] = useState<Pharmacy[] | undefined>();
  const [distance, setDistance] = useState(MIN_DISTANCE);
  // Where the slider stands: the latest choice, ahead of `distance` while its search runs.
  const [sliderValue, setSliderValue] = useState(MIN_DISTANCE);
  const chosen = useRef(MIN_DISTANCE);
  const [flags] = useState(() => pickerFlags(filterArr));
  const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const list = useRef<FlatList<PickerRow>>(null);

  const [shownFor, setShownFor] = useState(modalVisible);
  if (shownFor !== modalVisible) {
    setShownFor(modalVisible);
    setVisible(modalVisible);
  }
  useEffect(() => () => clearTimeout(wait.current), []);

  const search = async (point: Point, radius = distance): Promise<Pharmacy[]> => {
    const answer = await getPharmacySearchNearbyPost(
      nearbySearchAround(point, radius, flags),
      theme.taxonomyCodes,
    );
    return keptPharmacies(answer.data, flags.savingsOnly);
  };

  const showAround = async (point: Point) => {
    const found = await search(point);
    if (Platform.OS === 'android') setTyped('');
    setFocused(false);
    setRegion(point);
    setPharmacies(found);
  };

  const onChangeText = (text: string) => {
    setTyped(text);
    clearTimeout(wait.current);
    wait.current = setTimeout(() => {
      if (text.length >= MIN_TYPED) {
        getGoogleAutocompleteLocations(text)
          .then((found) => {
            setFocused(true);
            setLocations(found);
          })
          .catch(() => undefined);
      } else if (text.length === 0) {
        setLocations(undefined);
        list.current?.scrollToOffset({ offset: 0, animated: false });
      }
    }, TYPING_WAIT_MS);
  };

  const choosePlace = (place: GoogleAutoCompleteLocation) => {
    getGoogleGeocodeLocation(place.placeId)
      .then((found) => showAround(found))
      .catch(() => undefined);
  };

  const currentLocation = async () => {
    if (!(await foregroundPermission(true))) {
      showDialog(locationServicesDialog(Platform.OS, () => void Linking.openURL('app-settings:')));
      return;
    }
    const position = await currentPosition('highest');
    // A position that cannot be read, or a failed search, changes nothing.
    if (position !== undefined) await showAround(position).catch(() => undefined);
  };

  const changeDistance = (value: number) => {
    const radius = clampRadius(value);
    // Each change starts from the latest choice, also while its search runs; no move, no search.
    if (radius === chosen.current) return;
    chosen.current = radius;
    setSliderValue(radius);
    if (region === undefined) {
      setDistance(radius);
      return;
    }
    // A newer search cancels this one; a failed one leaves the results and the radius.
    search(region, radius)
      .then((found) => {
        setPharmacies(found);
        setDistance(radius);
      })
      .catch(() => undefined);
  };

  const clearSearch = () => {
    if (Platform.OS === 'android') setTyped('');
    setFocused(false);
    setLocations(undefined);
    setPharmacies(undefined);
  };

  const choose = (pharmacy: Pharmacy) => {
    clearSearch();
    setVisible(false);
    closePharmacy(pharmacy);
  };

  const close = () => {
    setVisible(false);
    closePharmacy(undefined);
  };

  const rows: PickerRow[] = pharmacies ?? locations ?? [];
  return {
    visible,
    typed,
    distance,
    sliderValue,
    rows,
    empty: emptyListText(focused, locations, pharmacies),
    list,
    onChangeText,
    onFocus: () => setPharmacies(undefined),
    choosePlace,
    currentLocation: () => void currentLocation(),
    changeDistance,
    clearSearch,
    choose,
    close,
  };
}
