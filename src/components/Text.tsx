import { StyleSheet } from 'react-native';

import { GlobalStyles } from '@/theme/GlobalStyles';

import { KitText, type PressableKitTextProps } from './KitText';

/** Base style of body text, also used for rich texts rendered from HTML. */
export const styles = StyleSheet.create({
  text: { fontFamily: GlobalStyles.fontDefault, fontSize: GlobalStyles.fontSizeDefault },
});

export type TextProps = PressableKitTextProps;

/** Body text in the edition's default font. */
export function Text(props: TextProps) {
  return <KitText baseStyle={styles.text} {...props} />;
}
