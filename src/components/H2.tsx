/*
 * Draws a heading through KitText at 1.6 times the default font size.
 */
import { StyleSheet } from 'react-native';

import { GlobalStyles } from '@/theme/GlobalStyles';

import { KitText, type KitTextProps } from './KitText';

const styles = StyleSheet.create({
  h2: {
    fontFamily: GlobalStyles.fontDefaultSemiBold,
    fontSize: 1.6 * GlobalStyles.fontSizeDefault,
  },
});

/** Heading of level 2 in the edition's semi-bold font. */
export function H2(props: KitTextProps) {
  // Props are spread last, so a caller's baseStyle or headingLevel wins.
  return <KitText baseStyle={styles.h2} headingLevel={2} {...props} />;
}
