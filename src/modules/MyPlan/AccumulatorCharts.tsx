import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { useServerLoad } from '@/components/useServerLoad';
import { plainAmount } from '@/helpers/planAmounts';
import { themeValue } from '@/theme/themeValue';
import { lang } from '@/lang';
import { getAccumulatorInfo } from '@/services/plan';
import { getUser } from '@/store/user';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import {
  accumulatorRecords,
  chartFigures,
  chooseView,
  type AccumulatorRecords,
  type AccumulatorView,
  type ChartFigures,
} from './accumulatorRules';
import { ProgressBarChart } from './ProgressBarChart';
import { ToggleSwitch } from './ToggleSwitch';
import { useAppSelector } from '@/app/store/hooks';

interface Loaded {
  records: AccumulatorRecords;
  view: AccumulatorView;
}

function Chart({
  title,
  figures,
  testID,
}: {
  title: string;
  figures?: ChartFigures;
  testID: string;
}) {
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
  const user = useAppSelector(getUser);
  const memberId = user?.memberId;
  const [family, setFamily] = useState(false);
  const { data: loaded } = useServerLoad(
    async (): Promise<Loaded> => {
      const records = accumulatorRecords(await getAccumulatorInfo(memberId), memberId);
      const view = chooseView(
        records,
        themeValue('AccumulatorDeductibleType'),
        themeValue('AccumulatorOOPType'),
      );
      return { records, view };
    },
    [memberId],
    { onLoaded: ({ view }) => setFamily(view.family) },
  );

  if (loaded === undefined) return <View style={styles.charts} testID="accumulator-charts" />;

  const label = lang.t(
    family
      ? 'myPlanScreen.benefitCard.familyBenefit'
      : 'myPlanScreen.benefitCard.individualBenefit',
  );
  const record = family ? loaded.records.family : loaded.records.member;
  const deductible = chartFigures(
    themeValue(family ? 'BenefitCardDeductibleINFamily' : 'BenefitCardDeductibleINIndividual'),
    record?.deductiblePaid,
  );
  const outOfPocket = chartFigures(
    themeValue(family ? 'BenefitCardOOPMaxINFamily' : 'BenefitCardOOPMaxINIndividual'),
    record?.oopPaid,
  );

  return (
    <View testID="accumulator-charts">
      {loaded.view.fixed ? (
        <Text style={[styles.fixedLabel, { color: theme.brandPrimary }]}>
          {label.toUpperCase()}
        </Text>
      ) : (
        <ToggleSwitch
          testID="accumulator-switch"
          switchValue={family}
          toggleSwitch={setFamily}
          label={label}
        />
      )}
      <View style={styles.charts}>
        <Chart
          testID="deductible-chart"
          title={lang.t('myPlanScreen.charts.deductibleTitle')}
          figures={deductible}
        />
        <Chart
          testID="out-of-pocket-chart"
          title={lang.t('myPlanScreen.charts.outOfPocketMaxTitle')}
          figures={outOfPocket}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fixedLabel: { fontFamily: GlobalStyles.fontDefaultBold, marginVertical: 10 },
  charts: { borderBottomWidth: 1, borderBottomColor: GlobalStyles.borderGray, paddingBottom: 10 },
});
