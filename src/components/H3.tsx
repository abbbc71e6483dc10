import { StyleSheet } from 'react-native';

import { GlobalStyles } from '@/theme/GlobalStyles';

import { KitText, type KitTextProps } from './KitText';

export const styles = StyleSheet.create({
  h3: {
    fontFamily: GlobalStyles.fontDefaultSemiBold,
    fontSize: 1.4 * GlobalStyles.fontSizeDefault,
  },
});

/** Heading of level 3 in the edition's semi-bold font. */
export function H3(props: KitTextProps) {
  return <KitText baseStyle={styles.h3} headingLevel={3} {...props} />;
}
