/*
 * Checks how prescriber records of uncertain shape become objects with display values, and how a
 * provider's location to show is chosen. The cases start from a complete record and override
 * single fields to reach each fallback. Location cases cover both outcomes: a matching default
 * domain, and an address made from the practice fields.
 */
import { Domain, Practitioner, Provider } from './Practitioner';

describe('Practitioner', () => {
  const record = {
    id: 4,
    npi: '1234567890',
    firstName: 'Ada',
    lastName: 'Moss',
    email: 'ada@example.com',
    address1: '1 Main St',
    address2: 'Floor 3',
    city: 'Austin',
    state: 'TX',
    zip: '78701',
    defaultDomain: { name: 'Moss Clinic', id: 9 },
  };

  test('copies the record and derives the full name and display address', () => {
    const practitioner = new Practitioner(record);
    expect(practitioner).toMatchObject({
      id: 4,
      npi: '1234567890',
      fullName: 'Ada Moss',
      displayAddress1: '1 Main St Floor 3',
      displayAddress2: 'Austin, TX',
    });
    expect(practitioner.defaultDomain).toEqual(new Domain({ name: 'Moss Clinic' }));
    // The sent domain also has id 9; comparing with a plain object shows that only the name is
    // carried over.
    expect(practitioner.defaultDomain).toEqual({ name: 'Moss Clinic' });
  });

  test.each([{ address2: undefined }, { address2: '' }])(
    'without a second address line (%j) the first line has no trailing blank',
    (fields) => {
      expect(new Practitioner({ ...record, ...fields }).displayAddress1).toBe('1 Main St');
    },
  );

  // Anything that is not a record counts as no domain, so the text 'clinic' gives null and not a
  // Domain without a name.
  test.each([undefined, null, 'clinic'])('defaultDomain %j gives null', (defaultDomain) => {
    expect(new Practitioner({ ...record, defaultDomain }).defaultDomain).toBeNull();
  });

  test('never throws on a malformed record', () => {
    // Both names fall back to empty text, which leaves just the joining blank in fullName.
    expect(new Practitioner('x')).toMatchObject({ fullName: ' ', defaultDomain: null });
  });
});

describe('Provider', () => {
  const provider = {
    npi: '1234567890',
    firstName: 'Ada',
    lastName: 'Moss',
    defaultDomainId: 2,
    practiceName: 'Moss Practice',
    practiceAddress: '9 Elm St',
    practiceAddress2: 'Unit 1',
    practiceCity: 'Austin',
    practiceState: 'TX',
    practiceZip: '78702',
    practicePhone: '5125550100',
    basic: { credential: 'MD' },
    domains: [
      {
        id: 1,
        name: 'North',
        addressLine1: '1 North Rd',
        city: 'Round Rock',
        state: 'TX',
        zip: '78664',
        phone: '5125550111',
      },
      {
        id: '2',
        name: 'South',
        addressLine1: '2 South Rd',
        city: 'Austin',
        state: 'TX',
        zip: '78745',
      },
    ],
  };

  test('copies the fields under their own names', () => {
    expect(new Provider(provider)).toMatchObject({
      npi: '1234567890',
      defaultDomainId: 2,
      practiceName: 'Moss Practice',
      basic: { credential: 'MD' },
      domains: provider.domains,
    });
  });

  // The default id is the number 2 while the entry has the text '2', so the match must ignore the
  // type. South has no phone and takes the practice's; its missing second address line becomes
  // empty text.
  test('the location is the default domain, taking the practice phone when it has none', () => {
    expect(new Provider(provider).getLocation()).toEqual({
      id: '2',
      name: 'South',
      addressLine1: '2 South Rd',
      addressLine2: '',
      city: 'Austin',
      state: 'TX',
      zip: '78745',
      phone: '5125550100',
    });
  });

  // Covers an id that matches no entry, no default id at all, and domains that are not a list. The
  // resulting location has no id.
  test.each([{ defaultDomainId: 7 }, { defaultDomainId: undefined }, { domains: 'none' }])(
    'without a matching default domain (%j) the location is made of the practice fields',
    (fields) => {
      expect(new Provider({ ...provider, ...fields }).getLocation()).toEqual({
        name: 'Moss Practice',
        addressLine1: '9 Elm St',
        addressLine2: 'Unit 1',
        city: 'Austin',
        state: 'TX',
        zip: '78702',
        phone: '5125550100',
      });
    },
  );
});
