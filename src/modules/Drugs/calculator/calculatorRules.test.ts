/*
 * Tests the calculator's rules as pure functions: which quantities, supplies and pharmacy types
 * are offered or chosen, whether a record counts as changed, and which NDC is priced. Most cases
 * are table rows holding a name, the inputs and the expected result. The final table covers
 * CostBreakdownHelper's reject-code check, which decides on the plan-limit dialog.
 */
import {
  blankPickerValue,
  CostBreakdownHelper,
  type PickerOption,
} from '@/helpers/CostBreakdownHelper';
import { DrugPrevalenceList } from '@/models/DrugPrevalence';
import type { FormRecord } from '@/models/Formulary';
import { Pharmacy } from '@/models/Pharmacy';

import {
  calcChanged,
  hasDefaultValues,
  initialPharmacyType,
  ndcForPricing,
  pharmacyTypeOptions,
  quantityOptions,
  searchFilterFor,
  supplyOnLoad,
  supplyOnUpdate,
  type CalcChoices,
} from './calculatorRules';
import { testForm } from './calculatorFixtures';

/**
 * The bare fixture has no default quantity or supply, so rows that use form() without fields reach
 * the fallbacks.
 */
const form = testForm;

/** Prevalence records whose first-level quantities are the given ones. */
function prevalence(quantities: number[]): DrugPrevalenceList {
  // The code repeats the quantity, so an expected NDC such as "N-60" shows which record was
  // picked.
  return new DrugPrevalenceList(
    quantities.map((quantity, index) => ({
      nationalDrugCode: `N-${quantity}`,
      defaultQuantity: quantity,
      commonDosageDaySupply: { firstCommonQuantityDispensed: quantity, firstCommonDaysSupply: 30 },
      id: index,
    })),
  );
}

describe('quantity options', () => {
  // The options come out merged, without repeats and ascending. The choice is the dispensed
  // quantity (90), else the form's default (60), else the smallest common one (30 of 90 and 30),
  // else 30. The dispensed row's GPI equals the form's "G1".
  test.each([
    ['nothing known', form(), null, null, [30], 30],
    [
      'dispensed 90, default 30, common 30/60/90',
      form({ defaultQuantity: 30 }),
      [30, 60, 90],
      { dispenseQty: 90, gpi14: 'G1' },
      [30, 60, 90],
      90,
    ],
    ['default only', form({ defaultQuantity: 60 }), null, null, [60], 60],
    ['common only: the smallest', form(), [90, 30], null, [30, 90], 30],
  ])('%s', (_name, subject, common, med, values, choice) => {
    const result = quantityOptions(subject, common === null ? null : prevalence(common), med);
    expect(result.options.map((option) => option.value)).toEqual(values);
    expect(result.choice.value).toBe(choice);
  });
});

describe("days' supply", () => {
  // Mail order gives 90 days whatever the case of its name, even at the medication's own quantity.
  // Elsewhere the medication's supply counts only when the quantity equals what was dispensed: at
  // 30 it is 28, at 60 it falls back to 30. Without a daysSupply, defaultDaySupply (34) is used.
  test.each([
    ['Mail Order', 'mail order', { dispenseQty: 30, daysSupply: 28 }, 30, 90],
    ['Retail, other quantity', 'Retail', { dispenseQty: 30, daysSupply: 28 }, 60, 30],
    ["Retail, the medication's quantity", 'Retail', { dispenseQty: 30, daysSupply: 28 }, 30, 28],
    ['no medication', 'Preferred', null, 30, 30],
    ['default supply stands in', 'Current', { dispenseQty: 30, defaultDaySupply: 34 }, 30, 34],
  ])('update rule: %s', (_name, type, med, quantity, supply) => {
    expect(supplyOnUpdate(type, med, quantity)).toBe(supply);
  });

  // The rows walk down the precedence. The medication's 84 beats a confirmed 30 and the form's 28;
  // a confirmed 60 beats the form's 28; a confirmed option whose value is null is passed over for
  // 28; with nothing known the result is 30.
  test.each([
    [
      'the medication',
      { daysSupply: 84 },
      { label: '30', value: 30 },
      form({ defaultDaySupply: 28 }),
      84,
    ],
    ['the confirmed supply', null, { label: '60', value: 60 }, form({ defaultDaySupply: 28 }), 60],
    ["the form's default", null, { label: null, value: null }, form({ defaultDaySupply: 28 }), 28],
    ['30', null, null, form(), 30],
  ])('load rule: %s', (_name, med, confirmed, subject, supply) => {
    expect(supplyOnLoad(med, confirmed, subject)).toBe(supply);
  });
});

describe('pharmacy types', () => {
  // "Mail Order" is listed twice on purpose, to show that the repeat is dropped.
  const types = [
    { pharmacyType: 'Retail' },
    { pharmacyType: 'Mail Order' },
    { pharmacyType: 'Preferred' },
    { pharmacyType: 'Mail Order' },
  ];

  test('current and favourites come first; repeated types are dropped; titles from the theme', () => {
    // The NPI makes "Current" available, and a single favourite, even an empty object, is enough
    // for "Favorites".
    const { options, descriptions } = pharmacyTypeOptions({ pharmacyNpi: '111' }, [{}], types);
    expect(options).toEqual([
      { label: 'Current Pharmacy', value: 'Current' },
      { label: 'Favorites', value: 'Favorites' },
      { label: 'Retail', value: 'Retail' },
      { label: 'Mail Order', value: 'Mail Order' },
      { label: 'Preferred', value: 'Preferred' },
    ]);
    // Descriptions follow the order of the options, so index 3 is "Mail Order", after "Current",
    // "Favorites" and "Retail".
    expect(descriptions[3]).toEqual({
      title: 'Mail Order',
      description: 'Prescriptions delivered to your doorstep.',
    });
  });

  // The second row differs from the first only in the missing street address, and that alone moves
  // the choice from "Current" to "Preferred".
  test.each([
    [
      'usable current pharmacy',
      { pharmacyInfo: { displayName: 'P', streetAddress: '1 St' } },
      { pharmacyNpi: '1' },
      'Current',
    ],
    [
      'pharmacy without address',
      { pharmacyInfo: { displayName: 'P' } },
      { pharmacyNpi: '1' },
      'Preferred',
    ],
    ['no medication', null, null, 'Preferred'],
  ])('initial type: %s', (_name, med, selected, expected) => {
    const { options } = pharmacyTypeOptions(selected, [], types);
    // "Current" is added in front for every row, so the row without a medication cannot pass
    // merely because that option was absent.
    const withCurrent = [{ label: 'Current Pharmacy', value: 'Current' }, ...options];
    expect(initialPharmacyType(med, selected, withCurrent)?.value).toBe(expected);
  });

  test('no "Preferred" type offered: the choice is empty', () => {
    // selectDosage relies on this undefined: it replaces it with an option whose label and value
    // are null.
    expect(initialPharmacyType(null, null, [{ label: 'Retail', value: 'Retail' }])).toBeUndefined();
  });

  test.each([
    ['Savings Programs', 'Savings Programs', [{ isClearable: false, value: 'Savings Programs' }]],
    ['retail', 'Retail', [{ isClearable: false, value: 'In-Network' }]],
    ['Mail Order', 'Mail Order', []],
  ])('search filter of %s', (type, label, filter) => {
    expect(searchFilterFor(type, label)).toEqual(filter);
  });
});

describe('changed and default tests', () => {
  // Each call makes a new object, so the row with nothing pending passes only if pharmacies are
  // compared by content, not by reference.
  const pharmacy = (id: number) => new Pharmacy({ id });
  function choices(pending: {
    dosage?: FormRecord;
    quantity?: PickerOption;
    type?: PickerOption;
    pharmacy?: Pharmacy;
  }): CalcChoices {
    // Defaults and confirmed values are the same throughout, so a pending value departs from both
    // at once and the two checks differ only in which fields they look at.
    const dosage = form();
    const quantity = { label: '30', value: 30 };
    const type = { label: 'Preferred', value: 'Preferred' };
    return {
      calcDosage: {
        options: [],
        defaultValue: dosage,
        setValue: dosage,
        changedValue: pending.dosage ?? dosage,
      },
      calcQuantity: {
        options: [],
        defaultValue: quantity,
        setValue: quantity,
        changedValue: pending.quantity ?? quantity,
      },
      calcSupply: { ...blankPickerValue },
      calcPharmacy: {
        options: [],
        defaultValue: type,
        setValue: type,
        changedValue: pending.type ?? type,
      },
      calcPharmacyInfo: {
        defaultValue: pharmacy(1),
        setValue: pharmacy(1),
        changedValue: pending.pharmacy ?? pharmacy(1),
      },
    };
  }

  // The last two columns are calcChanged and hasDefaultValues, which are not simple opposites.
  // Another pharmacy alone counts as a change, yet the record still has its default values.
  // Another GPI at the same strength affects neither.
  test.each([
    ['nothing pending', {}, false, true],
    ['another quantity', { quantity: { label: '60', value: 60 } }, true, false],
    ['another strength', { dosage: form({ strength: '20' }) }, true, false],
    ['another GPI only', { dosage: form({ gpi: 'G2' }) }, false, true],
    ['another pharmacy only', { pharmacy: pharmacy(2) }, true, true],
    ['another type', { type: { label: 'Retail', value: 'Retail' } }, true, false],
  ])('%s', (_name, pending, changed, defaults) => {
    const record = choices(pending);
    expect(calcChanged(record)).toBe(changed);
    expect(hasDefaultValues(record)).toBe(defaults);
  });
});

describe('NDC to price', () => {
  const med = { gpi14: 'G1', ndcName: 'Lisinopril', ndc: 'N-MED', dispenseQty: 30 };
  // The medication's NDC is used only at its dispensed quantity of 30. At 60 the prevalence record
  // gives "N-60", and without prevalence data the form's own "N-FORM" remains. With no medication,
  // prevalence decides even at 30.
  test.each([
    ["the medication's own at its quantity", med, 30, null, 'N-MED'],
    ['the prevalence NDC for another quantity', med, 60, [60], 'N-60'],
    ["the dosage's own without prevalence", med, 60, null, 'N-FORM'],
    ['no medication', null, 30, [30], 'N-30'],
  ])('%s', (_name, medication, quantity, common, ndc) => {
    expect(
      ndcForPricing(medication, form(), quantity, common === null ? null : prevalence(common)),
    ).toBe(ndc);
  });
});

// Codes are compared whole, so "576", "760" and "E77" do not count, while the number 76 does. "76"
// or "E7" anywhere in the list shows the dialog unless "88" is there too; "880" and "1088" do not
// suppress it. Anything but an array, even the bare text "76", gives false.
test.each([
  [['76'], true],
  [['E7'], true],
  [['75', '76'], true],
  [[76], true],
  [['76', '88'], false],
  [['75'], false],
  [['576'], false],
  [['760'], false],
  [['E77'], false],
  [['880', '76'], true],
  [['1088', 'E7'], true],
  [[''], false],
  [[], false],
  [null, false],
  ['76', false],
])('plan-limit dialog for reject codes %j: %s', (codes, shown) => {
  expect(CostBreakdownHelper.exceedsPlanLimits(codes)).toBe(shown);
});
