import { createSlice, type Draft, type PayloadAction } from '@reduxjs/toolkit';

import type { CalculatorFilter } from '@/helpers/CostBreakdownHelper';
import type { Drug } from '@/models/Drug';
import type { EstimatedCost } from '@/models/EstimatedCost';
import type { Formulary, FormRecord } from '@/models/Formulary';
import type { Pharmacy } from '@/models/Pharmacy';
import type { MedicationMap } from '@/services/drugs';
import { holdsSame } from '@/store/sameData';

/** The medication being added or edited, built up step by step by the add/edit flow. */
export type PendingAddDrug = Record<string, unknown>;

export interface MedicationState {
  /** The member's medications, keyed by record id. */
  medList?: MedicationMap;
  /** Medications with a switch request pending as of the last load, plus those added since. */
  recentMeds?: MedicationMap;
  /** The member's deleted medications, keyed by record id. */
  deletedMeds?: MedicationMap;
  /** The medication open on the detail screens; null when a drug is added from the drug screen. */
  selectedMed?: Drug | null;
  selectedPharm?: Pharmacy;
  /** The prescriber record of the selected medication, as the directory sent it. */
  selectedPractitioner?: unknown;
  selectedCurrDrug?: Formulary;
  pendingAddDrug?: PendingAddDrug;
  homeDrugSearched: boolean;
  medListError: boolean;
  selectedCurrDrugForms: FormRecord[];
  isLoadedConstructMedDetailFlag: boolean;
  selectedCostCalculatorFilter?: CalculatorFilter;
  switchMedSelectedCostCalculatorFilter?: CalculatorFilter;
  currentCostCalculatedEstimate?: EstimatedCost;
  /**
   * Fields changed on this device whose save to the server failed, by record id: they are laid
   * over every list stored later, so the 30-day rules hold until a save of the record succeeds.
   */
  unsavedMedFields?: Record<string, UnsavedMedFields>;
  /** How many changes this device has made to the list: a load begun before one loses to it. */
  medListChanges: number;
  /** The number of changes when each list load in flight began, by load id. */
  medListLoads?: Record<string, number>;
}

/** The stamps a request sets on a medication before its save. */
export type UnsavedMedFields = Partial<
  Pick<Drug, 'medStatus' | 'lastSwitchDate' | 'lastUpdatedDate' | 'lastUpdatedPharmDate'>
>;

/**
 * The list with the fields kept on this device laid over its records: a record that changes is a
 * new copy, so no record held in the store (or in a caller's hands) is changed in place.
 */
function overlayUnsaved(
  list: MedicationMap | undefined,
  unsaved: Record<string, UnsavedMedFields> | undefined,
): MedicationMap | undefined {
  if (list === undefined || unsaved === undefined) return list;
  let overlaid = list;
  for (const [id, fields] of Object.entries(unsaved)) {
    const med = list[id];
    if (med === undefined) continue;
    if (overlaid === list) overlaid = { ...list };
    overlaid[id] = Object.assign(med.deepCopy(), fields);
  }
  return overlaid;
}

/** A stored list in a reducer: its medications are model records, which are never drafts. */
function heldList(list: Draft<MedicationMap> | undefined): MedicationMap | undefined {
  return list as MedicationMap | undefined;
}

/** The list with the records of the same ids replaced; records it does not hold are left out. */
function withRecords(
  list: MedicationMap | undefined,
  records: readonly Drug[],
): MedicationMap | undefined {
  if (list === undefined) return undefined;
  const replaced: MedicationMap = { ...list };
  for (const med of records) {
    const id = String(med.id);
    if (replaced[id] !== undefined) replaced[id] = med;
  }
  return replaced;
}

export const medicationSliceName = 'medicationState';

export const initialState: MedicationState = {
  homeDrugSearched: false,
  medListError: false,
  selectedCurrDrugForms: [],
  isLoadedConstructMedDetailFlag: false,
  medListChanges: 0,
};

const slice = createSlice({
  name: medicationSliceName,
  initialState,
  reducers: {
    /** Stores the list as changed on this device; nothing empties it (not loaded, or loading failed). */
    setMeds(state, action: PayloadAction<MedicationMap | undefined>) {
      state.medList = overlayUnsaved(action.payload, state.unsavedMedFields);
      state.medListChanges += 1;
    },
    /** A list load (its id) begins: its answer will be weighed against the changes made since. */
    startMedListLoad(state, action: PayloadAction<string>) {
      state.medListLoads = { ...state.medListLoads, [action.payload]: state.medListChanges };
    },
    /**
     * Stores the answer of a list load, unless the list was changed on this device after the load
     * began: the answer is older than that change (a removed medication would come back).
     */
    setLoadedMeds(state, action: PayloadAction<{ load: string; meds: MedicationMap | undefined }>) {
      const { load, meds } = action.payload;
      const since = state.medListLoads?.[load];
      if (state.medListLoads !== undefined) {
        const { [load]: _ended, ...rest } = state.medListLoads;
        state.medListLoads = rest;
      }
      if (since !== undefined && since !== state.medListChanges) return;
      state.medList = overlayUnsaved(meds, state.unsavedMedFields);
    },
    /**
     * Replaces stored records, in the list and the recent ones, by new copies of them (a refresh's
     * new prices, a request's stamps); a record no longer in a list (removed meanwhile) stays out.
     */
    replaceMedRecords(state, action: PayloadAction<readonly Drug[]>) {
      state.medList = withRecords(heldList(state.medList), action.payload);
      state.recentMeds = withRecords(heldList(state.recentMeds), action.payload);
    },
    setRecentMeds(state, action: PayloadAction<MedicationMap>) {
      state.recentMeds = overlayUnsaved(action.payload, state.unsavedMedFields);
    },
    /**
     * Keeps a medication whose request went through but whose save failed: it replaces the stored
     * record in the lists (and joins the recent ones when it is pending), and its changed fields
     * stay in force over later loads until `releaseUnsavedMed`.
     */
    keepUnsavedMed(state, action: PayloadAction<{ med: Drug; fields: UnsavedMedFields }>) {
      const { med, fields } = action.payload;
      if (med.id === undefined || med.id === null) return;
      const id = String(med.id);
      state.unsavedMedFields = {
        ...state.unsavedMedFields,
        [id]: { ...state.unsavedMedFields?.[id], ...fields },
      };
      if (state.medList !== undefined) {
        state.medList = { ...state.medList, [id]: med };
        state.medListChanges += 1;
      }
      if (state.recentMeds !== undefined && med.medStatus === 2)
        state.recentMeds = { ...state.recentMeds, [id]: med };
    },
    /** A save of the medication succeeded: its kept fields are the server's now. */
    releaseUnsavedMed(state, action: PayloadAction<string | number | null | undefined>) {
      if (action.payload === undefined || action.payload === null) return;
      const id = String(action.payload);
      if (state.unsavedMedFields?.[id] === undefined) return;
      const { [id]: _released, ...rest } = state.unsavedMedFields;
      state.unsavedMedFields = rest;
    },
    /**
     * Stamps kept on the device from an earlier session: they join the kept fields (those of this
     * session win) and are laid over the lists stored already.
     */
    restoreUnsavedMeds(state, action: PayloadAction<Record<string, UnsavedMedFields>>) {
      const restored = { ...action.payload, ...state.unsavedMedFields };
      state.unsavedMedFields = restored;
      state.medList = overlayUnsaved(heldList(state.medList), restored);
      state.recentMeds = overlayUnsaved(heldList(state.recentMeds), restored);
    },
    setDeletedMeds(state, action: PayloadAction<MedicationMap>) {
      if (!holdsSame(state.deletedMeds, action.payload)) state.deletedMeds = action.payload;
    },
    setMedListError(state, action: PayloadAction<boolean>) {
      state.medListError = action.payload;
    },
    setSelectedMed(state, action: PayloadAction<Drug | null | undefined>) {
      state.selectedMed = action.payload;
    },
    setSelectedPharm(state, action: PayloadAction<Pharmacy | undefined>) {
      state.selectedPharm = action.payload;
    },
    setIsHomeDrugSearched(state, action: PayloadAction<boolean>) {
      state.homeDrugSearched = action.payload;
    },
    setSelectedCurrDrug(state, action: PayloadAction<Formulary | undefined>) {
      state.selectedCurrDrug = action.payload;
    },
    setSelectedPractitioner(state, action: PayloadAction<unknown>) {
      state.selectedPractitioner = action.payload;
    },
    setSelectedCurrDrugForms(state, action: PayloadAction<FormRecord[]>) {
      state.selectedCurrDrugForms = action.payload;
    },
    setCurrentCostCalculatedEstimate(state, action: PayloadAction<EstimatedCost | undefined>) {
      state.currentCostCalculatedEstimate = action.payload;
    },
    setLoadedConstructMedDetailFlag(state, action: PayloadAction<boolean>) {
      state.isLoadedConstructMedDetailFlag = action.payload;
    },
    /** Overlays the payload's fields on the record built so far (one level deep). */
    setPendingAddDrug(state, action: PayloadAction<PendingAddDrug>) {
      state.pendingAddDrug = { ...state.pendingAddDrug, ...action.payload };
    },
    /** Replaces the named pickers whole; the others stay. */
    setSelectedCostCalculatorFilter(state, action: PayloadAction<CalculatorFilter>) {
      state.selectedCostCalculatorFilter = {
        ...state.selectedCostCalculatorFilter,
        ...action.payload,
      };
    },
    setSwitchMedSelectedCostCalculatorFilter(state, action: PayloadAction<CalculatorFilter>) {
      state.switchMedSelectedCostCalculatorFilter = {
        ...state.switchMedSelectedCostCalculatorFilter,
        ...action.payload,
      };
    },
    resetPendingAddDrug(state) {
      delete state.pendingAddDrug;
    },
    /** Clears what the medication detail screen selected. */
    resetSelected(state) {
      delete state.selectedMed;
      delete state.selectedPharm;
      delete state.selectedPractitioner;
      delete state.selectedCurrDrug;
      delete state.selectedCostCalculatorFilter;
      delete state.switchMedSelectedCostCalculatorFilter;
      delete state.currentCostCalculatedEstimate;
      state.selectedCurrDrugForms = [];
    },
    reset(state) {
      delete state.medList;
      delete state.recentMeds;
      delete state.deletedMeds;
      delete state.pendingAddDrug;
      delete state.unsavedMedFields;
      state.homeDrugSearched = false;
      state.medListError = false;
    },
    /** Starts the deleted-medications worker with the member id. */
    getDeletedMeds(_state, _action: PayloadAction<string | number | null | undefined>) {},
    /** Starts the worker that loads the selected medication's pharmacy, programmes and prescriber. */
    constructMedDetails() {},
    /** Starts the worker that puts a saved medication record into both lists. */
    addMeds(_state, _action: PayloadAction<unknown>) {},
    getRecentMeds() {},
  },
});

export const medicationReducer = slice.reducer;
export const medicationActions = slice.actions;

declare module '@/app/store/configureAppStore' {
  interface LazyLoadedSlices {
    medicationState: MedicationState;
  }
}
