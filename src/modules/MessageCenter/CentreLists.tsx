/*
 * Draws the two lists of the message centre, messages and care alerts, as virtualised lists of
 * message cards. Rows, flags and callbacks come in from the parent; nothing is fetched or stored
 * here. The lists and their rows are memoised, so the parent has to pass callbacks with a stable
 * identity, or its own redraws reach the cards again. The messages list also reports its end and
 * its scrolling for paging, which the care alerts list does not.
 */
import { memo, type RefObject } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, useWindowDimensions } from 'react-native';

import { ActivityIndicator } from '@/app/ActivityIndicator';
import { Text } from '@/components';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import type { CareAlert } from '@/models/CareAlert';
import { MessageTypes, type Message } from '@/models/Message';
import { messageId } from '@/store/message';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { EmptyText, centreStyles } from './CentreTabs';
import { MessageCard } from './MessageCard';
import { MessageHelper, type CentreItem } from './MessageHelper';

/** A row's key: its kind and id, or its position when the record has no id. */
function rowKey(kind: string, item: { id?: unknown }, index: number): string {
  // An id that messageId reads as 7 gives "message:7"; a missing one in the fourth row gives
  // "message@3". The kind keeps a notice and a message with the same id apart, and the two
  // separators keep an id from clashing with a position.
  const id = messageId(item.id);
  return id === undefined ? `${kind}@${String(index)}` : `${kind}:${String(id)}`;
}

/**
 * Rows drawn with a list's first data, and in each later batch: a batch of cards is one commit, so
 * small batches keep the list's first drawing from being one long task; the rest follow at once.
 */
const FIRST_ROWS = 6;
const LATER_ROWS = 5;

function refreshControl(onRefresh: () => void) {
  // The control never holds its spinner open, since refreshing stays false; a pull does no more
  // than call onRefresh.
  return <RefreshControl refreshing={false} onRefresh={onRefresh} />;
}

interface RowProps<T> {
  item: T;
  index: number;
  openItem: (item: CentreItem) => Promise<void>;
  getNums: () => Promise<void>;
}

/** One row of the Messages tab; drawn again only when its record or place changes. */
const MessageRow = memo(function MessageRow({ item, index, openItem, getNums }: RowProps<Message>) {
  // A notice shows its subject as header, is passed as read and gets no getNums, so opening it
  // asks for no new unread counts.
  return item.messageTypeId === MessageTypes.editionNotice ? (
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
  );
});

/** One row of the Care Alerts tab. */
const AlertRow = memo(function AlertRow({ item, index, openItem, getNums }: RowProps<CareAlert>) {
  // No header is passed, because the card takes a care alert's title from the record itself.
  return (
    <MessageCard
      input={item}
      badge={MessageHelper.getMessageBadge(item)}
      onPress={openItem}
      getNums={getNums}
      testID={`${lang.t('test.MessageCenterScreen.CareAlertCard')}${String(index)}`}
    />
  );
});

interface MessageRowsProps {
  listRef: RefObject<FlatList<Message> | null>;
  rows: Message[];
  failed: boolean;
  loadingMore: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  armLoadMore: () => void;
  openItem: (item: CentreItem) => Promise<void>;
  getNums: () => Promise<void>;
}

/** The Messages tab: the edition notices, then the messages, paged at the end. */
export const MessageRows = memo(function MessageRows({
  listRef,
  rows,
  failed,
  loadingMore,
  onRefresh,
  onEndReached,
  armLoadMore,
  openItem,
  getNums,
}: MessageRowsProps) {
  const { height } = useWindowDimensions();
  // Used in two places: as the empty state when there are no rows, and in the list's footer when
  // earlier rows can still be shown.
  const loadFailed = failed ? (
    <Text style={styles.failedText} testID={appTestIds.MessageCenterScreen.LoadFailed}>
      {lang.t('messageCenterScreen.tab.messages_loadFailed')}
    </Text>
  ) : null;
  // This returns before the FlatList, so an empty tab has no pull-to-refresh and listRef has no
  // list to point at. A failed load gets its own text, so it can't be mistaken for having no
  // messages.
  if (rows.length === 0) {
    return failed ? (
      <EmptyText>{loadFailed}</EmptyText>
    ) : (
      <EmptyText>
        <Text style={centreStyles.emptyText}>
          {lang.t('messageCenterScreen.tab.messages_noMessages')}
        </Text>
      </EmptyText>
    );
  }
  // Phones scroll with momentum; the browser has none, so any scroll arms the next page there.
  const armProps =
    Platform.OS === 'web' ? { onScroll: armLoadMore } : { onMomentumScrollBegin: armLoadMore };
  // The content is at least as tall as the window, even with a single row. The threshold of 0.05
  // reports the end within a twentieth of the visible length, which is 40 points for a list 800
  // high. The throttle spaces scroll events about 100 ms apart, which matters where onScroll arms
  // the paging.
  return (
    <FlatList
      ref={listRef}
      data={rows}
      keyExtractor={(item, index) =>
        rowKey(
          item.messageTypeId === MessageTypes.editionNotice ? 'notice' : 'message',
          item,
          index,
        )
      }
      contentContainerStyle={{ minHeight: height }}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={LATER_ROWS}
      refreshControl={refreshControl(onRefresh)}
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
      renderItem={({ item, index }) => (
        <MessageRow item={item} index={index} openItem={openItem} getNums={getNums} />
      )}
    />
  );
});

interface AlertRowsProps {
  listRef: RefObject<FlatList<CareAlert> | null>;
  careAlerts: CareAlert[];
  onRefresh: () => void;
  openItem: (item: CentreItem) => Promise<void>;
  getNums: () => Promise<void>;
}

/** The Care Alerts tab. */
export const AlertRows = memo(function AlertRows({
  listRef,
  careAlerts,
  onRefresh,
  openItem,
  getNums,
}: AlertRowsProps) {
  const { height } = useWindowDimensions();
  // The window hook has to stay above this return, since React needs the same hooks in the same
  // order on each render.
  if (careAlerts.length === 0) {
    return (
      <EmptyText>
        <Text style={centreStyles.emptyText}>
          {lang.t('messageCenterScreen.tab.careAlerts_noCareAlerts')}
        </Text>
      </EmptyText>
    );
  }
  return (
    <FlatList
      ref={listRef}
      data={careAlerts}
      keyExtractor={(item, index) => rowKey('alert', item, index)}
      contentContainerStyle={{ minHeight: height }}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={LATER_ROWS}
      refreshControl={refreshControl(onRefresh)}
      renderItem={({ item, index }) => (
        <AlertRow item={item} index={index} openItem={openItem} getNums={getNums} />
      )}
    />
  );
});

const styles = StyleSheet.create({
  failedText: {
    fontFamily: GlobalStyles.fontDefaultSemiBold,
    color: GlobalStyles.textGray,
    textAlign: 'center',
    padding: 16,
  },
});
