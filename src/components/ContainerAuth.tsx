/*
 * Provides the scrolling, keyboard-avoiding body for signed-out screens, reusing the styles and
 * keyboard behaviour of Container. It differs in the fade-in around its content, the footer slot
 * and the way an offset of 0 is treated.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { containerStyles, KEYBOARD_BEHAVIOR } from './Container';
import { FadeIn } from './FadeIn';
import { useGetVerticalOffset } from './useGetVerticalOffset';
import { SCROLL_EVENT_THROTTLE, useScrolledBorder } from './useScrolledBorder';

export interface ContainerAuthProps {
  children?: ReactNode;
  /** Drawn under the content: a sign-in footer or the powered-by badge. */
  loginFooter?: ReactNode;
  /**
   * Applied to the scroll view's content container, after the shared style, so it can override the
   * default background.
   */
  style?: StyleProp<ViewStyle>;
  /** Any given number replaces the computed offset, 0 included. */
  keyboardVerticalOffset?: number;
  hideScrollBorder?: boolean;
}

/** The scrolling body of a signed-out screen; its content fades in once. */
export function ContainerAuth({
  children,
  loginFooter,
  style,
  keyboardVerticalOffset,
  hideScrollBorder = false,
}: ContainerAuthProps) {
  // False asks for the offset of a signed-out screen. The hook runs even when a prop replaces its
  // result, as hooks must be called on every render.
  const computedOffset = useGetVerticalOffset(false);
  const { onScroll, borderStyle } = useScrolledBorder(hideScrollBorder);
  // The offset uses ??, so with a computed 64 a prop of 0 stays 0 and only a missing one gives 64;
  // switching to || would lose that. The children's view takes up the free height, which pushes
  // the footer to the bottom of a short page and below the content of a long one. The footer is
  // inside FadeIn and therefore appears together with the content.
  return (
    <KeyboardAvoidingView
      enabled
      behavior={KEYBOARD_BEHAVIOR}
      keyboardVerticalOffset={keyboardVerticalOffset ?? computedOffset ?? 0}
      style={[containerStyles.keyboardView, borderStyle]}
    >
      <ScrollView
        contentContainerStyle={[containerStyles.scrollContent, style]}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        onScroll={onScroll}
      >
        <FadeIn style={containerStyles.content}>
          <View style={containerStyles.fill}>{children}</View>
          {loginFooter}
        </FadeIn>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
