/*
 * Draws two progress bars, one for the deductible and one for the out-of-pocket maximum, from what
 * useAccumulatorCharts returns. The hook loads the records and picks the member's or the family's
 * figures; this code turns them into labels. The choice is shown as a plain label when the view is
 * fixed and as a switch otherwise, whose new value goes back to the hook through setFamily.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { plainAmount } from '@/helpers/planAmounts';
import { lang } from '@/lang';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import type { ChartFigures } from './accumulatorRules';
import { ProgressBarChart } from './ProgressBarChart';
import { ToggleSwitch } from './ToggleSwitch';
import { useAccumulatorCharts } from './useAccumulatorCharts';

/**
 * Turns one set of figures into label texts. With a maximum of 1000 and 250 paid, the bar reads
 * "$1000" above, "$250" inside and "$750 Remaining" below, filled to 25%.
 */
function Chart({
  title,
  figures,
  testID,
}: {
  title: string;
  figures?: ChartFigures;
  testID: string;
}) {
  // Figures are undefined when the maximum or the paid amount is unknown, so one bar can be left
  // out while the other still shows.
  if (figures === undefined) return null;
  const sign = lang.t('currencySymbol');
  return (
    <ProgressBarChart
      testID={testID}
      title={title}
      topLabel={`${sign}${plainAmount(figures.maximum)}`}
      barLabel={`${sign}${plainAmount(figures.paid)}`}
      bottomLabel={`${sign}${plainAmount(figures.remaining)} ${lang.t('myPlanScreen.charts.remainingLabel')}`}
      progressPercentage={figures.percentage}
    />
  );
}

/** The deductible and out-of-pocket progress, for the member alone or the family. */
export function AccumulatorCharts() {
  const { charts, setFamily } = useAccumulatorCharts();

  // Nothing has loaded yet, or the request failed: the block keeps its test id and bottom border
  // but holds no label and no bars.
  if (charts === undefined) return <View style={styles.charts} testID="accumulator-charts" />;

  // The same label serves both branches below. The fixed one upper-cases the string itself, while
  // ToggleSwitch does so by style alone.
  const label = lang.t(
    charts.family
      ? 'myPlanScreen.benefitCard.familyBenefit'
      : 'myPlanScreen.benefitCard.individualBenefit',
  );

  return (
    <View testID="accumulator-charts">
      {charts.fixed ? (
        <Text style={[styles.fixedLabel, { color: theme.brandPrimary }]}>
          {label.toUpperCase()}
        </Text>
      ) : (
        <ToggleSwitch
          testID="accumulator-switch"
          switchValue={charts.family}
          toggleSwitch={setFamily}
          label={label}
        />
      )}
      <View style={styles.charts}>
        <Chart
          testID="deductible-chart"
          title={lang.t('myPlanScreen.charts.deductibleTitle')}
          figures={charts.deductible}
        />
        <Chart
          testID="out-of-pocket-chart"
          title={lang.t('myPlanScreen.charts.outOfPocketMaxTitle')}
          figures={charts.outOfPocket}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fixedLabel: { fontFamily: GlobalStyles.fontDefaultBold, marginVertical: 10 },
  charts: { borderBottomWidth: 1, borderBottomColor: GlobalStyles.borderGray, paddingBottom: 10 },
});
