import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useReducedMotion } from '@/platform/reducedMotion';

import { PagerBottomBar, PagerPageView } from './PagerChrome';
import { clampPageIndex, type PagerHandle, type PagerProps } from './pagerTypes';

const styles = StyleSheet.create({
  root: { flex: 1 },
  pager: { flex: 1 },
});

/** The web's pager: a horizontally paged scroll view with the same operations as the native one. */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(props, ref) {
  const { pages, pageIndexCallback } = props;
  const scrollRef = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const reduced = useReducedMotion();
  // The page a programmatic move is heading for: scroll reports of the pages it passes are ignored.
  const targetRef = useRef<number | null>(null);

  const report = useCallback(
    (position: number) => {
      if (position === indexRef.current) return;
      indexRef.current = position;
      setIndex(position);
      pageIndexCallback?.(position);
    },
    [pageIndexCallback],
  );

  const goToPage = useCallback(
    (target: number, animate = true) => {
      const page = clampPageIndex(target, pages.length);
      const animated = animate && !reduced;
      targetRef.current = animated && page !== indexRef.current ? page : null;
      scrollRef.current?.scrollTo({ x: page * width, y: 0, animated });
      report(page);
    },
    [pages.length, width, report, reduced],
  );
  useImperativeHandle(ref, () => ({ goNext: () => goToPage(indexRef.current + 1), goToPage }), [
    goToPage,
  ]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width),
    [],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const page = clampPageIndex(
        Math.round(event.nativeEvent.contentOffset.x / width),
        pages.length,
      );
      if (targetRef.current !== null) {
        if (page === targetRef.current) targetRef.current = null;
        return;
      }
      report(page);
    },
    [width, pages.length, report],
  );

  return (
    <View style={styles.root} onLayout={onLayout}>
      <ScrollView
        ref={scrollRef}
        style={styles.pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {pages.map((page, position) => (
          <PagerPageView key={position} page={page} width={width || undefined} />
        ))}
      </ScrollView>
      <PagerBottomBar
        {...props}
        index={index}
        pageCount={pages.length}
        onNext={() => goToPage(index + 1)}
      />
    </View>
  );
});
