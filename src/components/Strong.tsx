/*
 * Draws its text through KitText with the bold default font at the default size as base style,
 * passing the props on.
 */
import { StyleSheet } from 'react-native';

import { GlobalStyles } from '@/theme/GlobalStyles';

import { KitText, type PressableKitTextProps } from './KitText';

const styles = StyleSheet.create({
  strong: { fontFamily: GlobalStyles.fontDefaultBold, fontSize: GlobalStyles.fontSizeDefault },
});

/** Bold body text. */
export function Strong(props: PressableKitTextProps) {
  return <KitText baseStyle={styles.strong} {...props} />;
}
