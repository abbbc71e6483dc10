import {
  trackHandleAddMed,
  trackHandleEditMed,
  trackMyMedDetails,
  trackOnSelectedDrug,
  trackOnTapPAPMivor,
  trackSetSelectedDrug,
  trackUserSearchedDrug,
  trackUserTappedFindPharmacyProgramPhamaciesNearYouButton,
} from '@/app/monitoring/twins';

import { track } from './analytics';
import { Common_Ommitable_Universe_Props, omit, type PlainRecord } from './omitLists';
import { failureDetails } from './payloadSafety';
import { PRIVATE_FIELDS } from './privateFields';
import { timestamp, TrackedScreens } from './screens';
import {
  coverageInformation,
  defined,
  isRecord,
  medicationCopy,
  omitAdditionalDrugProps,
  pharmacyCopy,
  practitionerCopy,
  type TrackedMedication,
  type TrackedRecord,
} from './trackedRecords';
import { trackingEventTable as Events } from './trackingEvents';

type Medication = TrackedMedication | null | undefined;

/** Drug search: opening the drug screen for the chosen drug failed. */
export function reportDrugOpenFailed(drug: Medication, failure: unknown): Promise<void> {
  const record = {
    inputSelection: omitAdditionalDrugProps(drug),
    endpoint: '/drug',
    error: 1,
    errorDetails: failureDetails(failure),
  };
  trackUserSearchedDrug({ ...record, isError: true });
  return track(Events.search.USER_SEARCHED_DRUG, { ...record, timestamp: timestamp() });
}

/** The drug a savings-programme window is drawn for: a medication, or a drug with its universe record. */
export interface ProgramWindowDrug {
  ndcName?: unknown;
  gpi14?: unknown;
  universeData?: unknown;
}

/**
 * Drug screen: a savings-programme window was drawn with its find-pharmacies button. The name
 * and GPI come from a medication's own fields (when it has an `ndcName`), else from its
 * universe record; both stay absent without a drug.
 */
export function reportProgramPharmacySearchShown(drug?: ProgramWindowDrug | null): Promise<void> {
  const universe = isRecord(drug?.universeData) ? drug.universeData : undefined;
  const ownName = typeof drug?.ndcName === 'string' && drug.ndcName !== '';
  const record = defined({
    screen: TrackedScreens.Drugs,
    drugName: ownName ? drug?.ndcName : universe?.drugLabelName,
    gpi14: ownName ? drug?.gpi14 : universe?.gpi14,
  });
  trackUserTappedFindPharmacyProgramPhamaciesNearYouButton(record);
  return track(Events.search.USER_TAPPED_FIND_PHARMACY_PROGRAM_PHARMACIES_NEAR_YOU_BUTTON, {
    ...record,
    timestamp: timestamp(),
  });
}

/** Patient-assistance tile: the event on expanding, the monitoring action on every toggle. */
export function reportAssistanceTileToggled(expanded: boolean): Promise<void> {
  trackOnTapPAPMivor();
  return expanded ? track(Events.drug.USER_SELECTS_PAP_MIVOR) : Promise.resolve();
}

/** Add flow: a drug was chosen and its dosage forms loaded. */
export function reportAddMedicationDrugChosen(drug: Medication): Promise<void> {
  const record = {
    drug: medicationCopy(drug, ['forms', 'formattedDose', 'medicationDescription']),
  };
  trackOnSelectedDrug(record);
  return track(Events.drug.ADD_NEW_MEDICATION_INITIATE, record);
}

/** Add flow: the medication was created and put into the list. */
export function reportMedicationAdded(medication: Medication): Promise<void> {
  const record = {
    drug: {
      ...medicationCopy(medication, ['daysSupply', 'dispenseQty', 'id']),
      universeData: omit(
        isRecord(medication?.universeData) ? medication.universeData : undefined,
        Common_Ommitable_Universe_Props,
      ),
    },
  };
  trackHandleAddMed(record);
  return track(Events.drug.ADD_NEW_MEDICATION_SAVED, record);
}

/** The add/edit flow opened for a saved medication. */
export function reportEditMedicationOpened(medication: Medication): Promise<void> {
  const record = defined({
    drug: medicationCopy(medication, ['daysSupply', 'dispenseQty', 'freeTextSig', 'id']),
    medicationName: medication?.ndcName,
    infoSource: medication?.infoSourceType,
    coverageInformation: coverageInformation(medication),
  });
  trackSetSelectedDrug(record);
  return track(Events.drug.EDIT_MEDICATION_INITIATE, record);
}

/** What the edit flow entered, as `reportMedicationEdited` takes it. */
export interface EditedMedication {
  /** The chosen dosage form. */
  dosage?: TrackedRecord | null;
  /** The entered directions (`howOften` and `schedule` are picker values). */
  directions?: TrackedRecord | null;
  /** The entered prescription details (`selectedPharmacy` a pharmacy record). */
  prescriptionDetails?: TrackedRecord | null;
  /** The updated medication. */
  medication?: Medication;
}

function without(value: unknown, names: readonly string[]): unknown {
  return isRecord(value) ? omit(value, names) : value;
}

const PRESCRIBER_KEYS = ['selectedPractitioner', 'practitionerInfo', 'practitioner', 'prescriber'];

function prescriptionDetailsCopy(details: TrackedRecord | null | undefined): PlainRecord {
  const copy = omit(
    details,
    ['daysSupply', 'quantity', 'remainingRefills', 'rxNumber'],
    PRIVATE_FIELDS,
  );
  if (isRecord(copy.selectedPharmacy)) copy.selectedPharmacy = pharmacyCopy(copy.selectedPharmacy);
  for (const key of PRESCRIBER_KEYS) {
    if (isRecord(copy[key])) copy[key] = practitionerCopy(copy[key]);
  }
  return copy;
}

function directionsCopy(directions: TrackedRecord | null | undefined): PlainRecord {
  const copy = omit(directions, ['howMany']);
  for (const key of ['howOften', 'schedule']) {
    if (key in copy) copy[key] = without(copy[key], ['label', 'value']);
  }
  return copy;
}

/** Edit flow: the medication was updated and put into the list. */
export function reportMedicationEdited(edited: EditedMedication | null | undefined): Promise<void> {
  const record = defined({
    dosage: omit(edited?.dosage, [
      'defaultDaySupply',
      'defaultQuantity',
      'doseForm',
      'gpi8StrengthCodeDesc',
      'specialPharmacyDescription',
      'statusIndicator',
      'strength',
      'strengthUom',
    ]),
    directions: directionsCopy(edited?.directions),
    prescriptionDetails: prescriptionDetailsCopy(edited?.prescriptionDetails),
    coverageInformation: coverageInformation(edited?.medication),
    infoSource: edited?.medication?.infoSourceType,
  });
  trackHandleEditMed(record);
  return track(Events.drug.EDIT_MEDICATION_SAVED, record);
}

/** The read-only prescription view opened with its medication. */
export function reportPrescriptionViewed(medication: Medication): Promise<void> {
  const record = defined({
    medicationName: medication?.medicationDescription,
    coverage: defined({
      tierLevel: medication?.tier,
      paRequired: medication?.paRequired,
      specialtyPharmacy: medication?.specialPharmacy,
      stepTherapy: medication?.stepTherapy,
    }),
  });
  trackMyMedDetails(record);
  return track(Events.navigation.VIEW_MEDICATION, record);
}
