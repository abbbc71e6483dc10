/*
 * Draws its children through `KitText` in a fixed label style, with the caller's `style` laid over
 * it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { GlobalStyles } from '@/theme/GlobalStyles';

import { KitText } from './KitText';

const styles = StyleSheet.create({
  label: {
    fontFamily: GlobalStyles.fontDefaultSemiBold,
    fontSize: GlobalStyles.fontSizeLG,
    color: GlobalStyles.textGray,
    textTransform: 'uppercase',
  },
});

export interface LabelProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /**
   * When left out it reaches `KitText` as undefined, so the default there,
   * `GlobalStyles.maxFontScaleDefault`, still caps the text.
   */
  maxFontSizeMultiplier?: number;
}

/** A field label: grey, semi-bold, upper case; always scales and is never cut. */
export function Label({ children, style, maxFontSizeMultiplier }: LabelProps) {
  return (
    <KitText baseStyle={styles.label} style={style} maxFontSizeMultiplier={maxFontSizeMultiplier}>
      {children}
    </KitText>
  );
}
