/*
 * Provides the scrolling, keyboard-avoiding body for signed-in screens, along with the base styles
 * and keyboard behaviour that other containers import. Scroll events go to the useScrolledBorder
 * hook, whose border style comes back to the outer view, outside the scrolling content.
 */
import type { ReactElement, ReactNode, Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GlobalStyles } from '@/theme/GlobalStyles';

import { useGetVerticalOffset } from './useGetVerticalOffset';
import { SCROLL_EVENT_THROTTLE, useScrolledBorder } from './useScrolledBorder';

export interface ContainerProps {
  children?: ReactNode;
  /**
   * Goes on the view inside the scroll content, around the children.
   */
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Despite its name this styles the scroll view's content container, not its frame.
   */
  scrollViewStyle?: StyleProp<ViewStyle>;
  /**
   * Applied last on the outermost view, so it can override the base style and the scroll border.
   */
  keyboardViewStyle?: StyleProp<ViewStyle>;
  /** A non-zero value replaces the computed offset; 0 counts as not given. */
  keyboardVerticalOffset?: number;
  hideScrollBorder?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  scrollRef?: Ref<ScrollView>;
}

/**
 * Imported by other containers too, so a change here reaches beyond this component. The growing
 * scroll content lets a short page fill the screen, while a long one can still exceed it and
 * scroll.
 */
export const containerStyles = StyleSheet.create({
  keyboardView: {
    flexGrow: 1,
    flex: 1,
    margin: 0,
    padding: 0,
    backgroundColor: GlobalStyles.bgDefault,
  },
  scrollContent: { flexGrow: 1, backgroundColor: GlobalStyles.bgDefault },
  content: { flex: 1, alignItems: 'stretch' },
  fill: { flex: 1 },
});

/** Keyboard handling of the outer views: padding on iOS, a shrinking height elsewhere. */
export const KEYBOARD_BEHAVIOR = Platform.OS === 'ios' ? 'padding' : 'height';

/** The scrolling body of a signed-in screen. */
export function Container({
  children,
  contentStyle,
  scrollViewStyle,
  keyboardViewStyle,
  keyboardVerticalOffset,
  hideScrollBorder = false,
  refreshControl,
  scrollRef,
}: ContainerProps) {
  // The argument marks the signed-in case; ContainerAuth passes false.
  const computedOffset = useGetVerticalOffset(true);
  const { onScroll, borderStyle } = useScrolledBorder(hideScrollBorder);
  // The offset is chosen with ||: with a computed 64, a prop of 12 gives 12, but a prop of 0 gives
  // 64. Handled taps persist, so a button can be pressed while the keyboard is open without a
  // first tap to close it.
  return (
    <KeyboardAvoidingView
      enabled
      behavior={KEYBOARD_BEHAVIOR}
      keyboardVerticalOffset={keyboardVerticalOffset || computedOffset || 0}
      style={[containerStyles.keyboardView, borderStyle, keyboardViewStyle]}
    >
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={[containerStyles.scrollContent, scrollViewStyle]}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        onScroll={onScroll}
        refreshControl={refreshControl}
      >
        <View style={[containerStyles.content, contentStyle]}>
          <View style={containerStyles.fill}>{children}</View>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
