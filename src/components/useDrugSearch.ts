import {
  StackActions,
  useNavigation,
  useNavigationState,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { AlertHelper } from '@/app/AlertHelper';
import { reportDrugOpenFailed } from '@/app/analytics';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { lang } from '@/lang';
import { getDrugsList, type DrugName } from '@/services/drugs';
import { getIsHomeDrugSearched, useMedicationSlice } from '@/store/medication';

/** Wait after the last change of the field before searching. */
const DRUG_SEARCH_DELAY_MS = 200;
const MIN_SEARCH_LENGTH = 3;

export interface SearchState {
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

/**
 * The drug search's flow: the field's delayed search (the last answer wins), the picked or submitted
 * name handed to the add/edit flow or opened on the drug screen, and the modal's state.
 */
export function useDrugSearch(onSelectedDrug?: (name: string) => void) {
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

  const open = useCallback(() => {
    setShown(true);
    update({ focused: true });
  }, [update]);

  const clearField = useCallback(() => {
    input.current?.clear();
    update({ text: '', editing: false, commonDrugs: [] });
  }, [update]);

  const endEditing = useCallback(() => update({ editing: false }), [update]);

  return {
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
  };
}
