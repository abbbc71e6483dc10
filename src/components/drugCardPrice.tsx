/*
 * Decides what the price column of a drug card shows. Medical-tier and over-the-counter items
 * leave early with nothing; the rest must pass the combined pricing rules to show a cost.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { CostBreakdownHelper } from '@/helpers/CostBreakdownHelper';
import { lang } from '@/lang';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { isMedicalTier, isSet, type CardDrug, type CardFormulary } from '@/helpers/cardTypes';
import { estimatedCostExists, formatPriceDisplay } from '@/helpers/prices';
import { Text } from './Text';

const NON_FORMULARY = 'Non-Formulary';

/**
 * The price column of a drug card: the member's cost when every rule lets it show, "View Cost" for a
 * drug label not yet priced, else nothing.
 */
export function getDrugCardPriceDisplay(
  drug: CardDrug | null | undefined,
  formulary: CardFormulary | null | undefined,
  drugPriceException: boolean | undefined,
  terminationDateStatus: string | null | undefined,
): ReactElement | null {
  if (
    isMedicalTier(drug?.tier) ||
    isMedicalTier(formulary?.tier) ||
    isSet(drug?.otc) ||
    isSet(formulary?.overTheCounter)
  ) {
    return null;
  }
  const estimate = drug?.estimatedCost ?? formulary?.estimatedCost;
  const isFormularyCard = !drug && Boolean(formulary);
  const pricingOn = !drugPriceException && !terminationDateStatus;
  // Once a drug is given, its own paRequired and coverageInfo count even when undefined, whereas a
  // missing estimate above falls back to the formulary's.
  const paRequired = drug ? drug.paRequired : formulary?.paRequired;
  const coverage = drug ? drug.coverageInfo : formulary?.coverageInfo;
  const shows =
    !(isFormularyCard && !estimate) &&
    pricingOn &&
    CostBreakdownHelper.displayCost(paRequired) &&
    coverage !== NON_FORMULARY &&
    CostBreakdownHelper.rejectCodeBypass(estimate) &&
    estimatedCostExists(estimate);
  // The rules already reject a missing estimate on a formulary card; testing it again also narrows
  // its type for memberCost.
  if (shows && estimate) {
    return <Text style={styles.price}>{formatPriceDisplay(estimate.memberCost, 2)}</Text>;
  }
  // Reached only without an estimate, so it cannot compete with a price. A drug without one shows
  // nothing, and so does any card with a price exception or termination status.
  if (isFormularyCard && !estimate && pricingOn) {
    return <Text style={styles.price}>{lang.t('cards.viewCost')}</Text>;
  }
  return null;
}

const styles = StyleSheet.create({
  price: { color: GlobalStyles.textGray, textAlign: 'right' },
});
