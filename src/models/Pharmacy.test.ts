/*
 * Checks how the pharmacy classes turn loosely typed server records into complete objects, and how
 * a pharmacy name decides savings-programme membership. Most cases build an object from a shared
 * sample record, override a field or two, and compare the derived values. Membership depends on
 * the edition configured when the modules load, so those cases rebuild the module graph with a
 * mocked edition and a small fragment table. The real table gets separate checks on its shape and
 * on a few matching names.
 */
import { GoogleAutoCompleteLocation, Pharmacy, PharmacyType } from './Pharmacy';
import { isSavingsProgramName, savingsProgramNameFragments } from './savingsProgramPharmacies';

/**
 * Mixes value kinds on purpose: lng and distance arrive as text while lat is a number, and the
 * name has stray blanks. There is no memberId, so the member fields must keep their defaults.
 */
const record = {
  id: 11,
  name: '  Corner Drug ',
  ncpdp: '1234567',
  npi: '1999999999',
  city: 'Austin',
  state: 'TX',
  zipCode: '78701',
  streetAddress: '1 Main St',
  streetAddress2: 'Suite 2',
  phoneNumber: '5551234567',
  lat: 30.25,
  lng: '-97.75',
  distance: '2.4',
  inNetwork: false,
  hoursOfOperation: 'Mon: 9:00 AM - 9:00 PM',
};

describe('Pharmacy', () => {
  // Formatting works on partial input, as while typing. A leading 1 counts as the country code,
  // three digits stay bare, and a fourth opens the parentheses. Digits beyond ten are dropped, so
  // 555123456789 loses its final 89. Text that is already formatted comes back unchanged.
  test.each([
    ['5551234567', '(555) 123-4567'],
    ['15551234567', '+1 (555) 123-4567'],
    ['555123', '(555) 123'],
    ['555', '555'],
    ['1555', '+1555'],
    ['5551', '(555) 1'],
    [undefined, ''],
    [null, ''],
    ['555123456789', '(555) 123-4567'],
    ['(555) 123-4567', '(555) 123-4567'],
    [5551234567, '(555) 123-4567'],
  ])('formatPhoneNumber(%j) is %j', (value, expected) => {
    expect(new Pharmacy({}).formatPhoneNumber(value)).toBe(expected);
  });

  // The text lng becomes the number -97.75, whereas distance keeps its text form. Only displayName
  // is trimmed here, and displayAddress leaves out the zip code that formattedRegionAddress
  // includes.
  test('copies the record and derives addresses, phone and name', () => {
    const pharmacy = new Pharmacy(record);
    expect(pharmacy).toMatchObject({
      id: 11,
      ncpdp: '1234567',
      distance: '2.4',
      lat: 30.25,
      lng: -97.75,
      formattedStreetAddress: '1 Main St Suite 2',
      formattedRegionAddress: 'Austin, TX 78701',
      displayAddress: '1 Main St Suite 2\nAustin, TX',
      formattedPhoneNumber: '(555) 123-4567',
      displayName: 'Corner Drug',
      savingsProgram: false,
      inNetwork: false,
      memberPreferred: false,
      memberId: null,
      pharmacyId: null,
      hoursOfOperation: 'Mon: 9:00 AM - 9:00 PM',
      openHours: [],
    });
    expect(pharmacy.getCoordinates()).toEqual({ latitude: 30.25, longitude: -97.75 });
    // The key itself must be absent: toHaveProperty also succeeds on a key that holds undefined,
    // so declaring the field with a value would fail here.
    expect(pharmacy).not.toHaveProperty('openNow');
  });

  test('an empty second address line adds no trailing blank', () => {
    expect(new Pharmacy({ ...record, streetAddress2: '' }).formattedStreetAddress).toBe(
      '1 Main St',
    );
  });

  // The parent organisation wins only if something remains after trimming; blanks alone fall back
  // to the pharmacy's own trimmed name.
  test.each([
    ['  Big Chain  ', 'Big Chain'],
    ['', 'Corner Drug'],
    [undefined, 'Corner Drug'],
    ['   ', 'Corner Drug'],
  ])('parent organisation %j gives the display name %j', (parentOrganizationName, displayName) => {
    expect(new Pharmacy({ ...record, parentOrganizationName }).displayName).toBe(displayName);
  });

  // The member fields are taken together or not at all. Without a usable memberId, a sent
  // memberPreferred of true and a sent pharmacyId are both ignored.
  test.each([
    [{ memberId: 'M1', memberPreferred: true, pharmacyId: '1234567' }, true, 'M1', '1234567'],
    [{ memberPreferred: true, pharmacyId: '1234567' }, false, null, null],
    [{ memberId: '', memberPreferred: true, pharmacyId: '1234567' }, false, null, null],
  ])('member fields of %j', (fields, memberPreferred, memberId, pharmacyId) => {
    expect(new Pharmacy({ ...record, ...fields })).toMatchObject({
      memberPreferred,
      memberId,
      pharmacyId,
    });
  });

  // Since not every entry is an array, Jest hands [record] over whole, so this also proves that an
  // array is not mistaken for a record even when it holds a valid one.
  test.each([undefined, null, 'text', 42, [record]])('never throws on %j', (source) => {
    const pharmacy = new Pharmacy(source);
    expect(pharmacy).toMatchObject({
      name: '',
      ncpdp: '',
      displayName: '',
      formattedPhoneNumber: '',
    });
  });

  // Methods live on the prototype, which JSON.stringify skips. Turning formatPhoneNumber into an
  // own property that holds a plain value would make it part of the body.
  test('the body of a request carries the fields, not the methods', () => {
    const sent = JSON.parse(JSON.stringify(new Pharmacy(record))) as Record<string, unknown>;
    expect(sent).toMatchObject({ ncpdp: '1234567', displayName: 'Corner Drug' });
    expect(sent).not.toHaveProperty('formatPhoneNumber');
  });
});

describe('savings-programme pharmacies', () => {
  const table = { haldry: ['corner drug', 'value rx'] };

  // The edition key is matched regardless of case. The __proto__ row guards against a plain
  // property lookup, which would return the inherited prototype object instead of an empty list.
  test.each([
    ['HALDRY', ['corner drug', 'value rx']],
    ['haldry', ['corner drug', 'value rx']],
    ['TOBENI', []],
    ['__proto__', []],
  ])('edition %s has the fragments %j', (edition, fragments) => {
    expect(savingsProgramNameFragments(edition, table)).toEqual(fragments);
  });

  test.each([
    ['CORNER DRUG #12', true],
    ['The Value Rx Store', true],
    ['Main Street Pharmacy', false],
    ['', false],
  ])('name %j counts: %s', (name, counts) => {
    expect(isSavingsProgramName(name, table.haldry)).toBe(counts);
  });

  // Builds a pharmacy as a given edition would. The Pharmacy imported at the top is already bound
  // to the real configuration, so a fresh copy is loaded in an isolated module registry.
  function pharmacyIn(edition: string, source: unknown): Pharmacy {
    let built: Pharmacy | undefined;
    jest.isolateModules(() => {
      // doMock is not hoisted the way jest.mock is, so its factory can use the edition argument;
      // it must run before the require below.
      jest.doMock('@/config', () => ({
        ...jest.requireActual('@/config'),
        THEME_KEY: edition,
      }));
      jest.doMock('./savingsProgramPharmacies', () => {
        const actual = jest.requireActual('./savingsProgramPharmacies');
        return {
          ...actual,
          // Keeps the real look-up logic but feeds it the small table, so these cases do not
          // depend on the real programme names.
          savingsProgramNameFragments: (key: string) =>
            actual.savingsProgramNameFragments(key, table),
        };
      });
      const { Pharmacy: IsolatedPharmacy } = require('./Pharmacy') as { Pharmacy: typeof Pharmacy };
      built = new IsolatedPharmacy(source);
    });
    // isolateModules runs its callback synchronously, so built is already set here unless the
    // callback failed to assign it.
    if (built === undefined) throw new Error('not built');
    return built;
  }

  // Each record is sent with inNetwork false, so a true result comes from the programme match
  // alone. The TOBENI row uses a matching name to show that the edition decides too.
  test.each([
    ['HALDRY', 'corner DRUG', true, true],
    ['Haldry', 'Corner Drug', true, true],
    ['HALDRY', 'Main Street Pharmacy', false, false],
    ['HALDRY', undefined, false, false],
    ['TOBENI', 'Corner Drug', false, false],
  ])(
    'in edition %s, %j: savingsProgram %s, inNetwork %s',
    (edition, name, savingsProgram, inNetwork) => {
      expect(pharmacyIn(edition, { ...record, name, inNetwork: false })).toMatchObject({
        savingsProgram,
        inNetwork,
      });
    },
  );
});

describe('the HALDRY edition’s own programme names', () => {
  // Comparing the set's size with 15 exposes duplicates. The last check keeps entries trimmed and
  // in lower case, the form in which the small table above matches names of any case.
  test('are 15 distinct lower-case business names', () => {
    const names = savingsProgramNameFragments('HALDRY');
    expect(names).toHaveLength(15);
    expect(new Set(names).size).toBe(15);
    for (const name of names) expect(name).toBe(name.trim().toLowerCase());
  });

  test.each([
    ['BRIGHTWELL PHARMACY #214', true],
    ['Yarrow Street Rx - Downtown', true],
    ['Riverbend', false],
    ['Main Street Pharmacy', false],
  ])('%j counts: %s', (name, counts) => {
    expect(isSavingsProgramName(name, savingsProgramNameFragments('haldry'))).toBe(counts);
  });

  test('no other edition has programme names', () => {
    expect(savingsProgramNameFragments('TOBENI')).toEqual([]);
  });
});

describe('PharmacyType', () => {
  test('reads the snake-case fields', () => {
    expect(
      new PharmacyType({
        display_name: 'Mail Order',
        formulary_id: 9,
        org: 'ORG',
        pharmacy_type: 'Mail Order',
        representative_pharmacy_npi: '1111111111',
        representative_pharmacy_ncpdp: '2222222',
      }),
    ).toEqual({
      displayName: 'Mail Order',
      formularyId: 9,
      org: 'ORG',
      pharmacyType: 'Mail Order',
      representativePharmacyNpi: '1111111111',
      representativePharmacyNcpdp: '2222222',
    });
  });

  // Missing, empty and null all collapse to undefined, so a caller has one absent value to test
  // for.
  test.each([{}, { representative_pharmacy_ncpdp: '' }, { representative_pharmacy_ncpdp: null }])(
    'an entry without a representative NCPDP id (%j) has none',
    (entry) => {
      expect(new PharmacyType(entry).representativePharmacyNcpdp).toBeUndefined();
    },
  );
});

// The term that has only an offset is dropped rather than kept as an empty string, so three sent
// terms give two.
test('GoogleAutoCompleteLocation reads description, place id and terms', () => {
  expect(
    new GoogleAutoCompleteLocation({
      description: 'Austin, TX',
      place_id: 'abc',
      terms: [{ value: 'Austin' }, { offset: 8 }, { value: 'TX' }],
    }),
  ).toEqual({ description: 'Austin, TX', placeId: 'abc', terms: ['Austin', 'TX'] });
  expect(new GoogleAutoCompleteLocation(null)).toEqual({
    description: '',
    placeId: '',
    terms: [],
  });
});
