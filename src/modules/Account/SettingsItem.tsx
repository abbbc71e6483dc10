/*
 * Draws one pressable settings row from its props alone and keeps no state. The whole row is the
 * touch target, while the caller supplies the icon element and the press action.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

export interface SettingsItemProps {
  onPress: () => void;
  icon: ReactNode;
  label?: string;
  labelColor?: string;
  testID?: string;
  /**
   * Falls back to `testID` when left out, so a row given neither has no explicit accessibility
   * label.
   */
  accessibilityLabel?: string;
}

/** One row of the settings section: an icon in a 50-wide box and a label. */
export function SettingsItem({
  onPress,
  icon,
  label,
  labelColor = theme.brandPrimary,
  testID,
  accessibilityLabel,
}: SettingsItemProps) {
  // A missing label becomes an empty text, which leaves the icon box and row padding as they are.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? testID}
      accessibilityRole="button"
    >
      <View style={styles.icon}>{icon}</View>
      <Text allowFontScaling={false} style={[styles.label, { color: labelColor }]}>
        {label ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icon: { width: 50, alignItems: 'center', justifyContent: 'center' },
  label: {
    fontFamily: GlobalStyles.fontDefaultSemiBold,
    fontSize: GlobalStyles.fontSizeLG,
    flexShrink: 1,
  },
});
