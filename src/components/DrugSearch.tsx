import {
  StackActions,
  useNavigation,
  useNavigationState,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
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
import { AlertHelper } from '@/app/AlertHelper';
import { reportDrugOpenFailed } from '@/app/analytics';
import { Modal, Text } from '@/components';
import { FadeIn } from '@/components/FadeIn';
import { composedTestId, lang } from '@/lang';
import { getDrugsList, type DrugName } from '@/services/drugs';
import { getIsHomeDrugSearched, useMedicationSlice } from '@/store/medication';
import { GlobalStyles } from '@/theme/GlobalStyles';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

/** Wait after the last change of the field before searching. */
export const DRUG_SEARCH_DELAY_MS = 200;
const MIN_SEARCH_LENGTH = 3;
const SEARCH_ROW = '\u0000search';

export interface DrugSearchProps {
  /** Given by the add/edit flow: a pick hands the name over and opens nothing. */
  onSelectedDrug?: (name: string) => void;
  /** Test id of the pill; the home screen's by default. */
  testID?: string;
}

interface SearchState {
  editing: boolean;
  text: string;
  focused: boolean;
  loadingDrugs: boolean;
  commonDrugs: DrugName[] | undefined;
}

const START: SearchState = {
  editing: false,
  text: '',
  focused: false,
  loadingDrugs: false,
  commonDrugs: [],
};

function notFound(): void {
  AlertHelper.show('error', '', lang.t('searchBars.drugSearch.notFound1'));
}

/** The drug-name search: a pill that opens a modal with a search field and matching names. */
export function DrugSearch({ onSelectedDrug, testID }: DrugSearchProps) {
  const { medicationActions } = useMedicationSlice();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const hostRoute = useNavigationState((state) => state?.routes[state.index]?.name ?? '');
  const homeDrugSearched = useAppSelector(getIsHomeDrugSearched);
  const [search, setSearch] = useState<SearchState>(START);
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const input = useRef<TextInput>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
  }, []);

  const update = useCallback((change: Partial<SearchState>) => {
    if (mounted.current) setSearch((current) => ({ ...current, ...change }));
  }, []);

  /** Numbers of the last search started and of the last one whose result was applied. */
  const searches = useRef({ started: 0, applied: 0 });

  const runSearch = useCallback(
    async (text: string) => {
      if (text.length >= MIN_SEARCH_LENGTH) {
        searches.current.started += 1;
        const number = searches.current.started;
        update({ loadingDrugs: true });
        let result: DrugName[] | undefined;
        try {
          result = await getDrugsList(text);
        } catch {
          // No answer at all: the search ends as one that found nothing.
          result = undefined;
        }
        // A superseded search that ends after a newer one has answered changes nothing.
        if (number < searches.current.applied) return;
        searches.current.applied = number;
        update({ text, focused: true, editing: true, loadingDrugs: false, commonDrugs: result });
      } else if (text.length > 0) {
        update({ editing: true });
      } else {
        update({ commonDrugs: [], editing: false });
      }
    },
    [update],
  );

  const onChangeText = useCallback(
    (text: string) => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        runSearch(text).catch(() => undefined);
      }, DRUG_SEARCH_DELAY_MS);
    },
    [runSearch],
  );

  const clear = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    setShown(false);
    update({ focused: false, text: '', editing: false, commonDrugs: [] });
  }, [update]);

  const close = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    setShown(false);
    update({ focused: false, text: '', editing: false });
  }, [update]);

  const drugRoute = useCallback(
    (drug: string) => ({ drug, previousRoute: hostRoute, fromSearch: true }),
    [hostRoute],
  );

  const pick = useCallback(
    (name: string) => {
      setShown(false);
      update({ focused: false });
      if (onSelectedDrug !== undefined) {
        onSelectedDrug(name);
      } else {
        clear();
        try {
          navigation.navigate('MedicationsTab', { screen: 'drugs', params: drugRoute(name) });
        } catch (failure: unknown) {
          if (navigation.canGoBack()) navigation.goBack();
          reportDrugOpenFailed({ ndcName: name }, failure).catch(() => undefined);
          notFound();
        }
      }
      dispatch(medicationActions.setIsHomeDrugSearched(true));
    },
    [onSelectedDrug, clear, navigation, drugRoute, update, dispatch, medicationActions],
  );

  const submit = useCallback(
    (submitted: string) => {
      const results = search.commonDrugs;
      if (submitted.length >= MIN_SEARCH_LENGTH && results !== undefined) {
        const first = results[0]?.name;
        if (onSelectedDrug !== undefined) {
          if (first !== undefined) {
            setShown(false);
            update({ focused: false });
            onSelectedDrug(first);
          }
        } else {
          clear();
          try {
            if (first === undefined) throw new Error('The search found no drug to open.');
            if (homeDrugSearched)
              navigation.dispatch(StackActions.push('drugs', drugRoute(submitted)));
            navigation.navigate('MedicationsTab', { screen: 'drugs', params: drugRoute(first) });
          } catch {
            update({ focused: false });
            if (navigation.canGoBack()) navigation.goBack();
            notFound();
          }
        }
      }
      dispatch(medicationActions.setIsHomeDrugSearched(true));
    },
    [
      search.commonDrugs,
      onSelectedDrug,
      clear,
      homeDrugSearched,
      navigation,
      drugRoute,
      update,
      dispatch,
      medicationActions,
    ],
  );

  const onFocus = useCallback(() => {
    setSearch((current) =>
      current.text !== '' ? { ...current, editing: true } : { ...current, commonDrugs: [] },
    );
  }, []);

  const fieldId = lang.t('test.HomeScreen.DrugSearch.RealSearchBar');
  const rowId = lang.t('test.HomeScreen.DrugSearch.DrugSearchItem');
  const pillId = testID ?? lang.t('test.HomeScreen.DrugSearch.SearchBar');
  const results = search.commonDrugs ?? [];
  const data = [SEARCH_ROW, ...results.map((drug) => drug.name)];

  const renderItem = ({ item, index }: ListRenderItemInfo<string>) => {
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
            onEndEditing={() => update({ editing: false })}
            testID={fieldId}
            accessibilityLabel={fieldId}
          />
          {Platform.OS === 'android' && search.editing ? (
            <TouchableOpacity
              onPress={() => {
                input.current?.clear();
                update({ text: '', editing: false, commonDrugs: [] });
              }}
              testID={lang.t('test.HomeScreen.DrugSearch.ClearButton')}
              accessibilityLabel={lang.t('test.HomeScreen.DrugSearch.ClearButton')}
            >
              <Ionicons name="close" size={20} color={GlobalStyles.textGray} />
            </TouchableOpacity>
          ) : null}
        </View>
      );
    }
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

  return (
    <>
      <TouchableOpacity
        style={styles.pill}
        onPress={() => {
          setShown(true);
          update({ focused: true });
        }}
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

export default DrugSearch;
