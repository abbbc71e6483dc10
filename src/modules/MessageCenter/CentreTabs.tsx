/*
 * Draws the tab buttons of the message centre and the empty-state wrapper its lists share. The
 * current tab and the unread counts are owned by the parent: a press only reports the chosen tab
 * through onSelect, and the highlight moves once the parent passes a new currentTab.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Badge, Text } from '@/components';
import { lang } from '@/lang';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { CARE_ALERTS_TAB, MESSAGES_TAB, messagesTabVisible, type Tab } from './centre/centreTab';

interface TabButtonProps {
  label: string;
  current: boolean;
  /**
   * A theme value that may not be a string; TabButton checks it before use.
   */
  colour: unknown;
  idleColour: string;
  /**
   * Zero or less draws no badge; 3 draws a badge reading "3".
   */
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
  // A colour that isn't a string falls back to the brand colour. This affects the label alone: the
  // underline of the current tab is in the brand colour whatever was passed.
  const active = typeof colour === 'string' ? colour : theme.brandPrimary;
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={testID}
      role="tab"
      aria-selected={current}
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

interface CentreTabsProps {
  currentTab: Tab;
  showCareAlerts: boolean;
  unreadMessages: number;
  unreadAlerts: number;
  onSelect: (tab: Tab) => void;
}

/** The row of tab buttons, each with its unread count. */
export function CentreTabs({
  currentTab,
  showCareAlerts,
  unreadMessages,
  unreadAlerts,
  onSelect,
}: CentreTabsProps) {
  // The two buttons are shown on separate conditions, so the row can hold both, one or neither.
  // Hiding a tab here doesn't change currentTab; the parent has to keep it on a tab that is
  // visible.
  return (
    <View style={styles.tabButtons} role="tablist">
      {messagesTabVisible() ? (
        <TabButton
          label={lang.t('messageCenterScreen.tab.messages')}
          current={currentTab === MESSAGES_TAB}
          colour={theme.MessageCenterTabSelectColor}
          idleColour="black"
          unread={unreadMessages}
          testID={lang.t('test.MessageCenterScreen.MessageCenterTab')}
          onPress={() => onSelect(MESSAGES_TAB)}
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
          onPress={() => onSelect(CARE_ALERTS_TAB)}
        />
      ) : null}
    </View>
  );
}

/** A list's empty state, centred in most of the window. */
export function EmptyText({ children }: { children: ReactNode }) {
  // In a window 800 points high the area is at least 560 high. The height comes from a hook, so it
  // follows a rotation or a resized browser window.
  const { height } = useWindowDimensions();
  return <View style={[styles.centred, { minHeight: height * 0.7 }]}>{children}</View>;
}

/**
 * Shared with the lists, which style their empty texts with emptyText; centred is reused by the
 * local styles below.
 */
export const centreStyles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: GlobalStyles.fontDefaultSemiBold },
});

const styles = StyleSheet.create({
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
  centred: centreStyles.centred,
});
