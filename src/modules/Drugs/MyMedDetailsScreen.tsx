import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/app/ActivityIndicator';
import { THEME_KEY } from '@/config';
import { Card, NoAlternativesCard } from '@/components';
import { FadeIn } from '@/components/FadeIn';
import { focusAwareStatusBar } from '@/components/focusAwareStatusBar';
import { renderVerive } from '@/components/renderVerive';
import { IsInternationalPharmacyEnabled, isPapMivorEnabled } from '@/helpers/savingsOptions';
import { lang } from '@/lang';
import type { Drug } from '@/models/Drug';
import { isOtcMark, type Formulary } from '@/models/Formulary';
import { Feather } from '@/platform/icons';
import { theme } from '@/theme';

import { AlternativesTile } from './AlternativesTile';
import { calculatorFrame } from './CalculatorFrame';
import { DrugDetails } from './DrugDetails';
import { headerCost, internationalSourcingDisplay } from './medDetailsRules';
import {
  MivorDiscountCard,
  MivorDiscountCardVeriveOnly,
  MivorInternationalSourcing,
  MivorPAP,
} from './MivorTiles';
import { useMyMedDetails } from './useMyMedDetails';

/** Kept here for the international-sourcing form's tests, which read it from this screen. */

interface MedDetailsTilesProps {
  shownMed: Drug;
  currDrug: Formulary;
  alternatives: Formulary[];
  costSavingAlternative: Formulary | undefined;
  priceOff: boolean;
  terminationDateStatus: string | null;
  onDiscountCard: () => void;
  onAlternative: (alternative: Formulary) => void;
}

/** The medication's savings options and alternatives, or the card that says there are none. */
function MedDetailsTiles({
  shownMed,
  currDrug,
  alternatives,
  costSavingAlternative,
  priceOff,
  terminationDateStatus,
  onDiscountCard,
  onAlternative,
}: MedDetailsTilesProps) {
  const demoDrug =
    THEME_KEY === 'VERIVE' &&
    ['lisinopril', 'zoloft'].includes((shownMed.ndcName ?? '').toLowerCase());
  const showAlternatives = alternatives.length > 0 && shownMed.tier !== 100;
  const tiles = renderVerive([
    isPapMivorEnabled(currDrug.estimatedCost)
      ? (count, index) => <MivorPAP mivorCount={count ?? 1} index={index ?? 0} />
      : null,
    demoDrug
      ? (count, index) => (
          <MivorDiscountCardVeriveOnly
            mivorCount={count ?? 1}
            index={index ?? 0}
            selectedMed={shownMed}
          />
        )
      : theme.MivorDiscountCardEnabled &&
          (shownMed.estimatedCost?.cashCardResponse?.length ?? 0) > 0
        ? (count, index) => (
            <MivorDiscountCard
              mivorCount={count ?? 1}
              index={index ?? 0}
              selectedMed={shownMed}
              onExpand={onDiscountCard}
            />
          )
        : null,
    IsInternationalPharmacyEnabled(shownMed) !== undefined
      ? (count, index) => (
          <MivorInternationalSourcing
            mivorCount={count ?? 1}
            index={index ?? 0}
            displayType={internationalSourcingDisplay(shownMed)}
          />
        )
      : null,
    showAlternatives
      ? (count, index) => (
          <AlternativesTile
            mivorCount={count ?? 1}
            index={index ?? 0}
            alternatives={alternatives}
            configScreen="MyMedDetailsScreen"
            drugPriceException={priceOff}
            terminationDateStatus={terminationDateStatus}
            linkColor={theme.MyMedDetailsScreenLinkCostInfoColor}
            linkVisible={theme.MyMedDetailsScreenLinkCostInfoVisible}
            onPress={onAlternative}
          />
        )
      : costSavingAlternative !== undefined
        ? () => <View />
        : null,
  ]);
  return tiles ?? <NoAlternativesCard />;
}

/** One saved medication: its calculator, savings options, alternatives, and view, edit and delete. */
export function MyMedDetailsScreen() {
  const page = useMyMedDetails();
  const { shownMed, currDrug, selectedMed, selectedForm, filter, costBreakdown } = page;

  if (!page.loaded || page.med === undefined || shownMed === undefined || currDrug === undefined) {
    return <ActivityIndicator message={lang.t('myMedDetailsScreen.activityIndicator.pharmacy')} />;
  }

  const bottomSheetLinks = [
    {
      title: lang.t('myMedDetailsScreen.getBottomSheetLinks.title1'),
      icon: <Feather name="file-text" size={24} />,
      testID: lang.t('test.MyMedDetailsScreen.ViewMedicationButton'),
      onPress: page.viewMedication,
    },
    {
      title: lang.t('myMedDetailsScreen.editMedicationTitle'),
      icon: <Feather name="edit" size={24} />,
      testID: lang.t('test.MyMedDetailsScreen.EditMedicationButton'),
      onPress: page.editMedication,
    },
    {
      title: lang.t('myMedDetailsScreen.deleteMedicationTitle'),
      icon: <Feather name="trash-2" size={22} />,
      testID: lang.t('test.MyMedDetailsScreen.DeleteMedicationButton'),
      onPress: page.deleteMedication,
    },
  ];

  const costBreakdownSection =
    selectedMed !== null &&
    selectedMed !== undefined &&
    selectedForm !== undefined &&
    filter !== undefined
      ? calculatorFrame({
          filter,
          calculatorShown: page.workerDone,
          ref: page.calculator,
          calcDisabled: page.disabled,
          med: selectedMed,
          currDrug,
          selectedForm,
          prevalenceData: page.prevalenceData,
          costBreakdown,
          setCostBreakdown: page.setCostBreakdown,
          coverageColor: page.calcColour,
          setCoverageColor: page.setCalcColour,
          onSubmit: page.onSubmit,
        })
      : undefined;

  let below;
  if (selectedForm !== undefined && isOtcMark(selectedForm.overTheCounter)) {
    below = <Card primaryText={lang.t('drugsScreen.drugCard.otc')} />;
  } else if (page.disabled) {
    below = (
      <FadeIn>
        <ActivityIndicator
          smallPage
          message={lang.t('myMedDetailsScreen.activityIndicator.formulary')}
        />
      </FadeIn>
    );
  } else if (costBreakdown.calcInputsHaveChanged) {
    below = null;
  } else {
    below = (
      <MedDetailsTiles
        shownMed={shownMed}
        currDrug={currDrug}
        alternatives={page.alternatives}
        costSavingAlternative={page.costSavingAlternative}
        priceOff={page.priceOff}
        terminationDateStatus={page.user?.terminationDateStatus ?? null}
        onDiscountCard={page.trackDiscountCard}
        onAlternative={page.openAlternative}
      />
    );
  }

  return (
    <View style={styles.root}>
      {focusAwareStatusBar(page.focused, 'light-content')}
      <DrugDetails
        drug={shownMed}
        forms={currDrug.forms}
        coverageColor={page.headerColour}
        route={page.route}
        bottomSheetLinks={bottomSheetLinks}
        costBreakdownSection={costBreakdownSection}
        costBreakdown={costBreakdown}
        setCostBreakdown={page.setCostBreakdown}
        memberCost={
          headerCost(shownMed, currDrug.forms, page.priceOff, page.user?.terminationDateStatus) ??
          undefined
        }
      >
        {below}
      </DrugDetails>
    </View>
  );
}


const styles = StyleSheet.create({
  root: { flex: 1 },
});
