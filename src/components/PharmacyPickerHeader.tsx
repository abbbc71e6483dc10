/*
 * Draws the top of the pharmacy picker: search field, filter chips, current-location row and
 * distance slider. It keeps no state of its own. The typed text, filters and distances come in as
 * props, and each action goes back through a callback, so what is shown changes only when the
 * owner passes new values.
 */
import { Platform, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { Ionicons } from '@/platform/icons';
import { Text } from '@/components';
import { distanceSliderLabels } from '@/components/distanceSliderLabels';
import { Slider } from '@/components/Slider';
import { lang } from '@/lang';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { MAX_DISTANCE, MIN_DISTANCE, MIN_TYPED, type PharmacyFilter } from './pharmacyPicker';

export interface PharmacyPickerHeaderProps {
  typed: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  /**
   * Called by the Android clear button below; the clear button of iOS empties the field itself and
   * so arrives through `onChangeText` instead.
   */
  clearSearch: () => void;
  filterArr: readonly PharmacyFilter[];
  currentLocation: () => void;
  /**
   * The radius written in the heading. It is separate from `sliderValue`, which places the slider
   * and feeds its accessibility labels, so the owner must update both to keep them in agreement.
   */
  distance: number;
  sliderValue: number;
  /**
   * Receives the value at the end of a slide, not each value passed on the way, so the owner can
   * start work on it directly.
   */
  changeDistance: (value: number) => void;
}

/** The filters' chips. */
function FilterRow({ filterArr }: { filterArr: readonly PharmacyFilter[] }) {
  // The filter's value is both the chip's text and its React key, so two filters in one list must
  // not share a value.
  return (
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
  );
}

/** The radius shown and its slider. */
function DistanceRow({
  distance,
  sliderValue,
  changeDistance,
}: Pick<PharmacyPickerHeaderProps, 'distance' | 'sliderValue' | 'changeDistance'>) {
  // Joined to the number without a space, so any gap between them has to be part of the translated
  // unit.
  const unit = lang.t('searchBars.pharmacySearch.distanceUnit');
  // The slider's limits come from `MIN_DISTANCE` and `MAX_DISTANCE`, but the labels under its ends
  // are texts from `lang`. Changing a limit means changing its text too.
  return (
    <View style={styles.distance}>
      <Text>
        {lang.t('searchBars.pharmacySearch.distanceHeader')}
        <Text style={{ color: theme.brandPrimary, fontFamily: GlobalStyles.fontDefaultSemiBold }}>
          {`${distance}${unit}`}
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
        <Text>{`${lang.t('searchBars.pharmacySearch.minDistance')}${unit}`}</Text>
        <Text>{`${lang.t('searchBars.pharmacySearch.maxDistance')}${unit}`}</Text>
      </View>
    </View>
  );
}

/** The picker's search field, filters, current-location row and radius. */
export function PharmacyPickerHeader({
  typed,
  onChangeText,
  onFocus,
  clearSearch,
  filterArr,
  currentLocation,
  ...distance
}: PharmacyPickerHeaderProps) {
  // The rest object `distance` holds exactly the three props of `DistanceRow`. A prop added to the
  // interface but not destructured above would end up in that object and be passed on to the row.
  return (
    <View style={styles.header}>
      <View style={styles.searchRow}>
        <Ionicons name="search" size={20} color={GlobalStyles.textGray} />
        <TextInput
          style={styles.input}
          value={typed}
          onChangeText={onChangeText}
          onFocus={onFocus}
          placeholder={lang.t('searchBars.pharmacySearch.placeholder')}
          autoCorrect={false}
          autoFocus
          clearButtonMode="while-editing"
          maxFontSizeMultiplier={GlobalStyles.maxFontScaleDefault}
          testID={lang.t('test.PharmacyScreen.PharmacySearch.RealSearch')}
          accessibilityLabel={lang.t('test.PharmacyScreen.PharmacySearch.RealSearch')}
        />
        {Platform.OS === 'android' && typed.length >= MIN_TYPED ? (
          <TouchableOpacity onPress={clearSearch} accessibilityRole="button">
            <Ionicons name="close" size={20} color={GlobalStyles.textGray} />
          </TouchableOpacity>
        ) : null}
      </View>
      {filterArr.length > 0 ? <FilterRow filterArr={filterArr} /> : null}
      <TouchableOpacity
        style={styles.locationRow}
        onPress={currentLocation}
        testID={lang.t('test.PharmacyScreen.PharmacySearch.CurrentLocation')}
        accessibilityLabel={lang.t('test.PharmacyScreen.PharmacySearch.CurrentLocation')}
      >
        <Ionicons name="locate" size={20} color={theme.brandPrimary} />
        <Text style={styles.locationText}>
          {lang.t('searchBars.pharmacySearch.currentLocation')}
        </Text>
      </TouchableOpacity>
      <DistanceRow {...distance} />
    </View>
  );
}

/**
 * Defined below the components that use it, which works because they read `styles` when they
 * render, after the module has finished loading.
 */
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
});
