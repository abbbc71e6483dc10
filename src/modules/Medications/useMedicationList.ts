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
import { layoutHelper } from '@/components/layoutHelper';
import { lang } from '@/lang';
import type { Drug } from '@/models/Drug';
import { showDialog } from '@/platform/dialog';
import { getMedsMultiInfo, type MedicationMap } from '@/services/drugs';
import { isPricingOff } from '@/services/pricing';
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
  switchPricingOff,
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

  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [pricingOff, setPricingOff] = useState<boolean | undefined>(undefined);
  const [selection, setSelection] = useState(showAllText);
  const [shown, setShown] = useState<MedicationMap | undefined>(meds);
  const [message, setMessage] = useState(() =>
    lang.t('medicationsScreen.activityIndicator.medHistory'),
  );
  const mounted = useRef(true);
  const listRef = useRef<FlatList<string>>(null);
  useScrollToTop(listRef);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The shown list follows every change of the stored list; the selection stays.
  const [shownFor, setShownFor] = useState(meds);
  if (shownFor !== meds) {
    setShownFor(meds);
    setShown(meds);
  }

  useEffect(() => {
    if (pricingOff !== undefined) return;
    let current = true;
    layoutHelper
      .getDrugPriceException()
      .then((off) => {
        if (current && mounted.current) setPricingOff(off);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [pricingOff]);

  const firstLoad = useCallback(
    async (member: StoredMember | undefined) => {
      const whenMounted = (update: () => void) => {
        if (mounted.current) update();
      };
      // A change made to the list while this load runs (a removal, say) outlives its answer.
      const load = nanoid();
      dispatch(actions.startMedListLoad(load));
      let records: MedicationMap;
      try {
        records = await getMedsMultiInfo({ memberId: member?.memberId, prevalence: true });
      } catch {
        AlertHelper.showStandardError(lang.t('medicationsScreen.medicationError'));
        dispatch(actions.setMedListError(true));
        dispatch(actions.setLoadedMeds({ load, meds: {} }));
        whenMounted(() => setLoaded(true));
        return;
      }
      dispatch(actions.setRecentMeds(pendingSwitches(records)));
      const list = inListOrder(records);
      try {
        await attachPharmacyNpis(list);
      } catch {
        // The directory's banner has been shown; the list is priced with the default pharmacy.
      }
      whenMounted(() => setMessage(lang.t('medicationsScreen.activityIndicator.rtbcLoading')));
      if (list.length > 0) {
        await attachSavingsPrograms(list, member);
        try {
          await priceMedications(list, member ?? {}, 'first');
        } catch (failure: unknown) {
          AlertHelper.showStandardError(
            typeof failure === 'string' ? failure : theme.DrugPriceErrorAPIMessage,
          );
          await switchPricingOff();
        }
      }
      whenMounted(() => setLoaded(true));
      dispatch(actions.setLoadedMeds({ load, meds: records }));
    },
    [actions, dispatch],
  );

  useEffect(() => {
    firstLoad(user).catch(() => {
      if (mounted.current) setLoaded(true);
    });
  }, [user, firstLoad]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    setPricingOff(undefined);
    setSelection(showAllText());
    setShown(meds);
    setMessage(lang.t('medicationsScreen.activityIndicator.medHistory'));
    try {
      const list = inListOrder(meds ?? {});
      await attachPharmacyNpis(list);
      if (mounted.current) setMessage(lang.t('medicationsScreen.activityIndicator.rtbcLoading'));
      if (list.length > 0 && !(await isPricingOff())) {
        try {
          await priceMedications(list, user ?? {}, 'every');
        } catch {
          await switchPricingOff();
          AlertHelper.showStandardError(theme.DrugPriceErrorAlertMessage);
        }
      }
    } catch (failure: unknown) {
      if (DevMode) showDialog({ title: REFRESH_FAILED, message: failureMessage(failure) });
      AlertHelper.showStandardError(REFRESH_FAILED);
    } finally {
      if (mounted.current) {
        setRefreshing(false);
        setSelection(showAllText());
      }
    }
  }, [meds, user]);

  useFocusEffect(
    useCallback(() => {
      reportScreenFocused(TrackingEvents.navigation.MY_MEDICATIONS_SCREEN).catch(() => undefined);
      dispatch(main.setCurrentScreen('Medications'));
      return () => {
        dispatch(main.setCurrentScreen(''));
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
    meds,
    listError,
    loaded,
    refreshing,
    pricingOff,
    selection,
    shown,
    message,
    listRef,
    applyFilter,
    openMedication,
    refresh,
  };
}
