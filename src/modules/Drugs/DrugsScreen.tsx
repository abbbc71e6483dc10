import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Feather } from '@/platform/icons';
import { ActivityIndicator } from '@/app/ActivityIndicator';
import { AlertHelper } from '@/app/AlertHelper';
import { TrackingHelper } from '@/app/analytics';
import { ResponseErrorHandler } from '@/app/ResponseErrorHandler';
import { Button, Card, NoAlternativesCard } from '@/components';
import { layoutHelper } from '@/components/layoutHelper';
import { renderVerive } from '@/components/renderVerive';
import { IsInternationalPharmacyEnabled, isPapMivorEnabled } from '@/helpers/savingsOptions';
import { DrugDetailsHelper } from '@/helpers/DrugDetailsHelper';
import { lang } from '@/lang';
import type { DrugPrevalenceList } from '@/models/DrugPrevalence';
import { EstimatedCost } from '@/models/EstimatedCost';
import { Form } from '@/models/Form';
import { Formulary, isOtcMark, type FormRecord } from '@/models/Formulary';
import { showDialog } from '@/platform/dialog';
import { medicationActions, useMedicationSlice } from '@/store/medication';
import { getPharmTypes, usePharmacySlice } from '@/store/pharmacy';
import { getUser } from '@/store/user/selectors';
import { theme } from '@/theme';

import { CostBreakdownCollapsed, summaryOf } from './calculator/CostBreakdownCollapsed';
import { CostBreakdownExpanded } from './calculator/CostBreakdownExpanded';
import { initialCostBreakdown, type CostBreakdown } from './calculator/costBreakdown';
import { BLANK_PICKERS, useCalculatorFilter } from './calculator/useCalculatorFilter';
import { AlternativesTile } from './AlternativesTile';
import { DrugDetails } from './DrugDetails';
import type { DrugPageMember } from './drugLoad';
import {
  loadDrugScreen,
  markSelectedGpi,
  priceSavingsProgramme,
  repriceDrug,
  type PricingContext,
} from './drugScreenLoad';
import { MivorDiscountCard, MivorInternationalSourcing, MivorPAP } from './MivorTiles';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

const ADD_DELAY_MS = 1000;

interface DrugsRouteParams {
  drug?: unknown;
  med?: PricingContext;
  previousRoute?: string;
  fromSearch?: boolean;
}

function estimateOf(form: FormRecord | undefined): EstimatedCost | undefined {
  const estimate = form?.estimatedCost;
  if (estimate === undefined) return undefined;
  return estimate instanceof EstimatedCost ? estimate : new EstimatedCost(estimate);
}

/** The page of one looked-up drug: its forms, coverage, alternatives, prices and savings options. */
export function DrugsScreen() {
  useMedicationSlice();
  usePharmacySlice();
  const navigation = useNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as DrugsRouteParams;
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const user = useAppSelector(getUser) as DrugPageMember | undefined;
  const pharmTypes = useAppSelector(getPharmTypes);
  const { filter, setFilter } = useCalculatorFilter(false);

  const mounted = useRef(false);
  const [loaded, setLoaded] = useState(false);
  const [currDrug, setCurrDrug] = useState<Formulary | undefined>();
  const [selectedForm, setSelectedForm] = useState<FormRecord | undefined>();
  const [alternatives, setAlternatives] = useState<Formulary[]>([]);
  const preferred = useRef<Formulary | undefined>(undefined);
  const [calcDisabled, setCalcDisabled] = useState(false);
  const [priceException, setPriceException] = useState<boolean | undefined>();
  const [prevalenceData, setPrevalenceData] = useState<DrugPrevalenceList | undefined>();
  const [coverageColor, setCoverageColor] = useState<string>(theme.brandPrimary);
  const [costBreakdown, setCostBreakdown] = useState<CostBreakdown>(() =>
    initialCostBreakdown(undefined),
  );
  const [, redraw] = useState(0);

  const member = useMemo<DrugPageMember>(() => user ?? {}, [user]);

  // Mount: blank choices and the load.
  useEffect(() => {
    mounted.current = true;
    setFilter(BLANK_PICKERS);
    void (async () => {
      try {
        const data = await loadDrugScreen(params.drug, member, params.med);
        if (!mounted.current) return;
        preferred.current = data.preferred;
        void priceSavingsProgramme(data, member, pharmTypes).then(
          () => mounted.current && redraw((n) => n + 1),
        );
        if (params.fromSearch === true)
          void TrackingHelper.trackDrugSearched(data.currDrug as never);
        else if (params.drug instanceof Formulary)
          void TrackingHelper.trackAlternativeSelected(params.drug as never);
        setAlternatives(data.alternatives);
        setSelectedForm(data.currDrug.forms?.[0]);
        setPrevalenceData(data.prevalenceData);
        setCurrDrug(data.currDrug);
        setLoaded(true);
        setPriceException(await layoutHelper.getDrugPriceException());
      } catch (failure: unknown) {
        void TrackingHelper.trackAlternativeSelected_error(
          failure,
          params.drug instanceof Formulary ? (params.drug as never) : undefined,
        );
        if (!mounted.current) return;
        navigation.goBack();
        // The member learns why the page closed, also when the answer said nothing itself.
        ResponseErrorHandler.explainUnexplained(
          failure,
          lang.t('drugsScreen.alert.error_processingRequest'),
        );
      }
    })();
    return () => {
      mounted.current = false;
      setCurrDrug(undefined);
    };
    // The load runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The calculator's dosage record and the coverage colour follow the drug and the selected form.
  const calcDosage = filter?.calcDosage;
  useEffect(() => {
    if (currDrug === undefined || selectedForm === undefined) return;
    if (
      calcDosage === undefined ||
      calcDosage.setValue === null ||
      calcDosage.setValue === undefined
    ) {
      const form = new Form(selectedForm);
      setFilter({
        calcDosage: { options: [], defaultValue: form, changedValue: form, setValue: form },
      });
    }
    // The calculator sets the colour too, so it is state rather than derived.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCoverageColor(DrugDetailsHelper.getCoverageColor(currDrug, selectedForm));
    // Follows the drug, the form and the confirmed dosage.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currDrug, selectedForm, calcDosage?.setValue]);

  const firstEstimate = estimateOf(currDrug?.forms?.[0]);
  useEffect(() => {
    if (firstEstimate === undefined) return;
    // The first estimate arrives with the load, after the record was made.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCostBreakdown((previous) =>
      previous.estimatedCost ? previous : { ...previous, estimatedCost: firstEstimate },
    );
  }, [firstEstimate]);

  useEffect(() => {
    if (!focused) return;
    dispatch(
      medicationActions.setCurrentCostCalculatedEstimate(costBreakdown.estimatedCost ?? undefined),
    );
  }, [costBreakdown.estimatedCost, dispatch, focused]);

  // A running calculator pricing disables the calculator and hides the tiles.
  const disabled = calcDisabled || costBreakdown.isCalculating;

  const reprice = useCallback(
    async (form: Form) => {
      if (mounted.current) setCalcDisabled(true);
      try {
        const result = await repriceDrug(
          form,
          selectedForm,
          alternatives,
          preferred.current,
          member,
          pharmTypes,
        );
        if (!mounted.current) return;
        preferred.current = result.preferred;
        setPrevalenceData(result.prevalenceData);
        setAlternatives(result.alternatives);
        setSelectedForm(result.form);
        setCurrDrug(result.currDrug);
        setCalcDisabled(false);
      } catch {
        if (!mounted.current) return;
        navigation.goBack();
        AlertHelper.showStandardError(lang.t('drugsScreen.alert.error_processingRequest'));
      }
    },
    [selectedForm, alternatives, member, pharmTypes, navigation],
  );

  const switchDosage = (gpi: string | undefined) => {
    if (currDrug === undefined) return;
    const matching = (currDrug.forms ?? []).filter((form) => form.gpi === gpi);
    markSelectedGpi(currDrug, gpi);
    for (const form of matching) {
      setSelectedForm(form);
      void DrugDetailsHelper.getDrugCostSavingProgramFunction(currDrug, member);
      void reprice(new Form(form));
      if (form.statusIndicator === 'I') {
        showDialog({
          title: lang.t('drugDetails.alert.inactiveDrug.title'),
          message: `${lang.t('drugDetails.alert.inactiveDrug.message_a')}${form.ndcName ?? ''}${lang.t('drugDetails.alert.inactiveDrug.message_b')}`,
          buttons: [{ text: lang.t('drugDetails.alert.inactiveDrug.btn_cancel') }],
        });
      }
    }
  };

  const onSubmit = async (form: FormRecord) => {
    await reprice(new Form(form));
    setCalcDisabled(false);
  };

  if (!loaded || currDrug === undefined || selectedForm === undefined) {
    return <ActivityIndicator message={lang.t('drugsScreen.activityIndicator.drugDetails')} />;
  }

  const addToMyMeds = () => {
    setTimeout(() => {
      dispatch(medicationActions.setSelectedMed(null));
      navigation.navigate(
        ...(['AddEdit', { screen: 'AddEditMedScreen', params: { currDrug } }] as never),
      );
    }, ADD_DELAY_MS);
  };

  const headerRight = (
    <Button
      size="small"
      outline
      textContent={lang.t('drugsScreen.btn_addMed')}
      onPress={addToMyMeds}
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

  const calcDosageRecord = filter?.calcDosage as Parameters<
    typeof CostBreakdownCollapsed
  >[0]['dosage'];
  const costBreakdownSection = {
    expandedView: (
      <CostBreakdownExpanded
        calcDisabled={disabled}
        currDrug={currDrug}
        selectedForm={selectedForm}
        prevalenceData={prevalenceData}
        costBreakdown={costBreakdown}
        setCostBreakdown={setCostBreakdown}
        coverageColor={coverageColor}
        setCoverageColor={setCoverageColor}
        onSubmit={onSubmit}
      />
    ),
    collapsedView: (
      <CostBreakdownCollapsed
        dosage={calcDosageRecord}
        costBreakdown={costBreakdown}
        coverageColor={coverageColor}
        summaryItems={summaryOf(filter)}
      />
    ),
  };

  const drugEstimate = currDrug.estimatedCost;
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
              onExpand={() =>
                void TrackingHelper.trackDiscountCard(user as never, {}, 'Drugs Screen', {})
              }
            />
          )
        : null,
      IsInternationalPharmacyEnabled(selectedForm as never) !== undefined
        ? (count, index) => (
            <MivorInternationalSourcing mivorCount={count ?? 1} index={index ?? 0} />
          )
        : null,
      alternatives.length > 0
        ? (count, index) => (
            <AlternativesTile
              mivorCount={count ?? 1}
              index={index ?? 0}
              alternatives={alternatives}
              configScreen="DrugScreen"
              drugPriceException={priceException === true}
              terminationDateStatus={user?.terminationDateStatus ?? null}
              linkColor={theme.DrugScreenLinkCostInfoColor}
              linkVisible={theme.DrugScreenLinkCostInfoVisible}
              onPress={(alternative) => {
                if (alternative.dosageNavigate === true) switchDosage(alternative.forms?.[0]?.gpi);
                else
                  navigation.dispatch({
                    type: 'PUSH',
                    payload: {
                      name: 'drugs',
                      params: { drug: alternative, med: alternative },
                    },
                  });
              }}
            />
          )
        : null,
    ]);
    below = tiles ?? <NoAlternativesCard />;
  }

  return (
    <View style={styles.root}>
      {layoutHelper.FocusAwareStatusBar(focused, 'light-content')}
      <DrugDetails
        selectedForm={selectedForm}
        coverageColor={coverageColor}
        drug={currDrug}
        headerRight={headerRight}
        route={route}
        bottomSheetLinks={bottomSheetLinks}
        costBreakdownSection={costBreakdownSection}
        costBreakdown={costBreakdown}
        setCostBreakdown={setCostBreakdown}
      >
        {below}
      </DrugDetails>
    </View>
  );
}

export default DrugsScreen;

const styles = StyleSheet.create({
  root: { flex: 1 },
  addButton: { borderColor: 'white', backgroundColor: 'transparent' },
  addText: { color: 'white' },
});
