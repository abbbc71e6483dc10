/*
 * Turns scroll and layout events into the flags and handlers a drug page draws from. Layout
 * callbacks record the heights of the title, block and page, and the bar's position goes into the
 * cost breakdown that the caller owns. Each scroll updates the offset, from which the flags are
 * derived on render, while an effect works out whether the bar sticks. The breakdown is changed
 * through updater functions, so a scroll and a tap do not overwrite each other's fields.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

import { scrollToPosition } from '@/components/scrolling';
import { CostBreakdownHelper } from '@/helpers/CostBreakdownHelper';
import type { MedicationsStackParamList } from '@/modules/Medications/routes';

import type { CostBreakdown, SetCostBreakdown } from './calculator/costBreakdown';

export interface DrugDetailsPageOptions {
  costBreakdown: CostBreakdown;
  setCostBreakdown: SetCostBreakdown;
  customBackFunction?: () => void;
  route: { params?: object };
}

/** Whether the page was opened with a route to return to other than the one below it. */
function hasPreviousRoute(params: object | undefined): boolean {
  return (params as { previousRoute?: unknown } | undefined)?.previousRoute !== undefined;
}

/**
 * The drug page's scrolling: the compact title once the title has scrolled away, the calculator
 * bar that sticks at the top and opens where it stands, the back arrow and the links sheet.
 */
export function useDrugDetailsPage({
  costBreakdown,
  setCostBreakdown,
  customBackFunction,
  route,
}: DrugDetailsPageOptions) {
  const navigation = useNavigation<NativeStackNavigationProp<MedicationsStackParamList>>();
  const scroll = useRef<ScrollView>(null);
  const [blockHeight, setBlockHeight] = useState(0);
  const [titleHeight, setTitleHeight] = useState(0);
  const [pageHeight, setPageHeight] = useState(0);
  const [offset, setOffset] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);

  const scrolled = offset > 0;

  // Nothing sticks until the bar has reported a position other than 0. Only isSticky is taken from
  // the helper's result, so a newer value of another field is kept.
  useEffect(() => {
    const position = costBreakdown.scrollPosition;
    if (position === null || position === 0) return;
    CostBreakdownHelper.handleStickyOnScroll(offset, costBreakdown, (next) =>
      setCostBreakdown((previous) => ({ ...previous, isSticky: next.isSticky })),
    );
  }, [offset, costBreakdown, setCostBreakdown]);

  // A custom back function wins over the route's own way back.
  const goBack = () => {
    if (customBackFunction !== undefined) customBackFunction();
    else if (!hasPreviousRoute(route.params)) navigation.goBack();
    // The list the search was opened from, not a second one.
    else navigation.popTo('Medications');
  };

  // In its place, the bar toggles the calculator. While stuck it only opens, and the page scrolls
  // to just above the bar's own place: a position of 420 scrolls to 419, and a missing one to 0.
  const tapBar = () => {
    if (!costBreakdown.isSticky) {
      setCostBreakdown((previous) => ({ ...previous, isExpanded: !previous.isExpanded }));
      return;
    }
    setCostBreakdown((previous) => ({ ...previous, isExpanded: true }));
    scrollToPosition(scroll, (costBreakdown.scrollPosition ?? 1) - 1);
  };

  // With a title 48 high, compact starts at offset 38. Before the title is measured that threshold
  // is -10, so the scrolled check keeps the compact title away at the top; the blockHeight check
  // does the same for pastBlock.
  return {
    scroll,
    scrolled,
    compact: scrolled && offset >= titleHeight - 10,
    pastBlock: offset >= blockHeight && blockHeight > 0,
    blockHeight,
    pageHeight,
    sheetOpen,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    goBack,
    toTop: () => scrollToPosition(scroll, 0),
    tapBar,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setOffset(event.nativeEvent.contentOffset.y),
    onPageLayout: (event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height),
    onBlockLayout: (event: LayoutChangeEvent) => setBlockHeight(event.nativeEvent.layout.height),
    onTitleLayout: (event: LayoutChangeEvent) => setTitleHeight(event.nativeEvent.layout.height),
    // An unchanged position returns the same object, so a repeated layout event neither redraws
    // the page nor runs the sticky effect again.
    onBarLayout: (event: LayoutChangeEvent) => {
      const y = event.nativeEvent.layout.y;
      setCostBreakdown((previous) =>
        previous.scrollPosition === y ? previous : { ...previous, scrollPosition: y },
      );
    },
  };
}
