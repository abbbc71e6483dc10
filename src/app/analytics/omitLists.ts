/**
 * Field names left out of domain records before they go into event properties: what identifies
 * the member, the prescriber or the pharmacy, the member's dosing, notes, status codes and dates,
 * and bulky price and drug-code details. One list per kind of record; callers join further names
 * at the call, never by changing a list.
 */

/** Fields of a medication record. */
export const Common_Ommitable_Med_Props = Object.freeze([
  'amountPerDose',
  'dateOfBirth',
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
  'medicationProviderName',
  'medicationStartDate',
  'medStatus',
  'memberId',
  'notes',
  'pharmacyId',
  'productConcentration',
  'productForm',
  'qlDescription',
  'refills',
  'route',
  'rxnorm',
  'statusIndicator',
  'statusOfMedication',
  'writtenDate',
] as const);

/** Fields of a pricing answer. */
export const Common_Ommitable_Est_Cost_Props = Object.freeze([
  'deductibleApplied',
  'deductibleRemaining',
  'messages',
  'oopApplied',
  'oopRemaining',
] as const);

/** Fields of a prescriber record (`practitionerInfo`). */
export const Common_Ommitable_Practitioner_Props = Object.freeze([
  'id',
  'fullName',
  'lastName',
] as const);

/** Fields of a prescriber's practice record (`defaultDomain`). */
export const Common_Ommitable_Default_Domain_Props = Object.freeze([
  'addressLine1',
  'alias',
  'blanketMedPullConsent',
  'city',
  'contactFirstName',
  'contactLastName',
  'contactPhoneNumber',
  'createdTimestamp',
  'id',
  'isActive',
  'modifiedTimestamp',
  'name',
  'slug',
  'state',
  'zip',
] as const);

/** Fields of a pharmacy record. */
export const Common_Ommitable_Pharmacy_Props = Object.freeze([
  'city',
  'displayAddress',
  'faxNumber',
  'formattedPhoneNumber',
  'formattedRegionAddress',
  'formattedStreetAddress',
  'id',
  'lat',
  'lng',
  'memberId',
  'name',
  'openHours',
  'openNow',
  'pharmacyId',
  'phoneNumber',
  'placeId',
  'state',
  'streetAddress',
  'streetAddress2',
  'testID',
  'zipCode',
] as const);

/** Fields of a care alert. */
export const Common_Ommitable_Care_Alert_Props = Object.freeze([
  'additionalInfo',
  'completionDate',
  'completionStatus',
  'formattedNotificationStartDate',
  'interveneByDate',
  'isClosedStatus',
  'memberId',
  'notificationContent',
  'notificationExpirationDate',
  'notificationStartDate',
  'notificationTitle',
  'statusName',
] as const);

/** Fields of a drug-universe record (`universeData`). */
export const Common_Ommitable_Universe_Props = Object.freeze([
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
] as const);

export type FieldList = readonly string[];
export type PlainRecord = Record<string, unknown>;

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
