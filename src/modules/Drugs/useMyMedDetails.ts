import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';

import { TrackingHelper } from '@/app/analytics';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { layoutHelper } from '@/components/layoutHelper';
import { DrugDetailsHelper } from '@/helpers/DrugDetailsHelper';
import { lang } from '@/lang';
import { Drug } from '@/models/Drug';
import type { DrugPrevalenceList } from '@/models/DrugPrevalence';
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
  useMedicationSlice,
} from '@/store/medication';
import { getUser } from '@/store/user/selectors';

import type { CostCalculatorHandle } from './calculator/CostBreakdownExpanded';
import { initialCostBreakdown } from './calculator/costBreakdown';
import { BLANK_PICKERS } from './calculator/useCalculatorFilter';
import { useCalculatorHost } from './calculatorHost';
import type { DrugPageMember } from './drugLoad';
import { medDetailsAlerts } from './medDetailsAlerts';
import { loadMedDetails } from './medDetailsLoad';
import { medicationEdited } from './medDetailsRules';
import { trackedCopy } from './trackedDrug';

const DELETE_DELAY_MS = 250;

type MedDetailsNavigation = NativeStackNavigationProp<MedicationsStackParamList, 'MedDetails'>;

/** The medication detail screen's flow: the load, a reload after an edit, and view, edit, delete. */
export function useMyMedDetails() {
  useMedicationSlice();
  const navigation = useNavigation<MedDetailsNavigation>();
  const route = useRoute<RouteProp<MedicationsStackParamList, 'MedDetails'>>();
  const params = route.params;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const user = useAppSelector(getUser) as DrugPageMember | undefined;
  const selectedMed = useAppSelector(getSelectedMed);
  const meds = useAppSelector(getMeds);
  const workerDone = useAppSelector(getLoadedConstructMedDetailFlag);
  const host = useCalculatorHost(false, () =>
    initialCostBreakdown(getSelectedMed(store.getState())?.estimatedCost, false),
  );
  const { setFilter, costBreakdown, setCostBreakdown } = host;
  const calculator = useRef<CostCalculatorHandle>(null);
  const mounted = useRef(false);
  const member = useMemo<DrugPageMember>(() => user ?? {}, [user]);

  const [med, setMed] = useState<Drug | undefined>(params?.drug);
  const [currDrug, setCurrDrug] = useState<Formulary | undefined>();
  const [alternatives, setAlternatives] = useState<Formulary[]>([]);
  const [costSavingAlternative, setCostSavingAlternative] = useState<Formulary | undefined>();
  const [loaded, setLoaded] = useState(false);
  const [busy, setBusy] = useState(false);
  const [selectedForm, setSelectedForm] = useState<FormRecord | undefined>();
  const [priceOff, setPriceOff] = useState(false);
  const [prevalenceData, setPrevalenceData] = useState<DrugPrevalenceList | undefined>();
  const [headerColour, setHeaderColour] = useState(() =>
    DrugDetailsHelper.getCoverageColor(params?.drug),
  );
  const [calcColour, setCalcColour] = useState(() =>
    DrugDetailsHelper.getCoverageColor(params?.drug),
  );

  const blankFilter = useCallback(() => setFilter(BLANK_PICKERS), [setFilter]);

  const load = useCallback(
    async (item: Drug | FormRecord) => {
      try {
        const data = await loadMedDetails(item, member, getSelectedMed(store.getState()));
        if (!mounted.current) return false;
        dispatch(medicationActions.setSelectedCurrDrug(data.currDrug));
        setAlternatives(data.alternatives);
        setCostSavingAlternative(data.costSavingAlternative);
        setSelectedForm(data.selectedForm);
        setPrevalenceData(data.prevalenceData);
        setCurrDrug(data.currDrug);
        setLoaded(true);
        return true;
      } catch {
        if (!mounted.current) return false;
        navigation.goBack();
        medDetailsAlerts.loadFailed();
        return false;
      }
    },
    [dispatch, member, navigation, store],
  );

  // The load of the route's medication, once per screen.
  const start = useEffectEvent((drug: Drug) => {
    dispatch(medicationActions.setLoadedConstructMedDetailFlag(false));
    blankFilter();
    void (async () => {
      if (!(await load(drug)) || !mounted.current) return;
      // The whole medication, with what the list added to it (its pharmacy's NPI, its price).
      const copy = drug.deepCopy();
      dispatch(medicationActions.setSelectedMed(copy));
      dispatch(medicationActions.constructMedDetails());
      void TrackingHelper.trackMedDetails(trackedCopy(copy));
      setPriceOff(await layoutHelper.getDrugPriceException());
    })();
  });
  const [firstRouteDrug] = useState(params?.drug);
  useEffect(() => {
    mounted.current = true;
    if (firstRouteDrug === undefined) return;
    start(firstRouteDrug);
    return () => {
      mounted.current = false;
      dispatch(medicationActions.resetSelected());
    };
  }, [dispatch, firstRouteDrug]);

  useEffect(() => {
    if (currDrug !== undefined)
      dispatch(medicationActions.setSelectedCurrDrugForms(currDrug.forms ?? []));
  }, [currDrug, dispatch]);

  // Back from the edit flow with a saved medication: reload when one of its fields changed.
  const reloadFor = useCallback(
    (saved: Drug) => {
      setMed(saved);
      setLoaded(false);
      setCurrDrug(undefined);
      setAlternatives([]);
      setCostSavingAlternative(undefined);
      setSelectedForm(undefined);
      setPrevalenceData(undefined);
      setBusy(false);
      setHeaderColour(DrugDetailsHelper.getCoverageColor(saved));
      setCalcColour(DrugDetailsHelper.getCoverageColor(saved));
      setCostBreakdown(initialCostBreakdown(saved.estimatedCost, false));
      blankFilter();
      dispatch(medicationActions.setSelectedMed(saved));
      void load(saved).then(async () => {
        setPriceOff(await layoutHelper.getDrugPriceException());
        dispatch(medicationActions.constructMedDetails());
      });
    },
    [blankFilter, dispatch, load, setCostBreakdown],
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

  const onSubmit = async (form: FormRecord) => {
    setBusy(true);
    await load(new Form(form));
    setBusy(false);
  };

  const removeMedication = async (shown: Drug | null | undefined) => {
    try {
      if (shown === null || shown === undefined) throw new Error('No medication is selected.');
      const record = new Drug(shown);
      record.medStatus = 3;
      const answer = await updateMed(record);
      const saved = new Drug(savedMedRecord(answer.data));
      const list = { ...(getMeds(store.getState()) ?? {}) };
      delete list[String(saved.id)];
      dispatch(medicationActions.setMeds(list));
      void TrackingHelper.trackMedDeleted(trackedCopy(shown));
      medDetailsAlerts.removed(shown.ndcName);
      dispatch(medicationActions.setSelectedMed(null));
    } catch {
      medDetailsAlerts.removeFailed();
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
            setTimeout(() => void removeMedication(shown), DELETE_DELAY_MS);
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
  const trackDiscountCard = () =>
    void TrackingHelper.trackDiscountCard(user, {}, lang.t('myMedDetailsScreen.title'), {});

  return {
    ...host,
    route,
    calculator,
    user,
    selectedMed,
    med,
    shownMed,
    workerDone,
    loaded,
    currDrug,
    alternatives,
    costSavingAlternative,
    selectedForm,
    priceOff,
    prevalenceData,
    headerColour,
    calcColour,
    setCalcColour,
    disabled,
    onSubmit,
    viewMedication,
    editMedication,
    deleteMedication,
    openAlternative,
    trackDiscountCard,
  };
}
