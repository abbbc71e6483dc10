/*
 * Draws one string as a link inside a touchable that carries the tap, the role and the test id.
 * `buttonStyle` shapes the touchable and `textStyle` the text, where it comes last and so can
 * override the brand colour.
 */
import {
  StyleSheet,
  Text as NativeText,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { TEXT_HIT_SLOP } from './touchTarget';

/**
 * Holds no colour: `theme.brandPrimary` is read at each render instead of being fixed at load.
 */
const styles = StyleSheet.create({
  text: { fontFamily: GlobalStyles.fontDefaultSemiBold, fontSize: GlobalStyles.fontSizeLG },
});

export interface LinkProps {
  textContent?: string;
  onPress: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /**
   * Falls back to `textContent` when undefined; an empty string is kept.
   */
  accessibilityLabel?: string;
}

/** Tappable text in the brand colour; its text scales without the kit's cap. */
export function Link({
  textContent,
  onPress,
  buttonStyle,
  textStyle,
  testID,
  accessibilityLabel,
}: LinkProps) {
  return (
    <TouchableOpacity
      style={buttonStyle}
      onPress={onPress}
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel ?? textContent}
      hitSlop={TEXT_HIT_SLOP}
    >
      <NativeText
        style={[styles.text, { color: theme.brandPrimary }, textStyle]}
        maxFontSizeMultiplier={0}
      >
        {textContent}
      </NativeText>
    </TouchableOpacity>
  );
}
