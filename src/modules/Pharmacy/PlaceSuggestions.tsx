/*
 * Renders the choices under the pharmacy location search: a tappable row for each entry of `rows`,
 * in the order given, then the attribution. A row's `kind` decides its look and its callback: a
 * place row hands its place object to `onPlace`, while the current-location row passes nothing.
 * The component keeps no state, so what a tap leads to is up to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { composedTestId, lang } from '@/lang';
import type { GoogleAutoCompleteLocation } from '@/models/Pharmacy';
import { FontAwesome5 } from '@/platform/icons';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { MapsAttribution } from './MapsAttribution';
import type { PlaceRow } from './useNewPharmacySearch';
import { searchTestId } from './pharmacyTexts';

export interface PlaceSuggestionsProps {
  rows: readonly PlaceRow[];
  onCurrentLocation: () => void;
  onPlace: (place: GoogleAutoCompleteLocation) => void;
}

/** The current-location row and the suggested places, over the maps provider's attribution. */
export function PlaceSuggestions({ rows, onCurrentLocation, onPlace }: PlaceSuggestionsProps) {
  // Shared by the label and the crosshairs icon, so the two stay matched.
  const colour = theme.PharmacySearchIconColor;
  // A place row's key joins the place id with its index, so a place listed twice still gets
  // distinct keys. Its test id uses `index - 1`, which counts places alone when the
  // current-location row comes first: the place at index 1 becomes item 0.
  return (
    <View>
      {rows.map((row, index) =>
        row.kind === 'current' ? (
          <Pressable
            key="current"
            style={[GlobalStyles.searchListItem, styles.row]}
            onPress={onCurrentLocation}
            accessibilityRole="button"
            testID={searchTestId('CurrentLocation')}
            accessibilityLabel={searchTestId('CurrentLocation')}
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
            onPress={() => onPlace(row.place)}
            accessibilityRole="button"
            testID={composedTestId(searchTestId('LocationItem'), index - 1)}
            accessibilityLabel={composedTestId(searchTestId('LocationItem'), index - 1)}
          >
            <Text>{row.place.description}</Text>
          </Pressable>
        ),
      )}
      <MapsAttribution />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 44,
  },
});
