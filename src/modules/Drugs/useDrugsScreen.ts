import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useEffectEvent, useMemo, useRef } from 'react';

import { useAppDispatch } from '@/app/store/hooks';
import { useScreenLife } from '@/components/useScreenLife';
import type { Formulary } from '@/models/Formulary';
import { medicationActions } from '@/store/medication';
import { usePharmacySlice } from '@/store/pharmacy';

import { initialCostBreakdown } from './calculator/costBreakdown';
import { useDrugPage } from './drugPage/useDrugPage';
import type { DrugsNavigation, DrugsRoute } from './pageNavigation';
import { useCalculatorFollow } from './drugScreen/useCalculatorFollow';
import { useDosageReprice } from './drugScreen/useDosageReprice';
import { useDrugScreenRecord } from './drugScreen/useDrugScreenRecord';

const ADD_DELAY_MS = 1000;

/** The drug screen's flow: the load, the dosage and calculator re-pricing, and the way to add. */
export function useDrugsScreen() {
  usePharmacySlice();
  const page = useDrugPage('Drugs Screen', () => initialCostBreakdown(undefined));
  const navigation = useNavigation<DrugsNavigation>();
  const route = useRoute<DrugsRoute>();
  const dispatch = useAppDispatch();
  const life = useScreenLife();
  const addPending = useRef(false);

  // Blank choices, then the load, once per screen.
  const blankChoices = useEffectEvent(page.blankChoices);
  useEffect(() => {
    blankChoices();
  }, []);
  const { loaded, shown, change } = useDrugScreenRecord(page.member);
  const currDrug = shown?.currDrug;
  const selectedForm = shown?.selectedForm;
  const alternatives = useMemo(() => shown?.alternatives ?? [], [shown]);

  const { coverageColor, setCoverageColor } = useCalculatorFollow(page, currDrug, selectedForm);
  const { repricing, switchDosage, onSubmit } = useDosageReprice({
    loaded,
    shown,
    change,
    member: page.member,
  });
  // A running calculator pricing disables the calculator and hides the tiles.
  const disabled = repricing || page.costBreakdown.isCalculating;

  // One opening per wait; a screen that is left before the wait ends opens nothing.
  const addToMyMeds = () => {
    if (addPending.current) return;
    addPending.current = true;
    life.later(() => {
      addPending.current = false;
      dispatch(medicationActions.setSelectedMed(null));
      navigation.navigate('AddEdit', { screen: 'AddEditMedScreen', params: { currDrug } });
    }, ADD_DELAY_MS);
  };

  /** An alternative tapped: another dosage of this drug, or the alternative's own page. */
  const openAlternative = (alternative: Formulary) => {
    if (alternative.dosageNavigate === true) switchDosage(alternative.forms?.[0]?.gpi);
    else navigation.push('drugs', { drug: alternative, med: alternative });
  };

  return {
    ...page,
    route,
    loaded: shown !== undefined,
    currDrug,
    selectedForm,
    alternatives,
    priceException: shown?.priceException,
    prevalenceData: shown?.prevalenceData,
    coverageColor,
    setCoverageColor,
    disabled,
    onSubmit,
    addToMyMeds,
    openAlternative,
  };
}
