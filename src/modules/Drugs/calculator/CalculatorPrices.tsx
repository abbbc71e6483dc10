/*
 * Shows the result of a pricing: the amounts that the theme's cost division asks for, or a reason
 * when there is no price, followed by the tier box. One test, `pricesShown`, switches between the
 * member, plan and total rows and the reason text, so the two are not on screen together. The AWP
 * row and the tier box stand outside that test. Everything comes in as props and nothing is
 * changed here.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/components';
import { renderIcon } from '@/components/IconView';
import { CostBreakdownHelper } from '@/helpers/CostBreakdownHelper';
import { lang } from '@/lang';
import type { EstimatedCost } from '@/models/EstimatedCost';
import type { FormRecord } from '@/models/Formulary';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { lower } from './calculatorChoices';
import { noPriceText } from './calculatorRules';
import { PriceBreakdownRow } from './CalculatorRows';
import { TierBox, type TierSubject } from './TierBox';

export interface CalculatorPricesProps {
  /**
   * Without an estimate the AWP row, if the division has it, shows the price-error icon.
   */
  estimate: EstimatedCost | null | undefined;
  /** The dosage last priced. */
  pricedDosage: FormRecord | null;
  /** The dosage picked now. */
  pendingDosage: FormRecord | null;
  /**
   * Read for the reason text when no price is shown; the amounts come from `estimate`.
   */
  drug: { estimatedCost?: unknown };
  tierSubject: TierSubject;
  coverageColor: string;
  onCostInfo: () => void;
}

/**
 * Zero counts as no amount, also as text: "0" and "0.00" both become 0 through `Number`. The test
 * for an empty string merely spells out a case that `Number` would turn into 0 too.
 */
function hasAmount(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
}

/** An amount with the currency sign; the price-error icon without one. */
function amount(value: unknown, style?: StyleProp<TextStyle>) {
  return hasAmount(value) ? (
    <Text style={style}>{`${lang.t('costCalculatorScreen.currencySymbol')}${String(value)}`}</Text>
  ) : (
    renderIcon(theme.DrugPriceErrorIcon, GlobalStyles.textGray, 20, 20)
  );
}

/**
 * The priced choice: the rows of the edition's cost division (AWP, member cost, plan paid, total),
 * or the reason there is no price; then the tier and coverage boxes.
 */
export function CalculatorPrices({
  estimate,
  pricedDosage,
  pendingDosage,
  drug,
  tierSubject,
  coverageColor,
  onCostInfo,
}: CalculatorPricesProps) {
  // Tests the dosage last priced, not the pending one, because the estimate belongs to the former.
  const pricesShown = CostBreakdownHelper.showCalculatorPricing(
    pricedDosage ?? undefined,
    estimate?.totalCost,
  );
  // The words searched for below are all lower case, so the setting must be too: "awp,totalcost"
  // turns on the first and the last row.
  const division = lower(theme.CostCalculatorScreenCostDivisionDisplay);
  // One style object serves both the label and its amount, so the two ends of a row keep the same
  // colour.
  const memberCost = { color: theme.CostCalculatorScreenMemberCostColor };
  const planPaid = { color: theme.CostCalculatorScreenPlanPaidColor };
  // The AWP is rounded before it is tested for an amount: 12.6 shows as 13, while 0.4 becomes 0
  // and shows the icon. The other amounts are shown as they come, unrounded.
  return (
    <>
      {division.includes('awp') ? (
        <PriceBreakdownRow
          label={theme.CostCalculatorScreenAWPCostLabel}
          cost={amount(
            estimate?.totalAwp === undefined ? undefined : Math.round(Number(estimate.totalAwp)),
            styles.grey,
          )}
          textStyle={styles.grey}
        />
      ) : null}
      {pricesShown && division.includes('membercost') ? (
        <PriceBreakdownRow
          label={theme.CostCalculatorScreenMemberCostLabel}
          cost={amount(estimate?.memberCost, memberCost)}
          textStyle={memberCost}
        />
      ) : null}
      {pricesShown && division.includes('planpaid') ? (
        <PriceBreakdownRow
          label={theme.CostCalculatorScreenPlanCostLabel}
          cost={amount(estimate?.planPaid, planPaid)}
          textStyle={planPaid}
        />
      ) : null}
      <View style={styles.divider} />
      {pricesShown && division.includes('totalcost') ? (
        <PriceBreakdownRow
          label={theme.CostCalculatorScreenTotalCostLabel}
          cost={amount(estimate?.totalCost, styles.total)}
          textStyle={styles.total}
          onInfoClick={onCostInfo}
        />
      ) : null}
      {!pricesShown ? (
        <Text style={[styles.noPrice, { color: theme.error }]}>
          {noPriceText(pendingDosage, drug)}
        </Text>
      ) : null}
      <TierBox drug={tierSubject} coverageColor={coverageColor} />
    </>
  );
}

const styles = StyleSheet.create({
  grey: { color: GlobalStyles.textGray },
  divider: { height: 1, backgroundColor: GlobalStyles.borderLightGray, marginVertical: 5 },
  total: {
    color: 'black',
    fontFamily: GlobalStyles.fontDefaultBold,
    fontSize: GlobalStyles.fontSizeLG,
    textTransform: 'uppercase',
  },
  noPrice: { fontFamily: GlobalStyles.fontDefaultSemiBold, marginVertical: 10 },
});
