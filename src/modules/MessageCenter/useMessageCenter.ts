import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { AlertHelper } from '@/app/AlertHelper';
import { reportMessagesScreenFocused } from '@/app/analytics';
import type { AppState } from '@/app/store/configureAppStore';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { lang } from '@/lang';
import type { CareAlert } from '@/models/CareAlert';
import { Message, MessageTypes } from '@/models/Message';
import { getNumMessages } from '@/services/messages';
import { mainActions, useMainSlice } from '@/store/main';
import { medicationActions, useMedicationSlice } from '@/store/medication';
import {
  getMessageCount,
  getMessagePages,
  getMessagesFromStore,
  getStaticMessages,
  getUnreadMessagesCount,
  messageActions,
  useMessageSlice,
} from '@/store/message';
import {
  getCareAlertsFromStore,
  getUnreadCareAlertsCount,
  notificationActions,
  useNotificationSlice,
} from '@/store/notification';
import { getFavoritePharmacies, pharmacyActions, usePharmacySlice } from '@/store/pharmacy';
import { getUser } from '@/store/user';
import { theme } from '@/theme';

import type { CentreItem } from './MessageHelper';
import { rebuildMessages } from './messageList';
import { selectedMessage, selectedStaticMessage } from './openItem';
import type { MessageCenterParams, MessageCenterStackParamList } from './routes';

export const MESSAGES_TAB = 'Messages';
export const CARE_ALERTS_TAB = 'Care Alerts';
export type Tab = typeof MESSAGES_TAB | typeof CARE_ALERTS_TAB;

export const messagesTabVisible = () => theme.MessageCenterScreenMessagesTabVisible === true;
export const careAlertsEnabled = () =>
  theme.GlobalCareAlertsVisible === true && theme.MessageCenterScreenCareAlertsTabVisible === true;

/** The tab a set of parameters makes current; without the Messages tab, Care Alerts. */
function tabFor(params: MessageCenterParams | undefined): Tab {
  if (params?.alert !== undefined || params?.tab !== undefined) return CARE_ALERTS_TAB;
  return messagesTabVisible() ? MESSAGES_TAB : CARE_ALERTS_TAB;
}

const NO_MESSAGES: Message[] = [];
const NO_ALERTS: CareAlert[] = [];

function handedIn(params: MessageCenterParams | undefined): CentreItem | undefined {
  return params?.alert ?? params?.staticMsg;
}

/**
 * The message centre's flow: the first loads, the counts refresh, paging by offset through the
 * message slice, the tabs, and opening an item handed in or tapped.
 */
export function useMessageCenter() {
  useMedicationSlice();
  useMainSlice();
  usePharmacySlice();
  useMessageSlice();
  useNotificationSlice();
  const navigation =
    useNavigation<NativeStackNavigationProp<MessageCenterStackParamList, 'MessageCenter'>>();
  const params = useRoute<RouteProp<MessageCenterStackParamList, 'MessageCenter'>>().params;
  const dispatch = useAppDispatch();
  const store = useAppStore<AppState>();

  const unreadMessages = useAppSelector(getUnreadMessagesCount) ?? 0;
  const unreadAlerts = useAppSelector(getUnreadCareAlertsCount) ?? 0;
  const staticMessages = useAppSelector(getStaticMessages) ?? NO_MESSAGES;
  const careAlerts = useAppSelector(getCareAlertsFromStore) ?? NO_ALERTS;
  const stored = useAppSelector(getMessagesFromStore) ?? NO_MESSAGES;
  const favorites = useAppSelector(getFavoritePharmacies);
  const pages = useAppSelector(getMessagePages);
  // The slice's list is the one the centre pages through; rows are copies completed for opening.
  const messageList = useMemo(() => rebuildMessages(stored, favorites), [stored, favorites]);
  const rows = useMemo(() => [...staticMessages, ...messageList], [staticMessages, messageList]);

  const [currentTab, setCurrentTab] = useState<Tab>(() => tabFor(params));
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  /** The offset of the page the fetch trigger loads, while it runs. */
  const fetching = useRef<number | null>(null);
  /** Offsets of the page loads started here and not yet ended. */
  const requested = useRef(new Set<number>());

  // Latest values for the asynchronous steps.
  const loadingRef = useRef(true);
  const tabRef = useRef<Tab>(currentTab);
  const currentMemberId = useCallback(
    () => getUser(store.getState())?.memberId as string | number | undefined,
    [store],
  );
  const countsInFlight = useRef<Promise<void> | null>(null);
  const alertListRef = useRef<FlatList<CareAlert>>(null);
  const messageListRef = useRef<FlatList<Message>>(null);

  const endLoading = useCallback(() => {
    loadingRef.current = false;
    setLoading(false);
  }, []);

  const listLength = useCallback(
    () => getMessagesFromStore(store.getState())?.length ?? 0,
    [store],
  );

  const selectTab = useCallback((tab: Tab) => {
    tabRef.current = tab;
    setCurrentTab(tab);
  }, []);

  /** The counts refresh; one at a time, a second call shares the running one. */
  const getNums = useCallback((): Promise<void> => {
    if (countsInFlight.current !== null) return countsInFlight.current;
    const run = (async () => {
      const id = currentMemberId();
      try {
        dispatch(messageActions.setMessageCount(await getNumMessages(id)));
      } catch {
        return;
      }
      dispatch(messageActions.getMessages({ memberId: id }));
      dispatch(messageActions.getUnreadMessagesCount(id));
      dispatch(notificationActions.getUnreadCareAlertsCount(id));
      dispatch(notificationActions.getCareAlerts(id));
    })().finally(() => {
      countsInFlight.current = null;
    });
    countsInFlight.current = run;
    return run;
  }, [currentMemberId, dispatch]);

  /** The page load at an offset, through the slice: offset 0 replaces the list, later pages extend it. */
  const getAllMessages = useCallback(
    (offset: number) => {
      if (!messagesTabVisible()) return;
      void getNums();
      requested.current.add(offset);
      dispatch(messageActions.getMessages({ memberId: currentMemberId(), offset }));
    },
    [currentMemberId, dispatch, getNums],
  );

  // A page load that has ended (loaded or failed) ends the loading views and the fetch trigger.
  useEffect(() => {
    for (const offset of [...requested.current]) {
      if (pages.loading.includes(offset)) continue;
      requested.current.delete(offset);
      if (fetching.current === offset) fetching.current = null;
      endLoading();
    }
  }, [endLoading, pages.loading]);

  /** The message-list rebuild from the stored messages, or the first page when none is stored. */
  const getAllMessagesProps = useCallback(() => {
    if (!messagesTabVisible()) return;
    if (listLength() === 0) {
      getAllMessages(0);
      return;
    }
    void getNums();
    endLoading();
  }, [endLoading, getAllMessages, getNums, listLength]);

  /** The care-alert refresh: the counts and the stored list. */
  const getCareAlertsProps = useCallback(() => {
    if (!careAlertsEnabled()) return;
    void getNums();
    endLoading();
  }, [endLoading, getNums]);

  const tabClick = useCallback(
    (tab: Tab, refresh: boolean) => {
      try {
        selectTab(tab);
        if (tab === MESSAGES_TAB) {
          if (refresh) getAllMessages(0);
          else getAllMessagesProps();
        } else {
          getCareAlertsProps();
        }
      } catch {
        AlertHelper.showStandardError(lang.t('services.user.alert.error'));
      }
    },
    [getAllMessages, getAllMessagesProps, getCareAlertsProps, selectTab],
  );
  const refresh = useCallback(() => tabClick(tabRef.current, true), [tabClick]);

  const openDetails = useCallback(
    (selected: CentreItem) => navigation.navigate('MessageCenterDetails', { selected }),
    [navigation],
  );
  const openItem = useCallback(
    (item: CentreItem): Promise<void> => {
      if (item instanceof Message && item.messageTypeId === MessageTypes.editionNotice) {
        selectedStaticMessage(item, openDetails);
        return Promise.resolve();
      }
      return selectedMessage(item, openDetails);
    },
    [openDetails],
  );

  useFocusEffect(
    useCallback(() => {
      getAllMessagesProps();
      void reportMessagesScreenFocused();
    }, [getAllMessagesProps]),
  );

  const firstParams = useRef(params);
  // The mount steps start loads and end the first loading view; they run once.
  /* eslint-disable react-hooks/set-state-in-effect */
  useEffect(() => {
    const mountParams = firstParams.current;
    if (tabRef.current === MESSAGES_TAB) getAllMessages(0);
    if (tabRef.current === CARE_ALERTS_TAB) getCareAlertsProps();
    else getAllMessagesProps();
    const id = currentMemberId();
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

  // A later arrival with parameters (the home screen's cards): switch the tab and open the item.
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
  /* eslint-enable react-hooks/set-state-in-effect */

  // Paging: a fling with more messages on the server arms the load, reaching the end fires it.
  // The server's count is read when needed: nothing on the page draws it.
  const armLoadMore = useCallback(() => {
    if (tabRef.current === MESSAGES_TAB && getMessageCount(store.getState()) > listLength()) {
      setLoadingMore(true);
    }
  }, [listLength, store]);
  const onEndReached = useCallback(() => {
    if (!loadingMore || fetching.current !== null) return;
    setLoadingMore(false);
    if (tabRef.current !== MESSAGES_TAB) return;
    const offset = listLength();
    fetching.current = offset;
    getAllMessages(offset);
  }, [getAllMessages, listLength, loadingMore]);

  return {
    loading,
    currentTab,
    rows,
    careAlerts,
    unreadMessages,
    unreadAlerts,
    pages,
    loadingMore,
    messageListRef,
    alertListRef,
    tabClick,
    refresh,
    openItem,
    getNums,
    armLoadMore,
    onEndReached,
  };
}
