import { StyleSheet, Text } from 'react-native';

import { headingProps } from './KitText';

const styles = StyleSheet.create({
  // Out of sight and out of the layout, yet read by assistive technology.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});

/**
 * The title of a screen that shows none (its tab names it): a level-1 heading for assistive
 * technology alone, so that a screen reader's heading list and the focus find the screen.
 */
export function ScreenTitle({ children }: { children: string }) {
  return (
    <Text style={styles.hidden} {...headingProps(1)}>
      {children}
    </Text>
  );
}
