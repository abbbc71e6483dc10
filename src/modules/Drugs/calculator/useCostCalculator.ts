/*
 * Holds one cost calculation together by calling smaller hooks in a fixed order and returning
 * their actions as one object. The choice record comes first, since most of the later hooks read
 * or write it through the shared `flow` bundle. A dosage takes a detour: it is put on the route as
 * `newCalcSelectedForm`, picked up by `useDosageChoice`, given its prevalence data and only then
 * written to the record by `selectDosage`. Pricing, restoring and cancelling come last because
 * they build on the callbacks made before them.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import { useAppSelector } from '@/app/store/hooks';
import type { PickerOption } from '@/helpers/CostBreakdownHelper';
import type { FormRecord } from '@/models/Formulary';
import type { Pharmacy } from '@/models/Pharmacy';
import type { CalculatorHost, MedicationsStackParamList } from '@/modules/Medications/routes';
import { getSelectedMed } from '@/store/medication';
import { getFavoritePharmacies, getPharmTypes, usePharmacySlice } from '@/store/pharmacy';
import { getUser } from '@/store/user/selectors';

import type { CalculatorFlow, HandOver } from './calculatorFlow';
import { calculatorParams } from './calculatorParams';
import { calcChanged, type CalcChoices, type PharmacyTypeDescription } from './calculatorRules';
import type { CostCalculatorInput } from './costBreakdown';
import { useCalculatorDefaults } from './useCalculatorDefaults';
import { useCalculatorPricing } from './useCalculatorPricing';
import { useChoiceChanges } from './useChoiceChanges';
import { useChoiceRecord } from './useChoiceRecord';
import { useDosageChoice } from './useDosageChoice';
import { useDosageSelection } from './useDosageSelection';
import { useOwnPharmacies, type OwnPharmacies } from './useOwnPharmacies';
import { usePendingReset } from './usePendingReset';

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
  changePharmacyType: (option: PickerOption) => void;
  pickOwnPharmacy: (option: PickerOption, favourites: boolean) => void;
  selectPharmacy: (pharmacy?: Pharmacy) => void;
  /** Prices the pending choice. */
  submit: () => Promise<void>;
  /**
   * Goes back to the confirmed values and hands the confirmed dosage over on the route again; it
   * also runs by itself when the body collapses with changes pending.
   */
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
  const record = useChoiceRecord(switchMedFilter, costBreakdown);
  const { choices, breakdownRef } = record;
  // `resolvePharmacy` and `pick` are split off for the hooks below, so that `own` carries just
  // what the pickers display.
  const { resolvePharmacy, pick, ...own } = useOwnPharmacies(med, favourites, organisationTypes);
  // The prop only seeds this state: a later `prevalenceData` doesn't replace it, while a
  // handed-over dosage's list does. A null prop becomes `undefined`.
  const [prevalence, setPrevalence] = useState(prevalenceData ?? undefined);
  // Writes to the same route parameter as the dosage screen, so both sources of a dosage go
  // through `useDosageChoice`.
  const handOver = useCallback<HandOver>(
    (form) => navigation.setParams({ newCalcSelectedForm: form }),
    [navigation],
  );
  // A new object on every render, so hooks should take its members apart and list those as
  // dependencies, not the bundle itself.
  const flow: CalculatorFlow = { record, setCostBreakdown, handOver, currDrug, med, prevalence };
  const context = { selectedMed, favourites, organisationTypes };
  const { descriptions, dosageSelected, selectDosage } = useDosageSelection({
    ...flow,
    ...context,
  });
  useCalculatorDefaults({
    ...flow,
    selectDosage,
    switchMedFilter,
    defaultType: choices.calcPharmacy.defaultValue.value,
    resolvePharmacy,
  });

  // The changed test, after every change of the record (not while a pricing runs).
  useEffect(() => {
    // Read from the ref, so that a change of the breakdown alone doesn't run this effect again.
    if (breakdownRef.current.isCalculating) return;
    const changed = calcChanged(choices);
    // Sets state only when the flag flips: a second change while it is already true causes no
    // further render.
    if (changed !== breakdownRef.current.calcInputsHaveChanged)
      setCostBreakdown((previous) => ({ ...previous, calcInputsHaveChanged: changed }));
  }, [choices, setCostBreakdown, breakdownRef]);

  const dosageChoice = useDosageChoice({
    initial: params.newSelectedForm,
    channel: params.newCalcSelectedForm,
    latestRef: record.latestRef,
    // The list is passed straight to `selectDosage` because `prevalence` still holds the old value
    // until the next render. The final `false` makes the form a pending choice, not the
    // calculator's default. Nothing happens here when the form already was the pending dosage.
    onLoaded: (form, list) => {
      setPrevalence(list);
      selectDosage(form, list, med, false);
    },
    hasMedication: med !== null && med !== undefined,
    currDrug,
    setCoverageColor,
  });

  const pricingInput = { onSubmit, setCoverageColor, calcDisabled, user, dosageSelected };
  const { submit, restoreDefaults } = useCalculatorPricing({ ...flow, ...pricingInput });
  // Must keep its identity between renders: it is a dependency of the focus effect in
  // `usePendingReset`, which would otherwise run again on each render while the page is focused.
  // Clearing the mark makes that effect's next run return early.
  const clearBackFromSwitchMed = useCallback(
    () => navigation.setParams({ backFromSwitchMedScreen: undefined }),
    [navigation],
  );
  const cancel = usePendingReset({
    ...flow,
    isExpanded: costBreakdown.isExpanded,
    backFromSwitchMed: params.backFromSwitchMedScreen,
    clearBackFromSwitchMed,
    selectDosage,
    restoreDefaults,
  });
  const changes = useChoiceChanges({ ...flow, selectedMed, resolvePharmacy, pick });

  return {
    choices,
    dosageChoice,
    descriptions,
    own,
    planId: String(user?.planID1 ?? ''),
    openDosagePicker: () => {
      if (calcDisabled) return;
      // Passes on the pending dosage, not the confirmed one, so an unpriced pick is kept when the
      // screen is opened again.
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
    ...changes,
    submit,
    cancel,
    restoreDefaults,
  };
}
