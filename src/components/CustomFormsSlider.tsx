import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { HeaderHeightContext } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Ionicons } from '@/platform/icons';
import { lang } from '@/lang';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { Pager } from './Pager';
import type { PagerHandle, PagerPage } from './pagerTypes';
import { androidStatusBarHeight } from './statusBar';

export interface CustomFormsSliderProps {
  /** Receives the pager, so that the pages can move it with `goNext` and `goToPage`. */
  onboardingRef?: Ref<PagerHandle | null>;
  pages: readonly PagerPage[];
  /** The header title of each page, by index. */
  pageTitles?: readonly string[];
  showPagination?: boolean;
  showSkip?: boolean;
  showDone?: boolean;
  showNext?: boolean;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  back: { marginLeft: 10, padding: 10 },
});

/** Assigns a value to a callback or object reference. */
function assignRef<T>(ref: Ref<T> | undefined, value: T): void {
  if (typeof ref === 'function') ref(value);
  else if (ref && typeof ref === 'object') (ref as { current: T }).current = value;
}

/**
 * A step-by-step form in one stack screen: pages side by side in a pager, the header title following
 * the page in view, and the header's back arrow stepping back one page (or out from the first).
 */
export function CustomFormsSlider({
  onboardingRef,
  pages,
  pageTitles,
  showPagination = false,
  showSkip = false,
  showDone = false,
  showNext = false,
}: CustomFormsSliderProps) {
  const navigation = useNavigation();
  const pagerRef = useRef<PagerHandle | null>(null);
  const [index, setIndex] = useState(0);
  const [title, setTitle] = useState<string | undefined>(pageTitles?.[0]);
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const headerHeight = useContext(HeaderHeightContext) ?? 0;

  const attachPager = useCallback(
    (pager: PagerHandle | null) => {
      pagerRef.current = pager;
      assignRef(onboardingRef, pager);
    },
    [onboardingRef],
  );

  const onPageIndex = useCallback(
    (page: number) => {
      setIndex(page);
      if (pageTitles) setTitle(pageTitles[page]);
    },
    [pageTitles],
  );

  useLayoutEffect(() => {
    const back = () => {
      if (index === 0) navigation.goBack();
      else pagerRef.current?.goToPage(index - 1, true);
    };
    navigation.setOptions({
      title,
      headerLeft: () => (
        <TouchableOpacity
          style={styles.back}
          onPress={back}
          testID={lang.t('test.Navigation.BackButton')}
          accessibilityLabel={lang.t('test.Navigation.BackButton')}
          accessibilityRole="button"
        >
          <Ionicons name="arrow-back" size={24} color={GlobalStyles.textBlack} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, index, title]);

  return (
    <View
      style={[
        styles.root,
        { marginBottom: tabBarHeight + headerHeight + androidStatusBarHeight() },
      ]}
    >
      <Pager
        ref={attachPager}
        pages={pages}
        pageIndexCallback={onPageIndex}
        showPagination={showPagination}
        showSkip={showSkip}
        showDone={showDone}
        showNext={showNext}
      />
    </View>
  );
}
