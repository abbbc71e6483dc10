/*
 * Draws a heading through KitText at 1.2 times the default font size.
 */
import { StyleSheet } from 'react-native';

import { GlobalStyles } from '@/theme/GlobalStyles';

import { KitText, type KitTextProps } from './KitText';

const styles = StyleSheet.create({
  h4: {
    fontFamily: GlobalStyles.fontDefaultSemiBold,
    fontSize: 1.2 * GlobalStyles.fontSizeDefault,
  },
});

/** Heading of level 4 in the edition's semi-bold font. */
export function H4(props: KitTextProps) {
  // Sets no headingLevel, leaving it to KitText or the caller.
  return <KitText baseStyle={styles.h4} {...props} />;
}
