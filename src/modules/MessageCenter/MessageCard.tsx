import { useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { CARE_ALERT_READ, CareAlert } from '@/models/CareAlert';
import { type Message } from '@/models/Message';
import { updateNotification } from '@/services/careAlerts';
import { updateMessage } from '@/services/messages';
import { messageActions, useMessageSlice } from '@/store/message';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { getTimestamp, previewOf } from './cardText';
import type { CentreItem } from './MessageHelper';
import { useAppDispatch } from '@/app/store/hooks';

export interface MessageCardProps {
  input: CentreItem;
  /** The item counts as read whatever its fields say (edition notices). */
  read?: boolean;
  badge: ReactElement;
  header?: string;
  subHeader?: string | null;
  onPress: (item: CentreItem) => unknown;
  getNums?: () => Promise<unknown> | unknown;
  testID: string;
}

function initiallyRead(input: CentreItem, read: boolean | undefined): boolean {
  if (read === true) return true;
  if (input instanceof CareAlert) return input.completionStatus === CARE_ALERT_READ;
  return Boolean(input.messageRead);
}

type Saved = {
  message: Message;
  previous: Pick<Message, 'messageRead' | 'actionStatusUpdatedTimestamp'>;
};

/** One row of the message centre: badge, header with its time, status line and preview. */
export function MessageCard({
  input,
  read,
  badge,
  header,
  subHeader,
  onPress,
  getNums,
  testID,
}: MessageCardProps) {
  useMessageSlice();
  const dispatch = useAppDispatch();
  const [isRead, setRead] = useState(() => initiallyRead(input, read));
  /** A press is being handled (saving, opening, counting); further presses wait for its end. */
  const pressing = useRef(false);

  const markMessageRead = async (message: Message): Promise<boolean> => {
    const saved: Saved = {
      message,
      previous: {
        messageRead: message.messageRead,
        actionStatusUpdatedTimestamp: message.actionStatusUpdatedTimestamp,
      },
    };
    message.messageRead = true;
    message.actionStatusUpdatedTimestamp = new Date().toISOString();
    try {
      await updateMessage(message);
    } catch {
      // Not saved: the row turns unread again, so the next press retries and the counts stay true.
      Object.assign(saved.message, saved.previous);
      setRead(false);
      return false;
    }
    dispatch(messageActions.updateMessage(message));
    return true;
  };

  const markAlertRead = async (alert: CareAlert): Promise<boolean> => {
    const previous = alert.completionStatus;
    alert.completionStatus = CARE_ALERT_READ;
    try {
      await updateNotification(alert);
    } catch {
      alert.completionStatus = previous;
      setRead(false);
      return false;
    }
    return true;
  };

  const onPressMessage = async () => {
    if (!isRead) {
      setRead(true);
      const saved =
        input instanceof CareAlert ? await markAlertRead(input) : await markMessageRead(input);
      if (!saved) return;
    }
    // The opening and the counts refresh run side by side.
    const opening = Promise.resolve(onPress(input));
    const counting = getNums !== undefined ? Promise.resolve(getNums()) : undefined;
    await Promise.allSettled([opening, counting]);
  };

  const press = () => {
    if (pressing.current) return;
    pressing.current = true;
    void onPressMessage().finally(() => {
      pressing.current = false;
    });
  };

  const weight = isRead ? styles.regular : styles.bold;
  const title = input instanceof CareAlert ? input.notificationTitle : header;
  const time = getTimestamp(input);
  return (
    <Pressable
      style={styles.row}
      testID={testID}
      accessibilityLabel={testID}
      role="button"
      onPress={press}
    >
      <View style={styles.badgeColumn}>{badge}</View>
      <View style={styles.main}>
        <View style={styles.firstLine}>
          <Text style={[styles.title, weight]} numberOfLines={1}>
            {title ?? ''}
          </Text>
          {time !== undefined ? <Text style={styles.time}>{time}</Text> : null}
        </View>
        {!(input instanceof CareAlert) && subHeader ? (
          <Text style={weight} numberOfLines={1}>
            {subHeader}
          </Text>
        ) : null}
        <Text style={styles.preview} numberOfLines={1}>
          {previewOf(input)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: GlobalStyles.borderLightGray,
    backgroundColor: 'white',
  },
  badgeColumn: { width: 60, alignItems: 'center', justifyContent: 'center' },
  main: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'flex-end' },
  title: { flex: 1, fontSize: GlobalStyles.fontSizeLG },
  regular: { fontFamily: GlobalStyles.fontDefault },
  bold: { fontFamily: GlobalStyles.fontDefaultBold },
  time: { fontSize: GlobalStyles.fontSizeSM, color: GlobalStyles.textGray, marginLeft: 8 },
  preview: { color: GlobalStyles.textGray },
});
