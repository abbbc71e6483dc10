/*
 * Draws the parts around the paging itself: the content of one page and the bar with Skip, dots,
 * and Next or Done. Both parts keep no state; the pager passes in the index and page count, and
 * presses go back out through callbacks. The bar decides from those two numbers which buttons fit
 * the current page.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { type KeyIn, lang } from '@/lang';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { H3 } from './H3';
import { PAGER_BOTTOM_BAR_HEIGHT, type PagerPage, type PagerProps } from './pagerTypes';
import { Text } from './Text';
import { TEXT_HIT_SLOP } from './touchTarget';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  subtitle: { textAlign: 'center', color: GlobalStyles.textGray, paddingHorizontal: 20 },
  title: { textAlign: 'center', paddingHorizontal: 20, paddingBottom: 10 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  side: { minWidth: 80 },
  dots: { flexDirection: 'row', justifyContent: 'center', flex: 1 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 3, borderWidth: 1.5 },
  button: {
    fontFamily: GlobalStyles.fontDefaultSemiBold,
    fontSize: GlobalStyles.fontSizeLG,
    textTransform: 'uppercase',
  },
});

/** One page: its picture, then its title and subtitle (texts are drawn, elements placed as they are). */
export function PagerPageView({ page, width }: { page: PagerPage; width?: number }) {
  // Without a width, or with 0, the page relies on `flex: 1` for its size; a positive width fixes
  // it, as pages side by side in a scroll view need. A string title or subtitle gets the standard
  // style, while an element brings its own and a missing one draws nothing.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: page.backgroundColor ?? 'white' },
        width ? { width } : null,
      ]}
    >
      {page.image ?? null}
      {typeof page.title === 'string' ? (
        <H3 style={styles.title}>{page.title}</H3>
      ) : (
        (page.title ?? null)
      )}
      {typeof page.subtitle === 'string' ? (
        <Text style={styles.subtitle}>{page.subtitle}</Text>
      ) : (
        (page.subtitle ?? null)
      )}
    </View>
  );
}

interface BottomBarProps
  extends Pick<
    PagerProps,
    | 'showPagination'
    | 'showSkip'
    | 'showNext'
    | 'showDone'
    | 'onSkip'
    | 'onDone'
    | 'bottomBarHeight'
    | 'dotColor'
  > {
  /**
   * Zero-based position of the page shown; the dot with the same number is the filled one.
   */
  index: number;
  pageCount: number;
  onNext: () => void;
}

/** Whether the pager draws a bottom bar at all. */
function hasBottomBar(
  props: Pick<PagerProps, 'showPagination' | 'showSkip' | 'showNext' | 'showDone'>,
): boolean {
  // The flags are optional, so `Boolean` turns a missing one into false. A single true flag is
  // enough for a bar.
  return Boolean(props.showPagination || props.showSkip || props.showNext || props.showDone);
}

/** One text button of the bottom bar, with its onboarding test id. */
function BarButton({
  label,
  testKey,
  colour,
  onPress,
}: {
  label: string;
  /**
   * The type admits only keys under `test.OnBoardingScreen`, so a misspelt key fails to compile.
   */
  testKey: KeyIn<'test.OnBoardingScreen'>;
  colour: string;
  onPress?: () => void;
}) {
  const id = lang.t(`test.OnBoardingScreen.${testKey}`);
  return (
    <TouchableOpacity
      onPress={onPress}
      testID={id}
      accessibilityLabel={id}
      accessibilityRole="button"
      hitSlop={TEXT_HIT_SLOP}
    >
      <Text style={[styles.button, { color: colour }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** Skip at the left, the dots in the middle, Next (or Done on the last page) at the right. */
export function PagerBottomBar({
  index,
  pageCount,
  onNext,
  showPagination,
  showSkip,
  showNext,
  showDone,
  onSkip,
  onDone,
  bottomBarHeight = PAGER_BOTTOM_BAR_HEIGHT,
  dotColor,
}: BottomBarProps) {
  // Returning null leaves no empty strip, so the pages get the full height.
  if (!hasBottomBar({ showPagination, showSkip, showNext, showDone })) return null;
  const colour = dotColor ?? theme.brandPrimary;
  // With three pages, index 2 meets 2 >= 2 and is the last: Skip and Next disappear and Done may
  // appear. At index 1 it is the reverse. With `showNext` but no `showDone`, the right side is
  // empty on the last page. A single page is first and last at once, so it never offers Skip or
  // Next.
  const isLast = index >= pageCount - 1;
  // Both side boxes are drawn even when they hold no button. Their shared minimum width of 80
  // keeps the dots centred when a button comes or goes, as long as the labels fit within it.
  return (
    <View style={[styles.bar, { height: bottomBarHeight }]}>
      <View style={styles.side}>
        {showSkip && !isLast ? (
          <BarButton
            label={lang.t('onboardingScreen.btn_skip')}
            testKey="SkipButton"
            colour={colour}
            onPress={onSkip}
          />
        ) : null}
      </View>
      <View style={styles.dots}>
        {showPagination
          ? Array.from({ length: pageCount }, (_, dot) => (
              <View
                key={dot}
                style={[
                  styles.dot,
                  { borderColor: colour, backgroundColor: dot === index ? colour : 'white' },
                ]}
              />
            ))
          : null}
      </View>
      <View style={[styles.side, { alignItems: 'flex-end' }]}>
        {showNext && !isLast ? (
          <BarButton
            label={lang.t('onboardingScreen.btn_next')}
            testKey="NextButton"
            colour={colour}
            onPress={onNext}
          />
        ) : null}
        {showDone && isLast ? (
          <BarButton
            label={lang.t('picker.doneButtonLabel')}
            testKey="GetStartedButton"
            colour={colour}
            onPress={onDone}
          />
        ) : null}
      </View>
    </View>
  );
}
