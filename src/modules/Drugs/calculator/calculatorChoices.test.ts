/*
 * Tests the steps of the choice record, the own-pharmacy pickers and the route parameters as plain
 * functions, without rendering. Most record tests start from confirmed(), which runs a real
 * selectDosage at load and then lays pending values over it. They then compare the pending value
 * (changedValue) with the confirmed one (setValue) after a step.
 */
import type { PickerOption } from '@/helpers/CostBreakdownHelper';
import type { FormRecord } from '@/models/Formulary';
import { Pharmacy, PharmacyType } from '@/models/Pharmacy';

import {
  blankChoices,
  cancelledChoice,
  confirmedChoice,
  defaultsComplete,
  medicationForms,
  ownPharmacy,
  ownPicker,
  selectDosage,
  type SelectionContext,
} from './calculatorChoices';
import { testForm } from './calculatorFixtures';
import { calculatorParams } from './calculatorParams';
import type { CalcChoices } from './calculatorRules';

/**
 * The id matters: selectDosage compares ids to tell whether the confirmed dosage was picked again.
 */
const form = (fields: Partial<FormRecord> = {}): FormRecord =>
  testForm({ id: 1, defaultQuantity: 30, ...fields });

const option = (value: unknown): PickerOption => ({ label: String(value), value });

/**
 * Without a medication or favourites the results rest on the form and the two types alone, and
 * "Preferred" becomes the initial type.
 */
const context: SelectionContext = {
  selectedMed: null,
  med: null,
  favourites: [],
  organisationTypes: ['Preferred', 'Mail Order'].map(
    (type) => new PharmacyType({ pharmacy_type: type }),
  ),
};

/** A record confirmed at one dosage (30, Preferred) with the given pending values. */
function confirmed(pending: Partial<Record<'quantity' | 'type', PickerOption>> = {}): CalcChoices {
  const initial = selectDosage(blankChoices(), form(), undefined, null, true, context);
  // The load returns no calcPharmacyInfo entry, so the blank record underneath supplies it.
  const record = { ...blankChoices(), ...initial.entries };
  // Only changedValue is overlaid. A pending "Mail Order" therefore still carries the supply of 30
  // from the load until a step recalculates it.
  return {
    ...record,
    calcQuantity: {
      ...record.calcQuantity,
      changedValue: pending.quantity ?? record.calcQuantity.changedValue,
    },
    calcPharmacy: {
      ...record.calcPharmacy,
      changedValue: pending.type ?? record.calcPharmacy.changedValue,
    },
  };
}

describe('selecting a dosage', () => {
  test('at load every picker starts from the form, with its own estimate', () => {
    const { entries, load } = selectDosage(
      blankChoices(),
      form({ defaultQuantity: 60, defaultDaySupply: 28 }),
      undefined,
      null,
      true,
      context,
    );
    expect(entries.calcQuantity).toMatchObject({
      defaultValue: { value: 60 },
      setValue: { value: 60 },
      changedValue: { value: 60 },
    });
    // With no medication and no confirmed supply in the blank record, the form's 28 days are used.
    expect(entries.calcSupply?.setValue.value).toBe(28);
    expect(entries.calcPharmacy?.setValue.value).toBe('Preferred');
    // Null, not undefined: the form has no estimate, and toBeNull would also fail if load itself
    // were missing.
    expect(load?.estimatedCost).toBeNull();
  });

  // Each row gives the form picked, the pending values, then the expected pending quantity and
  // supply. In the first row id 1 is the confirmed dosage, so its new default of 60 is ignored and
  // 30 stays. The other rows use id 2 and take 90; the supply is 30 for "Preferred" and 90 for
  // "Mail Order".
  test.each([
    [
      'the confirmed dosage again keeps the confirmed quantity',
      form({ defaultQuantity: 60 }),
      {},
      30,
      30,
    ],
    ['another dosage takes its own quantity', form({ id: 2, defaultQuantity: 90 }), {}, 90, 30],
    [
      'mail order pending: the supply is 90',
      form({ id: 2, defaultQuantity: 90 }),
      { type: option('Mail Order') },
      90,
      90,
    ],
  ])('%s', (_name, next, pending, quantity, supply) => {
    const record = confirmed(pending);
    const { entries, load } = selectDosage(record, next, undefined, null, false, context);
    expect(load).toBeUndefined();
    expect(entries.calcQuantity?.changedValue.value).toBe(quantity);
    // toBe compares references: a later selection must carry over the very same confirmed object,
    // here and for the dosage below.
    expect(entries.calcQuantity?.setValue).toBe(record.calcQuantity.setValue);
    expect(entries.calcSupply?.changedValue.value).toBe(supply);
    expect(entries.calcDosage?.setValue).toBe(record.calcDosage.setValue);
  });
});

describe('confirming, restoring and cancelling', () => {
  // A fresh record per test, with 90 and "Mail Order" pending over a confirmed and default 30 and
  // "Preferred".
  const pending = () => confirmed({ quantity: option(90), type: option('Mail Order') });

  test.each([
    ['a pricing confirms the pending choice', false, 90, 'Mail Order'],
    ['a restore confirms the defaults', true, 30, 'Preferred'],
  ])('%s', (_name, restore, quantity, type) => {
    const { quantity: priced, type: pricedType, entries } = confirmedChoice(pending(), restore);
    expect([priced.value, pricedType.value]).toEqual([quantity, type]);
    // Confirmed and pending values must agree afterwards, so nothing is left pending.
    expect(entries.calcQuantity?.setValue.value).toBe(quantity);
    expect(entries.calcQuantity?.changedValue.value).toBe(quantity);
    expect(entries.calcPharmacy?.setValue.value).toBe(type);
  });

  test('a cancel takes every pending value back to the confirmed one', () => {
    const entries = cancelledChoice(pending());
    expect(entries.calcQuantity?.changedValue.value).toBe(30);
    expect(entries.calcPharmacy?.changedValue.value).toBe('Preferred');
  });
});

// The loaded record is complete although its default pharmacy is still null, as pharmacy info is
// not checked. The last row blanks the type alone to show that one missing default is enough.
test.each([
  ['a blank record', blankChoices(), false],
  ['a loaded record', confirmed(), true],
  [
    'a record without a pharmacy type',
    { ...confirmed(), calcPharmacy: blankChoices().calcPharmacy },
    false,
  ],
])('defaults complete: %s', (_name, record, complete) => {
  expect(defaultsComplete(record)).toBe(complete);
});

test("the medication's own forms: its GPI at its dose", () => {
  // Only form 2 has both GPI "G1" and strength "20". The numeric dose 20 still matches because
  // both sides are compared as strings.
  const forms = [form({ id: 1 }), form({ id: 2, strength: '20' }), form({ id: 3, gpi: 'G2' })];
  expect(medicationForms(forms, { gpi14: 'G1', dose: 20 }).map((entry) => entry.id)).toEqual([2]);
  expect(medicationForms(undefined, { gpi14: 'G1', dose: 10 })).toEqual([]);
});

describe('own pharmacy pickers', () => {
  const withNpiOnly = new Pharmacy({ npi: 'NPI-1', name: 'Corner' });
  const withNcpdp = new Pharmacy({ ncpdp: 'NC-2', npi: 'NPI-2', name: 'Main Street' });

  // A pharmacy with just an NPI gets the key null under the NCPDP-only rule, yet it stays in the
  // list as an option.
  test.each([
    ['favourites are keyed by NCPDP, else NPI', false, ['NPI-1', 'NC-2']],
    ['mail order is keyed by NCPDP only', true, [null, 'NC-2']],
  ])('%s', (_name, byNcpdpOnly, keys) => {
    const picker = ownPicker([withNpiOnly, withNcpdp], byNcpdpOnly);
    expect(picker.options.map((entry) => entry.value)).toEqual(keys);
    expect(picker.changedValue).toBe(picker.options[0]);
    // The look-up must use the same flag as the picker, or the keys would not correspond.
    expect(ownPharmacy([withNpiOnly, withNcpdp], 'NC-2', byNcpdpOnly)).toBe(withNcpdp);
  });

  test('without pharmacies the picker holds one empty choice', () => {
    expect(ownPicker([], false).options).toEqual([{ label: '', value: null }]);
  });
});

describe('route parameters', () => {
  test('a handed-over form keeps its identity', () => {
    // Identity is checked because a new object marks a new hand-over; a copy would look like one.
    const handed = form();
    expect(calculatorParams({ newCalcSelectedForm: handed }).newCalcSelectedForm).toBe(handed);
  });

  // The text 'true' does not count, since only the boolean true sets the flag.
  test.each([
    ['no parameters', undefined],
    ['a null form', { newCalcSelectedForm: null, backFromSwitchMedScreen: 'true' }],
  ])('%s: nothing handed over', (_name, params) => {
    expect(calculatorParams(params)).toEqual({
      newCalcSelectedForm: undefined,
      newSelectedForm: undefined,
      backFromSwitchMedScreen: false,
    });
  });
});
