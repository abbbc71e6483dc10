import { Fragment, type ComponentProps, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import type * as native from './keyboard';

// A browser moves focused fields into view itself: plain containers, without the native library.
export const KeyboardAwareScrollView = ScrollView as unknown as typeof native.KeyboardAwareScrollView;

export const KeyboardProvider = (({ children }: { children?: ReactNode }) => (
  <Fragment>{children}</Fragment>
)) as unknown as typeof native.KeyboardProvider;

export type KeyboardAwareScrollViewProps = ComponentProps<typeof ScrollView>;
