import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';

import { reportMessagesScreenFocused } from '@/app/analytics';
import { useAppDispatch } from '@/app/store/hooks';
import type { CareAlert } from '@/models/CareAlert';
import type { Message } from '@/models/Message';
import { mainActions } from '@/store/main';
import { medicationActions } from '@/store/medication';
import { messageActions } from '@/store/message';
import { notificationActions } from '@/store/notification';
import { pharmacyActions } from '@/store/pharmacy';

import type { CentreItem } from '../MessageHelper';
import type { MessageCenterParams, MessageCenterStackParamList } from '../routes';
import {
  CARE_ALERTS_TAB,
  MESSAGES_TAB,
  careAlertsEnabled,
  handedIn,
  messagesTabVisible,
  tabFor,
} from './centreTab';
import type { CentreLoads } from './useCentreLoads';
import type { CentreTab } from './useCentreTab';

export interface CentreArrivalsInput {
  params: MessageCenterParams | undefined;
  memberId: () => string | number | undefined;
  loads: CentreLoads;
  tab: CentreTab;
  openItem: (item: CentreItem) => Promise<void>;
}

/**
 * What the centre does as it opens, on every focus and when it is reached again with parameters
 * (the home screen's cards): the first loads, the shown tab and the item handed in.
 */
export function useCentreArrivals({ params, memberId, loads, tab, openItem }: CentreArrivalsInput) {
  const navigation =
    useNavigation<NativeStackNavigationProp<MessageCenterStackParamList, 'MessageCenter'>>();
  const dispatch = useAppDispatch();
  const alertListRef = useRef<FlatList<CareAlert>>(null);
  const messageListRef = useRef<FlatList<Message>>(null);
  const { loadPage, showMessages, showCareAlerts, endLoading } = loads;
  const { tabNow, tabClick } = tab;

  useFocusEffect(
    useCallback(() => {
      showMessages();
      void reportMessagesScreenFocused();
    }, [showMessages]),
  );

  const firstParams = useRef(params);
  // The mount steps start loads and end the first loading view; they run once.
  useEffect(() => {
    const mountParams = firstParams.current;
    if (tabNow() === MESSAGES_TAB) loadPage(0);
    if (tabNow() === CARE_ALERTS_TAB) showCareAlerts();
    else showMessages();
    const id = memberId();
    dispatch(messageActions.getMessages({ memberId: id }));
    dispatch(notificationActions.getCareAlerts(id));
    dispatch(pharmacyActions.getFavoritePharmacies(id ?? ''));
    dispatch(medicationActions.getDeletedMeds(id));
    dispatch(mainActions.setCurrentScreen('MessageCenter'));
    // Nothing else would end the first loading view when the theme shows neither list.
    if (!messagesTabVisible() && !careAlertsEnabled()) endLoading();
    const item = handedIn(mountParams);
    if (item !== undefined) void openItem(item);
    // The mount steps run once; later parameters are handled below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A later arrival with parameters: switch the tab and open the item.
  useEffect(() => {
    if (params === firstParams.current) return;
    messageListRef.current?.scrollToOffset({ offset: 0, animated: true });
    alertListRef.current?.scrollToOffset({ offset: 0, animated: true });
    const item = handedIn(params);
    if (item === undefined && params?.tab === undefined) return;
    firstParams.current = params;
    tabClick(tabFor(params), false);
    if (item !== undefined) void openItem(item);
    navigation.setParams({ alert: undefined, tab: undefined, staticMsg: undefined });
  }, [navigation, openItem, params, tabClick]);

  return { messageListRef, alertListRef };
}
