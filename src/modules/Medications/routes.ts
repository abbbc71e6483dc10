import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Drug } from '@/models/Drug';
import type { Formulary, FormRecord } from '@/models/Formulary';

type Params = Record<string, unknown> | undefined;

/** What the add/edit form opens with: the looked-up drug, or the form the detail screen shows. */
type AddEditMedParams =
  | { currDrug?: Formulary; selectedForm?: FormRecord; newSelectedForm?: FormRecord }
  | undefined;

/** The routes that draw the cost calculator. */
export type CalculatorHost = 'drugs' | 'SwitchMed' | 'MedDetails';

/** The pages that open the dosage list and get its pick back on their routes. */
type DosageOpener = 'AddEditMedScreen' | CalculatorHost;

/** What the dosage list opens with, and where it hands the pick back to. */
export interface DosageParams {
  forms?: FormRecord[];
  hideTierBox?: boolean;
  selected?: FormRecord | null;
  previousStack?: string;
  previousRoute?: DosageOpener;
  fromCalculator?: boolean;
  /** The calculator's dosage (null while it has none). */
  newCalcSelectedForm?: FormRecord | null;
}

/** What the dosage list merges onto its opener's route (the opener's other params stay). */
export type DosagePick = Pick<
  CalculatorHostParams,
  'newCalcSelectedForm' | 'newSelectedForm' | 'selectedForm'
>;

export type AddEditMedStackParamList = {
  AddEditMedScreen: AddEditMedParams;
  AddEditDosageScreen: DosageParams | undefined;
  AddEditDirectionsScreen: Params;
  AddEditPrescriptionDetailsScreen: Params;
  AddEditNotesScreen: Params;
};

/** The prescriber and pharmacy a drug page prices at: those of the medication it came from. */
export interface PricingContext {
  medicationProviderNpi?: unknown;
  pharmacyNpi?: unknown;
  pharmacyId?: unknown;
}

/**
 * What the cost calculator and the dosage list set on the route of the page that hosts the
 * calculator.
 */
interface CalculatorHostParams {
  /** The dosage the calculator last confirmed (null while it has none). */
  newCalcSelectedForm?: FormRecord | null;
  newSelectedForm?: FormRecord;
  selectedForm?: FormRecord;
  backFromSwitchMedScreen?: boolean;
}

type DrugsRouteParams = CalculatorHostParams & {
  /** The looked-up name, or the alternative tapped on another drug page. */
  drug?: string | Formulary;
  /** The medication or alternative it came from: its prescriber and pharmacy, if any, price it. */
  med?: PricingContext | Formulary;
  previousRoute?: string;
  fromSearch?: boolean;
};

type SwitchMedRouteParams = CalculatorHostParams & {
  /** The alternative to switch to (or its name). */
  drug: string | Formulary;
  /** The saved medication to switch from. */
  med?: Drug;
};

type MedDetailsRouteParams = CalculatorHostParams & {
  drug?: Drug;
};

export type MedicationsStackParamList = {
  Medications: undefined;
  drugs: DrugsRouteParams | undefined;
  SwitchMed: SwitchMedRouteParams;
  MedDetails: MedDetailsRouteParams | undefined;
  AddEdit: NavigatorScreenParams<AddEditMedStackParamList> | undefined;
  MivorInternationalSourcingFormScreen: undefined;
  ViewMedDetails: { med?: Drug } | undefined;
};
