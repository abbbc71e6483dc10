/*
 * Shows one saved medication, with its state and actions supplied by useMyMedDetails. Until the
 * data is complete it returns a spinner; after that it builds the sheet's links and, when its
 * inputs exist, the calculator, and passes both to DrugPageFrame. The savings tiles go in as the
 * frame's content, with the screen deciding which discount card and which international sourcing
 * form they may offer.
 */
import { ActivityIndicator } from '@/app/ActivityIndicator';
import { THEME_KEY } from '@/config';
import { IsInternationalPharmacyEnabled } from '@/helpers/savingsOptions';
import { lang } from '@/lang';
import type { Drug } from '@/models/Drug';
import { isOtcMark } from '@/models/Formulary';
import { Feather } from '@/platform/icons';
import { theme } from '@/theme';

import { calculatorFrame } from './CalculatorFrame';
import { DrugPageFrame } from './drugPage/DrugPageFrame';
import { SavingsTiles } from './drugPage/SavingsTiles';
import { headerCost, internationalSourcingDisplay } from './medDetailsRules';
import { MivorDiscountCard, MivorDiscountCardVeriveOnly } from './MivorTiles';
import { useMyMedDetails } from './useMyMedDetails';

/** The demonstration edition shows its own discount card for two named medications. */
function isDemoDrug(med: Drug): boolean {
  // The whole name has to match, ignoring case: "Zoloft" counts, "Zoloft 50 mg" does not. A
  // missing name becomes an empty string, which is not in the list.
  return (
    THEME_KEY === 'VERIVE' && ['lisinopril', 'zoloft'].includes((med.ndcName ?? '').toLowerCase())
  );
}

/** One saved medication: its calculator, savings options, alternatives, and view, edit and delete. */
export function MyMedDetailsScreen() {
  const page = useMyMedDetails();
  // shownMed feeds the header and the savings tiles, while selectedMed is used for the calculator
  // alone, so the page can show a medication before one is selected.
  const { shownMed, currDrug, selectedMed, selectedForm, filter, costBreakdown } = page;

  // The undefined checks stand beside loaded because the code below reads these values directly,
  // and the flag alone would not narrow their types.
  if (!page.loaded || page.med === undefined || shownMed === undefined || currDrug === undefined) {
    return <ActivityIndicator message={lang.t('myMedDetailsScreen.activityIndicator.pharmacy')} />;
  }

  // Delete does not remove at once: it raises a confirmation dialog, and only that dialog's first
  // button starts the removal. The tests find the entries by these testIDs.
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

  // The calculator needs the selected medication, its form and the filter together. While one is
  // missing the section is undefined and the rest of the page still shows. workerDone is passed on
  // separately, so the frame can exist before the calculator itself is shown.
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

  // The discount card is chosen in order: the demonstration card first, then the regular card if
  // the theme enables it and there is at least one cash card response, otherwise null. A card is
  // passed as a function of place because SavingsTiles supplies its count and index. For a tier of
  // 100 the alternatives are replaced by an empty list, whatever the hook found.
  return (
    <DrugPageFrame
      host={page}
      drug={shownMed}
      forms={currDrug.forms}
      coverageColor={page.headerColour}
      route={page.route}
      bottomSheetLinks={bottomSheetLinks}
      costBreakdownSection={costBreakdownSection}
      memberCost={
        headerCost(shownMed, currDrug.forms, page.priceOff, page.user?.terminationDateStatus) ??
        undefined
      }
      body={{
        otc: selectedForm !== undefined && isOtcMark(selectedForm.overTheCounter),
        busy: page.disabled,
        spinner: {
          message: lang.t('myMedDetailsScreen.activityIndicator.formulary'),
          fadeIn: true,
        },
      }}
    >
      <SavingsTiles
        drug={currDrug}
        discountCard={
          isDemoDrug(shownMed)
            ? (place) => <MivorDiscountCardVeriveOnly {...place} selectedMed={shownMed} />
            : theme.MivorDiscountCardEnabled &&
                (shownMed.estimatedCost?.cashCardResponse?.length ?? 0) > 0
              ? (place) => (
                  <MivorDiscountCard
                    {...place}
                    selectedMed={shownMed}
                    onExpand={page.trackDiscountCard}
                  />
                )
              : null
        }
        internationalSourcing={
          IsInternationalPharmacyEnabled(shownMed) !== undefined
            ? { displayType: internationalSourcingDisplay(shownMed) }
            : null
        }
        screen="MyMedDetailsScreen"
        alternatives={shownMed.tier === 100 ? [] : page.alternatives}
        priceOff={page.priceOff}
        terminationDateStatus={page.user?.terminationDateStatus ?? null}
        onAlternative={page.openAlternative}
        alternativesStandIn={page.costSavingAlternative !== undefined}
      />
    </DrugPageFrame>
  );
}
