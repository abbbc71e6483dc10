import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { Text } from './Text';

export interface BadgeProps {
  /** Height and minimum width of the disc; the value's font size is half of it. */
  size?: number;
  /** Background of the disc; the brand colour when not given. */
  color?: string;
  value?: string | number | null;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const styles = StyleSheet.create({
  disc: { borderRadius: 1000, margin: 0, alignItems: 'center', justifyContent: 'center' },
  value: { color: '#fff', fontFamily: GlobalStyles.fontDefaultSemiBold },
});

/** Whether a badge value is shown: the text "0" is, the number 0 and empty values are not. */
function isBadgeValueShown(value: BadgeProps['value']): value is string | number {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** A circular disc with an optional short value (an unread count) and content inside. */
export function Badge({ size = 20, color, value, textStyle, style, children }: BadgeProps) {
  return (
    <View
      style={[
        styles.disc,
        {
          height: size,
          minWidth: size,
          paddingHorizontal: size / 4,
          backgroundColor: color ?? theme.brandPrimary,
        },
        style,
      ]}
    >
      {isBadgeValueShown(value) ? (
        <Text style={[styles.value, { fontSize: size / 2 }, textStyle]} allowFontScaling={false}>
          {value}
        </Text>
      ) : null}
      {children}
    </View>
  );
}
