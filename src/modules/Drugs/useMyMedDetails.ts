/*
 * Joins the medication in the route, the store's selected medication and the loaded detail record
 * into what the detail screen shows. The first route medication starts the record; a later one is
 * only a signal to compare the shown medication with the store's copy and reload if it was edited.
 * A reload replaces the local medication, the cost breakdown, the choices and the store's
 * selection together, so that they describe the same medication. Viewing and switching pass on the
 * selected medication, or the local one when none is selected.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { DrugDetailsHelper } from '@/helpers/DrugDetailsHelper';
import { lang } from '@/lang';
import type { Drug } from '@/models/Drug';
import type { Formulary } from '@/models/Formulary';
import {
  getLoadedConstructMedDetailFlag,
  getMeds,
  getSelectedMed,
  medicationActions,
} from '@/store/medication';

import type { CostCalculatorHandle } from './calculator/CostBreakdownExpanded';
import { initialCostBreakdown } from './calculator/costBreakdown';
import { useDrugPage } from './drugPage/useDrugPage';
import type { MedDetailsNavigation, MedDetailsRoute } from './pageNavigation';
import { useMedDetailsRecord } from './medDetails/useMedDetailsRecord';
import { useMedRemoval } from './medDetails/useMedRemoval';
import { medicationEdited } from './medDetailsRules';

/**
 * One shared array, so the alternatives keep the same identity on each redraw before the load has
 * finished.
 */
const NO_ALTERNATIVES: Formulary[] = [];

/** The medication detail screen's flow: the load, a reload after an edit, and view, edit, delete. */
export function useMyMedDetails() {
  const store = useAppStore();
  const page = useDrugPage(lang.t('myMedDetailsScreen.title'), () =>
    initialCostBreakdown(getSelectedMed(store.getState())?.estimatedCost, false),
  );
  const { member, setCostBreakdown, blankChoices } = page;
  const navigation = useNavigation<MedDetailsNavigation>();
  const route = useRoute<MedDetailsRoute>();
  const routeDrug = route.params?.drug;
  const dispatch = useAppDispatch();
  const selectedMed = useAppSelector(getSelectedMed);
  const meds = useAppSelector(getMeds);
  const workerDone = useAppSelector(getLoadedConstructMedDetailFlag);
  const calculator = useRef<CostCalculatorHandle>(null);

  const [med, setMed] = useState<Drug | undefined>(routeDrug);
  // The header shows the medication's coverage colour; the calculator may set its own until the
  // medication is reloaded.
  const headerColour = DrugDetailsHelper.getCoverageColor(med);
  // The colour is stored with the medication it was chosen for. Once med is another object the
  // comparison fails and the header colour returns, with no reset needed.
  const [calcEdit, setCalcEdit] = useState<{ of: Drug | undefined; colour: string }>();
  const calcColour = calcEdit !== undefined && calcEdit.of === med ? calcEdit.colour : headerColour;
  const setCalcColour = useCallback((colour: string) => setCalcEdit({ of: med, colour }), [med]);

  // Frozen at the first render: later route medications reach the record through reload, not
  // through this argument.
  const [firstRouteDrug] = useState(routeDrug);
  const record = useMedDetailsRecord(firstRouteDrug, member, () => {
    dispatch(medicationActions.setLoadedConstructMedDetailFlag(false));
    blankChoices();
  });
  const { shown, reload } = record;

  // Back from the edit flow with a saved medication: reload when one of its fields changed.
  const reloadFor = useCallback(
    (saved: Drug) => {
      // Replacing med also drops the calculator's own colour and makes this version the one the
      // next edit is compared with.
      setMed(saved);
      setCostBreakdown(initialCostBreakdown(saved.estimatedCost, false));
      blankChoices();
      dispatch(medicationActions.setSelectedMed(saved));
      reload(saved);
    },
    [blankChoices, dispatch, setCostBreakdown, reload],
  );
  // An effect event reads the latest med and meds without making them triggers, so a change in the
  // store alone does not reload the page.
  const followSaved = useEffectEvent(() => {
    // The compared copy comes from the store's medications, keyed by the id as text: id 12 is
    // looked up as '12'. A medication without an id, or one no longer in the list, is left as it
    // is.
    const saved = med?.id === undefined ? undefined : meds?.[String(med.id)];
    if (med === undefined || saved === undefined || !medicationEdited(med, saved)) return;
    reloadFor(saved);
  });
  // Remembers the last route medication handled, compared by identity. The effect's first run
  // finds the same object and stops, so mounting does not cause a second load.
  const shownRouteDrug = useRef(routeDrug);
  useEffect(() => {
    if (routeDrug === shownRouteDrug.current) return;
    shownRouteDrug.current = routeDrug;
    // The edit flow hands the saved medication back through the route.
    followSaved();
  }, [routeDrug]);

  const deleteMedication = useMedRemoval(med);
  const selectedForm = shown?.selectedForm;
  const shownMed = selectedMed ?? med;
  const viewMedication = () => {
    if (shownMed !== undefined) navigation.push('ViewMedDetails', { med: shownMed });
  };
  const editMedication = () =>
    navigation.navigate('AddEdit', { screen: 'AddEditMedScreen', params: { selectedForm } });
  // The detail page stays mounted beneath the pushed switch screen, so its calculator is put back
  // to its defaults here, ready for the return.
  const openAlternative = (alternative: Formulary) => {
    if (shownMed !== undefined) navigation.push('SwitchMed', { drug: alternative, med: shownMed });
    calculator.current?.restoreDefaults();
  };

  return {
    ...page,
    route,
    calculator,
    selectedMed,
    med,
    shownMed,
    workerDone,
    loaded: shown !== undefined,
    currDrug: shown?.currDrug,
    alternatives: shown?.alternatives ?? NO_ALTERNATIVES,
    costSavingAlternative: shown?.costSavingAlternative,
    selectedForm,
    priceOff: record.priceOff,
    prevalenceData: shown?.prevalenceData,
    headerColour,
    calcColour,
    setCalcColour,
    disabled: record.busy || page.costBreakdown.isCalculating,
    onSubmit: record.onSubmit,
    viewMedication,
    editMedication,
    deleteMedication,
    openAlternative,
  };
}
