import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  Keyboard,
  Linking,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  TextInput,
  View,
} from 'react-native';
import type MapView from 'react-native-maps';

import { FontAwesome5 } from '@/platform/icons';
import { AlertHelper } from '@/app/AlertHelper';
import { Text } from '@/components';
import { layoutHelper } from '@/components/layoutHelper';
import { composedTestId, type KeyIn, lang, textsOf } from '@/lang';
import type { GoogleAutoCompleteLocation } from '@/models/Pharmacy';
import { currentPosition, foregroundPermission } from '@/platform/location';
import { showDialog } from '@/platform/dialog';
import {
  getGoogleAutocompleteLocations,
  getGoogleGeocodeLocation,
  REGION_LATITUDE_DELTA,
  REGION_LONGITUDE_DELTA,
} from '@/services/maps';
import {
  getCity,
  getPharmaciesFromStore,
  getRegion,
  getState,
  pharmacyActions,
} from '@/store/pharmacy';
import { distanceSliderLabels } from '@/components/distanceSliderLabels';
import { Slider } from '@/components/Slider';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { MapsAttribution } from './MapsAttribution';
import type { PickerItem } from './pharmacySearch';
import { searchMiles } from './pharmacyRules';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

/** Quiet time after the last keystroke before the text is looked up. */
export const TYPING_DELAY_MS = 200;
const MIN_CHARACTERS = 3;
const MAX_ROWS = 6;
const MOVE_MS = 250;
export const MIN_MILES = 2;
export const MAX_MILES = 50;

export interface NewPharmacySearchProps {
  map: RefObject<MapView | null>;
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

type Row = { kind: 'current' } | { kind: 'place'; place: GoogleAutoCompleteLocation };
const CURRENT_ROW: Row = { kind: 'current' };

const testId = textsOf('test.PharmacyScreen.PharmacySearch');

function locationText(city: string | null, state: string | null): string {
  return `${city ?? ''}, ${state ?? ''}`;
}

/** The search bar over the pharmacy list: place suggestions, current location and filters. */
export function NewPharmacySearch(props: NewPharmacySearchProps) {
  const dispatch = useAppDispatch();
  const results = useAppSelector(getPharmaciesFromStore);
  const region = useAppSelector(getRegion);
  const city = useAppSelector(getCity);
  const state = useAppSelector(getState);

  const [distance, setDistance] = useState(searchMiles(props.distance));
  const [openNow, setOpenNow] = useState(props.openNow);
  const [hideOutOfNetwork, setHideOutOfNetwork] = useState(props.hideOutOfNetworkPharmacy);
  const [savingsOnly, setSavingsOnly] = useState(props.savingsProgramFilter);
  const [selections, setSelections] = useState<PickerItem[]>([...(props.pickerSelections ?? [])]);
  const [filterOpen, setFilterOpen] = useState(false);
  const [searchModalOpen, setSearchModalOpen] = useState(false);
  const [stringLocation, setStringLocation] = useState(() =>
    city === null && state === null
      ? lang.t('searchBars.pharmacySearch.placeholder')
      : locationText(city, state),
  );
  const [rows, setRows] = useState<Row[]>([CURRENT_ROW]);
  const [text, setText] = useState('');
  const [editing, setEditing] = useState(false);
  const [mapLoading, setMapLoading] = useState(false);
  const input = useRef<TextInput>(null);
  const typingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(typingTimer.current);
    };
  }, []);

  // New results: the searched area's name and the screen's radius.
  const [seenResults, setSeenResults] = useState(results);
  if (seenResults !== results) {
    setSeenResults(results);
    setStringLocation(locationText(city, state));
    setDistance(searchMiles(props.distance));
  }

  const handleText = (typed: string) => {
    if (typed.length >= MIN_CHARACTERS) {
      setEditing(true);
      getGoogleAutocompleteLocations(typed, region.latitude, region.longitude)
        .then((places) => {
          if (!mounted.current) return;
          const found = places.map((place): Row => ({ kind: 'place', place }));
          setRows([CURRENT_ROW, ...found].slice(0, MAX_ROWS));
        })
        .catch(() => undefined);
    } else if (typed.length === 0) {
      setRows([CURRENT_ROW]);
      setEditing(false);
    } else {
      setEditing(false);
    }
  };

  const onChangeText = (typed: string) => {
    setText(typed);
    clearTimeout(typingTimer.current);
    typingTimer.current = setTimeout(() => handleText(typed), TYPING_DELAY_MS);
  };

  const clear = () => {
    if (Platform.OS === 'android') setText('');
    setRows([CURRENT_ROW]);
    setEditing(false);
  };

  const onFocus = () => {
    props.expandBottomSheet();
    props.togglePharmList(true);
    setSearchModalOpen(true);
    setFilterOpen(false);
  };

  const onFilterButton = () => {
    if (filterOpen) {
      setFilterOpen(false);
      input.current?.focus();
      onFocus();
      return;
    }
    setSearchModalOpen(true);
    props.expandBottomSheet();
    props.togglePharmList(true);
    Keyboard.dismiss();
    setFilterOpen(true);
  };

  const onClose = () => {
    Keyboard.dismiss();
    setFilterOpen(false);
    props.togglePharmList(false);
    clear();
    setSearchModalOpen(false);
  };

  const moveTo = (latitude: number, longitude: number) => {
    props.map.current?.animateToRegion(
      {
        latitude,
        longitude,
        latitudeDelta: REGION_LATITUDE_DELTA,
        longitudeDelta: REGION_LONGITUDE_DELTA,
      },
      MOVE_MS,
    );
  };

  const selectSearchItem = (place: GoogleAutoCompleteLocation) => {
    setSearchModalOpen(false);
    clear();
    setRows([CURRENT_ROW]);
    props.togglePharmList(false);
    props.setSelectedLocation(true);
    setStringLocation(place.terms.slice(0, 2).join(', '));
    setMapLoading(true);
    getGoogleGeocodeLocation(place.placeId)
      .then((found) => {
        dispatch(pharmacyActions.deleteTimeZone());
        moveTo(found.latitude, found.longitude);
      })
      .catch(() => AlertHelper.showStandardError(lang.t('searchBars.pharmacySearch.notFound1')))
      .finally(() => {
        if (mounted.current) setMapLoading(false);
      });
  };

  const navigateToCurrentLocation = async () => {
    const granted = await foregroundPermission(true);
    if (!granted) {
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
    const position = await currentPosition();
    if (position === undefined || !mounted.current) return;
    moveTo(position.latitude, position.longitude);
    setSearchModalOpen(false);
    setRows([CURRENT_ROW]);
    props.togglePharmList(false);
  };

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

  const onSelectedItemsChange = (item: PickerItem) => {
    const index = selections.findIndex((entry) => entry.value === item.value);
    const next = index >= 0 ? selections.filter((_entry, i) => i !== index) : [...selections, item];
    setSelections(next);
    apply({ selections: next });
  };

  const colour = theme.PharmacySearchIconColor;
  const pickerOptions = props.pharmDisplayNameList ?? [];
  const showClear = Platform.OS === 'android' && (rows.length > 1 || editing);
  if (mapLoading) return null;

  const switchRow = (
    label: string,
    value: boolean,
    onChange: () => void,
    id: KeyIn<'test.PharmacyScreen.PharmacySearch'>,
  ) => (
    <View style={styles.switchRow}>
      <Text style={styles.filterHeading}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onChange}
        trackColor={{ true: colour, false: GlobalStyles.textGray }}
        testID={testId(id)}
        accessibilityLabel={testId(id)}
      />
    </View>
  );

  return (
    <View>
      <View style={styles.bar}>
        {searchModalOpen ? (
          <Pressable onPress={onClose} accessibilityRole="button" testID={testId('FilterClear')}>
            <FontAwesome5 name="times" size={30} color={colour} />
          </Pressable>
        ) : null}
        <View style={styles.field}>
          <TextInput
            ref={input}
            value={text}
            onChangeText={onChangeText}
            onFocus={onFocus}
            placeholder={stringLocation}
            placeholderTextColor={GlobalStyles.placeholderText}
            autoCorrect={false}
            maxFontSizeMultiplier={GlobalStyles.maxFontScaleDefault}
            textContentType="addressCityAndState"
            clearButtonMode="while-editing"
            style={[
              GlobalStyles.searchInput,
              GlobalStyles.pharmacySearchBar,
              styles.input,
              { borderColor: colour, paddingLeft: searchModalOpen ? 0 : 20 },
            ]}
            testID={testId('Search')}
            accessibilityLabel={testId('Search')}
          />
          {showClear ? (
            <Pressable onPress={clear} style={styles.clear}>
              <FontAwesome5 name="times" size={20} color={GlobalStyles.textGray} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          onPress={onFilterButton}
          accessibilityRole="button"
          testID={testId('Filter')}
          accessibilityLabel={testId('Filter')}
        >
          <FontAwesome5 name={filterOpen ? 'list' : 'filter'} size={30} color={colour} />
        </Pressable>
      </View>
      {searchModalOpen ? (
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.area}>
          {filterOpen ? (
            <View style={styles.panel}>
              <View style={GlobalStyles.pharmFilterSection}>
                <Text style={styles.filterHeading}>
                  {lang.t('searchBars.newPharmacySearch.distanceText')}
                  <Text style={[styles.distance, { color: colour }]}>
                    {distance}
                    {lang.t('searchBars.pharmacySearch.distanceUnit')}
                  </Text>
                </Text>
                <Slider
                  minimumValue={MIN_MILES}
                  maximumValue={MAX_MILES}
                  step={1}
                  value={distance}
                  color={colour}
                  testID={testId('FilterDistance')}
                  {...distanceSliderLabels(distance)}
                  onSlidingComplete={(miles) => {
                    setDistance(miles);
                    apply({ distance: miles });
                  }}
                />
                <View style={styles.ends}>
                  <Text> {`${MIN_MILES}${lang.t('searchBars.pharmacySearch.distanceUnit')}`}</Text>
                  <Text>{`${MAX_MILES}${lang.t('searchBars.pharmacySearch.distanceUnit')}`}</Text>
                </View>
              </View>
              <View style={GlobalStyles.pharmFilterSection}>
                {switchRow(
                  lang.t('searchBars.pharmacySearch.showOpenPharmacy'),
                  openNow,
                  () => {
                    setOpenNow(!openNow);
                    apply({ openNow: !openNow });
                  },
                  'FilterOpenNow',
                )}
              </View>
              {theme.PharmacySearchOutOfNetworkMapPinVisible ? (
                <View style={GlobalStyles.pharmFilterSection}>
                  {switchRow(
                    lang.t('searchBars.pharmacySearch.hideOutOfNetworkPharmacy'),
                    hideOutOfNetwork,
                    () => {
                      setHideOutOfNetwork(!hideOutOfNetwork);
                      apply({ hideOutOfNetwork: !hideOutOfNetwork });
                    },
                    'FilterNetworkPharmacy',
                  )}
                </View>
              ) : null}
              {theme.PharmacySearchSavingsProgramFilterVisible &&
              theme.PharmacySearchSavingsProgramFilterLabel ? (
                <View style={GlobalStyles.pharmFilterSection}>
                  {switchRow(
                    theme.PharmacySearchSavingsProgramFilterLabel,
                    savingsOnly,
                    () => {
                      setSavingsOnly(!savingsOnly);
                      apply({ savingsOnly: !savingsOnly });
                    },
                    'SavingsProgramFilter',
                  )}
                </View>
              ) : null}
              {pickerOptions.length > 0 ? (
                <View style={GlobalStyles.pharmFilterSection}>
                  <Text style={styles.filterHeading}>
                    {lang.t('searchBars.newPharmacySearch.pharmaciesText')}
                  </Text>
                  {pickerOptions.map((name, index) => (
                    <Pressable
                      key={name}
                      style={styles.nameRow}
                      onPress={() => onSelectedItemsChange({ label: name, value: name })}
                      testID={composedTestId(testId('PharmacyItem'), index)}
                      accessibilityLabel={composedTestId(testId('PharmacyItem'), index)}
                    >
                      {layoutHelper.squareCheckBox(
                        selections.some((entry) => entry.value === name),
                        false,
                        colour,
                      )}
                      <Text style={styles.name}>{name}</Text>
                    </Pressable>
                  ))}
                  <View style={styles.panel}>
                    <MapsAttribution />
                  </View>
                </View>
              ) : null}
            </View>
          ) : (
            <View>
              {rows.map((row, index) =>
                row.kind === 'current' ? (
                  <Pressable
                    key="current"
                    style={[GlobalStyles.searchListItem, styles.row]}
                    onPress={() => void navigateToCurrentLocation()}
                    testID={testId('CurrentLocation')}
                    accessibilityLabel={testId('CurrentLocation')}
                  >
                    <Text style={{ color: colour }}>
                      {lang.t('searchBars.pharmacySearch.currentLocation')}
                    </Text>
                    <FontAwesome5 name="crosshairs" size={25} color={colour} />
                  </Pressable>
                ) : (
                  <Pressable
                    key={`${row.place.placeId}-${index}`}
                    style={[GlobalStyles.searchListItem, styles.row]}
                    onPress={() => selectSearchItem(row.place)}
                    testID={composedTestId(testId('LocationItem'), index - 1)}
                    accessibilityLabel={composedTestId(testId('LocationItem'), index - 1)}
                  >
                    <Text>{row.place.description}</Text>
                  </Pressable>
                ),
              )}
              <MapsAttribution />
            </View>
          )}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 10 },
  field: { flex: 1, justifyContent: 'center' },
  input: { height: 60 },
  clear: { position: 'absolute', right: 15 },
  area: { marginTop: 10 },
  panel: { borderTopWidth: 1, borderTopColor: GlobalStyles.borderLightGray },
  filterHeading: { fontFamily: GlobalStyles.fontDefaultSemiBold, flex: 1 },
  distance: { fontFamily: GlobalStyles.fontDefaultSemiBold, textTransform: 'capitalize' },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  name: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
