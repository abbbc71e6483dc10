/*
 * Wraps the platform switch in a row with its label. It is controlled: the position comes from
 * switchValue, and a change is passed to toggleSwitch for the parent to store.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { Text } from '@/components';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

export interface ToggleSwitchProps {
  toggleSwitch: (value: boolean) => void;
  /**
   * Text is styled in the brand colour and also names the switch for screen readers. Any other
   * node is rendered as given and supplies no such name.
   */
  label?: ReactNode;
  switchValue: boolean;
  disabled?: boolean;
  /**
   * Both track colours default to the same grey, so unless they are set the position shows by the
   * thumb alone.
   */
  trackColorTrue?: string;
  trackColorFalse?: string;
  testID?: string;
}

/** The platform's switch with a label beside it. */
export function ToggleSwitch({
  toggleSwitch,
  label,
  switchValue,
  disabled = false,
  trackColorTrue = GlobalStyles.borderLightGray,
  trackColorFalse = GlobalStyles.borderLightGray,
  testID,
}: ToggleSwitchProps) {
  return (
    <View style={styles.row}>
      <Switch
        testID={testID}
        accessibilityLabel={typeof label === 'string' && label !== '' ? label : undefined}
        value={switchValue}
        onValueChange={toggleSwitch}
        disabled={disabled}
        thumbColor={theme.brandPrimary}
        trackColor={{ true: trackColorTrue, false: trackColorFalse }}
      />
      {typeof label === 'string' ? (
        label === '' ? null : (
          <Text style={[styles.label, { color: theme.brandPrimary }]}>{label}</Text>
        )
      ) : (
        label
      )}
    </View>
  );
}

/**
 * Capitals come from the style, so the text itself keeps its case for screen readers and queries.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  label: {
    marginLeft: 10,
    textTransform: 'uppercase',
    fontFamily: GlobalStyles.fontDefaultBold,
  },
});
