/*
 * Pins the contents of the shared omit lists and the way `omit` applies them. The first group
 * checks the size, uniqueness and immutability of the lists, then that selected personal fields
 * are present. The second runs `omit` on absent, plain and class-based records, passing it the
 * same lists, so a changed list can also alter those results.
 */
import {
  Common_Ommitable_Care_Alert_Props,
  Common_Ommitable_Default_Domain_Props,
  Common_Ommitable_Est_Cost_Props,
  Common_Ommitable_Med_Props,
  Common_Ommitable_Pharmacy_Props,
  Common_Ommitable_Practitioner_Props,
  Common_Ommitable_Universe_Props,
  omit,
} from './omitLists';

describe('omit lists', () => {
  test.each([
    ['medication', Common_Ommitable_Med_Props, 37],
    ['estimated cost', Common_Ommitable_Est_Cost_Props, 5],
    ['practitioner', Common_Ommitable_Practitioner_Props, 3],
    ['default domain', Common_Ommitable_Default_Domain_Props, 15],
    ['pharmacy', Common_Ommitable_Pharmacy_Props, 21],
    ['care alert', Common_Ommitable_Care_Alert_Props, 12],
    ['universe', Common_Ommitable_Universe_Props, 33],
  ])('the %s list holds %i distinct names and cannot change', (_name, list, size) => {
    // The two size checks work together: a pharmacy name repeated across its 8 details and 13
    // private fields would keep the length at 21 but shrink the set to 20.
    expect(new Set(list).size).toBe(size);
    expect(list).toHaveLength(size);
    expect(Object.isFrozen(list)).toBe(true);
  });

  test('the lists cover the personal fields of their records', () => {
    // `arrayContaining` ignores order and extra names, so only the removal of a listed field fails
    // here.
    expect(Common_Ommitable_Med_Props).toEqual(
      expect.arrayContaining(['dateOfBirth', 'memberId', 'notes', 'medicationProviderName']),
    );
    expect(Common_Ommitable_Pharmacy_Props).toEqual(
      expect.arrayContaining([
        'phoneNumber',
        'faxNumber',
        'lat',
        'lng',
        'streetAddress',
        'zipCode',
      ]),
    );
    expect(Common_Ommitable_Default_Domain_Props).toEqual(
      expect.arrayContaining(['contactPhoneNumber', 'contactFirstName', 'addressLine1']),
    );
  });
});

describe('omit', () => {
  test.each([[undefined], [null]])('an absent record (%p) gives an empty record', (record) => {
    expect(omit(record, Common_Ommitable_Med_Props)).toStrictEqual({});
  });

  test('keeps every field no list names, and leaves the source unchanged', () => {
    const medication = {
      ndcName: 'ATORVASTATIN',
      gpi14: '39400010100310',
      tier: 1,
      paRequired: false,
      stepTherapy: false,
      memberId: 'M-1',
      notes: 'after dinner',
      daysSupply: 30,
      estimatedCost: { memberCost: '10.00', oopRemaining: 5 },
    };
    // A deep copy is needed because a second reference would change along with the source and hide
    // a mutation, even one inside `estimatedCost`.
    const before = structuredClone(medication);
    // Names from both lists are dropped together, but only at the top level: `oopRemaining`
    // survives inside `estimatedCost`.
    expect(omit(medication, Common_Ommitable_Med_Props, ['daysSupply'])).toStrictEqual({
      ndcName: 'ATORVASTATIN',
      gpi14: '39400010100310',
      tier: 1,
      paRequired: false,
      stepTherapy: false,
      estimatedCost: { memberCost: '10.00', oopRemaining: 5 },
    });
    expect(medication).toStrictEqual(before);
  });

  test('copies own fields of class instances, not their prototype', () => {
    class Pharmacy {
      name = 'Corner Pharmacy';
      npi = '123';
      get label() {
        return this.name;
      }
    }
    // `label` is a getter on the prototype, so `Object.entries` skips it, while the own field
    // `name` is removed by the list.
    expect(omit(new Pharmacy(), Common_Ommitable_Pharmacy_Props)).toStrictEqual({ npi: '123' });
  });
});
