import { useCallback, useRef, useState } from 'react';
import {
  Dimensions,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { MapPadding } from './PharmacyMap';

const DRAG_THRESHOLD = 10;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The bottom sheet's height (one of two) and the map padding that keeps pins above it. */
export function useSheetPosition() {
  const windowHeight = Dimensions.get('window').height;
  const [index, setIndex] = useState(0);
  const [padding, setPadding] = useState<MapPadding>({
    top: 0,
    right: 0,
    bottom: windowHeight / 3,
    left: 0,
  });
  const listScrollOffset = useRef(0);
  const dragStart = useRef(0);

  const snapTo = useCallback(
    (next: number) => {
      setIndex(next);
      setPadding((current) => ({
        ...current,
        bottom: next === 1 ? windowHeight / 2 : windowHeight / 3,
      }));
    },
    [windowHeight],
  );

  const expand = () => {
    if (index === 0) snapTo(1);
  };

  /** A scroll that ends moving down raises the sheet; one back at the top lowers it. */
  const onScrollEnd = (event: ScrollEvent, isList: boolean) => {
    const y = event.nativeEvent.contentOffset.y;
    const down = y > listScrollOffset.current;
    if (isList) listScrollOffset.current = y;
    if (y <= 0 && !down) {
      if (index !== 0) snapTo(0);
    } else if (down && index === 0) {
      snapTo(1);
    }
  };

  const onListMomentumEnd = useCallback((event: ScrollEvent) => {
    listScrollOffset.current = event.nativeEvent.contentOffset.y;
  }, []);

  /** The drag handle: a drag moves the sheet in its direction; a tap switches the heights. */
  const dragHandlers = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      dragStart.current = event.nativeEvent.pageY;
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const moved = event.nativeEvent.pageY - dragStart.current;
      if (moved < -DRAG_THRESHOLD) snapTo(1);
      else if (moved > DRAG_THRESHOLD) snapTo(0);
      else snapTo(index === 0 ? 1 : 0);
    },
  };

  return { index, padding, snapTo, expand, onScrollEnd, onListMomentumEnd, dragHandlers };
}

export type SheetPosition = ReturnType<typeof useSheetPosition>;
