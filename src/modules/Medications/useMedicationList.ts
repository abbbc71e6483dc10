import {
  useFocusEffect,
  useNavigation,
  useScrollToTop,
  type CompositeNavigationProp,
} from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { nanoid } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, type FlatList } from 'react-native';

import { AlertHelper } from '@/app/AlertHelper';
import { failureMessage, reportScreenFocused, TrackingEvents } from '@/app/analytics';
import { DevMode } from '@/config';
import type { TabParamList } from '@/modules/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useScreenTask } from '@/components/useScreenTask';
import { useServerLoad, type LoadRequest } from '@/components/useServerLoad';
import { lang } from '@/lang';
import type { Drug } from '@/models/Drug';
import { showDialog } from '@/platform/dialog';
import { getMedsMultiInfo, type MedicationMap } from '@/services/drugs';
import { isPricingOff, switchPricingOff } from '@/services/pricingSwitch';
import { useMainSlice } from '@/store/main';
import { getMedListError, getMeds, useMedicationSlice } from '@/store/medication';
import { getUser, type StoredMember } from '@/store/user';
import { theme } from '@/theme';

import {
  attachPharmacyNpis,
  attachSavingsPrograms,
  filterMedications,
  inListOrder,
  pendingSwitches,
  priceMedications,
  showAllText,
} from './medicationList';
import type { MedicationsStackParamList } from './routes';

const REFRESH_FAILED = 'Error processing your request';

type MedicationsNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<MedicationsStackParamList, 'Medications'>,
  BottomTabNavigationProp<TabParamList>
>;

/**
 * The medication list's flow: the first load (records, pharmacies, savings programmes, one priced
 * batch) into the medication slice, the pull-to-refresh, the coverage filter and opening one.
 */
export function useMedicationList() {
  const { medicationActions: actions } = useMedicationSlice();
  const { mainActions: main } = useMainSlice();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<MedicationsNavigation>();
  const user = useAppSelector(getUser);
  const meds = useAppSelector(getMeds);
  const listError = useAppSelector(getMedListError);

  const [selection, setSelection] = useState(showAllText);
  const [shown, setShown] = useState<MedicationMap | undefined>(meds);
  const [message, setMessage] = useState(() =>
    lang.t('medicationsScreen.activityIndicator.medHistory'),
  );
  /** The medications of the first load drawn so far, before the load has stored its list. */
  const [arriving, setArriving] = useState<MedicationMap | undefined>();
  // The pull-to-refresh: its records reach the store only while the screen is there.
  const refreshTask = useScreenTask();
  const listRef = useRef<FlatList<string>>(null);
  useScrollToTop(listRef);

  // The shown list follows every change of the stored list; the selection stays.
  const [shownFor, setShownFor] = useState(meds);
  if (shownFor !== meds) {
    setShownFor(meds);
    setShown(meds);
  }

  // The pricing-off switch, read at mount and again at each refresh.
  const priceException = useServerLoad(() => isPricingOff(), []);
  const pricingOff = priceException.loading ? undefined : priceException.data;
  const readPricingOffAgain = priceException.refresh;

  // The first load, at mount and whenever the member record changes; a load superseded by a
  // newer one, or left with the screen, stops and stores nothing.
  const firstLoad = async (member: StoredMember | undefined, { signal }: LoadRequest) => {
    // A change made to the list while this load runs (a removal, say) outlives its answer.
    const load = nanoid();
    dispatch(actions.startMedListLoad(load));
    let records: MedicationMap;
    try {
      records = await getMedsMultiInfo(
        { memberId: member?.memberId, prevalence: true },
        { signal },
      );
    } catch (failure: unknown) {
      // The failed load ends with an empty list (unless the list changed meanwhile).
      if (!signal.aborted) dispatch(actions.setLoadedMeds({ load, meds: {} }));
      throw failure;
    }
    if (signal.aborted) return;
    dispatch(actions.setRecentMeds(pendingSwitches(records)));
    const list = inListOrder(records);
    try {
      await attachPharmacyNpis(list);
    } catch {
      // The directory's banner has been shown; the list is priced with the default pharmacy.
    }
    if (!signal.aborted) setMessage(lang.t('medicationsScreen.activityIndicator.rtbcLoading'));
    if (list.length > 0) {
      // Until the first load has ended, each medication is drawn as its programmes come in (a new
      // record of it); its price follows with the stored list.
      const drawArrived = (drug: Drug) => {
        if (signal.aborted) return;
        setArriving((arrived) => ({ ...arrived, [String(drug.id)]: drug.deepCopy() }));
      };
      await attachSavingsPrograms(list, member, drawArrived);
      try {
        await priceMedications(list, member ?? {}, 'first');
      } catch (failure: unknown) {
        AlertHelper.showStandardError(
          typeof failure === 'string' ? failure : theme.DrugPriceErrorAPIMessage,
        );
        await switchPricingOff();
      }
    }
    if (signal.aborted) return;
    dispatch(actions.setLoadedMeds({ load, meds: records }));
    setArriving(undefined);
  };
  // Once the first load has ended (answered or failed), a later one keeps the list shown until it
  // stores its own.
  const [loaded, setLoaded] = useState(false);
  useServerLoad((request) => firstLoad(user, request), [user], {
    onLoaded: () => setLoaded(true),
    onFailed: () => {
      AlertHelper.showStandardError(lang.t('medicationsScreen.medicationError'));
      dispatch(actions.setMedListError(true));
      setLoaded(true);
    },
  });
  // Before that, the medications that have arrived are drawn (no filter, no refresh yet).
  const drawnEarly = !loaded && arriving !== undefined ? arriving : undefined;

  /**
   * New records for the stored ones, priced again. It runs to its end (its banners, the
   * pricing-off switch) even when the screen has gone meanwhile; a failure is told and prices
   * nothing.
   */
  const repriced = async (): Promise<Drug[]> => {
    try {
      // The cards draw what changed, the store's records stay as they are.
      const list = inListOrder(meds ?? {}).map((drug) => drug.deepCopy());
      await attachPharmacyNpis(list);
      setMessage(lang.t('medicationsScreen.activityIndicator.rtbcLoading'));
      if (list.length > 0 && !(await isPricingOff())) {
        try {
          await priceMedications(list, user ?? {}, 'every');
        } catch {
          await switchPricingOff();
          AlertHelper.showStandardError(theme.DrugPriceErrorAlertMessage);
        }
      }
      return list;
    } catch (failure: unknown) {
      if (DevMode) showDialog({ title: REFRESH_FAILED, message: failureMessage(failure) });
      AlertHelper.showStandardError(REFRESH_FAILED);
      return [];
    }
  };

  const refresh = () =>
    refreshTask.run(async ({ step }) => {
      readPricingOffAgain();
      setSelection(showAllText());
      setShown(meds);
      setMessage(lang.t('medicationsScreen.activityIndicator.medHistory'));
      try {
        const list = await step(repriced());
        if (list.length > 0) dispatch(actions.replaceMedRecords(list));
      } finally {
        setSelection(showAllText());
      }
    });

  useFocusEffect(
    useCallback(() => {
      reportScreenFocused(TrackingEvents.navigation.MY_MEDICATIONS_SCREEN).catch(() => undefined);
      dispatch(main.setCurrentScreen('Medications'));
      return () => {
        dispatch(main.leaveCurrentScreen('Medications'));
      };
    }, [dispatch, main]),
  );

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const state = navigation.getState();
      return state?.routes[state.routes.length - 1]?.name === 'Medications';
    });
    return () => subscription.remove();
  }, [navigation]);

  const applyFilter = useCallback(
    (option: string) => {
      const result = filterMedications(meds, option);
      setShown(result.shown);
      setSelection(result.selection);
    },
    [meds],
  );

  const openMedication = useCallback(
    (drug: Drug) =>
      navigation.navigate('MedicationsTab', { screen: 'MedDetails', params: { drug } }),
    [navigation],
  );

  return {
    user,
    meds: drawnEarly ?? meds,
    listError,
    loaded,
    /** The first load's medications are being drawn as they arrive. */
    arriving: drawnEarly !== undefined,
    refreshing: refreshTask.pending,
    pricingOff,
    selection,
    shown: drawnEarly ?? shown,
    message,
    listRef,
    applyFilter,
    openMedication,
    refresh,
  };
}
