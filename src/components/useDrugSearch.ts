/*
 * Turns typing in a drug search field into delayed server searches, and a chosen name into a call
 * to the caller's handler or an opened drug page. Text waits in a timer, becomes `query`, and the
 * load of that query fills `search`, from which a submit takes its first match. The refs
 * `cancelTimer` and `awaited` track the pending wait and the unanswered search without a redraw.
 * Closing has to stop the timer and drop the query, or a late answer would refill a search already
 * closed.
 */
import {
  StackActions,
  useNavigation,
  useNavigationState,
  type NavigationProp,
} from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { AlertHelper } from '@/app/AlertHelper';
import { reportDrugOpenFailed } from '@/app/analytics';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { lang } from '@/lang';
import { getDrugsList, type DrugName } from '@/services/drugs';
import { getIsHomeDrugSearched, useMedicationSlice } from '@/store/medication';

import { usePaintFirst } from './paintFirst';
import { useScreenLife } from './useScreenLife';
import { useServerLoad } from './useServerLoad';

/** Wait after the last change of the field before searching. */
const DRUG_SEARCH_DELAY_MS = 200;
/**
 * Shorter text starts no search and cannot be submitted.
 */
const MIN_SEARCH_LENGTH = 3;

export interface SearchState {
  editing: boolean;
  /**
   * The text of the last answered or superseded search, not of each keystroke.
   */
  text: string;
  focused: boolean;
  loadingDrugs: boolean;
  /**
   * An empty list means nothing to show; undefined means the last search got no answer, and
   * `submit` then opens nothing.
   */
  commonDrugs: DrugName[] | undefined;
}

const START: SearchState = {
  editing: false,
  text: '',
  focused: false,
  loadingDrugs: false,
  commonDrugs: [],
};

type KitNavigation = NavigationProp<AppNavigation.KitRoutes>;

/**
 * Opens a drug page: pushed on the stack in view when it holds drug pages (one navigation state
 * change, drawn once), else on the medications tab's stack.
 */
function openDrugPage(navigation: KitNavigation, params: AppNavigation.KitRoutes['drugs']): void {
  if (navigation.getState()?.routeNames.includes('drugs') === true)
    navigation.navigate('drugs', params);
  else navigation.navigate('MedicationsTab', { screen: 'drugs', params });
}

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
  const navigation = useNavigation<KitNavigation>();
  // Name of the route in view in the surrounding navigator, or '' when there is no state; drug
  // pages receive it as `previousRoute`.
  const hostRoute = useNavigationState((state) => state?.routes[state.index]?.name ?? '');
  const homeDrugSearched = useAppSelector(getIsHomeDrugSearched);
  const [search, setSearch] = useState<SearchState>(START);
  const [shown, setShown] = useState(false);
  const input = useRef<TextInput>(null);
  const life = useScreenLife();
  const openAfterPaint = usePaintFirst();
  // Holds a function only while a wait is running.
  const cancelTimer = useRef<(() => void) | undefined>(undefined);
  // The latest search's text; only its answer fills the results.
  const [query, setQuery] = useState<{ text: string } | undefined>(undefined);
  // The text of the search whose answer is awaited, if any.
  const awaited = useRef<string | undefined>(undefined);

  // Merges into the current state, not the state of the last render, so several updates in one
  // handler build on each other, as when `pick` updates and then calls `clear`.
  const update = useCallback((change: Partial<SearchState>) => {
    setSearch((current) => ({ ...current, ...change }));
  }, []);

  // Common end of a search, answered or failed. Emptying `awaited` first means the next search
  // does not treat this one as superseded.
  const searched = (text: string, result: DrugName[] | undefined) => {
    awaited.current = undefined;
    update({ text, focused: true, editing: true, loadingDrugs: false, commonDrugs: result });
  };
  useServerLoad(
    async ({ signal }) => {
      const text = query?.text ?? '';
      return { text, result: await getDrugsList(text, { signal }) };
    },
    [query],
    {
      enabled: query !== undefined,
      onLoaded: ({ text, result }) => searched(text, result),
      // No answer at all: the search ends as one that found nothing.
      onFailed: () => searched(query?.text ?? '', undefined),
    },
  );

  /** Drops the answer of the search under way, which no longer counts. */
  const dropSearch = useCallback(() => {
    awaited.current = undefined;
    setQuery(undefined);
  }, []);

  const runSearch = useCallback(
    (text: string) => {
      if (text.length >= MIN_SEARCH_LENGTH) {
        // Example: if "zol" is still unanswered when "zolo" runs, the state takes the text "zol"
        // with an empty list, and "zolo" becomes the awaited one.
        const superseded = awaited.current;
        // A superseded search ends with an empty list until the newer one answers.
        update(
          superseded === undefined
            ? { loadingDrugs: true }
            : {
                text: superseded,
                focused: true,
                editing: true,
                loadingDrugs: false,
                commonDrugs: [],
              },
        );
        awaited.current = text;
        // A new object changes the `[query]` dependency even when the text is the same as before.
        setQuery({ text });
      } else if (text.length > 0) {
        // One or two characters leave the results and any awaited answer as they are.
        update({ editing: true });
      } else {
        dropSearch();
        update({ commonDrugs: [], editing: false, loadingDrugs: false });
      }
    },
    [update, dropSearch],
  );

  const stopTimer = useCallback(() => {
    cancelTimer.current?.();
    cancelTimer.current = undefined;
  }, []);

  const onChangeText = useCallback(
    (text: string) => {
      // Each change restarts the wait: changes at 0 and 150 ms lead to one search, at 350 ms.
      stopTimer();
      cancelTimer.current = life.later(() => {
        // The timer has fired, so there is nothing left to cancel.
        cancelTimer.current = undefined;
        runSearch(text);
      }, DRUG_SEARCH_DELAY_MS);
    },
    [life, runSearch, stopTimer],
  );

  // Full reset used once a name has been chosen. Unlike `close`, it also empties the results.
  const clear = useCallback(() => {
    stopTimer();
    dropSearch();
    setShown(false);
    update({ focused: false, text: '', editing: false, loadingDrugs: false, commonDrugs: [] });
  }, [stopTimer, dropSearch, update]);

  // Keeps `commonDrugs`; since the text is emptied, the next `onFocus` clears the list.
  const close = useCallback(() => {
    stopTimer();
    dropSearch();
    setShown(false);
    update({ focused: false, text: '', editing: false, loadingDrugs: false });
  }, [stopTimer, dropSearch, update]);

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
        // The search closes in this frame; the drug page opens after it has painted, unless the
        // screen has been left meanwhile.
        const params = drugRoute(name);
        // `params` is built before the delay, so it carries the route in view at the time of the
        // pick.
        openAfterPaint.run(() => {
          if (!navigation.isFocused()) return;
          try {
            openDrugPage(navigation, params);
          } catch (failure: unknown) {
            // Leaves a drug page that may be partly opened; the failure is then reported, and the
            // user sees the not-found message.
            if (navigation.canGoBack()) navigation.goBack();
            reportDrugOpenFailed({ ndcName: name }, failure).catch(() => undefined);
            notFound();
          }
        });
      }
      dispatch(medicationActions.setIsHomeDrugSearched(true));
    },
    [
      onSelectedDrug,
      clear,
      navigation,
      drugRoute,
      update,
      dispatch,
      medicationActions,
      openAfterPaint,
    ],
  );

  const submit = useCallback(
    (submitted: string) => {
      // Submitting starts no search of its own; it works from the results already held.
      const results = search.commonDrugs;
      if (submitted.length >= MIN_SEARCH_LENGTH && results !== undefined) {
        const first = results[0]?.name;
        if (onSelectedDrug !== undefined) {
          // With a handler and an empty list, the search stays open and no message is shown.
          if (first !== undefined) {
            setShown(false);
            update({ focused: false });
            onSelectedDrug(first);
          }
        } else {
          clear();
          try {
            // Thrown so that an empty list takes the same way out as a failed navigation: back if
            // possible, then the not-found message.
            if (first === undefined) throw new Error('The search found no drug to open.');
            if (homeDrugSearched)
              navigation.dispatch(StackActions.push('drugs', drugRoute(submitted)));
            openDrugPage(navigation, drugRoute(first));
          } catch {
            update({ focused: false });
            if (navigation.canGoBack()) navigation.goBack();
            notFound();
          }
        }
      }
      // Runs for every submit, even one too short to search. `homeDrugSearched` above was read at
      // render, so this affects later submits, not the current one.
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
    // A field that already has searched text shows its results again; otherwise leftovers from an
    // earlier search are removed.
    setSearch((current) =>
      current.text !== '' ? { ...current, editing: true } : { ...current, commonDrugs: [] },
    );
  }, []);

  const open = useCallback(() => {
    setShown(true);
    update({ focused: true });
  }, [update]);

  const clearField = useCallback(() => {
    // The native field keeps its own text, so resetting the state alone would leave the typed
    // characters visible.
    input.current?.clear();
    dropSearch();
    update({ text: '', editing: false, loadingDrugs: false, commonDrugs: [] });
  }, [dropSearch, update]);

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
