import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';

import { Feather } from '@/platform/icons';
import { ActivityIndicator } from '@/app/ActivityIndicator';
import { AlertHelper } from '@/app/AlertHelper';
import { TrackingHelper } from '@/app/analytics';
import { THEME_KEY } from '@/config';
import { Card, NoAlternativesCard } from '@/components';
import { FadeIn } from '@/components/FadeIn';
import { layoutHelper } from '@/components/layoutHelper';
import { renderVerive } from '@/components/renderVerive';
import { IsInternationalPharmacyEnabled, isPapMivorEnabled } from '@/helpers/savingsOptions';
import { CostBreakdownHelper } from '@/helpers/CostBreakdownHelper';
import { DrugDetailsHelper } from '@/helpers/DrugDetailsHelper';
import { lang } from '@/lang';
import { Drug } from '@/models/Drug';
import type { DrugPrevalenceList } from '@/models/DrugPrevalence';
import { Form } from '@/models/Form';
import { isOtcMark, type Formulary, type FormRecord } from '@/models/Formulary';
import { readRecord } from '@/models/read';
import { showDialog } from '@/platform/dialog';
import { updateMed } from '@/services/drugs';
import {
  getLoadedConstructMedDetailFlag,
  getMeds,
  getSelectedMed,
  medicationActions,
  useMedicationSlice,
} from '@/store/medication';
import { getUser } from '@/store/user/selectors';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { CostBreakdownCollapsed, summaryOf } from './calculator/CostBreakdownCollapsed';
import {
  CostBreakdownExpanded,
  type CostCalculatorHandle,
} from './calculator/CostBreakdownExpanded';
import { initialCostBreakdown, type CostBreakdown } from './calculator/costBreakdown';
import { BLANK_PICKERS, useCalculatorFilter } from './calculator/useCalculatorFilter';
import { AlternativesTile } from './AlternativesTile';
import { DrugDetails } from './DrugDetails';
import { trackedCopy } from './trackedDrug';
import type { DrugPageMember } from './drugLoad';
import { loadMedDetails } from './medDetailsLoad';
import {
  MivorDiscountCard,
  MivorDiscountCardVeriveOnly,
  MivorInternationalSourcing,
  MivorPAP,
} from './MivorTiles';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';

const DELETE_DELAY_MS = 250;
const SWITCH_WAIT_DAYS = 30;
const EDIT_FIELDS = [
  'ndcName',
  'dose',
  'doseIndicator',
  'productForm',
  'medicationStartDate',
  'medicationEndDate',
  'frequency',
  'medicationProviderName',
  'pharmacyInfo',
  'dispenseQty',
  'daysSupply',
  'remainingRefills',
  'notes',
] as const;

/** Whether the saved medication differs from the shown one in a field the edit flow changes. */
export function medicationEdited(shown: Drug, saved: Drug): boolean {
  return EDIT_FIELDS.some((field) => shown[field] !== saved[field]);
}

/** "functional" for a claims medication without a switch or pharmacy change in the last 30 days. */
export function internationalSourcingDisplay(
  med: Drug | null | undefined,
  now = new Date(),
): 'functional' | 'informational' {
  if (med === null || med === undefined || (med.infoSourceType ?? '').toLowerCase() !== 'claims')
    return 'informational';
  const old = (date: unknown) => {
    if (date === undefined || date === null) return true;
    const days = DrugDetailsHelper.getDateDifference(date, now);
    return days !== null && days >= SWITCH_WAIT_DAYS;
  };
  return old(med.lastSwitchDate) && old(med.lastUpdatedPharmDate) ? 'functional' : 'informational';
}

/** The header's member cost, when the medication's coverage and estimate allow one. */
export function headerCost(
  med: Drug | null | undefined,
  forms: readonly FormRecord[] | undefined,
  priceOff: boolean,
  terminated: unknown,
): string | null {
  if (med === null || med === undefined || !theme.MedDetailsHeaderCostVisible) return null;
  if (
    med.tier === 99 ||
    med.coverageInfo === 'Over-the-Counter' ||
    med.coverageInfo === 'Non-Formulary'
  )
    return null;
  if (terminated !== undefined && terminated !== null && terminated !== '') return null;
  if (!CostBreakdownHelper.rejectCodeBypass(med.estimatedCost)) return null;
  if (Number(med.estimatedCost?.memberCost) === 0) return null;
  return DrugDetailsHelper.getCost('estimatedCost', med, forms, priceOff);
}

interface MedDetailsParams {
  drug?: Drug;
}

/** One saved medication: its calculator, savings options, alternatives, and view, edit and delete. */
export function MyMedDetailsScreen() {
  useMedicationSlice();
  const navigation = useNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as MedDetailsParams;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const focused = useIsFocused();
  const user = useAppSelector(getUser) as DrugPageMember | undefined;
  const selectedMed = useAppSelector(getSelectedMed);
  const meds = useAppSelector(getMeds);
  const workerDone = useAppSelector(getLoadedConstructMedDetailFlag);
  const { filter, setFilter } = useCalculatorFilter(false);
  const calculator = useRef<CostCalculatorHandle>(null);
  const mounted = useRef(false);
  const member = useMemo<DrugPageMember>(() => user ?? {}, [user]);

  const [med, setMed] = useState<Drug | undefined>(params.drug);
  const [currDrug, setCurrDrug] = useState<Formulary | undefined>();
  const [alternatives, setAlternatives] = useState<Formulary[]>([]);
  const [costSavingAlternative, setCostSavingAlternative] = useState<Formulary | undefined>();
  const [loaded, setLoaded] = useState(false);
  const [busy, setBusy] = useState(false);
  const [selectedForm, setSelectedForm] = useState<FormRecord | undefined>();
  const [priceOff, setPriceOff] = useState(false);
  const [prevalenceData, setPrevalenceData] = useState<DrugPrevalenceList | undefined>();
  const [headerColour, setHeaderColour] = useState(() =>
    DrugDetailsHelper.getCoverageColor(params.drug),
  );
  const [calcColour, setCalcColour] = useState(() =>
    DrugDetailsHelper.getCoverageColor(params.drug),
  );
  const [costBreakdown, setCostBreakdown] = useState<CostBreakdown>(() =>
    initialCostBreakdown(getSelectedMed(store.getState() as never)?.estimatedCost, false),
  );

  const blankFilter = useCallback(() => setFilter(BLANK_PICKERS), [setFilter]);

  const load = useCallback(
    async (item: Drug | FormRecord) => {
      try {
        const data = await loadMedDetails(item, member, getSelectedMed(store.getState() as never));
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
        AlertHelper.show(
          'error',
          lang.t('myMedDetailsScreen.alert.getAlternatives_error.title'),
          <NativeText style={styles.banner}>
            {lang.t('myMedDetailsScreen.alert.getAlternatives_error.message')}
          </NativeText>,
        );
        return false;
      }
    },
    [dispatch, member, navigation, store],
  );

  useEffect(() => {
    const drug = params.drug;
    mounted.current = true;
    if (drug === undefined) return;
    dispatch(medicationActions.setLoadedConstructMedDetailFlag(false));
    blankFilter();
    void (async () => {
      if (!(await load(drug)) || !mounted.current) return;
      const copy = new Drug(drug);
      copy.estimatedCost = drug.estimatedCost;
      dispatch(medicationActions.setSelectedMed(copy));
      dispatch(medicationActions.constructMedDetails());
      void TrackingHelper.trackMedDetails(trackedCopy(copy));
      setPriceOff(await layoutHelper.getDrugPriceException());
    })();
    return () => {
      mounted.current = false;
      dispatch(medicationActions.resetSelected());
    };
    // The mount sequence runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (currDrug !== undefined)
      dispatch(medicationActions.setSelectedCurrDrugForms(currDrug.forms ?? []));
  }, [currDrug, dispatch]);

  useEffect(() => {
    if (focused)
      dispatch(
        medicationActions.setCurrentCostCalculatedEstimate(
          costBreakdown.estimatedCost ?? undefined,
        ),
      );
  }, [costBreakdown.estimatedCost, dispatch, focused]);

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
    [blankFilter, dispatch, load],
  );
  const routeDrug = params.drug;
  const firstDrug = useRef(routeDrug);
  useEffect(() => {
    if (routeDrug === firstDrug.current) return;
    firstDrug.current = routeDrug;
    const saved = med?.id === undefined ? undefined : meds?.[String(med.id)];
    if (med === undefined || saved === undefined || !medicationEdited(med, saved)) return;
    // The edit flow hands the saved medication back through the route.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    reloadFor(saved);
    // Follows the route's medication only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeDrug]);

  const disabled = busy || costBreakdown.isCalculating;

  const onSubmit = async (form: FormRecord) => {
    setBusy(true);
    await load(new Form(form));
    setBusy(false);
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
            const shown = getSelectedMed(store.getState() as never) ?? med;
            navigation.navigate(...(['Medications'] as never));
            setTimeout(() => void removeMedication(shown), DELETE_DELAY_MS);
          },
        },
        { text: lang.t('myMedDetailsScreen.alert.removeMed.btn_cancel'), style: 'cancel' },
      ],
    });
  };

  const removeMedication = async (shown: Drug | null | undefined) => {
    try {
      if (shown === null || shown === undefined) throw new Error('No medication is selected.');
      const record = new Drug(shown);
      record.medStatus = 3;
      const answer = await updateMed(record);
      const saved = new Drug(readRecord(readRecord(answer.data)?.medRecord));
      const list = { ...(getMeds(store.getState() as never) ?? {}) };
      delete list[String(saved.id)];
      dispatch(medicationActions.setMeds(list));
      void TrackingHelper.trackMedDeleted(trackedCopy(shown));
      AlertHelper.show(
        'success',
        '',
        <NativeText style={styles.banner}>
          <NativeText style={styles.bold}>{shown.ndcName}</NativeText>
          {lang.t('myMedDetailsScreen.alert.removeMedConfirm.m1_b')}
        </NativeText>,
      );
      dispatch(medicationActions.setSelectedMed(null));
    } catch {
      AlertHelper.show(
        'error',
        '',
        <NativeText style={styles.banner}>
          {lang.t('myMedDetailsScreen.alert.error.message')}
        </NativeText>,
      );
    }
  };

  if (!loaded || med === undefined || currDrug === undefined) {
    return <ActivityIndicator message={lang.t('myMedDetailsScreen.activityIndicator.pharmacy')} />;
  }

  const shownMed = selectedMed ?? med;
  const bottomSheetLinks = [
    {
      title: lang.t('myMedDetailsScreen.getBottomSheetLinks.title1'),
      icon: <Feather name="file-text" size={24} />,
      testID: lang.t('test.MyMedDetailsScreen.ViewMedicationButton'),
      onPress: () =>
        navigation.dispatch({
          type: 'PUSH',
          payload: { name: 'ViewMedDetails', params: { med: shownMed } },
        }),
    },
    {
      title: lang.t('myMedDetailsScreen.editMedicationTitle'),
      icon: <Feather name="edit" size={24} />,
      testID: lang.t('test.MyMedDetailsScreen.EditMedicationButton'),
      onPress: () =>
        navigation.navigate(
          ...(['AddEdit', { screen: 'AddEditMedScreen', params: { selectedForm } }] as never),
        ),
    },
    {
      title: lang.t('myMedDetailsScreen.deleteMedicationTitle'),
      icon: <Feather name="trash-2" size={22} />,
      testID: lang.t('test.MyMedDetailsScreen.DeleteMedicationButton'),
      onPress: deleteMedication,
    },
  ];

  const haveCalculator =
    selectedMed !== null &&
    selectedMed !== undefined &&
    selectedForm !== undefined &&
    filter !== undefined;
  const costBreakdownSection = haveCalculator
    ? {
        expandedView: workerDone ? (
          <CostBreakdownExpanded
            ref={calculator}
            calcDisabled={disabled}
            med={selectedMed}
            currDrug={currDrug}
            selectedForm={selectedForm}
            prevalenceData={prevalenceData}
            costBreakdown={costBreakdown}
            setCostBreakdown={setCostBreakdown}
            coverageColor={calcColour}
            setCoverageColor={setCalcColour}
            onSubmit={onSubmit}
          />
        ) : null,
        collapsedView: (
          <CostBreakdownCollapsed
            dosage={filter?.calcDosage as never}
            costBreakdown={costBreakdown}
            coverageColor={calcColour}
            summaryItems={summaryOf(filter)}
          />
        ),
      }
    : undefined;

  const demoDrug =
    THEME_KEY === 'VERIVE' &&
    ['lisinopril', 'zoloft'].includes((shownMed.ndcName ?? '').toLowerCase());
  const showAlternatives = alternatives.length > 0 && shownMed.tier !== 100;
  let below;
  if (selectedForm !== undefined && isOtcMark(selectedForm.overTheCounter)) {
    below = <Card primaryText={lang.t('drugsScreen.drugCard.otc')} />;
  } else if (disabled) {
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
                onExpand={() =>
                  void TrackingHelper.trackDiscountCard(
                    user as never,
                    {},
                    lang.t('myMedDetailsScreen.title'),
                    {},
                  )
                }
              />
            )
          : null,
      IsInternationalPharmacyEnabled(shownMed as never) !== undefined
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
              terminationDateStatus={user?.terminationDateStatus ?? null}
              linkColor={theme.MyMedDetailsScreenLinkCostInfoColor}
              linkVisible={theme.MyMedDetailsScreenLinkCostInfoVisible}
              onPress={(alternative) => {
                navigation.dispatch({
                  type: 'PUSH',
                  payload: {
                    name: 'SwitchMed',
                    params: { drug: alternative, med: shownMed },
                  },
                });
                calculator.current?.restoreDefaults();
              }}
            />
          )
        : costSavingAlternative !== undefined
          ? () => <View />
          : null,
    ]);
    below = tiles ?? <NoAlternativesCard />;
  }

  return (
    <View style={styles.root}>
      {layoutHelper.FocusAwareStatusBar(focused, 'light-content')}
      <DrugDetails
        drug={shownMed}
        forms={currDrug.forms}
        coverageColor={headerColour}
        route={route}
        bottomSheetLinks={bottomSheetLinks}
        costBreakdownSection={costBreakdownSection}
        costBreakdown={costBreakdown}
        setCostBreakdown={setCostBreakdown}
        memberCost={
          headerCost(shownMed, currDrug.forms, priceOff, user?.terminationDateStatus) ?? undefined
        }
      >
        {below}
      </DrugDetails>
    </View>
  );
}

export default MyMedDetailsScreen;

const styles = StyleSheet.create({
  root: { flex: 1 },
  banner: { color: 'white', fontFamily: GlobalStyles.fontDefaultSemiBold },
  bold: { fontFamily: GlobalStyles.fontDefaultBold },
});
