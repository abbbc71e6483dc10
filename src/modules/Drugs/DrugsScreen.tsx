import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/app/ActivityIndicator';
import { Button, Card, NoAlternativesCard } from '@/components';
import { DrawnAfter } from '@/components/DrawnAfter';
import { layoutHelper } from '@/components/layoutHelper';
import { renderVerive } from '@/components/renderVerive';
import { IsInternationalPharmacyEnabled, isPapMivorEnabled } from '@/helpers/savingsOptions';
import { lang } from '@/lang';
import type { Formulary, FormRecord } from '@/models/Formulary';
import { isOtcMark } from '@/models/Formulary';
import { Feather } from '@/platform/icons';
import { theme } from '@/theme';

import { AlternativesTile } from './AlternativesTile';
import { calculatorFrame } from './CalculatorFrame';
import { DrugDetails } from './DrugDetails';
import { MivorDiscountCard, MivorInternationalSourcing, MivorPAP } from './MivorTiles';
import { useDrugsScreen } from './useDrugsScreen';

interface DrugTilesProps {
  currDrug: Formulary;
  selectedForm: FormRecord;
  alternatives: Formulary[];
  priceException: boolean;
  terminationDateStatus: string | null;
  onDiscountCard: () => void;
  onAlternative: (alternative: Formulary) => void;
}

/** The savings options and alternatives of the drug, or the card that says there are none. */
function DrugTiles({
  currDrug,
  selectedForm,
  alternatives,
  priceException,
  terminationDateStatus,
  onDiscountCard,
  onAlternative,
}: DrugTilesProps) {
  const drugEstimate = currDrug.estimatedCost;
  const tiles = renderVerive([
    isPapMivorEnabled(drugEstimate)
      ? (count, index) => <MivorPAP mivorCount={count ?? 1} index={index ?? 0} />
      : null,
    theme.MivorDiscountCardEnabled && (drugEstimate?.cashCardResponse?.length ?? 0) > 0
      ? (count, index) => (
          <MivorDiscountCard
            mivorCount={count ?? 1}
            index={index ?? 0}
            currDrug={currDrug}
            onExpand={onDiscountCard}
          />
        )
      : null,
    IsInternationalPharmacyEnabled(selectedForm) !== undefined
      ? (count, index) => <MivorInternationalSourcing mivorCount={count ?? 1} index={index ?? 0} />
      : null,
    alternatives.length > 0
      ? (count, index) => (
          <AlternativesTile
            mivorCount={count ?? 1}
            index={index ?? 0}
            alternatives={alternatives}
            configScreen="DrugScreen"
            drugPriceException={priceException}
            terminationDateStatus={terminationDateStatus}
            linkColor={theme.DrugScreenLinkCostInfoColor}
            linkVisible={theme.DrugScreenLinkCostInfoVisible}
            onPress={onAlternative}
          />
        )
      : null,
  ]);
  return tiles ?? <NoAlternativesCard />;
}

/** The page of one looked-up drug: its forms, coverage, alternatives, prices and savings options. */
export function DrugsScreen() {
  const page = useDrugsScreen();
  const { currDrug, selectedForm, costBreakdown, coverageColor, disabled } = page;

  if (!page.loaded || currDrug === undefined || selectedForm === undefined) {
    return <ActivityIndicator message={lang.t('drugsScreen.activityIndicator.drugDetails')} />;
  }

  const headerRight = (
    <Button
      size="small"
      outline
      textContent={lang.t('drugsScreen.btn_addMed')}
      onPress={page.addToMyMeds}
      testID={lang.t('test.DrugScreen.AddMedicationButton')}
      style={styles.addButton}
      textStyle={styles.addText}
    />
  );

  const bottomSheetLinks =
    selectedForm.coverageInfo !== 'Over-the-Counter' &&
    selectedForm.tier !== 99 &&
    theme.medication_add_from_search
      ? [
          {
            title: 'Add Medication',
            icon: <Feather name="plus-circle" size={24} />,
            testID: lang.t('test.DrugScreen.AddMedicationButton'),
            onPress: () => undefined,
          },
        ]
      : [];

  let below;
  if (
    isOtcMark(selectedForm.overTheCounter) ||
    selectedForm.coverageInfo === lang.t('common.coverage.otc')
  ) {
    below = <Card primaryText={lang.t('drugsScreen.drugCard.otc')} />;
  } else if (disabled) {
    below = (
      <ActivityIndicator
        smallPage
        message={lang.t('drugsScreen.activityIndicator.formularyCoverage')}
        color={coverageColor}
      />
    );
  } else if (costBreakdown.calcInputsHaveChanged) {
    below = null;
  } else {
    // Below the first fold: drawn after the page's top, in slices.
    below = (
      <DrawnAfter>
        <DrugTiles
          currDrug={currDrug}
          selectedForm={selectedForm}
          alternatives={page.alternatives}
          priceException={page.priceException === true}
          terminationDateStatus={page.user?.terminationDateStatus ?? null}
          onDiscountCard={page.trackDiscountCard}
          onAlternative={page.openAlternative}
        />
      </DrawnAfter>
    );
  }

  return (
    <View style={styles.root}>
      {layoutHelper.FocusAwareStatusBar(page.focused, 'light-content')}
      <DrugDetails
        selectedForm={selectedForm}
        coverageColor={coverageColor}
        drug={currDrug}
        headerRight={headerRight}
        route={page.route}
        bottomSheetLinks={bottomSheetLinks}
        costBreakdownSection={calculatorFrame({
          filter: page.filter,
          calcDisabled: disabled,
          currDrug,
          selectedForm,
          prevalenceData: page.prevalenceData,
          costBreakdown,
          setCostBreakdown: page.setCostBreakdown,
          coverageColor,
          setCoverageColor: page.setCoverageColor,
          onSubmit: page.onSubmit,
        })}
        costBreakdown={costBreakdown}
        setCostBreakdown={page.setCostBreakdown}
      >
        {below}
      </DrugDetails>
    </View>
  );
}


const styles = StyleSheet.create({
  root: { flex: 1 },
  addButton: { borderColor: 'white', backgroundColor: 'transparent' },
  addText: { color: 'white' },
});
