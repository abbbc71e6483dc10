import type { RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView, View } from 'react-native';

/** What these functions use of a scroll view and of a view. */
type Scrollable = Pick<ScrollView, 'scrollTo'>;
type Measurable = Pick<View, 'measure'>;
/** What they read of a scroll event. */
type ScrollEvent = Pick<
  NativeSyntheticEvent<Pick<NativeScrollEvent, 'contentOffset'>>,
  'nativeEvent'
>;

/** A component with a `scrolled` state value, as `showHeaderBarOnScroll` updates it. */
export interface ScrolledStateHolder {
  state: { scrolled?: boolean };
  setState(state: { scrolled: boolean }): void;
}

/** Scrolls the view to a vertical offset, animated; nothing without a view. */
export function scrollToPosition(
  scrollView: RefObject<Scrollable | null> | null | undefined,
  y: number,
): void {
  scrollView?.current?.scrollTo({ y, animated: true });
}

/** Scrolls the view, animated, to the target's position less `offset`; nothing without a target. */
export function scrollToRef(
  target: RefObject<Measurable | null> | null | undefined,
  scrollView: RefObject<Scrollable | null> | null | undefined,
  offset = 0,
): void {
  const view = target?.current;
  if (!view) return;
  view.measure((x, y) => {
    scrollView?.current?.scrollTo({ x, y: y - offset, animated: true });
  });
}

/** Keeps a component's `scrolled` state in step with a scroll event, writing it only on a change. */
export function showHeaderBarOnScroll(event: ScrollEvent, component: ScrolledStateHolder): void {
  const scrolled = event.nativeEvent.contentOffset.y > 0;
  if (Boolean(component.state.scrolled) !== scrolled) component.setState({ scrolled });
}
