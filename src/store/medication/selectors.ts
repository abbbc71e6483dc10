/*
 * Reads the medication slice out of the app state for screens and workers. Every selector goes
 * through `sliceOf`, so each works before the slice has been added and then answers with the
 * initial values. They return the stored objects themselves, not copies, so callers must treat
 * what they get as read-only.
 */
import type { AppState } from '@/app/store/configureAppStore';
import type { CalculatorFilter } from '@/helpers/CostBreakdownHelper';
import type { Drug } from '@/models/Drug';
import type { EstimatedCost } from '@/models/EstimatedCost';
import type { Formulary, FormRecord } from '@/models/Formulary';
import type { Pharmacy } from '@/models/Pharmacy';
import type { MedicationMap } from '@/services/drugs';

import {
  initialState,
  medicationSliceName,
  type MedicationState,
  type PendingAddDrug,
  type UnsavedMedFields,
} from './slice';

/** The slice; its initial values while no screen has added it yet. */
function sliceOf(state: AppState): MedicationState {
  // The fallback is one shared constant, so repeated reads give the same empty form list and cause
  // no needless re-render.
  return state[medicationSliceName] ?? initialState;
}

/**
 * Undefined means that no list is stored; an empty map means that the member has no medications.
 */
export const getMeds = (state: AppState): MedicationMap | undefined => sliceOf(state).medList;
export const getRecentMeds = (state: AppState): MedicationMap | undefined =>
  sliceOf(state).recentMeds;
/** Fields of medications whose save failed, by record id. */
export const getUnsavedMedFields = (
  state: AppState,
): Record<string, UnsavedMedFields> | undefined => sliceOf(state).unsavedMedFields;
export const getMedListError = (state: AppState): boolean => sliceOf(state).medListError;
/**
 * Null and undefined differ here: null is set on purpose for a drug being added, undefined means
 * nothing is selected.
 */
export const getSelectedMed = (state: AppState): Drug | null | undefined =>
  sliceOf(state).selectedMed;
export const getDeletedMeds = (state: AppState): MedicationMap | undefined =>
  sliceOf(state).deletedMeds;
export const getSelectedPharm = (state: AppState): Pharmacy | undefined =>
  sliceOf(state).selectedPharm;
export const getIsHomeDrugSearched = (state: AppState): boolean => sliceOf(state).homeDrugSearched;
export const getSelectedCurrDrug = (state: AppState): Formulary | undefined =>
  sliceOf(state).selectedCurrDrug;
/**
 * Typed `unknown` because the record is kept unchecked; callers have to narrow it first.
 */
export const getSelectedPractitioner = (state: AppState): unknown =>
  sliceOf(state).selectedPractitioner;
export const getPendingAddDrug = (state: AppState): PendingAddDrug | undefined =>
  sliceOf(state).pendingAddDrug;
export const getSelectedCurrDrugForms = (state: AppState): FormRecord[] =>
  sliceOf(state).selectedCurrDrugForms;
export const getCurrentCostCalculatedEstimate = (state: AppState): EstimatedCost | undefined =>
  sliceOf(state).currentCostCalculatedEstimate;
export const getLoadedConstructMedDetailFlag = (state: AppState): boolean =>
  sliceOf(state).isLoadedConstructMedDetailFlag;

type FilterSelector = (state: AppState) => CalculatorFilter | undefined;

/**
 * Both filter selectors are defined once, outside the function below, so their identity stays the
 * same between calls.
 */
const drugScreenFilter: FilterSelector = (state) => sliceOf(state).selectedCostCalculatorFilter;
const switchMedFilter: FilterSelector = (state) =>
  sliceOf(state).switchMedSelectedCostCalculatorFilter;

/** The calculator's choices: the switch-medication screen's with `switchMed`, else the drug screens'. */
export function getSelectedCostCalculatorFilter(switchMed = false): FilterSelector {
  // Returns a selector, not a value: call it as `getSelectedCostCalculatorFilter(true)(state)`.
  return switchMed ? switchMedFilter : drugScreenFilter;
}
