/*
 * Checks that the private fields and the omit lists agree, then that the payload cleaner obeys the
 * private fields. Each name on an omit list must be either private or a declared record detail,
 * never both, so a newly listed name fails until it is sorted.
 */
import * as omitLists from './omitLists';
import { sanitizePayload } from './payloadSafety';
import { isPrivateField, PRIVATE_FIELDS } from './privateFields';

/**
 * Lists are found by name prefix, so a new export with that prefix is tested without being added
 * here.
 */
const OMIT_LISTS = Object.entries(omitLists).filter(([name]) =>
  name.startsWith('Common_Ommitable_'),
) as [string, readonly string[]][];

/** The omit lists' names that stay out of the private fields, as the lists' table parts them. */
const RECORD_DETAILS = new Set<string>(
  Object.values(omitLists.OMIT_LIST_PARTS).flatMap((parts) => parts.details),
);

describe('the private fields', () => {
  test('hold no name twice', () => {
    // Lookups ignore case, so two spellings differing only in case count as a duplicate and shrink
    // the set.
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
    // A private key takes its whole value along, nested records included, while the emptied list
    // item remains as an empty record.
    expect(sanitizePayload(payload)).toStrictEqual({ record: { list: [{}] }, kept: 'kept' });
  });
});
