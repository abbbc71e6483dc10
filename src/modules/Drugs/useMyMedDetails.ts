import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { TrackingHelper } from '@/app/analytics';
import {
  currentSession,
  later,
  SessionEndedError,
  withinSession,
} from '@/app/session/currentSession';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { layoutHelper } from '@/components/layoutHelper';
import { useScreenTask } from '@/components/useScreenTask';
import { useServerLoad } from '@/components/useServerLoad';
import { DrugDetailsHelper } from '@/helpers/DrugDetailsHelper';
import { lang } from '@/lang';
import { Drug } from '@/models/Drug';
import { Form } from '@/models/Form';
import type { Formulary, FormRecord } from '@/models/Formulary';
import type { MedicationsStackParamList } from '@/modules/Medications/routes';
import { showDialog } from '@/platform/dialog';
import { savedMedRecord, updateMed } from '@/services/drugs';
import {
  getLoadedConstructMedDetailFlag,
  getMeds,
  getSelectedMed,
  medicationActions,
} from '@/store/medication';

import type { CostCalculatorHandle } from './calculator/CostBreakdownExpanded';
import { initialCostBreakdown } from './calculator/costBreakdown';
import { useDrugPage } from './drugPage/useDrugPage';
import { medDetailsAlerts } from './medDetailsAlerts';
import { loadMedDetails } from './medDetailsLoad';
import { medicationEdited } from './medDetailsRules';
import { trackedCopy } from './trackedDrug';

const DELETE_DELAY_MS = 250;
const NO_ALTERNATIVES: Formulary[] = [];

type MedDetailsNavigation = NativeStackNavigationProp<MedicationsStackParamList, 'MedDetails'>;

/**
 * What the screen loads details for, and why. A reload of the saved medication begins a new
 * generation: until it answers, the page shows no details of the one before.
 */
type LoadSubject = { generation: number } & (
  | { kind: 'opened'; item: Drug }
  | { kind: 'saved'; item: Drug }
  | { kind: 'form'; item: Form }
);

/** The medication detail screen's flow: the load, a reload after an edit, and view, edit, delete. */
export function useMyMedDetails() {
  const store = useAppStore();
  const page = useDrugPage(lang.t('myMedDetailsScreen.title'), () =>
    initialCostBreakdown(getSelectedMed(store.getState())?.estimatedCost, false),
  );
  const { member, costBreakdown, setCostBreakdown, blankChoices: blankFilter } = page;
  const navigation = useNavigation<MedDetailsNavigation>();
  const route = useRoute<RouteProp<MedicationsStackParamList, 'MedDetails'>>();
  const params = route.params;
  const dispatch = useAppDispatch();
  const selectedMed = useAppSelector(getSelectedMed);
  const meds = useAppSelector(getMeds);
  const workerDone = useAppSelector(getLoadedConstructMedDetailFlag);
  const calculator = useRef<CostCalculatorHandle>(null);

  const [med, setMed] = useState<Drug | undefined>(params?.drug);
  const [priceOff, setPriceOff] = useState(false);
  // The header shows the medication's coverage colour; the calculator may set its own until the
  // medication is reloaded.
  const headerColour = DrugDetailsHelper.getCoverageColor(med);
  const [calcEdit, setCalcEdit] = useState<{ of: Drug | undefined; colour: string }>();
  const calcColour = calcEdit !== undefined && calcEdit.of === med ? calcEdit.colour : headerColour;
  const setCalcColour = useCallback((colour: string) => setCalcEdit({ of: med, colour }), [med]);

  /** The pricing-off switch, read after a load of the medication. */
  const { run: runPriceOffRead } = useScreenTask();
  const readPriceOff = useCallback(
    () =>
      runPriceOffRead(async ({ step }) =>
        setPriceOff(await step(layoutHelper.getDrugPriceException())),
      ),
    [runPriceOffRead],
  );

  // What is loaded: the route's medication as the screen opens, the saved medication after an
  // edit, a form the calculator priced. Only the latest subject's answer is shown.
  const [firstRouteDrug] = useState(params?.drug);
  const [subject, setSubject] = useState<LoadSubject | undefined>(() =>
    firstRouteDrug === undefined
      ? undefined
      : { kind: 'opened', item: firstRouteDrug, generation: 0 },
  );
  // The first load's start, and the selection let go when the screen goes.
  const start = useEffectEvent(() => {
    dispatch(medicationActions.setLoadedConstructMedDetailFlag(false));
    blankFilter();
  });
  useEffect(() => {
    if (firstRouteDrug === undefined) return;
    start();
    return () => {
      dispatch(medicationActions.resetSelected());
    };
  }, [dispatch, firstRouteDrug]);

  const details = useServerLoad(
    ({ signal }) =>
      subject === undefined
        ? Promise.reject(new Error('No medication to load.'))
        : loadMedDetails(subject.item, member, getSelectedMed(store.getState()), { signal }).then(
            (answer) => ({ ...answer, generation: subject.generation }),
          ),
    [subject],
    {
      enabled: subject !== undefined,
      onLoaded: (data) => {
        dispatch(medicationActions.setSelectedCurrDrug(data.currDrug));
        if (subject?.kind === 'opened') {
          // The whole medication, with what the list added to it (its pharmacy's NPI, its price).
          const copy = subject.item.deepCopy();
          dispatch(medicationActions.setSelectedMed(copy));
          dispatch(medicationActions.constructMedDetails());
          void TrackingHelper.trackMedDetails(trackedCopy(copy));
          void readPriceOff();
        } else if (subject?.kind === 'saved') {
          void readPriceOff().then(() => dispatch(medicationActions.constructMedDetails()));
        }
      },
      onFailed: () => {
        navigation.goBack();
        medDetailsAlerts.loadFailed();
        if (subject?.kind === 'saved')
          void readPriceOff().then(() => dispatch(medicationActions.constructMedDetails()));
      },
    },
  );
  // A calculator's form is being loaded: the calculator waits.
  const busy = details.loading && subject?.kind === 'form';
  const shown = details.data?.generation === subject?.generation ? details.data : undefined;
  const currDrug = shown?.currDrug;
  const selectedForm = shown?.selectedForm;

  useEffect(() => {
    if (currDrug !== undefined)
      dispatch(medicationActions.setSelectedCurrDrugForms(currDrug.forms ?? []));
  }, [currDrug, dispatch]);

  // Back from the edit flow with a saved medication: reload when one of its fields changed.
  const reloadFor = useCallback(
    (saved: Drug) => {
      setMed(saved);
      setCostBreakdown(initialCostBreakdown(saved.estimatedCost, false));
      blankFilter();
      dispatch(medicationActions.setSelectedMed(saved));
      setSubject((previous) => ({
        kind: 'saved',
        item: saved,
        generation: (previous?.generation ?? 0) + 1,
      }));
    },
    [blankFilter, dispatch, setCostBreakdown],
  );
  const followSaved = useEffectEvent(() => {
    const saved = med?.id === undefined ? undefined : meds?.[String(med.id)];
    if (med === undefined || saved === undefined || !medicationEdited(med, saved)) return;
    reloadFor(saved);
  });
  const routeDrug = params?.drug;
  const shownRouteDrug = useRef(routeDrug);
  useEffect(() => {
    if (routeDrug === shownRouteDrug.current) return;
    shownRouteDrug.current = routeDrug;
    // The edit flow hands the saved medication back through the route.
    followSaved();
  }, [routeDrug]);

  const disabled = busy || costBreakdown.isCalculating;

  const onSubmit = (form: FormRecord) => {
    setSubject((previous) => ({
      kind: 'form',
      item: new Form(form),
      generation: previous?.generation ?? 0,
    }));
    return Promise.resolve();
  };

  const removeMedication = async (shown: Drug | null | undefined) => {
    const session = currentSession();
    try {
      if (shown === null || shown === undefined) throw new Error('No medication is selected.');
      const record = new Drug(shown);
      record.medStatus = 3;
      const answer = await withinSession(session, updateMed(record));
      const saved = new Drug(savedMedRecord(answer.data));
      const list = { ...(getMeds(store.getState()) ?? {}) };
      delete list[String(saved.id)];
      dispatch(medicationActions.setMeds(list));
      void TrackingHelper.trackMedDeleted(trackedCopy(shown));
      medDetailsAlerts.removed(shown.ndcName);
      dispatch(medicationActions.setSelectedMed(null));
    } catch (failure) {
      // A removal of an ended session tells the next member nothing.
      if (!(failure instanceof SessionEndedError)) medDetailsAlerts.removeFailed();
    }
  };

  const deleteMedication = () => {
    showDialog({
      title: lang.t('myMedDetailsScreen.alert.removeMed.title'),
      message: lang.t('myMedDetailsScreen.alert.removeMed.message'),
      cancelable: true,
      buttons: [
        {
          text: lang.t('myMedDetailsScreen.alert.removeMed.btn_submit'),
          onPress: () => {
            const shown = getSelectedMed(store.getState()) ?? med;
            navigation.popTo('Medications');
            // The removal belongs to the session: a sign-out before it is due cancels it.
            later(() => void removeMedication(shown), DELETE_DELAY_MS);
          },
        },
        { text: lang.t('myMedDetailsScreen.alert.removeMed.btn_cancel'), style: 'cancel' },
      ],
    });
  };

  const shownMed = selectedMed ?? med;
  const viewMedication = () => {
    if (shownMed !== undefined) navigation.push('ViewMedDetails', { med: shownMed });
  };
  const editMedication = () =>
    navigation.navigate('AddEdit', { screen: 'AddEditMedScreen', params: { selectedForm } });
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
    currDrug,
    alternatives: shown?.alternatives ?? NO_ALTERNATIVES,
    costSavingAlternative: shown?.costSavingAlternative,
    selectedForm,
    priceOff,
    prevalenceData: shown?.prevalenceData,
    headerColour,
    calcColour,
    setCalcColour,
    disabled,
    onSubmit,
    viewMedication,
    editMedication,
    deleteMedication,
    openAlternative,
  };
}
