import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';

import { GlobalStyles } from '@/theme/GlobalStyles';

/** Scroll reports arrive at most this often, in milliseconds. */
export const SCROLL_EVENT_THROTTLE = 16;

/**
 * The one-pixel top line of a container: transparent at the top, `borderLightGray` once the
 * content is scrolled; `scrolled` is written only when the offset crosses 0.
 */
export function useScrolledBorder(hideScrollBorder = false) {
  const [scrolled, setScrolled] = useState(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    setScrolled((current) => (y > 0 ? true : y <= 0 ? false : current));
  }, []);
  const borderStyle: ViewStyle = hideScrollBorder
    ? { borderTopWidth: 0, borderTopColor: 'transparent' }
    : {
        borderTopWidth: 1,
        borderTopColor: scrolled ? GlobalStyles.borderLightGray : 'transparent',
      };
  return { scrolled, onScroll, borderStyle };
}
