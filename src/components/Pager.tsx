/*
 * Shows the pages in the native view pager and keeps the bottom bar in step with it. Moves go one
 * way round: `goToPage` only commands the pager, and the index changes when the pager reports the
 * selected page, so swipes and button presses share one path.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView, { type PagerViewOnPageSelectedEvent } from 'react-native-pager-view';

import { useReducedMotion } from '@/platform/reducedMotion';

import { PagerBottomBar, PagerPageView } from './PagerChrome';
import { clampPageIndex, type PagerHandle, type PagerProps } from './pagerTypes';

const styles = StyleSheet.create({
  root: { flex: 1 },
  pager: { flex: 1 },
});

/** Horizontally paged full-screen pages over the platform's view pager. */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(props, ref) {
  const { pages, pageIndexCallback } = props;
  const pagerRef = useRef<PagerView>(null);
  const [index, setIndex] = useState(0);
  // The same position as the state, readable without a render; `goNext` uses it and so need not be
  // rebuilt for each page.
  const indexRef = useRef(0);
  const reduced = useReducedMotion();

  const goToPage = useCallback(
    (target: number, animated = true) => {
      // With three pages and page 0 shown, `goNext` passes 1 here. Reduced motion overrides a
      // caller's wish for animation.
      const page = clampPageIndex(target, pages.length);
      if (animated && !reduced) pagerRef.current?.setPage(page);
      else pagerRef.current?.setPageWithoutAnimation(page);
    },
    [pages.length, reduced],
  );
  useImperativeHandle(ref, () => ({ goNext: () => goToPage(indexRef.current + 1), goToPage }), [
    goToPage,
  ]);

  const onPageSelected = useCallback(
    (event: PagerViewOnPageSelectedEvent) => {
      const position = event.nativeEvent.position;
      // Set before the callback, so a `goNext` called from inside it counts from the new page.
      indexRef.current = position;
      setIndex(position);
      pageIndexCallback?.(position);
    },
    [pageIndexCallback],
  );

  return (
    <View style={styles.root}>
      <PagerView
        ref={pagerRef}
        style={styles.pager}
        initialPage={0}
        onPageSelected={onPageSelected}
      >
        {pages.map((page, position) => (
          <View key={position} collapsable={false}>
            <PagerPageView page={page} />
          </View>
        ))}
      </PagerView>
      <PagerBottomBar
        {...props}
        index={index}
        pageCount={pages.length}
        onNext={() => goToPage(index + 1)}
      />
    </View>
  );
});
