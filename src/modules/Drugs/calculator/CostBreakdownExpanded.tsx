/*
 * Runs the cost calculator. Each choice has a default, a confirmed value (`setValue`) and a
 * pending value (`changedValue`): picks change the pending one, `submit` confirms and prices it,
 * `cancel` goes back to the confirmed one and a restore prices the defaults. The choices live in
 * the store and are mirrored in a ref, so steps in quick succession see each other's writes. View
 * state such as expanded, calculating and the estimate belongs to the host. Dosages arrive through
 * a route parameter, and the effects keep working while the body is collapsed.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { Ionicons } from '@/platform/icons';
import { AlertHelper } from '@/app/AlertHelper';
import { Button, Label, Link, Modal, Picker, Strong, Text } from '@/components';
import { estimatedCostExists } from '@/helpers/formatting';
import { layoutHelper } from '@/components/layoutHelper';
import {
  blankPickerValue,
  CostBreakdownHelper,
  pharmTypes,
  type CalculatorFilter,
  type PickerOption,
  type PickerValue,
} from '@/helpers/CostBreakdownHelper';
import { DrugDetailsHelper } from '@/helpers/DrugDetailsHelper';
import { lang } from '@/lang';
import { mapDoseForm } from '@/models/doseForms';
import type { DrugPrevalenceList } from '@/models/DrugPrevalence';
import { EstimatedCost } from '@/models/EstimatedCost';
import { Form } from '@/models/Form';
import type { Formulary, FormRecord } from '@/models/Formulary';
import { Pharmacy } from '@/models/Pharmacy';
import { readList, readRecord } from '@/models/read';
import { showDialog } from '@/platform/dialog';
import { getMultiplePrevalenceData } from '@/services/drugs';
import { getPharmacyByNcpdps, getPharmacyInfo } from '@/services/pharmacies';
import { calcCostEstimateFullSingle } from '@/services/pricing';
import { getSelectedMed } from '@/store/medication';
import { getFavoritePharmacies, getPharmTypes, usePharmacySlice } from '@/store/pharmacy';
import { getUser } from '@/store/user/selectors';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { CostCalculatorInputRow, CostInfoModal, PriceBreakdownRow } from './CalculatorRows';
import {
  calcChanged,
  dosageDiffers,
  hasDefaultValues,
  initialPharmacyType,
  isSetValue,
  ndcForPricing,
  pharmacyTypeOptions,
  quantityOptions,
  searchFilterFor,
  supplyOnLoad,
  supplyOnUpdate,
  supplyOption,
  type CalcChoices,
  type CalcMedication,
  type PharmacyTypeDescription,
} from './calculatorRules';
import type { CostBreakdown, SetCostBreakdown } from './costBreakdown';
import { PharmacySearch } from '@/components/PharmacySearchSimple';
import { TierBox } from './TierBox';
import { useCalculatorFilter } from './useCalculatorFilter';
import { useAppSelector } from '@/app/store/hooks';

/** What the host can ask of the calculator. */
export interface CostCalculatorHandle {
  /**
   * Puts the defaults back and prices them, which ends with the body collapsed like any other
   * pricing.
   */
  restoreDefaults: () => void;
}

export interface CostBreakdownExpandedProps {
  /**
   * The host's view state; this component changes it through `setCostBreakdown` and does not keep
   * its own copy in state.
   */
  costBreakdown: CostBreakdown;
  setCostBreakdown: SetCostBreakdown;
  /**
   * Called with the priced dosage once the pricing is over, also when it brought no estimate; not
   * called when there is no dosage.
   */
  onSubmit: (form: FormRecord) => void | Promise<void>;
  coverageColor: string;
  setCoverageColor: (colour: string) => void;
  selectedForm: FormRecord;
  currDrug: Formulary;
  /**
   * The medication whose form, quantity and pharmacy the calculator starts from; without one it
   * starts from the drug's first form.
   */
  med?: (CalcMedication & { estimatedCost?: unknown; tier?: number }) | null;
  prevalenceData: DrugPrevalenceList | null | undefined;
  calcDisabled?: boolean;
  pharmacyDisabled?: boolean;
  switchMedFilter?: boolean;
  ref?: Ref<CostCalculatorHandle>;
}

/**
 * State of the second picker, which chooses a pharmacy within the favourites or mail-order type.
 * It holds just a label and a key; the pharmacy itself goes into `calcPharmacyInfo`.
 */
interface OwnPicker {
  options: PickerOption[];
  changedValue: PickerOption;
}

type RouteParams = {
  /**
   * A dosage to take over as the pending one. Submit, cancel and restore write it as well, so that
   * the route agrees with the record.
   */
  newCalcSelectedForm?: FormRecord;
  /**
   * Read once, at mount, as the first `dosageChoice`.
   */
  newSelectedForm?: FormRecord;
  /**
   * Cleared as soon as it has been acted on.
   */
  backFromSwitchMedScreen?: boolean;
};

/**
 * In lower case because the pending type goes through `lower` before it is compared with these.
 */
const MAIL_ORDER = pharmTypes.mailOrder.toLowerCase();
const FAVORITES = pharmTypes.favorites.toLowerCase();
/**
 * Kept as strings, since the user's plan id is turned into a string before the look-up.
 */
const NO_NOTE_PLANS = ['8662', '8663'];

/**
 * `null` and `undefined` become an empty string, so the callers can compare without testing for
 * them first.
 */
function lower(value: unknown): string {
  return String(value ?? '').toLowerCase();
}

/**
 * Makes new entries at each call, but the spread is shallow: the lists and options inside
 * `blankPickerValue` are shared, so replace them and do not change them in place.
 */
function blankChoices(): CalcChoices {
  return {
    calcDosage: { options: [], defaultValue: null, setValue: null, changedValue: null },
    calcQuantity: { ...blankPickerValue },
    calcSupply: { ...blankPickerValue },
    calcPharmacy: { ...blankPickerValue },
    calcPharmacyInfo: { defaultValue: null, setValue: null, changedValue: null },
  };
}

/** The store record with every entry present. */
function choicesOf(filter: CalculatorFilter | undefined): CalcChoices {
  // Falls back entry by entry, so a record that has a dosage but no supply keeps its dosage. The
  // rest of the code can then read `.changedValue` and `.setValue` without testing for a missing
  // entry.
  const blank = blankChoices();
  return {
    calcDosage: (filter?.calcDosage as CalcChoices['calcDosage'] | undefined) ?? blank.calcDosage,
    calcQuantity: filter?.calcQuantity ?? blank.calcQuantity,
    calcSupply: filter?.calcSupply ?? blank.calcSupply,
    calcPharmacy: filter?.calcPharmacy ?? blank.calcPharmacy,
    calcPharmacyInfo:
      (filter?.calcPharmacyInfo as CalcChoices['calcPharmacyInfo'] | undefined) ??
      blank.calcPharmacyInfo,
  };
}

/**
 * A picker item needs a string label, so a missing one becomes empty.
 */
function pickerItems(options: readonly PickerOption[]) {
  return options.map((option) => ({ label: String(option.label ?? ''), value: option.value }));
}

/**
 * An option whose value is `null` counts as nothing chosen, so the picker gets `null` instead of
 * an item without a value.
 */
function pickerItem(option: PickerOption | null | undefined) {
  return option === null || option === undefined || option.value === null
    ? null
    : { label: String(option.label ?? ''), value: option.value };
}

/**
 * The NCPDP number comes first, then the NPI, and `null` when both are empty. Options and look-ups
 * must use the same key, or a picked favourite would not be found again.
 */
function pharmacyKey(pharmacy: Pharmacy): string | null {
  return pharmacy.ncpdp !== '' ? pharmacy.ncpdp : pharmacy.npi !== '' ? pharmacy.npi : null;
}

/**
 * The first pharmacy is preselected. An empty list gives one blank option, so `changedValue` is an
 * object in every case and its `.value` can be read. With `byNcpdpOnly` an empty NCPDP number
 * becomes `null` and the NPI is not tried.
 */
function ownPicker(pharmacies: readonly Pharmacy[], byNcpdpOnly: boolean): OwnPicker {
  const options = pharmacies.map((pharmacy) => ({
    label: pharmacy.displayName,
    value: byNcpdpOnly ? pharmacy.ncpdp || null : pharmacyKey(pharmacy),
  }));
  const list = options.length > 0 ? options : [{ label: '', value: null }];
  return { options: list, changedValue: list[0] ?? { label: '', value: null } };
}

/**
 * Zero, as a number or as text like "0.00", counts as no price and leads to the icon in `amount`.
 */
function hasAmount(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
}

/**
 * The cost calculator: keeps its choices in the store, prices one choice of dosage, quantity,
 * pharmacy type and pharmacy, and shows them while the host's `isExpanded` is set.
 */
export function CostBreakdownExpanded({
  costBreakdown,
  setCostBreakdown,
  onSubmit,
  coverageColor,
  setCoverageColor,
  selectedForm,
  currDrug,
  med,
  prevalenceData,
  calcDisabled = false,
  pharmacyDisabled = false,
  switchMedFilter = false,
  ref,
}: CostBreakdownExpandedProps) {
  usePharmacySlice();
  const navigation = useNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as RouteParams;
  const { width } = useWindowDimensions();
  const user = useAppSelector(getUser);
  const selectedMed = useAppSelector(getSelectedMed);
  const favourites = useAppSelector(getFavoritePharmacies);
  const organisationTypes = useAppSelector(getPharmTypes);
  const { filter, setFilter } = useCalculatorFilter(switchMedFilter);
  // Memoised because `choicesOf` builds a new object each time; without it the changed test below,
  // which depends on `choices`, would run after every render.
  const choices = useMemo(() => choicesOf(filter), [filter]);

  // The latest record and view state, so that steps that follow each other compose.
  const latest = useRef(choices);
  // Lets callbacks and effects read the current view state without being made anew whenever it
  // changes.
  const breakdown = useRef(costBreakdown);
  // Has no dependency list, so the refs match each committed render. A layout effect runs before
  // the ordinary effects below, which read these refs.
  useLayoutEffect(() => {
    latest.current = choices;
    breakdown.current = costBreakdown;
  });

  // Starts on the first favourite.
  const [favouritesPicker, setFavouritesPicker] = useState<OwnPicker>(() =>
    ownPicker(favourites, false),
  );
  // The full pharmacies behind `mailPicker`, whose options carry just a label and an NCPDP number;
  // the two are filled together.
  const [mailOrder, setMailOrder] = useState<Pharmacy[]>([]);
  const [mailPicker, setMailPicker] = useState<OwnPicker>(() => ownPicker([], true));
  // Filled on the initial selection, together with the pharmacy type options it describes.
  const [descriptions, setDescriptions] = useState<PharmacyTypeDescription[]>([]);
  // The dosage last asked for through the route; the effect that follows it makes it the pending
  // dosage.
  const [dosageChoice, setDosageChoice] = useState<FormRecord | undefined>(params.newSelectedForm);
  const [prevalence, setPrevalence] = useState(prevalenceData ?? undefined);
  // Set while a restore waits for its submit, which an effect further down starts.
  const [restoreMark, setRestoreMark] = useState(false);
  // Turns true with the first dosage selected and stays true after that.
  const [dosageSelected, setDosageSelected] = useState(false);
  const [typeInfoOpen, setTypeInfoOpen] = useState(false);
  const [costInfoOpen, setCostInfoOpen] = useState(false);

  const write = useCallback(
    (entries: Partial<CalcChoices>) => {
      // The ref is updated at once, ahead of the store's next render. A pharmacy type pick writes
      // the type first and the pharmacy after it; the second write has to build on the first.
      latest.current = { ...latest.current, ...entries };
      setFilter(entries as CalculatorFilter);
    },
    [setFilter],
  );

  const selectedMedRecord = selectedMed as CalcMedication | null | undefined;

  /** Selects a dosage (Algorithm 2). */
  const selectDosage = useCallback(
    (
      form: FormRecord,
      list: DrugPrevalenceList | undefined,
      medication: CalcMedication | null | undefined,
      initial: boolean,
    ) => {
      // With `initial` a dosage becomes default, confirmed and pending in one go. Without it just
      // the pending value moves, so there is still something for a cancel or a restore to return
      // to.
      const dosage = new Form(form);
      const current = latest.current;
      const entries: Partial<CalcChoices> = {
        calcDosage: initial
          ? { options: [], defaultValue: dosage, setValue: dosage, changedValue: dosage }
          : { ...current.calcDosage, changedValue: dosage },
      };
      // The medication's own quantity applies to the same GPI; for another one the quantity comes
      // from the form and the prevalence list.
      const forQuantity = medication?.gpi14 === form.gpi ? medication : null;
      const { options, choice } = quantityOptions(form, list, forQuantity);
      const confirmedDosage = current.calcDosage.setValue as (FormRecord & { id?: unknown }) | null;
      // Picking the confirmed dosage again brings back its confirmed quantity instead of the
      // proposed one. With 10 MG and 60 confirmed, going to 20 MG and back to 10 MG gives 60, even
      // if the list proposes 30.
      const sameAsConfirmed =
        !initial && confirmedDosage !== null && confirmedDosage.id === form.id;
      // The new options are used in all three cases; what differs is which of the default,
      // confirmed and pending values are set.
      const quantity: PickerValue<PickerOption> = sameAsConfirmed
        ? { ...current.calcQuantity, options, changedValue: current.calcQuantity.setValue }
        : initial
          ? { options, defaultValue: choice, setValue: choice, changedValue: choice }
          : { ...current.calcQuantity, options, changedValue: choice };
      entries.calcQuantity = quantity;
      // The initial branch also sets up the supply and the pharmacy type and takes the price from
      // the form. A later pick recalculates the supply and leaves the pharmacy type alone.
      if (initial) {
        // Days' supply cannot be picked, so its list holds just the one option that is shown.
        const supply = supplyOption(
          supplyOnLoad(selectedMedRecord, current.calcSupply.setValue, form),
        );
        entries.calcSupply = {
          options: [supply],
          defaultValue: supply,
          setValue: supply,
          changedValue: supply,
        };
        const types = pharmacyTypeOptions(selectedMedRecord, favourites, organisationTypes);
        setDescriptions(types.descriptions);
        // The entry must hold an option object, because its `.value` is read without a test
        // elsewhere; a `null` value in it stands for no type.
        const type = initialPharmacyType(med, selectedMedRecord, types.options) ?? {
          label: null,
          value: null,
        };
        entries.calcPharmacy = {
          options: types.options,
          defaultValue: type,
          setValue: type,
          changedValue: type,
        };
        // The form's own estimate, also when it has none: an earlier form's price is not its own.
        const own =
          form.estimatedCost instanceof EstimatedCost
            ? form.estimatedCost
            : form.estimatedCost === undefined || form.estimatedCost === null
              ? null
              : new EstimatedCost(form.estimatedCost);
        setCostBreakdown((previous) => ({ ...previous, estimatedCost: own }));
      } else {
        // Uses the quantity worked out above, since the one in the record still belongs to the
        // previous dosage until `write` runs.
        const supply = supplyOption(
          supplyOnUpdate(
            current.calcPharmacy.changedValue.value,
            selectedMedRecord,
            quantity.changedValue.value,
          ),
        );
        entries.calcSupply = { ...current.calcSupply, changedValue: supply };
      }
      // One write for all the entries, so the store is not given the new dosage with the old
      // quantity.
      write(entries);
      setDosageSelected(true);
    },
    [favourites, organisationTypes, med, selectedMedRecord, setCostBreakdown, write],
  );

  /** The pharmacy of a pharmacy type; `undefined` keeps the previous one (a failed look-up). */
  const resolvePharmacy = useCallback(
    async (typeValue: unknown): Promise<Pharmacy | null | undefined> => {
      // A type that none of the branches knows gives `null`, which means no pharmacy yet: the
      // submit button stays disabled until the user picks one.
      const type = lower(typeValue);
      if (type === 'current') return (med?.pharmacyInfo as Pharmacy | undefined) ?? null;
      if (type === 'preferred') {
        // The organisation's entry is found by the value as it stands, not by the lower-case copy.
        // An entry without an NCPDP number leaves nothing to look up, hence `null`.
        const found = organisationTypes.find((entry) => entry.pharmacyType === typeValue);
        const ncpdp = found?.representativePharmacyNcpdp;
        if (ncpdp === undefined || ncpdp === null || ncpdp === '') return null;
        try {
          // An answer that is not a record means there is no pharmacy, so `null`. A failed request
          // gives `undefined` instead, and both callers then leave the pharmacy entry as it is.
          const answer = await getPharmacyInfo(String(ncpdp));
          return readRecord(answer) === undefined ? null : new Pharmacy(answer);
        } catch {
          return undefined;
        }
      }
      // Finds the pharmacy picked in the mail-order picker by its NCPDP number, the key those
      // options were built with.
      if (type === MAIL_ORDER)
        return (
          mailOrder.find((pharmacy) => pharmacy.ncpdp === mailPicker.changedValue.value) ?? null
        );
      // Favourites are matched by `pharmacyKey`, since their options may carry an NPI in place of
      // an NCPDP number.
      if (type === FAVORITES)
        return (
          favourites.find(
            (pharmacy) => pharmacyKey(pharmacy) === favouritesPicker.changedValue.value,
          ) ?? null
        );
      return null;
    },
    [med, organisationTypes, mailOrder, mailPicker, favourites, favouritesPicker],
  );

  // Load (Algorithm 1).
  useEffect(() => {
    const ncpdps = organisationTypes
      .filter((type) => type.pharmacyType === pharmTypes.mailOrder)
      .map((type) => String(type.representativePharmacyNcpdp ?? ''));
    // Runs beside the selection below and is not waited for. If it fails, the list stays empty and
    // the mail-order picker, which needs more than one pharmacy, is not shown.
    getPharmacyByNcpdps(ncpdps)
      .then((records) => {
        const pharmacies = readList(records, readRecord).map((record) => new Pharmacy(record));
        setMailOrder(pharmacies);
        setMailPicker(ownPicker(pharmacies, true));
      })
      .catch(() => undefined);
    const current = latest.current;
    // A record that already has its four defaults is kept. Selecting a dosage as initial would
    // overwrite the confirmed and pending choices as well.
    const complete =
      current.calcDosage.defaultValue !== null &&
      isSetValue(current.calcQuantity.defaultValue.value) &&
      isSetValue(current.calcSupply.defaultValue.value) &&
      isSetValue(current.calcPharmacy.defaultValue.value);
    if (complete) return;
    // The dosage is selected after the price-exception check has answered; the alert and the
    // dialog inform the user but do not stop the selection.
    void (async () => {
      if (await layoutHelper.getDrugPriceException())
        AlertHelper.showStandardError(theme.DrugPriceErrorAlertMessage);
      // A non-formulary drug gets no plan-limit dialog here.
      if (
        currDrug.coverageInfo !== 'Non-Formulary' &&
        CostBreakdownHelper.showAlert(currDrug.estimatedCost)
      ) {
        showPlanLimitDialog();
      }
      if (med !== null && med !== undefined && !switchMedFilter) {
        // The medication's form must match in GPI and strength. Both strengths are compared as
        // strings, so 10 matches "10" but "10.0" does not. The loop goes on after a match, so with
        // several the last one stays; with none, no dosage is selected.
        for (const form of currDrug.forms ?? []) {
          if (
            form.gpi === med.gpi14 &&
            String(form.strength) === String((med as { dose?: unknown }).dose)
          )
            selectDosage(form, prevalence, med, true);
        }
      } else {
        // Without a medication, or when switching, the first form is the start. `undefined` is
        // passed as the medication, so its quantity plays no part.
        const first = currDrug.forms?.[0];
        if (first !== undefined) selectDosage(first, prevalence, undefined, true);
      }
    })();
    // Runs once, when the calculator mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The pharmacy of the default type, at mount and whenever the default type changes.
  const defaultType = choices.calcPharmacy.defaultValue.value;
  useEffect(() => {
    // Cleared when the default type changes or the calculator unmounts, so a slow answer for an
    // earlier type cannot overwrite the pharmacy of the present one.
    let live = true;
    void resolvePharmacy(defaultType).then((pharmacy) => {
      // `undefined` is a failed look-up and leaves the record alone; `null` is written like a
      // pharmacy, to all three values.
      if (!live || pharmacy === undefined) return;
      write({
        calcPharmacyInfo: { defaultValue: pharmacy, setValue: pharmacy, changedValue: pharmacy },
      });
    });
    return () => {
      live = false;
    };
    // Follows the default type only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [defaultType]);

  // The changed test, after every change of the record (not while a pricing runs).
  useEffect(() => {
    // While a pricing runs the flag belongs to `submit`, which has already made the pending values
    // the confirmed ones; comparing them now would clear the flag before the price is in.
    if (breakdown.current.isCalculating) return;
    const changed = calcChanged(choices);
    // Writes on a difference only, which spares the host a render after each unchanged comparison.
    if (changed !== breakdown.current.calcInputsHaveChanged)
      setCostBreakdown((previous) => ({ ...previous, calcInputsHaveChanged: changed }));
  }, [choices, setCostBreakdown]);

  // The dosage channel (Algorithm 12).
  const channel = params.newCalcSelectedForm;
  useEffect(() => {
    // Compares by identity: the same object as the current choice needs no new selection.
    if (channel === undefined || channel === dosageChoice) return;
    // The route parameter is outside React state: it is taken over when it changes.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setDosageChoice(channel);
    // With a medication the coverage colour is left as it is until the next pricing.
    if (med === null || med === undefined)
      setCoverageColor(DrugDetailsHelper.getCoverageColor(currDrug, channel));
    // Follows the route parameter only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [channel]);

  useEffect(() => {
    if (dosageChoice === undefined) return;
    const pending = latest.current.calcDosage.changedValue;
    // The dosage is already the pending one, as when `submit` or `cancel` has written it to the
    // route. Without this test their own parameter would come back as a new pick and set off
    // another request and selection.
    if (
      pending !== null &&
      pending.gpi === dosageChoice.gpi &&
      !dosageDiffers(pending, dosageChoice)
    )
      return;
    // A newer dosage, or unmounting, clears this flag, so that when 10 MG and 20 MG are picked in
    // quick succession a late answer for 10 MG is dropped.
    let live = true;
    // The dosage becomes pending after its prevalence list has arrived, because the quantity
    // options are built from that list. If the request fails, the previous dosage and list stay.
    getMultiplePrevalenceData([dosageChoice.gpi], [dosageChoice.ndcName])
      .then(([list]) => {
        if (!live) return;
        setPrevalence(list);
        selectDosage(dosageChoice, list, med, false);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // Follows the dosage choice only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dosageChoice]);

  const submit = useCallback(
    async (restore: boolean) => {
      const view = breakdown.current;
      // A normal submit is ignored while one is running or the calculator is locked. A restore
      // must pass, because `restoreDefaults` may have set `isCalculating` itself before it gets
      // here.
      if (!restore && (view.isCalculating || calcDisabled)) return;
      const current = latest.current;
      // Done before the request, so the header shows its spinner at once. The first-time flags go
      // off here, and `hasDefaultValues` decides whether the reset link is shown.
      setCostBreakdown((previous) => ({
        ...previous,
        isCalculating: true,
        calcInputsHaveChanged: true,
        firstTime: false,
        firstTimeShowPrice: false,
        hasDefaultValues: restore ? true : hasDefaultValues(current),
      }));
      // The ref changes at once, so a second press before the next render is stopped by the test
      // above.
      breakdown.current = { ...breakdown.current, isCalculating: true };
      // With a default quantity of 30 and a pending one of 60, a restore prices 30 and a normal
      // submit 60.
      const pick = <V,>(entry: { defaultValue: V; changedValue: V }) =>
        restore ? entry.defaultValue : entry.changedValue;
      const dosage = pick(current.calcDosage);
      const quantity = pick(current.calcQuantity);
      const supply = pick(current.calcSupply);
      const type = pick(current.calcPharmacy);
      const pharmacy = pick(current.calcPharmacyInfo);
      // Skipped on a restore: `restoreDefaults` has already sent the default dosage to the route
      // if it differed.
      if (!restore) navigation.setParams({ newCalcSelectedForm: dosage } as never);
      // The choices are confirmed before the price is known, and stay confirmed if the pricing
      // fails; a later cancel returns to these values. The defaults are left untouched.
      write({
        calcDosage: { ...current.calcDosage, setValue: dosage, changedValue: dosage },
        calcQuantity: { ...current.calcQuantity, setValue: quantity, changedValue: quantity },
        calcSupply: { ...current.calcSupply, setValue: supply, changedValue: supply },
        calcPharmacy: { ...current.calcPharmacy, setValue: type, changedValue: type },
        calcPharmacyInfo: {
          ...current.calcPharmacyInfo,
          setValue: pharmacy,
          changedValue: pharmacy,
        },
      });
      if (dosage !== null) setCoverageColor(DrugDetailsHelper.getCoverageColor(dosage, dosage));
      let estimate: EstimatedCost | null;
      // A failed request is caught inside and still gives an `EstimatedCost`, built from
      // `undefined`. The outer catch covers building the estimate and checking its codes. On
      // either path the code goes on, so the calculating state ends.
      try {
        let answer: unknown;
        try {
          // The values were taken when the submit began, so a pick made while the request runs
          // does not alter what is priced.
          answer = await calcCostEstimateFullSingle(
            user ?? {},
            supply.value,
            dosage === null ? undefined : ndcForPricing(med, dosage, quantity.value, prevalence),
            quantity.value,
            pharmacy?.npi,
            med?.medicationProviderNpi,
            pharmacy?.ncpdp,
          );
        } catch {
          answer = undefined;
        }
        estimate = new EstimatedCost(answer);
        if (CostBreakdownHelper.exceedsPlanLimits(estimate.rejectCodes)) showPlanLimitDialog();
      } catch {
        estimate = null;
      }
      // Estimate and flags change together, so the host does not see a finished pricing with the
      // old price. The body collapses as well.
      setCostBreakdown((previous) => ({
        ...previous,
        estimatedCost: estimate,
        isCalculating: false,
        calcInputsHaveChanged: false,
        isExpanded: false,
      }));
      // Both flags must be down when the collapse effect runs, or it would take this collapse for
      // one with changes to cancel.
      breakdown.current = {
        ...breakdown.current,
        isCalculating: false,
        calcInputsHaveChanged: false,
      };
      // Comes last, when the new estimate has already been handed to the host.
      if (dosage !== null) await onSubmit(dosage);
    },
    [
      calcDisabled,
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
    const current = latest.current;
    // With the default dosage still pending, the defaults can be priced right away. Otherwise the
    // route has to be told of the dosage first, and the submit follows through `restoreMark`.
    if (!dosageDiffers(current.calcDosage.changedValue, current.calcDosage.defaultValue)) {
      void submit(true);
      return;
    }
    setRestoreMark(true);
    navigation.setParams({ newCalcSelectedForm: current.calcDosage.defaultValue } as never);
    // Shows the spinner from now on, not just when the marked submit starts.
    setCostBreakdown((previous) => ({ ...previous, isCalculating: true }));
  }, [navigation, setCostBreakdown, submit]);

  useImperativeHandle(ref, () => ({ restoreDefaults }), [restoreDefaults]);

  useEffect(() => {
    // The pricing looks up its NDC with the prevalence list, so a marked restore waits for that
    // list and for a first selected dosage. Clearing the mark keeps the effect from submitting
    // again when one of its dependencies changes.
    if (restoreMark && prevalence !== undefined && dosageSelected) {
      // The mark is cleared as the restore submit starts.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setRestoreMark(false);
      void submit(true);
    }
  }, [restoreMark, prevalence, dosageSelected, submit]);

  const cancel = useCallback(() => {
    const current = latest.current;
    // The route is set back too, so it does not go on naming the dosage that was just dropped.
    navigation.setParams({ newCalcSelectedForm: current.calcDosage.setValue } as never);
    // All five pending values go back to the confirmed ones in one write: with 30 confirmed and 60
    // pending, the quantity is 30 again. The defaults and the option lists stay.
    write({
      calcDosage: { ...current.calcDosage, changedValue: current.calcDosage.setValue },
      calcQuantity: { ...current.calcQuantity, changedValue: current.calcQuantity.setValue },
      calcSupply: { ...current.calcSupply, changedValue: current.calcSupply.setValue },
      calcPharmacy: { ...current.calcPharmacy, changedValue: current.calcPharmacy.setValue },
      calcPharmacyInfo: {
        ...current.calcPharmacyInfo,
        changedValue: current.calcPharmacyInfo.setValue,
      },
    });
  }, [navigation, write]);

  // Collapsing the body with pending changes cancels them.
  useEffect(() => {
    // Also runs at mount and after a pricing has collapsed the body; the two flags keep it from
    // cancelling in those cases unless changes are still pending.
    if (
      !costBreakdown.isExpanded &&
      breakdown.current.calcInputsHaveChanged &&
      !breakdown.current.isCalculating
    )
      cancel();
    // Follows the expanded flag only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [costBreakdown.isExpanded]);

  // Back from the switch-medication screen: the medication's form again, then the defaults.
  useFocusEffect(
    useCallback(() => {
      if (params.backFromSwitchMedScreen !== true || med === null || med === undefined) return;
      // Cleared before the work starts, so that the next focus does not repeat it.
      navigation.setParams({ backFromSwitchMedScreen: undefined } as never);
      // Matches forms as the load does. Selecting as initial replaces the default, confirmed and
      // pending dosage, so after a match `restoreDefaults` finds no difference between them and
      // prices at once.
      for (const form of currDrug.forms ?? []) {
        if (
          form.gpi === med.gpi14 &&
          String(form.strength) === String((med as { dose?: unknown }).dose)
        )
          selectDosage(form, prevalence, med, true);
      }
      // Reads the new defaults from the ref, which `selectDosage` has just updated; the store's
      // value in this render is still the old one.
      restoreDefaults();
    }, [
      params.backFromSwitchMedScreen,
      med,
      navigation,
      currDrug,
      selectDosage,
      prevalence,
      restoreDefaults,
    ]),
  );

  const onChangeQuantity = (option: PickerOption) => {
    const current = latest.current;
    // The supply depends on the quantity, so both go into one write and stay in step.
    const supply = supplyOption(
      supplyOnUpdate(current.calcPharmacy.changedValue.value, selectedMedRecord, option.value),
    );
    write({
      calcQuantity: { ...current.calcQuantity, changedValue: option },
      calcSupply: { ...current.calcSupply, changedValue: supply },
    });
  };

  // Writes the type and supply at once, so the pickers respond immediately, and the pharmacy when
  // its look-up is done.
  const onChangePharmacyType = async (option: PickerOption) => {
    const current = latest.current;
    const supply = supplyOption(
      supplyOnUpdate(option.value, selectedMedRecord, current.calcQuantity.changedValue.value),
    );
    write({
      calcPharmacy: { ...current.calcPharmacy, changedValue: option },
      calcSupply: { ...current.calcSupply, changedValue: supply },
    });
    // Returning to the confirmed type brings back the confirmed pharmacy without a look-up, which
    // also keeps one that the user had found by searching.
    if (lower(option.value) === lower(current.calcPharmacy.setValue.value)) {
      write({
        calcPharmacyInfo: {
          ...latest.current.calcPharmacyInfo,
          changedValue: current.calcPharmacyInfo.setValue,
        },
      });
      return;
    }
    const pharmacy = await resolvePharmacy(option.value);
    // The user may have picked another type during the look-up; the answer then belongs to a type
    // no longer pending and is dropped. A failed look-up leaves the previous pharmacy.
    if (
      pharmacy === undefined ||
      lower(latest.current.calcPharmacy.changedValue.value) !== lower(option.value)
    )
      return;
    write({ calcPharmacyInfo: { ...latest.current.calcPharmacyInfo, changedValue: pharmacy } });
  };

  const onChangeOwnPharmacy = (
    option: PickerOption,
    pharmacies: readonly Pharmacy[],
    byNcpdpOnly: boolean,
  ) => {
    // `byNcpdpOnly` must be the value the picker's options were built with, so that the key
    // compared here is of the same kind.
    const pharmacy =
      pharmacies.find(
        (entry) => (byNcpdpOnly ? entry.ncpdp : pharmacyKey(entry)) === option.value,
      ) ?? null;
    write({ calcPharmacyInfo: { ...latest.current.calcPharmacyInfo, changedValue: pharmacy } });
    // Sets the flag along with the pick, ahead of the changed test that follows the record.
    setCostBreakdown((previous) => ({ ...previous, calcInputsHaveChanged: true }));
  };

  const onSelectedPharmacy = (pharmacy?: Pharmacy) => {
    // A search that reports no pharmacy leaves the pending one in place.
    if (pharmacy === undefined) return;
    write({ calcPharmacyInfo: { ...latest.current.calcPharmacyInfo, changedValue: pharmacy } });
  };

  const onClickDosagePicker = () => {
    if (calcDisabled) return;
    // The pending dosage goes along as `newCalcSelectedForm`, the same name under which this
    // component takes a dosage over from its own route. The cast is there because the arguments
    // are not typed for this navigator.
    navigation.navigate(
      ...([
        'AddEdit',
        {
          screen: 'AddEditDosageScreen',
          params: {
            forms: currDrug.forms,
            hideTierBox: false,
            previousStack: 'MedicationsTab',
            previousRoute: route.name,
            fromCalculator: true,
            newCalcSelectedForm: choices.calcDosage.changedValue,
          },
        },
      ] as never),
    );
  };

  // Stands after all the hooks, so their order is the same in each render and a collapsed
  // calculator can still load, restore and finish a pricing.
  if (!costBreakdown.isExpanded) return null;

  const pendingDosage = choices.calcDosage.changedValue;
  const pendingType = lower(choices.calcPharmacy.changedValue.value);
  const pendingPharmacy = choices.calcPharmacyInfo.changedValue;
  // An empty list means that the pending type has no search; the pharmacy's address is then shown
  // in its place.
  const searchFilter = searchFilterFor(
    choices.calcPharmacy.changedValue.value,
    choices.calcPharmacy.changedValue.label,
  );
  // A single mail-order pharmacy leaves nothing to pick, so the picker needs at least two.
  const showMailPicker = pendingType === MAIL_ORDER && mailOrder.length > 1;
  // The supply must be above 30 days: 30 shows no note, 90 does, if the type, the theme and the
  // plan allow it too.
  const showMailNote =
    pendingType === MAIL_ORDER &&
    theme.CostCalculatorScreenMailOrderSelectedTextVisible &&
    !NO_NOTE_PLANS.includes(String(user?.planID1 ?? '')) &&
    Number(choices.calcSupply.changedValue.value) > 30;
  const estimate = costBreakdown.estimatedCost;
  // Tests the confirmed dosage, which the estimate was made for, and not the pending one.
  const pricesShown = CostBreakdownHelper.showCalculatorPricing(
    choices.calcDosage.setValue ?? undefined,
    estimate?.totalCost,
  );
  // In lower case, so that "MemberCost" in the theme still matches the word "membercost" below.
  const division = lower(theme.CostCalculatorScreenCostDivisionDisplay);
  const amount = (value: unknown, style?: object) =>
    hasAmount(value) ? (
      <Text
        style={style}
      >{`${lang.t('costCalculatorScreen.currencySymbol')}${String(value)}`}</Text>
    ) : (
      layoutHelper.renderIcon(theme.DrugPriceErrorIcon, GlobalStyles.textGray, 20, 20)
    );
  // An estimate that is missing or not a record gives an empty list, so the callers can use
  // `includes` directly.
  const rejectCodes = (subject: { estimatedCost?: unknown } | null | undefined) =>
    (readRecord(subject?.estimatedCost)?.rejectCodes as string[] | undefined) ?? [];
  // The first match wins: code 70 or a non-formulary pending dosage, then 75, then 77 on the drug.
  // A drug with both 75 and 77 gets the text for 75. With none of them the general text stays.
  let noPrice = lang.t('costCalculatorScreen.notAvailable');
  if (rejectCodes(pendingDosage).includes('70') || pendingDosage?.coverageInfo === 'Non-Formulary')
    noPrice = theme.CostCalculatorScreenRejectedCode70;
  else if (rejectCodes(currDrug).includes('75'))
    noPrice = lang.t('costCalculatorScreen.rejectCode75');
  else if (rejectCodes(currDrug).includes('77'))
    noPrice = lang.t('costCalculatorScreen.rejectCode77');
  // The first one present is used, so a dosage taken from the route goes before the form the host
  // passed in.
  const tierSubject = dosageChoice ?? selectedForm ?? med ?? currDrug;

  const pharmacyLabel = <Label>{theme.CostCalculatorScreenPickerLabelPharmacy}</Label>;

  // The lower part shows either submit and cancel or the prices. The estimate belongs to the
  // confirmed choices, so it is hidden as soon as a pending one differs.
  return (
    <View style={styles.panel}>
      {theme.CostCalculatorScreenParagraphText ? (
        <Text style={GlobalStyles.disclaimer}>{theme.CostCalculatorScreenParagraphText}</Text>
      ) : null}
      <View style={styles.gap} />
      <CostCalculatorInputRow
        label={<Label>{lang.t('drugDetails.stickySections.costCalculator.dosage.label')}</Label>}
        formField={
          <TouchableOpacity
            disabled={calcDisabled}
            onPress={onClickDosagePicker}
            style={[styles.dosageField, calcDisabled ? styles.disabled : null]}
            testID={lang.t('test.DrugScreen.DosagePicker.DosageBarCalc')}
            accessibilityLabel={lang.t('test.DrugScreen.DosagePicker.DosageBarCalc')}
          >
            <Text numberOfLines={1} style={styles.flex}>
              {pendingDosage === null
                ? ''
                : `${mapDoseForm(pendingDosage.doseForm) ?? ''}\u00a0${String(pendingDosage.strength ?? '')} ${pendingDosage.strengthUom ?? ''}`}
            </Text>
            <Ionicons name="chevron-down" size={18} color={GlobalStyles.textGray} />
          </TouchableOpacity>
        }
      />
      <CostCalculatorInputRow
        label={<Label>{theme.CostCalculatorScreenPickerLabelQuantity}</Label>}
        formField={
          <Picker
            title={theme.CostCalculatorScreenPickerLabelQuantity}
            placeholder={theme.CostCalculatorScreenPickerLabelQuantity}
            items={pickerItems(choices.calcQuantity.options)}
            item={pickerItem(choices.calcQuantity.changedValue)}
            disabled={calcDisabled || choices.calcQuantity.options.length <= 1}
            onItemChange={(item) => {
              // An empty selection is ignored, so the quantity cannot be cleared through the
              // picker.
              if (item !== null && isSetValue(item.value))
                onChangeQuantity({ label: item.label, value: item.value });
            }}
            testID={lang.t('test.DrugScreen.CostCalculator.Quantity')}
          />
        }
      />
      <CostCalculatorInputRow
        label={<Label>{theme.CostCalculatorScreenPickerLabelDaySupply}</Label>}
        formField={
          <Picker
            title={theme.CostCalculatorScreenPickerLabelDaySupply}
            placeholder={theme.CostCalculatorScreenPickerLabelDaySupply}
            items={pickerItems(choices.calcSupply.options)}
            item={pickerItem(choices.calcSupply.changedValue)}
            disabled
            onItemChange={() => undefined}
            testID={lang.t('test.DrugScreen.CostCalculator.Supply')}
          />
        }
      />
      <CostCalculatorInputRow
        label={<Label>{theme.CostCalculatorScreenPickerLabelPharmacyType}</Label>}
        onInfoClick={() => setTypeInfoOpen(true)}
        formField={
          <Picker
            title={theme.CostCalculatorScreenPickerLabelPharmacyType}
            placeholder={theme.CostCalculatorScreenPickerLabelPharmacyType}
            items={pickerItems(choices.calcPharmacy.options)}
            item={pickerItem(choices.calcPharmacy.changedValue)}
            disabled={pharmacyDisabled || calcDisabled || choices.calcPharmacy.options.length <= 1}
            onItemChange={(item) => {
              // The handler is asynchronous and the picker does not wait for it, hence `void`.
              if (item !== null && isSetValue(item.value))
                void onChangePharmacyType({ label: item.label, value: item.value });
            }}
            testID={lang.t('test.DrugScreen.CostCalculator.Pharmacy')}
          />
        }
      />
      {showMailNote ? (
        <View style={styles.note}>
          {layoutHelper.renderHTML(
            `<div style="color:${GlobalStyles.textGray}"><span>*</span>${layoutHelper.replace_b_to_strong(theme.CostCalculatorScreenMailOrderSelectedText)}</div>`,
            width,
            { span: layoutHelper.ExclamationMarkRender },
          )}
        </View>
      ) : null}
      {pendingType === FAVORITES || showMailPicker ? (
        <CostCalculatorInputRow
          label={pharmacyLabel}
          formField={(() => {
            // One row serves two lists. This flag picks the options, the state to update, the
            // pharmacies to search and the kind of key, and these four must agree.
            const favouritesShown = pendingType === FAVORITES;
            const own = favouritesShown ? favouritesPicker : mailPicker;
            return (
              <Picker
                title={theme.CostCalculatorScreenPickerLabelPharmacy}
                placeholder={theme.CostCalculatorScreenPickerLabelPharmacy}
                items={pickerItems(own.options)}
                item={pickerItem(own.changedValue)}
                disabled={calcDisabled || own.options.length <= 1}
                onItemChange={(item) => {
                  if (item === null || !isSetValue(item.value)) return;
                  const option = { label: item.label, value: item.value };
                  // Written as an update of the previous state, so the options stay and just the
                  // chosen one changes.
                  const update = (previous: OwnPicker) => ({ ...previous, changedValue: option });
                  if (favouritesShown) setFavouritesPicker(update);
                  else setMailPicker(update);
                  // The picker's state holds the key, which `resolvePharmacy` reads when the type
                  // is picked again; this call puts the matching pharmacy into the record for
                  // pricing.
                  onChangeOwnPharmacy(
                    option,
                    favouritesShown ? favourites : mailOrder,
                    !favouritesShown,
                  );
                }}
              />
            );
          })()}
        />
      ) : (
        <CostCalculatorInputRow
          label={pharmacyLabel}
          formField={
            searchFilter.length > 0 ? (
              <PharmacySearch
                disabled={calcDisabled}
                pharmacyFilterObj={searchFilter}
                onSelectedPharmacy={onSelectedPharmacy}
                placeHolderText={
                  pendingPharmacy === null
                    ? undefined
                    : `${pendingPharmacy.name},${pendingPharmacy.displayAddress}`
                }
              />
            ) : pendingPharmacy !== null ? (
              <View>
                {pendingPharmacy.name ? (
                  <Text style={[styles.address, styles.bold]}>{pendingPharmacy.name}</Text>
                ) : null}
                {pendingPharmacy.streetAddress ? (
                  <Text style={styles.address}>{pendingPharmacy.streetAddress}</Text>
                ) : null}
                {pendingPharmacy.streetAddress2 ? (
                  <Text style={styles.address}>{pendingPharmacy.streetAddress2}</Text>
                ) : null}
                <Text
                  style={styles.address}
                >{`${pendingPharmacy.city}, ${pendingPharmacy.state} ${pendingPharmacy.zipCode}`}</Text>
              </View>
            ) : null
          }
        />
      )}
      {!costBreakdown.hasDefaultValues ? (
        <Link
          textContent={theme.CostCalculatorScreenButtonResetText}
          onPress={restoreDefaults}
          textStyle={{ color: theme.brandPrimary }}
          buttonStyle={styles.restore}
        />
      ) : null}
      <View style={styles.lower}>
        {costBreakdown.calcInputsHaveChanged ? (
          <>
            <Button
              textContent={theme.CostCalculatorScreenButtonSubmitText}
              disabled={calcDisabled || pendingPharmacy === null}
              onPress={() => void submit(false)}
              testID={lang.t('test.DrugScreen.CostCalculator.EstimateCostButton')}
            />
            <Link
              textContent={theme.CostCalculatorScreenButtonCancelText}
              onPress={cancel}
              buttonStyle={styles.cancel}
              textStyle={styles.underline}
            />
          </>
        ) : (
          <>
            {division.includes('awp') ? (
              <PriceBreakdownRow
                label={theme.CostCalculatorScreenAWPCostLabel}
                cost={amount(
                  estimate?.totalAwp === undefined
                    ? undefined
                    : Math.round(Number(estimate.totalAwp)),
                  styles.grey,
                )}
                textStyle={styles.grey}
              />
            ) : null}
            {pricesShown && division.includes('membercost') ? (
              <PriceBreakdownRow
                label={theme.CostCalculatorScreenMemberCostLabel}
                cost={amount(estimate?.memberCost, {
                  color: theme.CostCalculatorScreenMemberCostColor,
                })}
                textStyle={{ color: theme.CostCalculatorScreenMemberCostColor }}
              />
            ) : null}
            {pricesShown && division.includes('planpaid') ? (
              <PriceBreakdownRow
                label={theme.CostCalculatorScreenPlanCostLabel}
                cost={amount(estimate?.planPaid, {
                  color: theme.CostCalculatorScreenPlanPaidColor,
                })}
                textStyle={{ color: theme.CostCalculatorScreenPlanPaidColor }}
              />
            ) : null}
            <View style={styles.divider} />
            {pricesShown && division.includes('totalcost') ? (
              <PriceBreakdownRow
                label={theme.CostCalculatorScreenTotalCostLabel}
                cost={amount(estimate?.totalCost, styles.total)}
                textStyle={styles.total}
                onInfoClick={() => setCostInfoOpen(true)}
              />
            ) : null}
            {!pricesShown ? (
              <Text style={[styles.noPrice, { color: theme.error }]}>{noPrice}</Text>
            ) : null}
            <TierBox drug={tierSubject as never} coverageColor={coverageColor} />
          </>
        )}
      </View>
      <Modal
        visible={typeInfoOpen}
        modalType="alert"
        modalTitle={theme.CostCalculatorScreenPickerLabelPharmacyType}
        closeBtn={() => setTypeInfoOpen(false)}
      >
        <View style={styles.modalBody}>
          {descriptions.map((entry, index) => (
            <View key={`${index}-${entry.title ?? ''}`} style={styles.description}>
              <Strong>{entry.title}</Strong>
              <Text>{entry.description}</Text>
            </View>
          ))}
        </View>
      </Modal>
      <CostInfoModal visible={costInfoOpen} closeBtn={() => setCostInfoOpen(false)} />
    </View>
  );
}

/** The plan-limit dialog of the calculator. */
function showPlanLimitDialog(): void {
  // Used by the load, for the drug's own estimate, and by `submit`, for the codes of a new one.
  // The button has no handler of its own.
  showDialog({
    title: lang.t('costCalculatorScreen.rejectCode76.title'),
    message: `\n ${lang.t('costCalculatorScreen.rejectCode76.p')}`,
    buttons: [{ text: lang.t('costCalculatorScreen.rejectCode76.btn_submit') }],
  });
}

/** Whether a host has a price to show in its header for an estimate. */
export function hasEstimate(estimate: unknown): boolean {
  // Passes the value through `readRecord` first, so a host may hand in an estimate of any type.
  return estimatedCostExists(readRecord(estimate) as never);
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: 'white',
    padding: 20,
    borderBottomWidth: 6,
    borderBottomColor: GlobalStyles.borderGray,
  },
  gap: { height: 10 },
  flex: { flex: 1 },
  dosageField: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: GlobalStyles.borderLightGray,
  },
  disabled: { backgroundColor: GlobalStyles.borderLightGray, opacity: 0.5 },
  note: { marginBottom: 10 },
  address: { color: GlobalStyles.textGray, textTransform: 'uppercase' },
  bold: { fontFamily: GlobalStyles.fontDefaultBold },
  restore: { alignSelf: 'flex-end', marginBottom: 10 },
  lower: { marginTop: 10 },
  cancel: { alignSelf: 'center', marginTop: 10 },
  underline: { textDecorationLine: 'underline' },
  grey: { color: GlobalStyles.textGray },
  divider: { height: 1, backgroundColor: GlobalStyles.borderLightGray, marginVertical: 5 },
  total: {
    color: 'black',
    fontFamily: GlobalStyles.fontDefaultBold,
    fontSize: GlobalStyles.fontSizeLG,
    textTransform: 'uppercase',
  },
  noPrice: { fontFamily: GlobalStyles.fontDefaultSemiBold, marginVertical: 10 },
  modalBody: { padding: 20 },
  description: { marginBottom: 10 },
});
