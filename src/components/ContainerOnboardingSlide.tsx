/*
 * Lays out one slide as a scrolling, keyboard-avoiding page with an optional close button floating
 * over it. The props are turned into one content style that sets alignment and reserves room for
 * the pagination bar and the button. The scroll border and the keyboard offset come from the same
 * hooks the other containers use.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Ionicons } from '@/platform/icons';
import { lang } from '@/lang';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { containerStyles, KEYBOARD_BEHAVIOR } from './Container';
import { PAGER_BOTTOM_BAR_HEIGHT } from './pagerTypes';
import { statusBarHeight } from './statusBar';
import { useGetVerticalOffset } from './useGetVerticalOffset';
import { SCROLL_EVENT_THROTTLE, useScrolledBorder } from './useScrolledBorder';

type SlideLayout = 'align-center' | 'align-top';

export interface ContainerOnboardingSlideProps {
  children?: ReactNode;
  /**
   * Painted on both the outer view and the scroll content, so no other colour shows where one of
   * them ends.
   */
  backgroundColor?: string;
  /** Any value other than "align-top" centres the content. */
  pageLayout?: SlideLayout | string;
  showPagination?: boolean;
  /**
   * Has an effect only together with showPagination.
   */
  paginationBarHeight?: number;
  hasCloseButton?: boolean;
  onClose?: () => void;
  /**
   * Selects which offset useGetVerticalOffset computes; it does not change what is drawn.
   */
  authenticated?: boolean;
  /** A non-zero value replaces the computed offset. */
  keyboardVerticalOffset?: number;
  keyboardViewStyle?: StyleProp<ViewStyle>;
  hideScrollBorder?: boolean;
}

// Read once, when the module is first loaded.
const CLOSE_ROW_TOP = statusBarHeight();

/**
 * The close row is taken out of the layout and starts below the status bar, so the button stays in
 * place while the content scrolls beneath it.
 */
const styles = StyleSheet.create({
  outer: { width: '100%' },
  closeRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: CLOSE_ROW_TOP,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  closeButton: { padding: 10 },
});

/** One page of a paged slider: centred or top-aligned content, room for the pagination, a close cross. */
export function ContainerOnboardingSlide({
  children,
  backgroundColor = GlobalStyles.bgDefault,
  pageLayout = 'align-center',
  showPagination = false,
  paginationBarHeight = PAGER_BOTTOM_BAR_HEIGHT,
  hasCloseButton = false,
  onClose,
  authenticated = true,
  keyboardVerticalOffset,
  keyboardViewStyle,
  hideScrollBorder = false,
}: ContainerOnboardingSlideProps) {
  const computedOffset = useGetVerticalOffset(authenticated);
  const { onScroll, borderStyle } = useScrolledBorder(hideScrollBorder);
  // An exact comparison, so an unknown layout name ends up centred.
  const alignTop = pageLayout === 'align-top';
  // Top-aligned content would begin under the floating button, hence the 50 of top padding when
  // both apply; centred content gets none. For example, "align-top" with a close button and
  // pagination gives 50 above and paginationBarHeight below.
  const contentStyle: ViewStyle = {
    flexGrow: 1,
    backgroundColor,
    justifyContent: alignTop ? 'flex-start' : 'center',
    paddingBottom: showPagination ? paginationBarHeight : undefined,
    paddingTop: hasCloseButton && alignTop ? 50 : undefined,
  };
  // The style order matters: the slide's colour replaces the shared default background, and
  // keyboardViewStyle has the last word. The close row follows the scroll view so that it is drawn
  // on top. It spans the full width, but with "box-none" only the button itself takes touches and
  // the rest pass through to the content.
  return (
    <KeyboardAvoidingView
      enabled
      behavior={KEYBOARD_BEHAVIOR}
      keyboardVerticalOffset={keyboardVerticalOffset || computedOffset || 0}
      style={[
        containerStyles.keyboardView,
        styles.outer,
        { backgroundColor },
        borderStyle,
        keyboardViewStyle,
      ]}
    >
      <ScrollView
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        onScroll={onScroll}
      >
        {children}
      </ScrollView>
      {hasCloseButton ? (
        <View style={styles.closeRow} pointerEvents="box-none">
          <TouchableOpacity
            style={styles.closeButton}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={lang.t('test.Navigation.CloseButton')}
            testID={lang.t('test.Navigation.CloseButton')}
          >
            <Ionicons name="close" size={30} color={GlobalStyles.textBlack} />
          </TouchableOpacity>
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}
