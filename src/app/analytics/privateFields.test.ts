import * as omitLists from './omitLists';
import { sanitizePayload } from './payloadSafety';
import { isPrivateField, PRIVATE_FIELDS } from './privateFields';

const OMIT_LISTS = Object.entries(omitLists).filter(([name]) =>
  name.startsWith('Common_Ommitable_'),
) as [string, readonly string[]][];

/**
 * The omit lists' names that stay out of the private fields: details of drugs, prices, pharmacies
 * and alerts that name no person, under names (`id`, `name`, `dose`) that the events send as
 * their own properties elsewhere, so only the record's own list may strip them.
 */
const RECORD_DETAILS = new Set([
  // medication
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
  // pricing answer
  'messages',
  // prescriber and practice records (their person and address fields are private)
  'id',
  'alias',
  'blanketMedPullConsent',
  'city',
  'createdTimestamp',
  'isActive',
  'modifiedTimestamp',
  'name',
  'slug',
  'state',
  'zip',
  // pharmacy
  'openHours',
  'openNow',
  'testID',
  'zipCode',
  // care alert
  'completionDate',
  'completionStatus',
  'formattedNotificationStartDate',
  'interveneByDate',
  'isClosedStatus',
  'notificationExpirationDate',
  'notificationStartDate',
  'statusName',
  // drug universe
  'aquisitionCost',
  'averagePrice',
  'brandNameTypeCode',
  'brandNameTypeCodeDesc',
  'deaTypeCodeDesc',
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
  'labelerCode',
  'maintenanceDrugIndicator',
  'mds',
  'oldNationalDrugCode',
  'prevalence',
  'sourceSystemCodeDesc',
  'sourceTypeCode',
  'sourceTypeCodeDesc',
]);

describe('the private fields', () => {
  test('hold no name twice', () => {
    expect(new Set(PRIVATE_FIELDS.map((name) => name.toLowerCase())).size).toBe(
      PRIVATE_FIELDS.length,
    );
    expect(Object.isFrozen(PRIVATE_FIELDS)).toBe(true);
  });

  test.each(OMIT_LISTS)(
    'include every name of %s that is no plain record detail',
    (_list, names) => {
      const unsorted = names.filter((name) => !isPrivateField(name) && !RECORD_DETAILS.has(name));
      expect(unsorted).toEqual([]);
    },
  );

  test('and no record detail', () => {
    expect([...RECORD_DETAILS].filter(isPrivateField)).toEqual([]);
  });

  test.each([
    'pharmacyId',
    'memberId',
    'freeTextSig',
    'providerNPI',
    'rxNumber',
    'medicationProviderNpi',
    'medicationProviderName',
    'pharmacyNpi',
    'patientId',
    'tobeniPatientId',
    'dateOfBirth',
    'notes',
    'reasonRefusedToComplete',
    'providerDetails',
  ])('include %s', (name) => {
    expect(isPrivateField(name)).toBe(true);
  });

  test.each(PRIVATE_FIELDS)('%s is dropped from payloads at any depth and in any case', (name) => {
    const planted = 'planted value';
    const payload = {
      [name]: planted,
      [name.toUpperCase()]: planted,
      record: { [name]: planted, list: [{ [name]: { inner: planted } }] },
      kept: 'kept',
    };
    expect(sanitizePayload(payload)).toStrictEqual({ record: { list: [{}] }, kept: 'kept' });
  });
});
