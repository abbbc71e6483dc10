import {
  useFocusEffect,
  useNavigation,
  type CompositeNavigationProp,
} from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import {
  reportCareAlertOpened,
  reportCareAlertOpenFailed,
  reportScreenFocused,
  TrackingEvents,
} from '@/app/analytics';
import type { TabParamList } from '@/modules/routes';
import { setTabBarDisabled } from '@/app/processState';
import { currentSession, isCurrentSession } from '@/app/session/currentSession';
import { resetMemberState } from '@/app/store/configureAppStore';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { CARE_ALERT_READ, type CareAlert } from '@/models/CareAlert';
import { changedCopy } from '@/models/deepCopy';
import type { Message } from '@/models/Message';
import type { MessageCenterParams } from '@/modules/MessageCenter/routes';
import { updateNotification } from '@/services/careAlerts';
import { mainActions, useMainSlice } from '@/store/main';
import { useMedicationSlice } from '@/store/medication';
import { getStaticMessages, useMessageSlice } from '@/store/message';
import {
  getCareAlertsFromStore,
  notificationActions,
  useNotificationSlice,
} from '@/store/notification';
import { useOrgConditionSlice } from '@/store/orgCondition';
import { usePharmacySlice } from '@/store/pharmacy';
import { getUser, userActions, useUserSlice } from '@/store/user';

import type { TileTarget } from './homeTiles';
import type { HomeStackParamList } from './routes';
import { initialize } from './sessionLoad';

export type HomeNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<HomeStackParamList, 'Home'>,
  BottomTabNavigationProp<TabParamList>
>;

/**
 * The home screen's flow: the session's load on mount (the store emptied of an earlier session
 * first), the screen's focus, and the ways out to the tabs.
 */
export function useHome() {
  useMainSlice();
  useUserSlice();
  useOrgConditionSlice();
  useNotificationSlice();
  useMessageSlice();
  usePharmacySlice();
  useMedicationSlice();
  const navigation = useNavigation<HomeNavigation>();
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUser);
  const staticMessages = useAppSelector(getStaticMessages);
  const careAlerts = useAppSelector(getCareAlertsFromStore);
  // The load works from the record that sign-in stored, as the first render found it.
  const [sessionMember] = useState(user);
  const [loaded, setLoaded] = useState(false);
  const [careAlertTotal, setCareAlertTotal] = useState(0);

  useEffect(() => {
    // Nothing of an earlier session stays in the store; the record of sign-in goes in again at
    // the end of the load, refreshed, or as it was when the load fails.
    dispatch(resetMemberState());
    dispatch(mainActions.setCurrentScreen(''));
    let mounted = true;
    const session = currentSession();
    initialize(sessionMember, dispatch)
      .then((total) => {
        if (mounted) setCareAlertTotal(total);
      })
      .catch(() => {
        // A failed step leaves the member of sign-in in place so the screens can go on (not
        // when the session has ended: nothing of it is stored then).
        if (sessionMember !== undefined && isCurrentSession(session)) {
          dispatch(userActions.setUser(sessionMember));
        }
      })
      .finally(() => {
        if (mounted) setLoaded(true);
        setTabBarDisabled(false);
      });
    return () => {
      mounted = false;
      dispatch(resetMemberState());
    };
  }, [dispatch, sessionMember]);

  useFocusEffect(
    useCallback(() => {
      void reportScreenFocused(TrackingEvents.navigation.HOME_SCREEN);
      dispatch(mainActions.setCurrentScreen('Home'));
      return () => {
        dispatch(mainActions.leaveCurrentScreen('Home'));
      };
    }, [dispatch]),
  );

  // A tile opens its tab on the first page already there (`pop`), never on a second copy of it.
  const openTile = useCallback(
    (target: TileTarget) => {
      if (target.tab === 'MedicationsTab') {
        navigation.navigate(target.tab, { screen: target.screen, params: undefined, pop: true });
      } else {
        navigation.navigate(target.tab, { screen: target.screen, params: undefined, pop: true });
      }
    },
    [navigation],
  );

  const openMessageCenter = useCallback(
    (params: MessageCenterParams) =>
      navigation.navigate('MessageCenterTab', { screen: 'MessageCenter', params }),
    [navigation],
  );

  const openCareAlert = useCallback(
    async (shown: CareAlert) => {
      void reportCareAlertOpened(shown);
      // A new record: the stored alert changes only once the server has the read mark.
      const alert = changedCopy(shown, { completionStatus: CARE_ALERT_READ });
      try {
        await updateNotification(alert);
      } catch (failure: unknown) {
        void reportCareAlertOpenFailed(alert, failure);
        return;
      }
      dispatch(notificationActions.replaceCareAlert(alert));
      openMessageCenter({ alert });
    },
    [openMessageCenter, dispatch],
  );

  return {
    navigation,
    user,
    staticMessages,
    careAlerts,
    loaded,
    careAlertTotal,
    openTile,
    openCareAlerts: () => openMessageCenter({ tab: 'Care Alerts' }),
    openNotice: (notice: Message) => openMessageCenter({ staticMsg: notice }),
    openCareAlert,
  };
}
