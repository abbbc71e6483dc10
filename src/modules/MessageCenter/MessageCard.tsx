/*
 * Draws one row of the message centre for either a message or a care alert. The hook
 * useMessageCardRead decides whether the item counts as read and handles the press; the card turns
 * that into a font weight and lays out the texts. The kind of record is told by instanceof
 * CareAlert, so a plain object with the same fields is drawn as a message.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { CareAlert } from '@/models/CareAlert';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { getTimestamp, previewOf } from './cardText';
import type { CentreItem } from './MessageHelper';
import { useMessageCardRead } from './useMessageCardRead';

export interface MessageCardProps {
  input: CentreItem;
  /** The item counts as read whatever its fields say (edition notices). */
  read?: boolean;
  /**
   * Built by the caller, so the card needs no knowledge of the badge kinds.
   */
  badge: ReactElement;
  header?: string;
  /**
   * Left out of the row when empty or null, and for care alerts even when it is given.
   */
  subHeader?: string | null;
  onPress: (item: CentreItem) => unknown;
  /**
   * Optional: edition notices are drawn without it.
   */
  getNums?: () => Promise<unknown> | unknown;
  testID: string;
}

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
  // The press goes through the hook and not straight to onPress, because an unread item has to be
  // saved as read before it opens.
  const { isRead, press } = useMessageCardRead({ input, read, onPress, getNums });

  const weight = isRead ? styles.regular : styles.bold;
  // A care alert brings its own title, so a header passed with one is ignored.
  const title = input instanceof CareAlert ? input.notificationTitle : header;
  // Undefined when there is no time to show; the title then takes the whole line.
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
