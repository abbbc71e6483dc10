/*
 * Draws a heading through KitText at 1.8 times the default font size, with a line height equal to
 * it.
 */
import { StyleSheet } from 'react-native';

import { GlobalStyles } from '@/theme/GlobalStyles';

import { KitText, type KitTextProps } from './KitText';

export const styles = StyleSheet.create({
  h1: {
    fontFamily: GlobalStyles.fontDefaultSemiBold,
    fontSize: 1.8 * GlobalStyles.fontSizeDefault,
    lineHeight: 1.8 * GlobalStyles.fontSizeDefault,
  },
});

/** Heading of level 1 in the edition's semi-bold font. */
export function H1(props: KitTextProps) {
  // Props come last, so a caller's own value wins.
  return <KitText baseStyle={styles.h1} headingLevel={1} {...props} />;
}
