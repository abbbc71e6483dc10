import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { ActivityIndicator } from '@/app/ActivityIndicator';
import { AlertHelper } from '@/app/AlertHelper';
import { reportMessagesScreenFocused } from '@/app/analytics';
import type { AppState } from '@/app/store/configureAppStore';
import { Badge, Text } from '@/components';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { type CareAlert } from '@/models/CareAlert';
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
  messageId,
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
import { GlobalStyles } from '@/theme/GlobalStyles';

import { MessageCard } from './MessageCard';
import { MessageHelper, type CentreItem } from './MessageHelper';
import { rebuildMessages } from './messageList';
import { selectedMessage, selectedStaticMessage } from './openItem';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';

export const MESSAGES_TAB = 'Messages';
export const CARE_ALERTS_TAB = 'Care Alerts';
type Tab = typeof MESSAGES_TAB | typeof CARE_ALERTS_TAB;

export interface MessageCenterParams {
  alert?: CareAlert;
  tab?: unknown;
  staticMsg?: Message;
}

const messagesTabVisible = () => theme.MessageCenterScreenMessagesTabVisible === true;
const careAlertsEnabled = () =>
  theme.GlobalCareAlertsVisible === true && theme.MessageCenterScreenCareAlertsTabVisible === true;

/** The tab a set of parameters makes current; without the Messages tab, Care Alerts. */
function tabFor(params: MessageCenterParams | undefined): Tab {
  if (params?.alert !== undefined || params?.tab !== undefined) return CARE_ALERTS_TAB;
  return messagesTabVisible() ? MESSAGES_TAB : CARE_ALERTS_TAB;
}

/** A row's key: its kind and id, or its position when the record has no id. */
export function rowKey(kind: string, item: { id?: unknown }, index: number): string {
  const id = messageId(item.id);
  return id === undefined ? `${kind}@${String(index)}` : `${kind}:${String(id)}`;
}

const NO_MESSAGES: Message[] = [];

function handedIn(params: MessageCenterParams | undefined): CentreItem | undefined {
  return params?.alert ?? params?.staticMsg;
}

/** The message centre: edition notices and messages, paged by twenty, and care alerts. */
export function MessageCenterScreen() {
  useMedicationSlice();
  useMainSlice();
  usePharmacySlice();
  useMessageSlice();
  useNotificationSlice();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const params = route.params as MessageCenterParams | undefined;
  const dispatch = useAppDispatch();
  const store = useAppStore<AppState>();
  const { height } = useWindowDimensions();

  const unreadMessages = useAppSelector(getUnreadMessagesCount) ?? 0;
  const unreadAlerts = useAppSelector(getUnreadCareAlertsCount) ?? 0;
  const staticMessages = useAppSelector(getStaticMessages) ?? [];
  const careAlerts = useAppSelector(getCareAlertsFromStore) ?? [];
  const stored = useAppSelector(getMessagesFromStore) ?? NO_MESSAGES;
  const favorites = useAppSelector(getFavoritePharmacies);
  const serverCount = useAppSelector(getMessageCount);
  const pages = useAppSelector(getMessagePages);
  // The slice's list is the one the centre pages through; rows are copies completed for opening.
  const messageList = useMemo(() => rebuildMessages(stored, favorites), [stored, favorites]);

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

  const listLength = () => getMessagesFromStore(store.getState())?.length ?? 0;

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
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [endLoading, getAllMessages, getNums, store]);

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
  const armLoadMore = useCallback(() => {
    if (tabRef.current === MESSAGES_TAB && serverCount > listLength()) {
      setLoadingMore(true);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [serverCount]);
  const onEndReached = useCallback(() => {
    if (!loadingMore || fetching.current !== null) return;
    setLoadingMore(false);
    if (tabRef.current !== MESSAGES_TAB) return;
    const offset = listLength();
    fetching.current = offset;
    getAllMessages(offset);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [getAllMessages, loadingMore]);

  if (loading) {
    return (
      <ActivityIndicator
        message={lang.t('messageCenterScreen.activityIndicator.checkingMessages')}
      />
    );
  }

  const showCareAlerts = careAlertsEnabled();
  const refreshing = pages.loading.includes(0);
  const loadFailed = pages.failed ? (
    <Text style={styles.failedText} testID={appTestIds.MessageCenterScreen.LoadFailed}>
      {lang.t('messageCenterScreen.tab.messages_loadFailed')}
    </Text>
  ) : null;
  const rows: Message[] = [...staticMessages, ...messageList];
  // Phones scroll with momentum; the browser has none, so any scroll arms the next page there.
  const armProps =
    Platform.OS === 'web' ? { onScroll: armLoadMore } : { onMomentumScrollBegin: armLoadMore };
  const refresh = (
    <RefreshControl refreshing={false} onRefresh={() => tabClick(tabRef.current, true)} />
  );

  return (
    <View style={styles.screen}>
      <View style={styles.tabButtons}>
        {messagesTabVisible() ? (
          <TabButton
            label={lang.t('messageCenterScreen.tab.messages')}
            current={currentTab === MESSAGES_TAB}
            colour={theme.MessageCenterTabSelectColor}
            idleColour="black"
            unread={unreadMessages}
            testID={lang.t('test.MessageCenterScreen.MessageCenterTab')}
            onPress={() => tabClick(MESSAGES_TAB, false)}
          />
        ) : null}
        {showCareAlerts ? (
          <TabButton
            label={lang.t('messageCenterScreen.tab.careAlerts')}
            current={currentTab === CARE_ALERTS_TAB}
            colour={theme.brandPrimary}
            idleColour={GlobalStyles.textBlack}
            unread={unreadAlerts}
            testID={lang.t('test.MessageCenterScreen.CareAlertTab')}
            onPress={() => tabClick(CARE_ALERTS_TAB, false)}
          />
        ) : null}
      </View>
      {refreshing ? (
        <View style={[styles.centred, { minHeight: height }]}>
          <ActivityIndicator />
        </View>
      ) : (
        <>
          <View style={currentTab === MESSAGES_TAB ? styles.fill : styles.hidden}>
            {rows.length > 0 ? (
              <FlatList
                ref={messageListRef}
                data={rows}
                keyExtractor={(item, index) =>
                  rowKey(
                    item.messageTypeId === MessageTypes.editionNotice ? 'notice' : 'message',
                    item,
                    index,
                  )
                }
                contentContainerStyle={{ minHeight: height }}
                refreshControl={refresh}
                onEndReachedThreshold={0.05}
                onEndReached={onEndReached}
                scrollEventThrottle={100}
                {...armProps}
                ListFooterComponent={
                  <>
                    {loadFailed}
                    {loadingMore ? <ActivityIndicator smallPage /> : null}
                  </>
                }
                renderItem={({ item, index }) =>
                  item.messageTypeId === MessageTypes.editionNotice ? (
                    <MessageCard
                      input={item}
                      read
                      badge={MessageHelper.getMessageBadge(item)}
                      header={item.messageSubject ?? ''}
                      onPress={openItem}
                      testID={`STATIC_MESSAGE_${String(index)}`}
                    />
                  ) : (
                    <MessageCard
                      input={item}
                      badge={MessageHelper.getMessageBadge(item)}
                      header={MessageHelper.getMessageHeader(item)}
                      subHeader={MessageHelper.requestStatusText(item)}
                      onPress={openItem}
                      getNums={getNums}
                      testID={`${lang.t('test.MessageCenterScreen.MessageCard')}${String(index)}`}
                    />
                  )
                }
              />
            ) : pages.failed ? (
              <EmptyText>{loadFailed}</EmptyText>
            ) : (
              <EmptyText>
                <Text style={styles.emptyText}>
                  {lang.t('messageCenterScreen.tab.messages_noMessages')}
                </Text>
              </EmptyText>
            )}
          </View>
          {showCareAlerts ? (
            <View style={currentTab === CARE_ALERTS_TAB ? styles.fill : styles.hidden}>
              {careAlerts.length > 0 ? (
                <FlatList
                  ref={alertListRef}
                  data={careAlerts}
                  keyExtractor={(item, index) => rowKey('alert', item, index)}
                  contentContainerStyle={{ minHeight: height }}
                  refreshControl={refresh}
                  renderItem={({ item, index }) => (
                    <MessageCard
                      input={item}
                      badge={MessageHelper.getMessageBadge(item)}
                      onPress={openItem}
                      getNums={getNums}
                      testID={`${lang.t('test.MessageCenterScreen.CareAlertCard')}${String(index)}`}
                    />
                  )}
                />
              ) : (
                <EmptyText>
                  <Text style={styles.emptyText}>
                    {lang.t('messageCenterScreen.tab.careAlerts_noCareAlerts')}
                  </Text>
                </EmptyText>
              )}
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

function EmptyText({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  return <View style={[styles.centred, { minHeight: height * 0.7 }]}>{children}</View>;
}

interface TabButtonProps {
  label: string;
  current: boolean;
  colour: unknown;
  idleColour: string;
  unread: number;
  testID: string;
  onPress: () => void;
}

function TabButton({
  label,
  current,
  colour,
  idleColour,
  unread,
  testID,
  onPress,
}: TabButtonProps) {
  const active = typeof colour === 'string' ? colour : theme.brandPrimary;
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={testID}
      onPress={onPress}
      style={[
        styles.tabButton,
        current ? { borderBottomColor: theme.brandPrimary, borderBottomWidth: 3 } : null,
      ]}
    >
      <Text style={[styles.tabLabel, { color: current ? active : idleColour }]}>{label}</Text>
      {unread > 0 ? <Badge size={20} value={String(unread)} style={styles.tabBadge} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalStyles.bgDefault },
  tabButtons: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: GlobalStyles.borderLightGray,
  },
  tabButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  tabLabel: { fontFamily: GlobalStyles.fontDefaultSemiBold },
  tabBadge: { marginLeft: 6 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: GlobalStyles.fontDefaultSemiBold },
  failedText: {
    fontFamily: GlobalStyles.fontDefaultSemiBold,
    color: GlobalStyles.textGray,
    textAlign: 'center',
    padding: 16,
  },
});
