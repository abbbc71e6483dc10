import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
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

/** The first heading of a page, else its first control: where the focus goes on a page of its own. */
const PAGE_START = 'h1, h2, h3, h4, h5, h6, [role="heading"], a[href], button, input, [tabindex]';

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
  const slotsRef = useRef<(HTMLElement | null)[]>([]);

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

  // Only the page shown is in the Tab order and the accessibility tree: focus never reaches a
  // page the member has not come to, so the browser never scrolls the pager there to show it.
  useLayoutEffect(() => {
    slotsRef.current.forEach((slot, position) => {
      if (slot === null) return;
      slot.inert = position !== index;
      if (position === index) slot.removeAttribute('aria-hidden');
      else slot.setAttribute('aria-hidden', 'true');
    });
  }, [index, pages.length]);

  // Focus lost with the control that moved on (Next, gone on the last page, or left behind on a
  // page now out of reach) goes to the new page.
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    const left = slotsRef.current.some(
      (slot, position) => position !== index && slot?.contains(active) === true,
    );
    if (active !== null && active !== document.body && !left) return;
    const start = slotsRef.current[index]?.querySelector<HTMLElement>(PAGE_START);
    if (start === null || start === undefined) return;
    if (start.tabIndex < 0 && !start.hasAttribute('tabindex')) start.tabIndex = -1;
    start.focus({ preventScroll: true });
  }, [index]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width),
    [],
  );
  // A new width keeps the page shown (the old offset in points would stand on another page).
  useLayoutEffect(() => {
    if (width > 0 && indexRef.current > 0) {
      scrollRef.current?.scrollTo({ x: indexRef.current * width, y: 0, animated: false });
    }
  }, [width]);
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
        // The pages' own controls are the Tab stops: the scroll area is none of its own.
        tabIndex={-1}
      >
        {pages.map((page, position) => (
          <View
            key={position}
            ref={(view) => {
              slotsRef.current[position] = view as unknown as HTMLElement | null;
            }}
          >
            <PagerPageView page={page} width={width || undefined} />
          </View>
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
