import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { useAppSelector } from '@/app/store/hooks';
import { useScreenLife } from '@/components/useScreenLife';
import { useServerLoad } from '@/components/useServerLoad';
import type { PickerOption } from '@/helpers/CostBreakdownHelper';
import { DrugDetailsHelper } from '@/helpers/DrugDetailsHelper';
import type { DrugPrevalenceList } from '@/models/DrugPrevalence';
import type { FormRecord } from '@/models/Formulary';
import type { Pharmacy } from '@/models/Pharmacy';
import type { CalculatorHost, MedicationsStackParamList } from '@/modules/Medications/routes';
import { getSelectedMed } from '@/store/medication';
import { getFavoritePharmacies, getPharmTypes, usePharmacySlice } from '@/store/pharmacy';
import { getUser } from '@/store/user/selectors';

import {
  cancelledChoice,
  confirmedChoice,
  defaultPharmacy,
  defaultsComplete,
  lower,
  medicationForms,
  pharmacyChange,
  pharmacyTypeChange,
  quantityChange,
  selectDosage as selectDosageStep,
} from './calculatorChoices';
import { calculatorParams } from './calculatorParams';
import { priceChoice, showLoadAlerts } from './calculatorRequests';
import {
  calcChanged,
  dosageDiffers,
  hasDefaultValues,
  type CalcChoices,
  type CalcMedication,
  type PharmacyTypeDescription,
} from './calculatorRules';
import type { CostCalculatorInput } from './costBreakdown';
import { useChoiceRecord } from './useChoiceRecord';
import { useDosageChoice } from './useDosageChoice';
import { useOwnPharmacies, type OwnPharmacies } from './useOwnPharmacies';

/** The calculator's state and actions. */
export interface CostCalculator {
  choices: CalcChoices;
  /** The dosage last handed over by the dosage screen (or the route). */
  dosageChoice: FormRecord | undefined;
  /** What each offered pharmacy type means. */
  descriptions: PharmacyTypeDescription[];
  /** The favourites and mail-order pickers. */
  own: Omit<OwnPharmacies, 'resolvePharmacy' | 'pick'>;
  /** The member's plan (some plans have no mail-order note). */
  planId: string;
  /** Opens the dosage screen, which hands its pick back on the route. */
  openDosagePicker: () => void;
  changeQuantity: (option: PickerOption) => void;
  changePharmacyType: (option: PickerOption) => Promise<void>;
  pickOwnPharmacy: (option: PickerOption, favourites: boolean) => void;
  selectPharmacy: (pharmacy?: Pharmacy) => void;
  /** Prices the pending choice. */
  submit: () => Promise<void>;
  cancel: () => void;
  restoreDefaults: () => void;
}

type HostNavigation = NativeStackNavigationProp<MedicationsStackParamList, CalculatorHost>;

/**
 * The cost calculator's flow: keeps its choices in the store, loads their defaults, prices one
 * choice of dosage, quantity, pharmacy type and pharmacy, and restores or cancels the choices.
 */
export function useCostCalculator({
  costBreakdown,
  setCostBreakdown,
  onSubmit,
  setCoverageColor,
  currDrug,
  med,
  prevalenceData,
  calcDisabled = false,
  switchMedFilter = false,
}: CostCalculatorInput): CostCalculator {
  usePharmacySlice();
  const navigation = useNavigation<HostNavigation>();
  const route = useRoute<RouteProp<MedicationsStackParamList, CalculatorHost>>();
  const params = calculatorParams(route.params);
  const user = useAppSelector(getUser);
  const selectedMed = useAppSelector(getSelectedMed);
  const favourites = useAppSelector(getFavoritePharmacies);
  const organisationTypes = useAppSelector(getPharmTypes);
  const { choices, latestRef, breakdownRef, write } = useChoiceRecord(
    switchMedFilter,
    costBreakdown,
  );
  const { resolvePharmacy, pick, ...own } = useOwnPharmacies(med, favourites, organisationTypes);
  const [descriptions, setDescriptions] = useState<PharmacyTypeDescription[]>([]);
  const [prevalence, setPrevalence] = useState(prevalenceData ?? undefined);
  const [restoreMark, setRestoreMark] = useState(false);
  const [dosageSelected, setDosageSelected] = useState(false);
  const life = useScreenLife();

  const selectDosage = useCallback(
    (
      form: FormRecord,
      list: DrugPrevalenceList | undefined,
      medication: CalcMedication | null | undefined,
      initial: boolean,
    ) => {
      const { entries, load } = selectDosageStep(
        latestRef.current,
        form,
        list,
        medication,
        initial,
        {
          selectedMed,
          med,
          favourites,
          organisationTypes,
        },
      );
      if (load !== undefined) {
        setDescriptions(load.descriptions);
        setCostBreakdown((previous) => ({ ...previous, estimatedCost: load.estimatedCost }));
      }
      write(entries);
      setDosageSelected(true);
    },
    [favourites, organisationTypes, med, selectedMed, setCostBreakdown, write, latestRef],
  );

  // The defaults, when the calculator opens without a complete record.
  const loadDefaults = useEffectEvent(() => {
    if (defaultsComplete(latestRef.current)) return;
    void (async () => {
      await showLoadAlerts(currDrug);
      if (!life.isAlive()) return;
      if (med !== null && med !== undefined && !switchMedFilter) {
        for (const form of medicationForms(currDrug.forms, med))
          selectDosage(form, prevalence, med, true);
      } else {
        const first = currDrug.forms?.[0];
        if (first !== undefined) selectDosage(first, prevalence, undefined, true);
      }
    })();
  });
  useEffect(() => {
    loadDefaults();
  }, []);

  // The pharmacy of the default type, at mount and whenever the default type changes.
  const defaultType = choices.calcPharmacy.defaultValue.value;
  useServerLoad(() => resolvePharmacy(defaultType), [defaultType, write], {
    onLoaded: (pharmacy) => {
      if (pharmacy !== undefined) write(defaultPharmacy(pharmacy));
    },
  });

  // The changed test, after every change of the record (not while a pricing runs).
  useEffect(() => {
    if (breakdownRef.current.isCalculating) return;
    const changed = calcChanged(choices);
    if (changed !== breakdownRef.current.calcInputsHaveChanged)
      setCostBreakdown((previous) => ({ ...previous, calcInputsHaveChanged: changed }));
  }, [choices, setCostBreakdown, breakdownRef]);

  const dosageChoice = useDosageChoice({
    initial: params.newSelectedForm,
    channel: params.newCalcSelectedForm,
    latestRef,
    onLoaded: (form, list) => {
      setPrevalence(list);
      selectDosage(form, list, med, false);
    },
    hasMedication: med !== null && med !== undefined,
    currDrug,
    setCoverageColor,
  });

  const price = useCallback(
    async (restore: boolean) => {
      const view = breakdownRef.current;
      if (!restore && (view.isCalculating || calcDisabled)) return;
      const current = latestRef.current;
      setCostBreakdown((previous) => ({
        ...previous,
        isCalculating: true,
        calcInputsHaveChanged: true,
        firstTime: false,
        firstTimeShowPrice: false,
        hasDefaultValues: restore ? true : hasDefaultValues(current),
      }));
      breakdownRef.current = { ...breakdownRef.current, isCalculating: true };
      const { entries, ...choice } = confirmedChoice(current, restore);
      const { dosage } = choice;
      if (!restore) navigation.setParams({ newCalcSelectedForm: dosage });
      write(entries);
      if (dosage !== null) setCoverageColor(DrugDetailsHelper.getCoverageColor(dosage, dosage));
      const estimate = await priceChoice({ ...choice, member: user ?? {}, med, prevalence });
      if (!life.isAlive()) return;
      setCostBreakdown((previous) => ({
        ...previous,
        estimatedCost: estimate,
        isCalculating: false,
        calcInputsHaveChanged: false,
        isExpanded: false,
      }));
      breakdownRef.current = {
        ...breakdownRef.current,
        isCalculating: false,
        calcInputsHaveChanged: false,
      };
      if (dosage !== null) await onSubmit(dosage);
    },
    [
      breakdownRef,
      latestRef,
      calcDisabled,
      life,
      med,
      navigation,
      onSubmit,
      prevalence,
      setCostBreakdown,
      setCoverageColor,
      user,
      write,
    ],
  );

  const restoreDefaults = useCallback(() => {
    const current = latestRef.current;
    if (!dosageDiffers(current.calcDosage.changedValue, current.calcDosage.defaultValue)) {
      void price(true);
      return;
    }
    setRestoreMark(true);
    navigation.setParams({ newCalcSelectedForm: current.calcDosage.defaultValue });
    setCostBreakdown((previous) => ({ ...previous, isCalculating: true }));
  }, [latestRef, navigation, setCostBreakdown, price]);

  // A restore that changes the dosage prices once the dosage's data are in.
  useEffect(() => {
    if (restoreMark && prevalence !== undefined && dosageSelected) {
      // The mark is cleared as the restore submit starts.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setRestoreMark(false);
      void price(true);
    }
  }, [restoreMark, prevalence, dosageSelected, price]);

  const cancel = useCallback(() => {
    const current = latestRef.current;
    navigation.setParams({ newCalcSelectedForm: current.calcDosage.setValue });
    write(cancelledChoice(current));
  }, [latestRef, navigation, write]);

  // Collapsing the body with pending changes cancels them.
  const collapsed = useEffectEvent(() => {
    if (breakdownRef.current.calcInputsHaveChanged && !breakdownRef.current.isCalculating) cancel();
  });
  useEffect(() => {
    if (!costBreakdown.isExpanded) collapsed();
  }, [costBreakdown.isExpanded]);

  // Back from the switch-medication screen: the medication's form again, then the defaults.
  const backFromSwitchMed = params.backFromSwitchMedScreen;
  useFocusEffect(
    useCallback(() => {
      if (!backFromSwitchMed || med === null || med === undefined) return;
      navigation.setParams({ backFromSwitchMedScreen: undefined });
      for (const form of medicationForms(currDrug.forms, med))
        selectDosage(form, prevalence, med, true);
      restoreDefaults();
    }, [backFromSwitchMed, med, navigation, currDrug, selectDosage, prevalence, restoreDefaults]),
  );

  const changePharmacyType = async (option: PickerOption) => {
    const current = latestRef.current;
    write(pharmacyTypeChange(current, option, selectedMed));
    if (lower(option.value) === lower(current.calcPharmacy.setValue.value)) {
      write(pharmacyChange(latestRef.current, current.calcPharmacyInfo.setValue));
      return;
    }
    const pharmacy = await resolvePharmacy(option.value);
    if (
      !life.isAlive() ||
      pharmacy === undefined ||
      lower(latestRef.current.calcPharmacy.changedValue.value) !== lower(option.value)
    )
      return;
    write(pharmacyChange(latestRef.current, pharmacy));
  };

  return {
    choices,
    dosageChoice,
    descriptions,
    own,
    planId: String(user?.planID1 ?? ''),
    openDosagePicker: () => {
      if (calcDisabled) return;
      navigation.navigate('AddEdit', {
        screen: 'AddEditDosageScreen',
        params: {
          forms: currDrug.forms,
          hideTierBox: false,
          previousStack: 'MedicationsTab',
          previousRoute: route.name,
          fromCalculator: true,
          newCalcSelectedForm: choices.calcDosage.changedValue,
        },
      });
    },
    changeQuantity: (option) => write(quantityChange(latestRef.current, option, selectedMed)),
    changePharmacyType,
    pickOwnPharmacy: (option, inFavourites) => {
      write(pharmacyChange(latestRef.current, pick(option, inFavourites)));
      setCostBreakdown((previous) => ({ ...previous, calcInputsHaveChanged: true }));
    },
    selectPharmacy: (pharmacy) => {
      if (pharmacy !== undefined) write(pharmacyChange(latestRef.current, pharmacy));
    },
    submit: () => price(false),
    cancel,
    restoreDefaults,
  };
}
