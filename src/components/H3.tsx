import { StyleSheet } from 'react-native';

import { GlobalStyles } from '@/theme/GlobalStyles';

import { KitText, type KitTextProps } from './KitText';

export const styles = StyleSheet.create({
  h3: {
    fontFamily: GlobalStyles.fontDefaultSemiBold,
    fontSize: 1.4 * GlobalStyles.fontSizeDefault,
  },
});

export interface H3Props extends KitTextProps {
  /**
   * The level announced, drawn the same: 2 where the page has no level-2 heading above this one,
   * so that no level is skipped.
   */
  level?: 2 | 3;
}

/** Heading of level 3 (or the level given) in the edition's semi-bold font. */
export function H3({ level = 3, ...props }: H3Props) {
  return <KitText baseStyle={styles.h3} headingLevel={level} {...props} />;
}
