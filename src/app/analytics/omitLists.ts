/**
 * Field names left out of domain records before they go into event properties: what identifies
 * the member, the prescriber or the pharmacy, the member's dosing, notes, status codes and dates,
 * and bulky price and drug-code details. One list per kind of record; callers join further names
 * at the call, never by changing a list.
 */

import type { PrivateField } from './privateFields';

/**
 * An omit list in two parts: the record's details, which name no person and are stripped only
 * from records of this kind (events send `id`, `name` or `dose` as their own properties elsewhere),
 * and the names of the private fields, which never leave the device, that the record holds.
 */
interface OmitListParts {
  readonly details: readonly string[];
  readonly privateFields: readonly PrivateField[];
}

/** Every omit list's two parts, by kind of record. */
export const OMIT_LIST_PARTS = {
  /** Fields of a medication record. */
  medication: {
    details: [
      'amountPerDose',
      'deaTypeCode',
      'defaultDaySupply',
      'defaultQuantity',
      'domainId',
      'dose',
      'doseIndicator',
      'formattedDose',
      'frequency',
      'frequencyInterval',
      'genericName',
      'gpi8StrengthCodeDesc',
      'indicateMedicationStopped',
      'infoSourceProvider',
      'lastSwitchDate',
      'lastUpdatedDate',
      'lastUpdatedPharmDate',
      'medicationCodeSystem',
      'medicationDescription',
      'medicationEndDate',
      'medicationNarrativeText',
      'medicationStartDate',
      'medStatus',
      'productConcentration',
      'productForm',
      'qlDescription',
      'refills',
      'route',
      'rxnorm',
      'statusIndicator',
      'statusOfMedication',
      'writtenDate',
    ],
    privateFields: ['dateOfBirth', 'medicationProviderName', 'memberId', 'notes', 'pharmacyId'],
  },
  /** Fields of a pricing answer. */
  pricingAnswer: {
    details: ['messages'],
    privateFields: ['deductibleApplied', 'deductibleRemaining', 'oopApplied', 'oopRemaining'],
  },
  /** Fields of a prescriber record (`practitionerInfo`). */
  prescriber: {
    details: ['id'],
    privateFields: ['fullName', 'lastName'],
  },
  /** Fields of a prescriber's practice record (`defaultDomain`). */
  practice: {
    details: [
      'alias',
      'blanketMedPullConsent',
      'city',
      'createdTimestamp',
      'id',
      'isActive',
      'modifiedTimestamp',
      'name',
      'slug',
      'state',
      'zip',
    ],
    privateFields: ['addressLine1', 'contactFirstName', 'contactLastName', 'contactPhoneNumber'],
  },
  /** Fields of a pharmacy record. */
  pharmacy: {
    details: ['city', 'id', 'name', 'openHours', 'openNow', 'state', 'testID', 'zipCode'],
    privateFields: [
      'displayAddress',
      'faxNumber',
      'formattedPhoneNumber',
      'formattedRegionAddress',
      'formattedStreetAddress',
      'lat',
      'lng',
      'memberId',
      'pharmacyId',
      'phoneNumber',
      'placeId',
      'streetAddress',
      'streetAddress2',
    ],
  },
  /** Fields of a care alert. */
  careAlert: {
    details: [
      'completionDate',
      'completionStatus',
      'formattedNotificationStartDate',
      'interveneByDate',
      'isClosedStatus',
      'notificationExpirationDate',
      'notificationStartDate',
      'statusName',
    ],
    privateFields: ['additionalInfo', 'memberId', 'notificationContent', 'notificationTitle'],
  },
  /** Fields of a drug-universe record (`universeData`). */
  drugUniverse: {
    details: [
      'aquisitionCost',
      'averagePrice',
      'brandNameTypeCode',
      'brandNameTypeCodeDesc',
      'deaTypeCode',
      'deaTypeCodeDesc',
      'defaultDaySupply',
      'defaultQuantity',
      'dosageForm',
      'drugLabelName',
      'drugStrength',
      'drugStrengthDesc',
      'generalProductPackagingCode',
      'genericDrugName',
      'gpi14Desc',
      'gpi2',
      'gpi2Desc',
      'gpi4',
      'gpi4Desc',
      'gpi8',
      'gpi8Desc',
      'gpi8StrengthCode',
      'gpi8StrengthCodeDesc',
      'id',
      'labelerCode',
      'maintenanceDrugIndicator',
      'mds',
      'oldNationalDrugCode',
      'prevalence',
      'sourceSystemCodeDesc',
      'sourceTypeCode',
      'sourceTypeCodeDesc',
      'statusIndicator',
    ],
    privateFields: [],
  },
} as const satisfies Record<string, OmitListParts>;

export type FieldList = readonly string[];
export type PlainRecord = Record<string, unknown>;

function omitList({ details, privateFields }: OmitListParts): FieldList {
  return Object.freeze([...details, ...privateFields]);
}

/** Fields of a medication record. */
export const Common_Ommitable_Med_Props = omitList(OMIT_LIST_PARTS.medication);

/** Fields of a pricing answer. */
export const Common_Ommitable_Est_Cost_Props = omitList(OMIT_LIST_PARTS.pricingAnswer);

/** Fields of a prescriber record (`practitionerInfo`). */
export const Common_Ommitable_Practitioner_Props = omitList(OMIT_LIST_PARTS.prescriber);

/** Fields of a prescriber's practice record (`defaultDomain`). */
export const Common_Ommitable_Default_Domain_Props = omitList(OMIT_LIST_PARTS.practice);

/** Fields of a pharmacy record. */
export const Common_Ommitable_Pharmacy_Props = omitList(OMIT_LIST_PARTS.pharmacy);

/** Fields of a care alert. */
export const Common_Ommitable_Care_Alert_Props = omitList(OMIT_LIST_PARTS.careAlert);

/** Fields of a drug-universe record (`universeData`). */
export const Common_Ommitable_Universe_Props = omitList(OMIT_LIST_PARTS.drugUniverse);

/**
 * A new record with the record's own fields except those the lists name; an absent record gives
 * an empty record. Values are taken over as they are; the source is never changed.
 */
export function omit(
  record: object | null | undefined,
  ...lists: readonly FieldList[]
): PlainRecord {
  if (record === null || record === undefined) return {};
  const left = new Set(lists.flat());
  const result: PlainRecord = {};
  for (const [key, value] of Object.entries(record)) {
    if (!left.has(key)) result[key] = value;
  }
  return result;
}
