/*
 * Draws the drug search as a pill and, once pressed, a modal holding one list. The state and the
 * handlers come from useDrugSearch; this component turns them into rows and passes presses and
 * typed text back. The text field is itself the first row of the list, pinned at the top, with the
 * matching names under it and a spinner or not-found text as the footer.
 */
import {
  FlatList,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Ionicons } from '@/platform/icons';
import { ActivityIndicator } from '@/app/ActivityIndicator';
import { Modal, Text } from '@/components';
import { FadeIn } from '@/components/FadeIn';
import { composedTestId, lang } from '@/lang';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { useDrugSearch } from './useDrugSearch';

/**
 * Stands for the field's row in the list data. The leading null character keeps it apart from drug
 * names, which are used as keys in the same list.
 */
const SEARCH_ROW = '\u0000search';

export interface DrugSearchProps {
  /** Given by the add/edit flow: a pick hands the name over and opens nothing. */
  onSelectedDrug?: (name: string) => void;
  /** Test id of the pill; the home screen's by default. */
  testID?: string;
}

/** The drug-name search: a pill that opens a modal with a search field and matching names. */
export function DrugSearch({ onSelectedDrug, testID }: DrugSearchProps) {
  // Two flags control the modal: `search.focused` decides whether it is mounted at all, and
  // `shown` whether the mounted modal is visible.
  const {
    search,
    shown,
    input,
    open,
    close,
    pick,
    submit,
    onChangeText,
    onFocus,
    clearField,
    endEditing,
  } = useDrugSearch(onSelectedDrug);

  const fieldId = lang.t('test.HomeScreen.DrugSearch.RealSearchBar');
  const rowId = lang.t('test.HomeScreen.DrugSearch.DrugSearchItem');
  const pillId = testID ?? lang.t('test.HomeScreen.DrugSearch.SearchBar');
  const results = search.commonDrugs ?? [];
  // Each name doubles as its row's key, so names have to be distinct. One result gives two
  // entries: the field at index 0 and the name at index 1.
  const data = [SEARCH_ROW, ...results.map((drug) => drug.name)];

  const renderItem = ({ item, index }: ListRenderItemInfo<string>) => {
    // The field is recognised by position, so the marker must stay first in the data; the pinned
    // header index of the list relies on the same position.
    if (index === 0) {
      return (
        <View style={styles.searchRow}>
          <Ionicons name="search" size={18} color={GlobalStyles.textGray} />
          <TextInput
            ref={input}
            style={styles.field}
            placeholder={lang.t('searchBars.drugSearch.placeholder')}
            placeholderTextColor={GlobalStyles.placeholderText}
            maxFontSizeMultiplier={GlobalStyles.maxFontScaleDefault}
            autoCorrect={false}
            autoFocus
            clearButtonMode="while-editing"
            returnKeyType="search"
            onChangeText={onChangeText}
            onSubmitEditing={(event) => submit(event.nativeEvent.text)}
            onFocus={onFocus}
            onEndEditing={endEditing}
            testID={fieldId}
            accessibilityLabel={fieldId}
          />
          {Platform.OS === 'android' && search.editing ? (
            <TouchableOpacity
              onPress={clearField}
              testID={lang.t('test.HomeScreen.DrugSearch.ClearButton')}
              accessibilityLabel={lang.t('test.HomeScreen.DrugSearch.ClearButton')}
            >
              <Ionicons name="close" size={20} color={GlobalStyles.textGray} />
            </TouchableOpacity>
          ) : null}
        </View>
      );
    }
    // The field takes index 0, so the test ids subtract one and the first result ends in 0.
    return (
      <TouchableOpacity
        style={[GlobalStyles.searchListItem, GlobalStyles.searchListItemBtn]}
        onPress={() => pick(item)}
        testID={composedTestId(rowId, index - 1)}
        accessibilityLabel={item}
        accessibilityRole="button"
      >
        <Text>{item}</Text>
      </TouchableOpacity>
    );
  };

  // The footer appears only when there are no names. Loading comes first, so the not-found text
  // never shows during a search. After that, `undefined` means not found, while an empty array
  // shows nothing, as before any search. Names already listed stay without a spinner while a new
  // search loads.
  let empty = null;
  if (results.length === 0 && search.loadingDrugs) {
    empty = (
      <View style={styles.spinner}>
        <ActivityIndicator smallPage />
      </View>
    );
  } else if (results.length === 0 && search.commonDrugs === undefined) {
    empty = <Text style={styles.notFound}>{lang.t('searchBars.drugSearch.notFound2')}</Text>;
  }

  // The pill stays mounted beneath the modal. In the list, `handled` lets a tap on a name count as
  // a pick while the keyboard is up, instead of only dismissing it.
  return (
    <>
      <TouchableOpacity
        style={styles.pill}
        onPress={open}
        testID={pillId}
        accessibilityLabel={pillId}
        accessibilityRole="search"
      >
        <Ionicons name="search" size={18} color={GlobalStyles.textGray} />
        <Text style={styles.pillText}>
          {lang.t('searchBars.drugSearch.placeholder').toUpperCase()}
        </Text>
      </TouchableOpacity>
      {search.focused ? (
        <Modal
          visible={shown}
          modalTitle={lang.t('searchBars.drugSearch.placeholder')}
          closeBtn={close}
          scrollable={false}
          keyAvoidBehavior="padding"
        >
          <SafeAreaView style={styles.fill} edges={['bottom']}>
            <FadeIn duration={500} style={styles.fill}>
              <FlatList
                data={data}
                keyExtractor={(item) => item}
                renderItem={renderItem}
                stickyHeaderIndices={[0]}
                keyboardShouldPersistTaps="handled"
                ListFooterComponent={empty}
              />
            </FadeIn>
          </SafeAreaView>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * `searchRow` has an opaque background because the results scroll beneath it while it is pinned.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    borderRadius: 30,
    paddingHorizontal: 20,
    backgroundColor: 'white',
    ...GlobalStyles.shadow,
  },
  pillText: {
    flex: 1,
    marginLeft: 10,
    color: GlobalStyles.textGray,
    fontSize: GlobalStyles.inputFontSize,
    textAlign: 'left',
  },
  fill: { flex: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: GlobalStyles.borderLightGray,
  },
  field: {
    flex: 1,
    marginLeft: 10,
    paddingVertical: 15,
    fontSize: GlobalStyles.inputFontSize,
    color: GlobalStyles.textBlack,
  },
  spinner: { marginTop: 10 },
  notFound: { padding: 20, textAlign: 'center', color: GlobalStyles.textGray },
});
