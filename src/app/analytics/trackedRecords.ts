import {
  Common_Ommitable_Care_Alert_Props,
  Common_Ommitable_Default_Domain_Props,
  Common_Ommitable_Est_Cost_Props,
  Common_Ommitable_Med_Props,
  Common_Ommitable_Pharmacy_Props,
  Common_Ommitable_Practitioner_Props,
  Common_Ommitable_Universe_Props,
  omit,
  type FieldList,
  type PlainRecord,
} from './omitLists';
import { PRIVATE_FIELDS } from './privateFields';

/**
 * The fields of the domain records that the tracking code reads. The records themselves (drug,
 * drug label, pharmacy, message, care alert, member) are copied field by field through the omit
 * lists, so any record with these optional fields can be passed.
 */
export interface TrackedMedication {
  id?: unknown;
  ndcName?: unknown;
  gpi14?: unknown;
  tier?: unknown;
  paRequired?: unknown;
  specialPharmacy?: unknown;
  stepTherapy?: unknown;
  infoSourceType?: unknown;
  medicationDescription?: unknown;
  estimatedCost?: unknown;
  universeData?: unknown;
  pharmacyInfo?: unknown;
  practitionerInfo?: unknown;
}

/** A drug label (an alternative) as the drug screens hold it. */
export interface TrackedDrugLabel {
  estimatedCost?: unknown;
  costSavingPrograms?: unknown;
  coverageInfo?: unknown;
  tier?: unknown;
}

export interface TrackedMember {
  id?: unknown;
  roles?: unknown;
  mobileUserUuid?: string | null;
  customer?: string | null;
}

/** A member message or a care alert. */
export interface TrackedMessage {
  id?: unknown;
  parentMessageId?: unknown;
  sentTimestamp?: unknown;
  messageTypeId?: unknown;
  messageSubject?: unknown;
  completionDate?: unknown;
}

export type TrackedRecord = object;

export function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asRecord(value: unknown): PlainRecord | undefined {
  return isRecord(value) ? value : undefined;
}

/** The record without its fields whose value is undefined. */
export function defined(record: PlainRecord): PlainRecord {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/**
 * A prescriber's identity and address, left out of prescriber and practice records beside their
 * omit lists (names such as `npi` or `city` are kept in other records, a pharmacy's say).
 */
const PRIVATE_PRESCRIBER_FIELDS: FieldList = Object.freeze([
  'npi',
  'firstName',
  'middleName',
  'lastName',
  'fullName',
  'name',
  'address',
  'addressLine1',
  'addressLine2',
  'city',
  'state',
  'zip',
  'zipCode',
  'phone',
  'phoneNumber',
  'fax',
  'faxNumber',
  'email',
]);

const SUB_RECORDS: readonly (readonly [string, FieldList])[] = [
  ['estimatedCost', Common_Ommitable_Est_Cost_Props],
  ['universeData', Common_Ommitable_Universe_Props],
  ['pharmacyInfo', Common_Ommitable_Pharmacy_Props],
];

/**
 * A prescriber record less its list, with its practice record less the practice list; neither
 * keeps the prescriber's identity or address.
 */
export function practitionerCopy(value: unknown): PlainRecord {
  const practitioner = asRecord(value);
  const practiceCopy = (practice: unknown) =>
    omit(asRecord(practice), Common_Ommitable_Default_Domain_Props, PRIVATE_PRESCRIBER_FIELDS);
  const copy: PlainRecord = {
    ...omit(practitioner, Common_Ommitable_Practitioner_Props, PRIVATE_PRESCRIBER_FIELDS),
    defaultDomain: practiceCopy(practitioner?.defaultDomain),
  };
  // The practice locations, each with its own name, address and phone.
  if (Array.isArray(practitioner?.domains)) copy.domains = practitioner.domains.map(practiceCopy);
  return copy;
}

/** A care alert less the care-alert list and what it says about the member's care. */
export function careAlertCopy(careAlert: TrackedRecord | null | undefined): PlainRecord {
  return omit(careAlert, Common_Ommitable_Care_Alert_Props, PRIVATE_FIELDS);
}

/**
 * Strips the price, drug-universe, pharmacy and prescriber records of a medication copy by their
 * lists. `fillMissing`: a sub-record that the source lacks becomes an empty record (a missing
 * prescriber one with only an empty `defaultDomain`); otherwise only present records are stripped.
 */
function stripSubRecords(
  copy: PlainRecord,
  source: PlainRecord,
  fillMissing: boolean,
): PlainRecord {
  for (const [key, list] of SUB_RECORDS) {
    const value = asRecord(source[key]);
    if (value !== undefined || fillMissing) copy[key] = omit(value, list);
  }
  if (isRecord(source.practitionerInfo) || fillMissing) {
    copy.practitionerInfo = practitionerCopy(source.practitionerInfo);
  }
  return copy;
}

/**
 * The analytics copy of a medication record: its top level less the medication list and the
 * names joined here, its sub-records stripped by their own lists.
 */
export function medicationCopy(
  medication: TrackedMedication | null | undefined,
  extra: FieldList = [],
  fillMissing = false,
): PlainRecord {
  const source = asRecord(medication) ?? {};
  return stripSubRecords(
    omit(source, Common_Ommitable_Med_Props, PRIVATE_FIELDS, extra),
    source,
    fillMissing,
  );
}

/**
 * The analytics copy of a drug: without its forms, formatted dose, generic name and description,
 * its pricing answer and drug-universe record stripped by their lists. A drug built from a
 * medication record also loses the medication list's fields and its pharmacy and prescriber
 * details. The drug itself is not changed.
 */
export function omitAdditionalDrugProps(drug: TrackedMedication | null | undefined): PlainRecord {
  return medicationCopy(drug, ['forms', 'formattedDose', 'genericName', 'medicationDescription']);
}

/** A pharmacy record less the pharmacy list and any names joined at the call. */
export function pharmacyCopy(
  pharmacy: TrackedRecord | null | undefined,
  extra: FieldList = [],
): PlainRecord {
  return omit(pharmacy, Common_Ommitable_Pharmacy_Props, extra);
}

/** The coverage fields of a medication under the names the events use. */
export function coverageInformation(medication: TrackedMedication | null | undefined): PlainRecord {
  return defined({
    tier: medication?.tier,
    paRequired: medication?.paRequired,
    specialtyPharmacy: medication?.specialPharmacy,
    stepTherapy: medication?.stepTherapy,
  });
}
