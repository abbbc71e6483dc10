/*
 * Gathers everything the message centre screen needs into one hook. Store selectors supply the
 * counts, notices, alerts and messages, and the messages are rebuilt into display rows. The counts
 * refresh feeds the loads, the loads feed the tabs and the paging, and all of these meet in the
 * handling of arrivals, so the order of the hook calls follows their dependencies. Opening an item
 * ends in a navigation to the details route.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';

import type { AppState } from '@/app/store/configureAppStore';
import { useAppSelector, useAppStore } from '@/app/store/hooks';
import type { CareAlert } from '@/models/CareAlert';
import { Message, MessageTypes } from '@/models/Message';
import { useMainSlice } from '@/store/main';
import { useMedicationSlice } from '@/store/medication';
import {
  getMessagePages,
  getMessagesFromStore,
  getStaticMessages,
  getUnreadMessagesCount,
  useMessageSlice,
} from '@/store/message';
import {
  getCareAlertsFromStore,
  getUnreadCareAlertsCount,
  useNotificationSlice,
} from '@/store/notification';
import { getFavoritePharmacies, usePharmacySlice } from '@/store/pharmacy';
import { getUser } from '@/store/user';

import { useCentreArrivals } from './centre/useCentreArrivals';
import { useCentreCounts } from './centre/useCentreCounts';
import { useCentreLoads } from './centre/useCentreLoads';
import { useCentreTab } from './centre/useCentreTab';
import { useLoadMore } from './centre/useLoadMore';
import type { CentreItem } from './MessageHelper';
import { rebuildMessages, type RebuiltMessages } from './messageList';
import { selectedMessage, selectedStaticMessage } from './openItem';
import type { MessageCenterStackParamList } from './routes';

/**
 * Shared empty lists keep the same reference between renders. A new `[]` in the fallbacks below
 * would change the memo inputs on every render and rebuild the rows each time.
 */
const NO_MESSAGES: Message[] = [];
const NO_ALERTS: CareAlert[] = [];

/**
 * The message centre's flow: the first loads, the counts refresh, paging by offset through the
 * message slice, the tabs, and opening an item handed in or tapped.
 */
export function useMessageCenter() {
  // Keep these ahead of the selectors, which read the message, notification and pharmacy slices.
  // Their return values are not used here.
  useMedicationSlice();
  useMainSlice();
  usePharmacySlice();
  useMessageSlice();
  useNotificationSlice();
  const navigation =
    useNavigation<NativeStackNavigationProp<MessageCenterStackParamList, 'MessageCenter'>>();
  const params = useRoute<RouteProp<MessageCenterStackParamList, 'MessageCenter'>>().params;
  const store = useAppStore<AppState>();

  const unreadMessages = useAppSelector(getUnreadMessagesCount) ?? 0;
  const unreadAlerts = useAppSelector(getUnreadCareAlertsCount) ?? 0;
  const staticMessages = useAppSelector(getStaticMessages) ?? NO_MESSAGES;
  const careAlerts = useAppSelector(getCareAlertsFromStore) ?? NO_ALERTS;
  const stored = useAppSelector(getMessagesFromStore) ?? NO_MESSAGES;
  const favorites = useAppSelector(getFavoritePharmacies);
  const pages = useAppSelector(getMessagePages);
  // The slice's list is the one the centre pages through; rows are copies completed for opening.
  // A change of the favourites (or of other messages) draws again only the rows it changes.
  const [rebuilt] = useState<RebuiltMessages>(() => new WeakMap());
  // `rebuilt` is created once and keeps its identity, so only a change of the stored messages or
  // the favourites runs this again. The map carries earlier results from one run to the next, and
  // being weak it does not keep its keys alive.
  const messageList = useMemo(
    () => rebuildMessages(stored, favorites, rebuilt),
    [stored, favorites, rebuilt],
  );
  // Edition notices come ahead of the member's own messages.
  const rows = useMemo(() => [...staticMessages, ...messageList], [staticMessages, messageList]);

  // Reads the store when called instead of subscribing, so the callback stays stable and still
  // gives the member of that moment, or undefined when there is no user.
  const memberId = useCallback(
    () => getUser(store.getState())?.memberId as string | number | undefined,
    [store],
  );
  const getNums = useCentreCounts(memberId);
  const loads = useCentreLoads({ memberId, refreshCounts: getNums, pages });
  const tab = useCentreTab(params, loads);
  const { loadingMore, armLoadMore, onEndReached } = useLoadMore(loads, tab.onMessagesTab);

  // Both paths return a promise, so callers can treat them alike; a notice needs no look-up and
  // resolves at once.
  const openItem = useCallback(
    (item: CentreItem): Promise<void> => {
      // Runs only when the item is ready to open. After a failed look-up it is not called, and the
      // screen stays where it is.
      const openDetails = (selected: CentreItem) =>
        navigation.navigate('MessageCenterDetails', { selected });
      if (item instanceof Message && item.messageTypeId === MessageTypes.editionNotice) {
        selectedStaticMessage(item, openDetails);
        return Promise.resolve();
      }
      return selectedMessage(item, openDetails);
    },
    [navigation],
  );
  // Receives the same `openItem` that is returned for taps, so an item handed in through the
  // params takes the same path.
  const { messageListRef, alertListRef } = useCentreArrivals({
    params,
    memberId,
    loads,
    tab,
    openItem,
  });

  return {
    loading: loads.loading,
    currentTab: tab.currentTab,
    rows,
    careAlerts,
    unreadMessages,
    unreadAlerts,
    pages,
    loadingMore,
    messageListRef,
    alertListRef,
    tabClick: tab.tabClick,
    refresh: tab.refresh,
    openItem,
    getNums,
    armLoadMore,
    onEndReached,
  };
}
