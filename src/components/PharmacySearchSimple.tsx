import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Linking,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { Ionicons } from '@/platform/icons';
import { Modal, Text } from '@/components';
import { distanceSliderLabels } from '@/components/distanceSliderLabels';
import { Slider } from '@/components/Slider';
import { composedTestId, lang } from '@/lang';
import { Pharmacy, type GoogleAutoCompleteLocation } from '@/models/Pharmacy';
import { readList, readRecord, readText } from '@/models/read';
import { currentPosition, foregroundPermission } from '@/platform/location';
import { showDialog } from '@/platform/dialog';
import { getGoogleAutocompleteLocations, getGoogleGeocodeLocation } from '@/services/maps';
import { getPharmacySearchNearbyPost } from '@/services/pharmacies';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

export const MIN_DISTANCE = 2;
export const MAX_DISTANCE = 50;
const TYPING_WAIT_MS = 200;
const IN_NETWORK = 'In-Network';

export interface PharmacyFilter {
  value: string;
  isClearable: boolean;
}

export interface PharmacySearchSimpleProps {
  modalVisible?: boolean;
  modalTitle?: string;
  filterArr?: readonly PharmacyFilter[];
  closePharmacy: (pharmacy?: Pharmacy) => void;
}

interface Point {
  latitude: number;
  longitude: number;
}

/** The edition's savings-programme filter value: the title of that pharmacy type. */
function savingsProgrammeFilterValue(): string {
  return theme.PharmacyTypeSavingsProgramsTitle;
}

/** Pharmacies of a nearby answer with one of the edition's taxonomy codes (any case). */
export function keptPharmacies(answer: unknown, savingsOnly: boolean): Pharmacy[] {
  const codes = theme.taxonomyCodes.map((code) => code.toLowerCase());
  return readList(readRecord(answer)?.pharmacies, readRecord)
    .filter((record) => {
      const code = readText(record.primaryTaxonomyCode);
      return code !== undefined && codes.includes(code.toLowerCase());
    })
    .map((record) => new Pharmacy(record))
    .filter((pharmacy) => !savingsOnly || pharmacy.savingsProgram);
}

/** A full-screen picker of one nearby pharmacy, by place suggestion or current location. */
export function PharmacySearchSimple({
  modalVisible = false,
  modalTitle,
  filterArr = [],
  closePharmacy,
}: PharmacySearchSimpleProps) {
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
  const [flags] = useState(() => ({
    inNetwork: filterArr.some((filter) => filter.value === IN_NETWORK),
    savingsOnly: filterArr.some((filter) => filter.value === savingsProgrammeFilterValue()),
  }));
  const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const list = useRef<FlatList<GoogleAutoCompleteLocation | Pharmacy>>(null);

  const [shownFor, setShownFor] = useState(modalVisible);
  if (shownFor !== modalVisible) {
    setShownFor(modalVisible);
    setVisible(modalVisible);
  }
  useEffect(() => () => clearTimeout(wait.current), []);

  const search = async (point: Point, radius = distance): Promise<Pharmacy[]> => {
    const answer = await getPharmacySearchNearbyPost(
      { lat: point.latitude, lng: point.longitude, distance: radius, inNetwork: flags.inNetwork },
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
      if (text.length >= 3) {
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
      showDialog({
        title: lang.t('searchBars.alert.locationServices.title'),
        message: lang.t('searchBars.alert.locationServices.message'),
        cancelable: Platform.OS === 'android',
        buttons:
          Platform.OS === 'ios'
            ? [
                {
                  text: lang.t('searchBars.alert.locationServices.btn_settings'),
                  style: 'cancel',
                  onPress: () => void Linking.openURL('app-settings:'),
                },
                { text: lang.t('searchBars.alert.locationServices.btn_cancel') },
              ]
            : [{ text: lang.t('searchBars.alert.locationServices.btn_cancel') }],
      });
      return;
    }
    const position = await currentPosition('highest');
    // A position that cannot be read, or a failed search, changes nothing.
    if (position !== undefined) await showAround(position).catch(() => undefined);
  };

  const changeDistance = (value: number) => {
    const radius = Math.min(MAX_DISTANCE, Math.max(MIN_DISTANCE, Math.round(value)));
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

  const rows: (GoogleAutoCompleteLocation | Pharmacy)[] = pharmacies ?? locations ?? [];
  let empty: string | null = null;
  if (focused && locations !== undefined && locations.length === 0 && pharmacies === undefined)
    empty = lang.t('searchBars.pharmacySearch.notFound1');
  else if (!focused && pharmacies !== undefined && pharmacies.length === 0)
    empty = lang.t('searchBars.pharmacySearch.pharmNotFound');

  const header = (
    <View style={styles.header}>
      <View style={styles.searchRow}>
        <Ionicons name="search" size={20} color={GlobalStyles.textGray} />
        <TextInput
          style={styles.input}
          value={typed}
          onChangeText={onChangeText}
          onFocus={() => setPharmacies(undefined)}
          placeholder={lang.t('searchBars.pharmacySearch.placeholder')}
          autoCorrect={false}
          autoFocus
          clearButtonMode="while-editing"
          maxFontSizeMultiplier={GlobalStyles.maxFontScaleDefault}
          testID={lang.t('test.PharmacyScreen.PharmacySearch.RealSearch')}
          accessibilityLabel={lang.t('test.PharmacyScreen.PharmacySearch.RealSearch')}
        />
        {Platform.OS === 'android' && typed.length >= 3 ? (
          <TouchableOpacity onPress={clearSearch} accessibilityRole="button">
            <Ionicons name="close" size={20} color={GlobalStyles.textGray} />
          </TouchableOpacity>
        ) : null}
      </View>
      {filterArr.length > 0 ? (
        <View style={styles.filterRow}>
          <Ionicons name="filter" size={18} color={theme.brandPrimary} />
          <Text
            style={styles.filterTitle}
          >{`${lang.t('test.PharmacyScreen.PharmacySearch.FilterTitle')}:`}</Text>
          {filterArr.map((filter) => (
            <View key={filter.value} style={styles.chip}>
              <Text>{filter.value}</Text>
              {filter.isClearable ? (
                <Ionicons name="close" size={14} color={GlobalStyles.textGray} />
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
      <TouchableOpacity
        style={styles.locationRow}
        onPress={() => void currentLocation()}
        testID={lang.t('test.PharmacyScreen.PharmacySearch.CurrentLocation')}
        accessibilityLabel={lang.t('test.PharmacyScreen.PharmacySearch.CurrentLocation')}
      >
        <Ionicons name="locate" size={20} color={theme.brandPrimary} />
        <Text style={styles.locationText}>
          {lang.t('searchBars.pharmacySearch.currentLocation')}
        </Text>
      </TouchableOpacity>
      <View style={styles.distance}>
        <Text>
          {lang.t('searchBars.pharmacySearch.distanceHeader')}
          <Text style={{ color: theme.brandPrimary, fontFamily: GlobalStyles.fontDefaultSemiBold }}>
            {`${distance}${lang.t('searchBars.pharmacySearch.distanceUnit')}`}
          </Text>
        </Text>
        <Slider
          minimumValue={MIN_DISTANCE}
          maximumValue={MAX_DISTANCE}
          step={1}
          value={sliderValue}
          color={theme.brandPrimary}
          onSlidingComplete={changeDistance}
          testID={lang.t('test.PharmacyScreen.PharmacySearch.FilterDistance')}
          {...distanceSliderLabels(sliderValue)}
        />
        <View style={styles.range}>
          <Text>{`${lang.t('searchBars.pharmacySearch.minDistance')}${lang.t('searchBars.pharmacySearch.distanceUnit')}`}</Text>
          <Text>{`${lang.t('searchBars.pharmacySearch.maxDistance')}${lang.t('searchBars.pharmacySearch.distanceUnit')}`}</Text>
        </View>
      </View>
    </View>
  );

  return (
    <Modal
      visible={visible}
      modalTitle={modalTitle}
      closeBtn={close}
      scrollable={false}
      keyAvoidBehavior="padding"
    >
      {header}
      <FlatList
        ref={list}
        data={rows}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(row, index) =>
          String((row instanceof Pharmacy ? row.id : undefined) ?? row.placeId ?? index)
        }
        ListEmptyComponent={empty === null ? null : <Text style={styles.empty}>{empty}</Text>}
        renderItem={({ item, index }) =>
          item instanceof Pharmacy ? (
            <TouchableOpacity
              style={styles.row}
              onPress={() => choose(item)}
              testID={composedTestId(lang.t('test.PharmacyScreen.PharmacySearch.PharmacyItem'), index)}
            >
              <Text style={styles.name}>{item.name}</Text>
              <Text style={styles.italic}>{item.streetAddress}</Text>
              {item.streetAddress2 !== '' ? (
                <Text style={styles.italic}>{item.streetAddress2}</Text>
              ) : null}
              <Text style={styles.italic}>{`${item.city},${item.state} ${item.zipCode}`}</Text>
            </TouchableOpacity>
          ) : (
            <TouchableOpacity
              style={styles.row}
              onPress={() => choosePlace(item)}
              testID={composedTestId(lang.t('test.PharmacyScreen.PharmacySearch.LocationItem'), index)}
            >
              <Text>{item.description}</Text>
            </TouchableOpacity>
          )
        }
      />
    </Modal>
  );
}

export interface PharmacySearchProps {
  disabled?: boolean;
  placeHolderText?: string;
  pharmacyFilterObj?: readonly PharmacyFilter[];
  onSelectedPharmacy: (pharmacy?: Pharmacy) => void;
}

/** The calculator's pharmacy field: the chosen pharmacy or a prompt; opens the picker. */
export function PharmacySearch({
  disabled = false,
  placeHolderText,
  pharmacyFilterObj,
  onSelectedPharmacy,
}: PharmacySearchProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <TouchableOpacity
        style={[styles.field, disabled ? styles.fieldDisabled : null]}
        onPress={() => {
          if (!disabled) setOpen(true);
        }}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID={lang.t('test.PharmacyScreen.PharmacySearch.Search')}
      >
        <Ionicons name="search" size={18} color={GlobalStyles.textGray} />
        <Text numberOfLines={1} style={styles.fieldText}>
          {placeHolderText ?? lang.t('searchBars.pharmacySearch.placeholder1')}
        </Text>
      </TouchableOpacity>
      {open ? (
        <PharmacySearchSimple
          modalVisible
          filterArr={pharmacyFilterObj}
          modalTitle={lang.t('addEditPrescriptionDetailsScreen.input.pharmacy.modalTitle')}
          closePharmacy={(pharmacy) => {
            setOpen(false);
            onSelectedPharmacy(pharmacy);
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  header: { padding: 15, backgroundColor: 'white' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: GlobalStyles.borderLightGray,
  },
  input: { flex: 1, minHeight: 44, marginLeft: 8, fontFamily: GlobalStyles.fontDefault },
  filterRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 10 },
  filterTitle: { marginHorizontal: 5 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: GlobalStyles.borderLightGray,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 5,
  },
  locationRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  locationText: { marginLeft: 8 },
  distance: { marginTop: 5 },
  range: { flexDirection: 'row', justifyContent: 'space-between' },
  row: { padding: 15, borderBottomWidth: 1, borderBottomColor: GlobalStyles.borderLightGray },
  name: { fontFamily: GlobalStyles.fontDefaultSemiBold },
  italic: { fontStyle: 'italic' },
  empty: { padding: 20, textAlign: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: GlobalStyles.borderGray,
    borderRadius: 20,
    paddingHorizontal: 10,
    minHeight: 44,
    backgroundColor: GlobalStyles.bgDefault,
  },
  fieldDisabled: { backgroundColor: GlobalStyles.borderLightGray, opacity: 0.5 },
  fieldText: { marginLeft: 8, flex: 1 },
});
