/*
 * Draws one radio row: a circle icon beside up to two lines of text. It holds no state: `selected`
 * sets the icon, the main text's colour and the accessibility state, and a press only calls
 * onPress, so the row changes when the caller renders it with a new value.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { FontAwesome } from '@/platform/icons';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { Text } from './Text';

export interface RadioButtonProps {
  selected?: boolean;
  /**
   * An empty string is treated like a missing text: no line is drawn for it.
   */
  mainText?: string;
  secondaryText?: string;
  /**
   * Applied last, so a colour given here overrides the brand or grey colour that follows from
   * `selected`.
   */
  mainTextStyle?: StyleProp<TextStyle>;
  secondaryTextStyle?: StyleProp<TextStyle>;
  /**
   * Called for a press on an already selected row as well.
   */
  onPress: () => void;
  testID?: string;
  /**
   * Falls back to testID and then to mainText.
   */
  accessibilityLabel?: string;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10, minHeight: 44, alignItems: 'center' },
  icon: { marginRight: 10, alignSelf: 'center' },
  texts: { flex: 1 },
  main: { fontFamily: GlobalStyles.fontDefaultBold },
  secondary: { color: GlobalStyles.textGray, textTransform: 'uppercase' },
});

/** One option row with a filled or hollow circle; the caller decides which option is selected. */
export function RadioButton({
  selected = false,
  mainText,
  secondaryText,
  mainTextStyle,
  secondaryTextStyle,
  onPress,
  testID,
  accessibilityLabel,
}: RadioButtonProps) {
  const brand = theme.brandPrimary;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel ?? testID ?? mainText}
      accessibilityState={{ selected, checked: selected }}
      // react-native-web reads the state from the aria form only.
      aria-checked={selected}
    >
      <FontAwesome
        name={selected ? 'circle' : 'circle-thin'}
        size={20}
        color={brand}
        style={styles.icon}
      />
      <View style={styles.texts}>
        {mainText ? (
          <Text
            style={[
              styles.main,
              { color: selected ? brand : GlobalStyles.textGray },
              mainTextStyle,
            ]}
          >
            {mainText}
          </Text>
        ) : null}
        {secondaryText ? (
          <Text style={[styles.secondary, secondaryTextStyle]}>{secondaryText}</Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}
