import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CalculatorFilter } from '@/helpers/CostBreakdownHelper';
import type { Drug } from '@/models/Drug';
import type { EstimatedCost } from '@/models/EstimatedCost';
import type { Formulary, FormRecord } from '@/models/Formulary';
import type { Pharmacy } from '@/models/Pharmacy';
import type { MedicationMap } from '@/services/drugs';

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
}

export const medicationSliceName = 'medicationState';

export const initialState: MedicationState = {
  homeDrugSearched: false,
  medListError: false,
  selectedCurrDrugForms: [],
  isLoadedConstructMedDetailFlag: false,
};

const slice = createSlice({
  name: medicationSliceName,
  initialState,
  reducers: {
    /** Stores the list; nothing empties it (not loaded, or loading failed). */
    setMeds(state, action: PayloadAction<MedicationMap | undefined>) {
      state.medList = action.payload;
    },
    setRecentMeds(state, action: PayloadAction<MedicationMap>) {
      state.recentMeds = action.payload;
    },
    setDeletedMeds(state, action: PayloadAction<MedicationMap>) {
      state.deletedMeds = action.payload;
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
