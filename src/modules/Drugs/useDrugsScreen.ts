import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';

import { AlertHelper } from '@/app/AlertHelper';
import { TrackingHelper } from '@/app/analytics';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { layoutHelper } from '@/components/layoutHelper';
import { useScreenLife } from '@/components/useScreenLife';
import { TaskEndedError, useScreenTask } from '@/components/useScreenTask';
import { useServerLoad } from '@/components/useServerLoad';
import { DrugDetailsHelper } from '@/helpers/DrugDetailsHelper';
import { loadFormSavingsPrograms } from '@/services/drugDetails';
import { lang } from '@/lang';
import { EstimatedCost } from '@/models/EstimatedCost';
import { Form } from '@/models/Form';
import { Formulary, type FormRecord } from '@/models/Formulary';
import { readRecord } from '@/models/read';
import type { MedicationsStackParamList } from '@/modules/Medications/routes';
import { showDialog } from '@/platform/dialog';
import { medicationActions } from '@/store/medication';
import { getPharmTypes, usePharmacySlice } from '@/store/pharmacy';
import { theme } from '@/theme';

import { initialCostBreakdown } from './calculator/costBreakdown';
import { useDrugPage } from './drugPage/useDrugPage';
import { drugScreenView, programmePriced } from './drugScreen/drugScreenView';
import { useShownRecord } from './drugPage/useShownRecord';
import { endFailedLoad, leaveFailedLoad } from './failedLoad';
import {
  loadDrugScreen,
  markSelectedGpi,
  priceSavingsProgramme,
  repriceDrug,
} from './drugScreenLoad';

const ADD_DELAY_MS = 1000;

type DrugsNavigation = NativeStackNavigationProp<MedicationsStackParamList, 'drugs'>;

function estimateOf(form: FormRecord | undefined): EstimatedCost | undefined {
  const estimate = form?.estimatedCost;
  if (estimate === undefined) return undefined;
  return estimate instanceof EstimatedCost ? estimate : new EstimatedCost(estimate);
}

/** The drug screen's flow: the load, the dosage and calculator re-pricing, and the way to add. */
export function useDrugsScreen() {
  usePharmacySlice();
  const page = useDrugPage('Drugs Screen', () => initialCostBreakdown(undefined));
  const { member, filter, setFilter, costBreakdown, setCostBreakdown } = page;
  const navigation = useNavigation<DrugsNavigation>();
  const route = useRoute<RouteProp<MedicationsStackParamList, 'drugs'>>();
  const params = route.params;
  const dispatch = useAppDispatch();
  const pharmTypes = useAppSelector(getPharmTypes);

  const life = useScreenLife();
  const addPending = useRef(false);
  const programme = useScreenTask();
  const repricing = useScreenTask();
  const [coverageColor, setCoverageColor] = useState<string>(theme.brandPrimary);

  // Blank choices, then the load, once per screen.
  const blankChoices = useEffectEvent(page.blankChoices);
  useEffect(() => {
    blankChoices();
  }, []);
  const routeDrug = params?.drug;
  const load = useServerLoad(
    async () => {
      try {
        const data = await loadDrugScreen(routeDrug, member, readRecord(params?.med));
        // Read before the page draws, so that it draws once with it.
        return { ...data, priceException: await layoutHelper.getDrugPriceException() };
      } catch (failure: unknown) {
        endFailedLoad(failure, routeDrug, undefined);
        throw failure;
      }
    },
    [],
    {
      onLoaded: (data) => {
        // A programme price found comes as a new record of the drug, shown unless another drug is.
        void programme.run(async ({ step }) => {
          const priced = await step(priceSavingsProgramme(data, member, pharmTypes));
          if (priced !== undefined) change(data, programmePriced(data, priced));
        });
        if (params?.fromSearch === true) void TrackingHelper.trackDrugSearched(data.currDrug);
        else if (routeDrug instanceof Formulary)
          void TrackingHelper.trackAlternativeSelected(routeDrug);
      },
      onFailed: (failure) => leaveFailedLoad(failure, () => navigation.goBack()),
    },
  );
  const { shown, change } = useShownRecord(load.data, drugScreenView);
  const currDrug = shown?.currDrug;
  const selectedForm = shown?.selectedForm;
  const alternatives = useMemo(() => shown?.alternatives ?? [], [shown]);

  // The calculator's dosage record and the coverage colour follow the drug and the selected form.
  const calcDosage = filter?.calcDosage;
  const followDosage = useEffectEvent((drug: Formulary, form: FormRecord) => {
    if (
      calcDosage === undefined ||
      calcDosage.setValue === null ||
      calcDosage.setValue === undefined
    ) {
      const record = new Form(form);
      setFilter({
        calcDosage: { options: [], defaultValue: record, changedValue: record, setValue: record },
      });
    }
    setCoverageColor(DrugDetailsHelper.getCoverageColor(drug, form));
  });
  const confirmedDosage = calcDosage?.setValue;
  useEffect(() => {
    if (currDrug === undefined || selectedForm === undefined) return;
    // The calculator sets the colour too, so it is state rather than derived.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    followDosage(currDrug, selectedForm);
  }, [currDrug, selectedForm, confirmedDosage]);

  const firstEstimate = estimateOf(currDrug?.forms?.[0]);
  useEffect(() => {
    if (firstEstimate === undefined) return;
    // The first estimate arrives with the load, after the record was made.
    setCostBreakdown((previous) =>
      previous.estimatedCost ? previous : { ...previous, estimatedCost: firstEstimate },
    );
  }, [firstEstimate, setCostBreakdown]);

  // A running calculator pricing disables the calculator and hides the tiles.
  const disabled = repricing.pending || costBreakdown.isCalculating;

  /** Re-prices chosen dosages at once in one task; the calculator and the tiles wait for it. */
  const reprice = (forms: readonly Form[]) => {
    const of = load.data;
    const before = shown;
    if (of === undefined || before === undefined || forms.length === 0) return Promise.resolve();
    return repricing.run(async ({ step }) => {
      await Promise.all(
        forms.map(async (form) => {
          try {
            const result = await step(
              repriceDrug(
                form,
                before.selectedForm,
                before.alternatives,
                before.preferred,
                member,
                pharmTypes,
              ),
            );
            change(of, () => ({
              preferred: result.preferred,
              prevalenceData: result.prevalenceData,
              alternatives: result.alternatives,
              selectedForm: result.form,
              currDrug: result.currDrug,
            }));
          } catch (failure) {
            if (failure instanceof TaskEndedError) throw failure;
            navigation.goBack();
            AlertHelper.showStandardError(lang.t('drugsScreen.alert.error_processingRequest'));
          }
        }),
      );
    });
  };

  const switchDosage = (gpi: string | undefined) => {
    if (currDrug === undefined) return;
    const matching = (currDrug.forms ?? []).filter((form) => form.gpi === gpi);
    markSelectedGpi(currDrug, gpi);
    for (const form of matching) {
      if (load.data !== undefined) change(load.data, () => ({ selectedForm: form }));
      void loadFormSavingsPrograms(currDrug, member);
      if (form.statusIndicator === 'I') {
        showDialog({
          title: lang.t('drugDetails.alert.inactiveDrug.title'),
          message: `${lang.t('drugDetails.alert.inactiveDrug.message_a')}${form.ndcName ?? ''}${lang.t('drugDetails.alert.inactiveDrug.message_b')}`,
          buttons: [{ text: lang.t('drugDetails.alert.inactiveDrug.btn_cancel') }],
        });
      }
    }
    void reprice(matching.map((form) => new Form(form)));
  };

  const onSubmit = (form: FormRecord) => reprice([new Form(form)]);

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
