/*
 * Draws the search field, its filter button and the panel below them, while the hook holds the
 * text, the rows, the filters and the open state. Typing and presses go to the hook's handlers,
 * and the values it returns decide on the next render what shows. One open state covers both kinds
 * of panel content; a second flag picks filters or place suggestions. The input's ref is shared
 * with the hook, and whether the input has the focus decides where Escape leaves it.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { FontAwesome5 } from '@/platform/icons';
import { focusedByPress, focusTestId, useEscapeWithin } from '@/platform/keyboardFocus';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { FilterPanel } from './FilterPanel';
import { PlaceSuggestions } from './PlaceSuggestions';
import { useNewPharmacySearch, type NewPharmacySearchProps } from './useNewPharmacySearch';
import { searchTestId } from './pharmacyTexts';

export type { NewPharmacySearchProps } from './useNewPharmacySearch';

/** The search bar over the pharmacy list: place suggestions, current location and filters. */
export function NewPharmacySearch(props: NewPharmacySearchProps) {
  const input = useRef<TextInput>(null);
  // Attached to the outermost view, which holds both the bar and the panel, so that the Escape
  // handling covers focus in either.
  const bar = useRef<View>(null);
  const search = useNewPharmacySearch(props, input);
  // Escape shuts the suggestions or the filters; focus in the search field stays there, focus in
  // the panel moves to the filter button.
  useEscapeWithin(bar, search.searchModalOpen, () => {
    // An unmounted field counts as not focused. The focus moves before closePanel, because closing
    // removes the panel and any focused control inside it; the filter button stays mounted.
    if (!(input.current?.isFocused() ?? false)) focusTestId(searchTestId('Filter'));
    search.closePanel();
  });
  const colour = theme.PharmacySearchIconColor;
  // This return stands after the hooks: they must run in the same order on each render, also while
  // the map loads and nothing is drawn.
  if (search.mapLoading) return null;

  // searchModalOpen alone mounts the panel; filterOpen just picks its content and the filter
  // button's icon. A missing list of chain names reaches the filters as an empty one.
  return (
    <View ref={bar}>
      <View style={styles.bar}>
        {search.searchModalOpen ? (
          <Pressable
            onPress={search.onClose}
            accessibilityRole="button"
            testID={searchTestId('FilterClear')}
            accessibilityLabel={searchTestId('FilterClear')}
          >
            <FontAwesome5 name="times" size={30} color={colour} />
          </Pressable>
        ) : null}
        <View style={styles.field}>
          <TextInput
            ref={input}
            value={search.text}
            onChangeText={search.onChangeText}
            // A focus by the keyboard (Tab, or Enter on the tab that opened the screen) or by the
            // app keeps the list: the suggestions open on a press in the field or on typing.
            onFocus={() => {
              if (focusedByPress()) search.onFocus();
            }}
            placeholder={search.stringLocation}
            placeholderTextColor={GlobalStyles.placeholderText}
            autoCorrect={false}
            maxFontSizeMultiplier={GlobalStyles.maxFontScaleDefault}
            textContentType="addressCityAndState"
            clearButtonMode="while-editing"
            style={[
              GlobalStyles.searchInput,
              GlobalStyles.pharmacySearchBar,
              styles.input,
              { borderColor: colour, paddingLeft: search.searchModalOpen ? 0 : 20 },
            ]}
            testID={searchTestId('Search')}
            accessibilityLabel={searchTestId('Search')}
          />
          {search.showClear ? (
            <Pressable onPress={search.clear} style={styles.clear}>
              <FontAwesome5 name="times" size={20} color={GlobalStyles.textGray} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          onPress={search.onFilterButton}
          accessibilityRole="button"
          testID={searchTestId('Filter')}
          accessibilityLabel={searchTestId('Filter')}
        >
          <FontAwesome5 name={search.filterOpen ? 'list' : 'filter'} size={30} color={colour} />
        </Pressable>
      </View>
      {search.searchModalOpen ? (
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.area}>
          {search.filterOpen ? (
            <FilterPanel filters={search.filters} chainNames={props.pharmDisplayNameList ?? []} />
          ) : (
            <PlaceSuggestions
              rows={search.rows}
              onCurrentLocation={search.goToCurrentLocation}
              onPlace={search.selectPlace}
            />
          )}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * clear is positioned absolutely, so the button lies over the right end of the input, which keeps
 * its full width when the button appears.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 10 },
  field: { flex: 1, justifyContent: 'center' },
  input: { height: 60 },
  clear: { position: 'absolute', right: 15 },
  area: { marginTop: 10 },
});
