/*
 * Draws the calculator's header bar: a one-line summary of the choices above a title, with a price
 * pill, a spinner, a plain arrow or nothing at the right. The host's view state decides which of
 * these appears, and this code does not change it. `summaryOf` turns a choice record into the
 * strings that a host passes in as `summaryItems`. The price in the pill belongs to the confirmed
 * dosage, so it is hidden while there are changes that have not been priced.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet, Text as NativeText, View } from 'react-native';

import { Ionicons } from '@/platform/icons';
import {
  CostBreakdownHelper,
  type CalculatorFilter,
  type PickerValue,
} from '@/helpers/CostBreakdownHelper';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import type { FormRecord } from '@/models/Formulary';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { clippedLine } from './clippedLine';
import type { CostBreakdown } from './costBreakdown';

export interface CostDropdownArrowProps {
  /**
   * `null`, `undefined` and an empty string all mean the arrow alone, in grey and without a pill
   * around it.
   */
  content?: string | null;
  backgroundColor?: string;
  outlines?: boolean;
  isExpanded?: boolean;
  /**
   * When false the pill turns transparent but keeps its space, so the title row does not jump.
   */
  visible: boolean;
}

/** The price pill: the price in a rounded pill with an up or down arrow; the arrow alone without a price. */
export function CostDropdownArrow({
  content,
  backgroundColor = theme.MivorIconColor,
  outlines = false,
  isExpanded = false,
  visible,
}: CostDropdownArrowProps) {
  // Serves as height and as corner radius; a radius of at least half the height makes the ends
  // fully round.
  const size = theme.MivorIconContainerSize;
  const arrow = isExpanded ? 'chevron-up' : 'chevron-down';
  const hasContent = content !== undefined && content !== null && content !== '';
  // An outlined pill has a transparent body, so its text and arrow take the pill's colour; a
  // filled one needs white on top of that colour.
  const foreground = outlines ? backgroundColor : 'white';
  return (
    <View
      style={[
        styles.pill,
        { height: size, borderRadius: size, opacity: visible ? 1 : 0 },
        hasContent
          ? {
              backgroundColor: outlines ? 'transparent' : backgroundColor,
              borderColor: backgroundColor,
              borderWidth: 1.5,
            }
          : null,
      ]}
    >
      {hasContent ? (
        <NativeText style={[styles.pillText, { color: foreground }]}>{content}</NativeText>
      ) : null}
      <Ionicons name={arrow} size={24} color={hasContent ? foreground : GlobalStyles.textGray} />
    </View>
  );
}

/** Space between the summary's items, and the width of the fade at the line's right edge. */
const SUMMARY_GAP = '   ';
const FADE_WIDTH = 30;

/** The summary line of a choice record's pending values. */
export function summaryOf(filter: CalculatorFilter | undefined): string[] {
  // Without a record all five arguments are `undefined`, so a host can call this before the store
  // is filled.
  return CostBreakdownHelper.getSummaryItems(
    filter?.calcDosage,
    filter?.calcQuantity,
    filter?.calcSupply,
    filter?.calcPharmacy,
    filter?.calcPharmacyInfo,
  );
}

export interface CostBreakdownCollapsedProps {
  costBreakdown: CostBreakdown;
  coverageColor: string;
  summaryItems?: string[];
  dosage: PickerValue<FormRecord | null> | undefined;
}

/** The calculator's header bar: summary, title and price pill. */
export function CostBreakdownCollapsed({
  costBreakdown,
  coverageColor,
  summaryItems = [],
  dosage,
}: CostBreakdownCollapsedProps) {
  // A sticky bar counts as collapsed even while `isExpanded` is set: it shows the summary and an
  // arrow that points down.
  const expanded = costBreakdown.isExpanded && !costBreakdown.isSticky;
  const estimate = costBreakdown.estimatedCost;
  // Uses the confirmed dosage (`setValue`), so a dosage that is picked but not yet priced does not
  // affect the pill's content.
  const priced = CostBreakdownHelper.showCalculatorPricing(
    dosage?.setValue ?? undefined,
    estimate?.totalCost,
  );
  const pill = (
    <CostDropdownArrow
      visible={!costBreakdown.calcInputsHaveChanged}
      isExpanded={expanded}
      backgroundColor={coverageColor}
      content={
        priced
          ? `${lang.t('costCalculatorScreen.currencySymbol')}${String(estimate?.memberCost ?? '')}`
          : null
      }
    />
  );
  // Before the first pricing the bar has its own title and, unless the price is to be shown, a
  // plain arrow. With `firstTimeShowPrice` the pill appears when nothing is being calculated or
  // changed, and otherwise the right side stays empty.
  let title: string;
  let right;
  if (costBreakdown.firstTime) {
    title = theme.CostCalculatorScreenTitleFirstTime;
    if (costBreakdown.firstTimeShowPrice) {
      right = !costBreakdown.isCalculating && !costBreakdown.calcInputsHaveChanged ? pill : null;
    } else {
      right = (
        <Ionicons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={GlobalStyles.textGray}
        />
      );
    }
  } else {
    // A running pricing has both flags set, so `isCalculating` must be tested too: the pending
    // title is for changes that still wait to be submitted.
    title =
      costBreakdown.calcInputsHaveChanged && !costBreakdown.isCalculating
        ? theme.CostCalculatorScreenTitlePendingText
        : theme.CostCalculatorScreenTitleNewCostText;
    // The spinner's box has the pill's height, so the row does not change size when the price
    // replaces it.
    right = costBreakdown.isCalculating ? (
      <View style={{ height: theme.MivorIconContainerSize, justifyContent: 'center' }}>
        <ActivityIndicator color={coverageColor} />
      </View>
    ) : (
      pill
    );
  }
  // When expanded, the summary is made transparent rather than removed, which keeps the bar's
  // height, and the white border lets the bar run into the body below it.
  return (
    <View
      style={[styles.bar, { borderBottomColor: expanded ? 'white' : GlobalStyles.borderLightGray }]}
      testID={lang.t('test.DrugScreen.CostCalculator.Tab')}
    >
      <View style={[styles.summary, { opacity: expanded ? 0 : 1 }]}>
        {/* One line for all items, clipped at the right edge and faded into the bar's white. */}
        <NativeText
          style={styles.summaryLine}
          {...clippedLine}
          testID={appTestIds.DrugScreen.CostCalculatorSummary}
        >
          {summaryItems.length > 0
            ? summaryItems.join(SUMMARY_GAP)
            : lang.t('costBreakDown.loading')}
        </NativeText>
        <LinearGradient
          pointerEvents="none"
          style={styles.fade}
          colors={['rgba(255,255,255,0)', 'white']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
        />
      </View>
      <View style={styles.titleRow}>
        <NativeText style={styles.title}>{title}</NativeText>
        {right}
      </View>
    </View>
  );
}

/**
 * `flexShrink: 0` keeps the summary text from being squeezed to the bar's width; the parent's
 * hidden overflow cuts it and the fade lies over the cut.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: 'white',
    minHeight: 70,
    borderBottomWidth: 1,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  summary: { flexDirection: 'row', overflow: 'hidden', minHeight: 18, alignItems: 'center' },
  summaryLine: { ...GlobalStyles.disclaimer, flexShrink: 0 },
  fade: { position: 'absolute', top: 0, bottom: 0, right: 0, width: FADE_WIDTH },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    fontFamily: GlobalStyles.fontDefaultBold,
    textTransform: 'uppercase',
    fontSize: GlobalStyles.fontSizeLG,
  },
  pill: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  pillText: {
    fontFamily: GlobalStyles.fontDefaultBold,
    fontSize: GlobalStyles.fontSizeLG,
    textTransform: 'uppercase',
  },
});
