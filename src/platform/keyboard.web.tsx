import { Fragment, type ComponentProps, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import type * as native from './keyboard';

// A browser moves focused fields into view itself: plain containers, without the native library.
export const KeyboardAwareScrollView = ScrollView as unknown as typeof native.KeyboardAwareScrollView;

export const KeyboardProvider = (({ children }: { children?: ReactNode }) => (
  <Fragment>{children}</Fragment>
)) as unknown as typeof native.KeyboardProvider;

/**
 * A browser lowers its keyboard by itself when the member moves on; blurring the field here would
 * drop the keyboard's focus to the page.
 */
export const dismissKeyboard: typeof native.dismissKeyboard = () => undefined;

/** None: a text with a press would be a link to nowhere. */
export const keyboardDismissPress: typeof native.keyboardDismissPress = undefined;

export type KeyboardAwareScrollViewProps = ComponentProps<typeof ScrollView>;
