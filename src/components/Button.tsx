/*
 * Draws a tappable pill whose box and label styles are picked separately from the same three
 * inputs: size, outline and disabled. In both pickers disabled is tested before outline, so a
 * disabled button looks the same with or without an outline. The caller's style and textStyle come
 * last in their arrays and therefore override the picked ones.
 */
import type { ReactNode } from 'react';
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

import { hitSlopFor } from './touchTarget';

type ButtonSize = 'default' | 'small' | 'large';

export interface ButtonProps {
  textContent?: string;
  /** Drawn instead of the label, without any label style. */
  children?: ReactNode;
  size?: ButtonSize;
  outline?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

const DISABLED_GREY = '#dddddd';

/**
 * Padding and border make a small button 19 high (7.5 + 7.5 + 2 + 2) before its text line; the 31
 * given to hitSlopFor depends on these figures, so change them together.
 */
const styles = StyleSheet.create({
  boxDefault: { padding: 15, borderRadius: 100, borderWidth: 2 },
  boxSmall: { paddingVertical: 7.5, paddingHorizontal: 10, borderRadius: 100, borderWidth: 2 },
  boxDisabled: { backgroundColor: DISABLED_GREY, borderColor: DISABLED_GREY },
  textDefault: {
    fontFamily: GlobalStyles.fontDefault,
    fontSize: GlobalStyles.fontSizeLG,
    textTransform: 'uppercase',
    textAlign: 'center',
    width: '100%',
  },
  textSmall: {
    fontFamily: GlobalStyles.fontDefaultSemiBold,
    fontSize: GlobalStyles.fontSizeSM,
    textTransform: 'uppercase',
    textAlign: 'center',
    width: '100%',
  },
  textDisabled: { color: 'black', opacity: 0.5 },
});

/** Box style of a size and look; the brand colour is read at each draw. */
function boxStyle(
  size: ButtonSize | undefined,
  outline: boolean,
  disabled: boolean,
): StyleProp<ViewStyle> {
  // Kept out of the style sheet because the theme object can be changed while the app runs; a
  // colour stored at load would go stale.
  const brand = theme.brandPrimary;
  switch (size) {
    case 'default':
    case 'small': {
      const box = size === 'small' ? styles.boxSmall : styles.boxDefault;
      if (disabled) return [box, styles.boxDisabled];
      return [
        box,
        outline ? { borderColor: brand } : { backgroundColor: brand, borderColor: brand },
      ];
    }
    case 'large':
      if (disabled) return GlobalStyles.loginBtnDisabled;
      return outline
        ? [GlobalStyles.loginBtn, { borderWidth: 2, borderColor: brand }]
        : [GlobalStyles.loginBtn, { backgroundColor: brand }];
    // Button replaces an undefined size with 'default' before it calls, so only a value outside
    // the type, such as null, ends here and leaves the box to the caller's style.
    default:
      return undefined;
  }
}

/**
 * Has to branch exactly as boxStyle does: white text belongs on the filled brand box,
 * brand-coloured text on the outlined one.
 */
function labelStyle(
  size: ButtonSize | undefined,
  outline: boolean,
  disabled: boolean,
): StyleProp<TextStyle> {
  const brand = theme.brandPrimary;
  switch (size) {
    case 'default':
    case 'small': {
      const text = size === 'small' ? styles.textSmall : styles.textDefault;
      if (disabled) return [text, styles.textDisabled];
      return [text, { color: outline ? brand : 'white' }];
    }
    case 'large':
      if (disabled) return GlobalStyles.loginBtnTextDisabled;
      return outline ? [GlobalStyles.loginBtnText, { color: brand }] : GlobalStyles.loginBtnText;
    default:
      return undefined;
  }
}

// A small button is about 31 points high; grow its touch area to the minimum.
const SMALL_HIT_SLOP = hitSlopFor(31, 44);

/** The app's push button: a pill in the brand colour, filled, outlined or disabled. */
export function Button({
  textContent,
  children,
  size = 'default',
  outline = false,
  disabled = false,
  onPress,
  style,
  textStyle,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  // Only null or undefined children fall back to the label; an empty string or false still
  // replaces it. A button with children and no textContent has no spoken label unless
  // accessibilityLabel is given.
  return (
    <TouchableOpacity
      style={[boxStyle(size, outline, disabled), style]}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? textContent}
      accessibilityState={{ disabled }}
      hitSlop={size === 'small' ? SMALL_HIT_SLOP : undefined}
    >
      {children ?? (
        <NativeText style={[labelStyle(size, outline, disabled), textStyle]}>
          {textContent}
        </NativeText>
      )}
    </TouchableOpacity>
  );
}
