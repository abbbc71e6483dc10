/*
 * Draws one drug's page from what useDrugsScreen returns; the component holds no state of its own.
 * The drug, form, cost breakdown and coverage colour flow from the hook into DrugPageFrame, the
 * calculator section and the savings tiles, and the hook's setters and handlers go down beside
 * them to carry changes back. Until the hook reports loaded data with a drug and a form, a spinner
 * stands in for the whole page.
 */
import { StyleSheet } from 'react-native';

import { ActivityIndicator } from '@/app/ActivityIndicator';
import { Button } from '@/components';
import { DrawnAfter } from '@/components/DrawnAfter';
import { IsInternationalPharmacyEnabled } from '@/helpers/savingsOptions';
import { lang } from '@/lang';
import { isOtcMark } from '@/models/Formulary';
import { Feather } from '@/platform/icons';
import { theme } from '@/theme';

import { calculatorFrame } from './CalculatorFrame';
import { DrugPageFrame } from './drugPage/DrugPageFrame';
import { SavingsTiles } from './drugPage/SavingsTiles';
import { MivorDiscountCard } from './MivorTiles';
import { useDrugsScreen } from './useDrugsScreen';

/** The page of one looked-up drug: its forms, coverage, alternatives, prices and savings options. */
export function DrugsScreen() {
  // Called ahead of the early return below, because React needs the same hooks to run on each
  // draw.
  const page = useDrugsScreen();
  const { currDrug, selectedForm, costBreakdown, coverageColor, disabled } = page;

  // The drug and the form are tested beside the loaded flag so that TypeScript knows both exist
  // from here on.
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

  // All three conditions must hold for the link. A form with tier 99 gets an empty list even when
  // the theme allows adding from search.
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

  // A missing cashCardResponse counts as length 0, which makes discountCard null below; one card
  // is enough when the theme switch is on.
  const drugEstimate = currDrug.estimatedCost;
  // One disabled flag feeds both the calculator and the body's busy state, so the two change
  // together. Only an undefined result leaves internationalSourcing null, and only an exact true
  // sets priceOff.
  return (
    <DrugPageFrame
      host={page}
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
      body={{
        otc:
          isOtcMark(selectedForm.overTheCounter) ||
          selectedForm.coverageInfo === lang.t('common.coverage.otc'),
        busy: disabled,
        spinner: {
          message: lang.t('drugsScreen.activityIndicator.formularyCoverage'),
          color: coverageColor,
        },
      }}
    >
      {/* Below the first fold: drawn after the page's top, in slices. */}
      <DrawnAfter>
        <SavingsTiles
          drug={currDrug}
          discountCard={
            theme.MivorDiscountCardEnabled && (drugEstimate?.cashCardResponse?.length ?? 0) > 0
              ? (place) => (
                  <MivorDiscountCard
                    {...place}
                    currDrug={currDrug}
                    onExpand={page.trackDiscountCard}
                  />
                )
              : null
          }
          internationalSourcing={
            IsInternationalPharmacyEnabled(selectedForm) !== undefined ? {} : null
          }
          screen="DrugScreen"
          alternatives={page.alternatives}
          priceOff={page.priceException === true}
          terminationDateStatus={page.user?.terminationDateStatus ?? null}
          onAlternative={page.openAlternative}
        />
      </DrawnAfter>
    </DrugPageFrame>
  );
}

const styles = StyleSheet.create({
  addButton: { borderColor: 'white', backgroundColor: 'transparent' },
  addText: { color: 'white' },
});
