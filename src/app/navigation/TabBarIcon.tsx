import { Image, Platform, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { memo, useState, type ComponentType } from 'react';

import { FontAwesome5 } from '@/platform/icons';
import { Badge, Text } from '@/components';
import { getUnreadMessagesCount } from '@/store/message';
import { getUnreadCareAlertsCount } from '@/store/notification';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';
import type { AppState } from '@/app/store/configureAppStore';
import { useAppSelector } from '@/app/store/hooks';

/** A drawing component (artwork) that takes a fill and a size. */
type IconComponent = ComponentType<{ fill?: string; width?: number; height?: number }>;

export interface TabBarIconProps {
  /** A base64 PNG text, a drawing component, or the name of an icon-set glyph. */
  icon: string | IconComponent | { glyph: string };
  focused: boolean;
  tabBarLabel: string;
  badge?: boolean;
  /** Set on the tab button by the navigator; only a stand-alone icon carries it itself. */
  testID?: string;
}

const ICON_SIZE = 30;
/** Widest upper-case letter as a share of the font size, with room for the label's spacing. */
const LETTER_WIDTH = 0.74;
const SIDE_ROOM = 4;

/**
 * The label's font size: the tab font, made smaller when the label would not fit the tab's width
 * on one line (long words such as "MEDICAMENTOS" on a narrow phone).
 */
export function labelFontSize(label: string, width: number | null): number {
  const base = GlobalStyles.fontSizeXS;
  if (width === null || width <= 0 || label.length === 0) return base;
  return Math.min(
    base,
    Math.floor(((width - SIDE_ROOM) / (label.length * LETTER_WIDTH)) * 10) / 10,
  );
}

/**
 * On the web the same fit is the browser's, in the layout that sizes the tab: the label's size is
 * a share of its column's width (a size container), so no frame draws a new width with the size
 * fitted to the old one, whatever the order in which the window, the fonts and the tab bar settle.
 * Lengths of a size container are browser units that the native style types lack.
 */
const webColumn = { containerType: 'inline-size' } as unknown as ViewStyle;
function webLabelSize(label: string): TextStyle {
  const base = GlobalStyles.fontSizeXS;
  if (label.length === 0) return { fontSize: base };
  const share = (label.length * LETTER_WIDTH).toFixed(3);
  return {
    fontSize: `min(${base}px, calc((100cqw - ${SIDE_ROOM}px) / ${share}))`,
  } as unknown as TextStyle;
}

/** Unread messages plus unread care alerts; absent counts count as 0. */
function selectUnreadCount(state: AppState): number {
  return (getUnreadMessagesCount(state) ?? 0) + (getUnreadCareAlertsCount(state) ?? 0);
}

function TabIcon({ icon, color }: { icon: TabBarIconProps['icon']; color: string }) {
  if (typeof icon === 'string') {
    return (
      <Image
        source={{ uri: `data:image/png;base64,${icon}` }}
        style={{ width: ICON_SIZE, height: ICON_SIZE }}
        resizeMode="contain"
      />
    );
  }
  if (typeof icon === 'function') {
    const Drawing = icon;
    return <Drawing fill={color} width={ICON_SIZE} height={ICON_SIZE} />;
  }
  return (
    <FontAwesome5
      name={icon.glyph as keyof typeof FontAwesome5.glyphMap}
      solid
      size={ICON_SIZE}
      color={color}
    />
  );
}

/**
 * One tab's icon with its label under it and, for the message centre, the unread badge. The bar
 * draws each icon twice (focused and not) and cross-fades them, so a tab change draws none again.
 */
export const TabBarIcon = memo(function TabBarIcon({
  icon,
  focused,
  tabBarLabel,
  badge = false,
  testID,
}: TabBarIconProps) {
  const unread = useAppSelector(selectUnreadCount);
  const [width, setWidth] = useState<number | null>(null);
  const color = focused ? theme.brandPrimary : GlobalStyles.tabIconDefault;
  const label = tabBarLabel.toUpperCase();
  return (
    <View
      style={[styles.column, Platform.OS === 'web' && webColumn]}
      testID={testID}
      accessibilityLabel={testID}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.icon}>
        <TabIcon icon={icon} color={color} />
        {badge && unread > 0 ? (
          <Badge value={String(unread)} size={17.5} color={theme.error} style={styles.badge} />
        ) : null}
      </View>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[
          styles.label,
          {
            color: focused ? theme.brandPrimary : GlobalStyles.tabTextDefault,
          },
          Platform.OS === 'web' ? webLabelSize(label) : { fontSize: labelFontSize(label, width) },
        ]}
      >
        {label}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  column: {
    height: 60,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6.5,
  },
  icon: { paddingHorizontal: 5 },
  badge: { position: 'absolute', right: -6, top: -3 },
  label: { fontSize: GlobalStyles.fontSizeXS, textAlign: 'center' },
});
