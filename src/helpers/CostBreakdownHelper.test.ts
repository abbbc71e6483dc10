/*
 * Pins the rules that decide whether a medication price is shown, when the plan-limits alert is
 * due, and what the calculator's summary and sticky header do. Several rules depend on the
 * organisation in the shared `theme` object, so those cases set it first through `inOrganisation`,
 * and a hook puts the saved value back after each test. The other cases pass their input as
 * arguments and check the result, the error thrown or the state handed to a mock setter.
 */
import { theme } from '@/theme';

import {
  blankDosagePickerValue,
  blankPickerValue,
  CostBreakdownHelper,
  pharmTypes,
  type PharmacyChoice,
  type PickerOption,
  type PickerValue,
} from './CostBreakdownHelper';

const savedOrganisation = theme.orgIdNumber;
afterEach(() => {
  theme.orgIdNumber = savedOrganisation;
});

/**
 * Takes any type so that a case can tell the number 50 from the text "50".
 */
function inOrganisation(organisation: unknown) {
  theme.orgIdNumber = organisation;
}

describe('reject-code rule and plan-limits alert', () => {
  // The alert ignores the total: "76" raises it even at "0.00", while "88" beside it holds it
  // back. Codes are compared whole and by case, so "E71" and "e7" raise none. The bypass does
  // depend on the total: with "76" it holds at "999999" but not at "1000000", zero or a missing
  // total. Without codes it holds even at zero.
  test.each([
    // organisation, codes, total, bypass, alert
    [7, ['76'], '12.50', true, true],
    [7, ['88', '76'], '12.50', true, false],
    [7, ['75'], '12.50', false, false],
    [7, ['E71'], '12.50', true, false],
    [7, ['E7'], 12.5, true, true],
    [7, ['e7'], '12.50', false, false],
    [7, ['76'], '0.00', false, true],
    [7, ['76'], 0, false, true],
    [7, ['76'], null, false, true],
    [7, ['76'], undefined, false, true],
    [7, ['76'], '1000000', false, true],
    [7, ['76'], '999999', true, true],
    [7, [], 0, true, false],
    [7, [''], '0.00', true, false],
    [7, undefined, 20, true, false],
    [50, ['75'], '40.00', true, false],
    [50, ['76'], '40.00', false, false],
    [50, ['569'], '40.00', true, false],
    [50, ['X608Y'], '40.00', true, false],
    // The text "50" is not organisation 50.
    ['50', ['7X'], '40.00', false, false],
    ['50', ['76'], '40.00', true, true],
  ])(
    'organisation %j, codes %j, total %j: bypass %s, alert %s',
    (organisation, codes, total, bypass, alert) => {
      inOrganisation(organisation);
      const estimate = { rejectCodes: codes, totalCost: total };
      expect(CostBreakdownHelper.rejectCodeBypass(estimate)).toBe(bypass);
      expect(CostBreakdownHelper.showAlert(estimate)).toBe(alert);
    },
  );

  // With no estimate there are no reject codes, so nothing withholds the price or calls for the
  // alert.
  it('keeps an absent estimate', () => {
    expect(CostBreakdownHelper.rejectCodeBypass(undefined)).toBe(true);
    expect(CostBreakdownHelper.showAlert(undefined)).toBe(false);
  });
});

// Undefined, null, false, an empty text and 0 count as no prior authorization; another value, such
// as "Y", hides the price. Organisation 50 shows it regardless of the flag.
test.each([
  [7, true, false],
  [7, 'Y', false],
  [7, false, true],
  [7, undefined, true],
  [7, null, true],
  [50, true, true],
  ['50', true, false],
])(
  'organisation %j shows a price with prior authorization %j: %s',
  (organisation, paRequired, shown) => {
    inOrganisation(organisation);
    expect(CostBreakdownHelper.displayCost(paRequired)).toBe(shown);
  },
);

// The tier and coverage are tested before the total, so tier 99 hides the rows even at "20.00". A
// total of "0.00" parses to 0, and a missing one to NaN; both hide the rows. Without a form the
// total alone decides.
test.each([
  [{ tier: 99, coverageInfo: 'Preferred' }, '20.00', false],
  [{ tier: 2, coverageInfo: 'Preferred' }, '20.00', true],
  [{ tier: 2, coverageInfo: 'Preferred' }, '0.00', false],
  [{ tier: 2, coverageInfo: 'Preferred' }, 0, false],
  [{ tier: 2, coverageInfo: 'Preferred' }, null, false],
  [{ tier: 2, coverageInfo: 'Preferred' }, undefined, false],
  [{ tier: 2, coverageInfo: 'Non-Formulary' }, '20.00', false],
  [{ coverageInfo: 'Over-the-Counter' }, '20.00', false],
  [{ coverageInfo: 'See Alternatives' }, 15, true],
  [undefined, '20.00', true],
])('calculator price rows for %j with total %j: %s', (form, total, shown) => {
  expect(CostBreakdownHelper.showCalculatorPricing(form, total)).toBe(shown);
});

describe('pricing fault', () => {
  // The fault name may stand inside a longer text, and a later "ok" does not cancel it.
  test.each([
    [['Request failed: InternalServerError from upstream']],
    [['ResourceAccessException']],
    [['Internal Error', 'ok']],
  ])('%j raises "Pricing is Down"', (messages) => {
    expect(() => CostBreakdownHelper.checkPricingError({ messages })).toThrow('Pricing is Down');
  });

  // A row's outer array holds the test's arguments, so `['Internal Error']` passes a bare text,
  // not a list of messages. A fault in second place, other letter case and a number as message
  // must not throw either.
  test.each([
    [['ok', 'InternalServerError']],
    [['internal error']],
    [[]],
    [undefined],
    ['Internal Error'],
    [[42]],
  ])('%j passes', (messages) => {
    expect(() => CostBreakdownHelper.checkPricingError({ messages })).not.toThrow();
  });
});

describe('calculator summary', () => {
  // One value fills all three fields because the summary reads just `changedValue`.
  function picker<V>(changedValue: V): PickerValue<V> {
    return { options: [], defaultValue: changedValue, setValue: changedValue, changedValue };
  }
  const dosage = picker({ doseForm: 'TABS', strength: 10, strengthUom: 'MG' });
  const quantity = picker<PickerOption>({ label: 30, value: 30 });
  const supply = picker<PickerOption>({ label: '30 days', value: 30 });
  const pharmacyType = picker<PickerOption>({ label: 'Retail', value: 'Retail' });
  const pharmacy: PharmacyChoice = {
    defaultValue: null,
    setValue: null,
    changedValue: { name: 'Main St Pharmacy' },
  };

  it('gives the five lines from the picked values', () => {
    // The dose form "TABS" is mapped to "Tablet" and joined with the strength and unit, and the
    // quantity 30 gets its brackets.
    expect(
      CostBreakdownHelper.getSummaryItems(dosage, quantity, supply, pharmacyType, pharmacy),
    ).toEqual(['Tablet 10 MG', '( 30 )', '30 days', 'Retail', 'Main St Pharmacy']);
  });

  // A single missing choice empties the whole summary, so no partial list is shown. The blanks
  // differ in form: the blank dosage is null itself, while a blank quantity or supply is an object
  // whose label is null.
  test.each([
    [
      'a blank pharmacy',
      dosage,
      quantity,
      supply,
      pharmacyType,
      { defaultValue: null, setValue: null, changedValue: null },
    ],
    ['a blank dosage', blankDosagePickerValue, quantity, supply, pharmacyType, pharmacy],
    ['a blank quantity', dosage, blankPickerValue, supply, pharmacyType, pharmacy],
    ['a blank supply', dosage, quantity, blankPickerValue, pharmacyType, pharmacy],
    [
      'an empty pharmacy type',
      dosage,
      quantity,
      supply,
      picker<PickerOption>({ label: '', value: '' }),
      pharmacy,
    ],
    ['no pickers at all', undefined, undefined, undefined, undefined, undefined],
  ])(
    'is empty with %s',
    (_name, dosagePicker, quantityPicker, supplyPicker, typePicker, pharmacyPicker) => {
      expect(
        CostBreakdownHelper.getSummaryItems(
          dosagePicker,
          quantityPicker,
          supplyPicker,
          typePicker,
          pharmacyPicker,
        ),
      ).toEqual([]);
    },
  );
});

describe('sticky header', () => {
  // With threshold 200, position 100 switches the header on and exactly 200 switches it off. The
  // last two rows are already in the right state, and undefined there means the setter must not
  // run.
  test.each([
    [{ isSticky: false, scrollPosition: 100 }, 200, true],
    [{ isSticky: true, scrollPosition: 200 }, 200, false],
    [{ isSticky: true, scrollPosition: 100 }, 200, undefined],
    [{ isSticky: false, scrollPosition: 300 }, 200, undefined],
  ])('%j with threshold %j sets sticky %j', (state, threshold, expected) => {
    const setState = jest.fn();
    // The extra field shows that the new state is a copy of the whole old one, with `isSticky`
    // alone replaced.
    CostBreakdownHelper.handleStickyOnScroll(
      threshold,
      { ...state, estimatedCost: 'kept' },
      setState,
    );
    if (expected === undefined) expect(setState).not.toHaveBeenCalled();
    else
      expect(setState).toHaveBeenCalledWith({
        ...state,
        estimatedCost: 'kept',
        isSticky: expected,
      });
  });
});

it('names the pharmacy types and keeps the blank pickers immutable', () => {
  expect(Object.values(pharmTypes)).toEqual([
    'Current',
    'Favorites',
    'Retail',
    'Mail Order',
    'Preferred',
    'Savings Programs',
    'Specialty Pharmacy',
  ]);
  expect(blankPickerValue.changedValue).toEqual({ label: null, value: null });
  expect(blankDosagePickerValue.changedValue).toBeNull();
  // `Object.isFrozen` looks at the outer object alone; the values inside are frozen separately
  // where the constant is defined.
  expect(Object.isFrozen(blankPickerValue)).toBe(true);
});
