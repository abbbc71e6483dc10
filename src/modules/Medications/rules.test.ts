/*
 * Checks the medication module's pure rules through tables of inputs and expected results:
 * coverage filtering and sorting, the choice of a pricing NDC, quantity options, typed numbers,
 * directions and date fields. Records are built as `Drug` objects, so the rules see the model's
 * reading of the raw fields. The functions are called directly, with no rendering or requests.
 * Several expectations are English texts from the translator and therefore depend on the current
 * language.
 */
import { lang } from '@/lang';
import { Drug } from '@/models/Drug';
import { DrugPrevalenceList } from '@/models/DrugPrevalence';
import { readDateInput } from '@/platform/dateEntry.web';
import type { MedicationMap } from '@/services/drugs';

import { daysSupplyInput, quantityInput } from './prescriptionDetailsRules';
import { dateFieldText } from './components/DatePicker';
import {
  dateError,
  directionsUnchanged,
  howManyInput,
  nothingEntered,
  savedDay,
} from './directions';
import { choosePricingNdc, filterMedications, filterOptions, sortedIds } from './medicationList';
import { arrangeQuantityOptions, quantityPlaceholder } from './quantityOptions';

/**
 * Keys each drug by its id as text, the shape the list functions expect. Two records with one id
 * would leave the later one.
 */
function meds(...records: Record<string, unknown>[]): MedicationMap {
  return Object.fromEntries(records.map((record) => [String(record.id), new Drug(record)]));
}

const preferred = { id: 3, coverageInfo: 'Preferred', tier: 1, medicationDescription: 'b' };
const alternatives = {
  id: 1,
  coverageInfo: 'See Alternatives',
  tier: 2,
  medicationDescription: 'a',
};
/**
 * Over-the-counter wins over the coverage word: this record is offered and filtered as
 * 'Over-the-Counter', and its 'Not Covered' adds no option.
 */
const otc = { id: 2, coverageInfo: 'Not Covered', otc: 'O', medicationDescription: 'c' };
const vaccine = {
  id: 4,
  coverageInfo: 'Preferred',
  gpi14: '17100010001820',
  medicationDescription: 'B',
};

describe('the coverage filter options', () => {
  test.each<[string, MedicationMap, string[]]>([
    ['only preferred', meds(preferred), ['Show All', 'Preferred']],
    [
      'mixed, in the fixed order',
      meds(otc, alternatives, preferred),
      ['Show All', 'Preferred', 'Over-the-Counter', 'See Alternatives'],
    ],
    ['a word that is no option', meds({ id: 9, coverageInfo: 'Unknown' }), ['Show All']],
    ['no list', {}, ['Show All']],
  ])('%s', (_case, list, expected) => {
    expect(filterOptions(list)).toEqual(expected);
  });

  // No record here is 'Medical', so that choice falls back to the whole list and moves the
  // selection to 'Show All' instead of leaving an empty screen.
  test.each([
    ['Preferred', ['3', '4'], 'Preferred'],
    ['Over-the-Counter', ['2'], 'Over-the-Counter'],
    ['Medical', ['1', '2', '3', '4'], 'Show All'],
    ['Show All', ['1', '2', '3', '4'], 'Show All'],
  ])('choosing %s shows %j and selects %s', (option, shown, selection) => {
    const result = filterMedications(meds(preferred, alternatives, otc, vaccine), option);
    // Integer-like keys enumerate in rising order, so the expected ids are in that order although
    // the records are passed as 3, 1, 2, 4.
    expect(Object.keys(result.shown)).toEqual(shown);
    expect(result.selection).toBe(selection);
  });

  it('sorts by description, equal descriptions by numeric id', () => {
    // Ids 10 and 9 share a description: numeric order puts 9 first, where text order would put
    // '10' first. The lowercase 'alpha' must still precede 'Beta', which a plain character-code
    // comparison would reverse.
    const list = meds(
      { id: 10, medicationDescription: 'Beta' },
      { id: 9, medicationDescription: 'Beta' },
      { id: 2, medicationDescription: 'alpha' },
    );
    expect(sortedIds(list)).toEqual(['2', '9', '10']);
  });

  it('reads the option texts in the current language', () => {
    // Guards the literals used above: 'Show All' and the other English option texts match only
    // while the translator answers in English.
    expect(lang.t('medicationsScreen.filter.showAll')).toBe('Show All');
  });
});

describe('the pricing NDC', () => {
  const prevalence = new DrugPrevalenceList([
    {
      nationalDrugCode: '222',
      defaultQuantity: '30',
      commonDosageDaySupply: { firstCommonQuantityDispensed: '90' },
    },
    {
      nationalDrugCode: '111',
      defaultQuantity: '60',
      commonDosageDaySupply: { firstCommonQuantityDispensed: '60' },
    },
  ]);

  // The two nulls arise differently. With `dispenseQty` 30 the function returns before assigning
  // anything, whereas the default quantity 45 is looked up, matches no entry and is stored as
  // null. The default quantity 60 finds '111'.
  test.each<[string, Record<string, unknown>, string | null | undefined]>([
    ['a dispensed medication keeps its own', { ndc: '999', dispenseQty: 30 }, null],
    ['the default quantity picks its NDC', { ndc: '999', defaultQuantity: '60' }, '111'],
    ['no NDC for the default quantity prices its own', { ndc: '999', defaultQuantity: '45' }, null],
    ['without quantities the smallest common one (30, a default quantity)', { ndc: '999' }, '222'],
  ])('%s', (_case, record, expected) => {
    // A new drug for each case, because `choosePricingNdc` writes its result onto the drug it is
    // given.
    const drug = new Drug(record);
    choosePricingNdc(drug, prevalence);
    expect(drug.ndcForPricing).toBe(expected);
  });
});

describe('the quantity options', () => {
  it('keeps the first of equal labels, sorts by value and ends with Other', () => {
    // Duplicates are judged by label, so the text value '30' is dropped after the number 30. The
    // placeholder's empty value sorts as 0 and leads; 'Other' has no numeric value and is appended
    // after the sort.
    const options = arrangeQuantityOptions([
      quantityPlaceholder(),
      { label: '30', value: 30 },
      { label: '30', value: '30' },
      { label: '90', value: 90 },
      { label: '30', value: 30 },
      { label: '60', value: 60 },
    ]);
    expect(options.map((option) => option.label)).toEqual([
      'Select Quantity',
      '30',
      '60',
      '90',
      'Other',
    ]);
  });
});

describe('typed inputs', () => {
  // Input is cut at the first character that doesn't fit: the fourth decimal of 12.3456, or the
  // second point of 1.2.3.
  test.each([
    ['12.3456', '12.345'],
    ['1.2.3', '1.2'],
    ['abc', ''],
    ['30', '30'],
  ])('quantity %s keeps %s', (typed, kept) => {
    expect(quantityInput(typed)).toBe(kept);
  });

  test.each([
    ['007', '7'],
    ['30 days', '30'],
    ['x1', ''],
  ])("days' supply %s keeps %s", (typed, kept) => {
    expect(daysSupplyInput(typed)).toBe(kept);
  });

  // A typed '0' must stay the number 0, distinct from undefined, which means the text begins with
  // no digit.
  test.each<[string, number | undefined]>([
    ['2.5', 2],
    ['0', 0],
    ['a3', undefined],
  ])('how many %s keeps %s', (typed, kept) => {
    expect(howManyInput(typed)).toBe(kept);
  });
});

describe('the directions', () => {
  // Without a zone suffix the text is read as local time, and noon keeps the date clear of
  // midnight.
  const day = (text: string) => new Date(`${text}T12:00:00`);

  // `changed` names the field that `chosen` belongs to, so the same pair of dates flips its
  // meaning with it. Equal dates are no error, since both comparisons are strict.
  test.each<[string, 'start' | 'end', Date | undefined, Date | undefined, boolean]>([
    ['a start with no end', 'start', day('2030-01-01'), undefined, false],
    ['a start after the end', 'start', day('2030-02-01'), day('2030-01-01'), true],
    ['an end before the start', 'end', day('2030-01-01'), day('2030-02-01'), true],
    ['an end on the start day', 'end', day('2030-02-01'), day('2030-02-01'), false],
    ['a cleared date', 'end', undefined, day('2030-02-01'), false],
  ])('%s', (_case, changed, chosen, other, error) => {
    expect(dateError(changed, chosen, other)).toBe(error);
  });

  it('counts values that are empty on both sides as unchanged', () => {
    const medication = new Drug({ id: 1, frequency: '2x' });
    // Choices are compared by label, so '2x' matches the saved frequency whatever its value. The
    // unset dose, dates and schedule are empty on both sides and count as equal.
    expect(directionsUnchanged({ howOften: { label: '2x', value: 2 } }, medication)).toBe(true);
    expect(directionsUnchanged({ howOften: { label: '3x', value: 3 } }, medication)).toBe(false);
    // One entered value against an empty saved one is enough for a change: `howMany` 1 differs
    // from the missing `amountPerDose`.
    expect(
      directionsUnchanged({ howOften: { label: '2x', value: 2 }, howMany: 1 }, medication),
    ).toBe(false);
  });

  it('compares dates by calendar day, the saved day read as midnight UTC', () => {
    const medication = new Drug({ id: 1, medicationStartDate: '2030-03-04' });
    const saved = savedDay('2030-03-04');
    expect(saved?.toISOString()).toBe('2030-03-04T00:00:00.000Z');
    // Both sides are the same instant, so they fall on one local day in any time zone, even where
    // midnight UTC is still the previous day.
    expect(directionsUnchanged({ startDate: saved }, medication)).toBe(true);
  });

  test.each<[string, Parameters<typeof nothingEntered>[0], boolean]>([
    ['nothing', {}, true],
    ['how many only', { howMany: 2 }, false],
    ['a schedule', { schedule: { label: 'Daily', value: 1 } }, false],
  ])('adding with %s entered counts as nothing entered: %s', (_case, entered, expected) => {
    expect(nothingEntered(entered)).toBe(expected);
  });
});

describe('the date field', () => {
  // The month argument of `Date` counts from zero, so `new Date(2030, 0, 5)` is 5 January in local
  // time, matching the local text expected.
  test.each<[Date | undefined, string | undefined, string]>([
    [undefined, 'Start Date', 'Start Date'],
    [undefined, 'Fecha de inicio', 'No value selected'],
    [new Date(2030, 0, 5), undefined, 'Sat Jan 05 2030'],
  ])('shows %s with placeholder %s as "%s"', (date, placeholder, text) => {
    expect(dateFieldText(date, placeholder)).toBe(text);
  });

  // Undefined stands for an emptied field and null for an entry that can't be read; the empty text
  // gives one or the other depending on the flag. 30 February must be null, not roll over into
  // March, while 29 February 2032 is a real leap day.
  test.each<[string, boolean, string | null | undefined]>([
    ['2030-02-03', false, 'Sun Feb 03 2030'],
    ['2032-02-29', false, 'Sun Feb 29 2032'],
    ['2030-02-30', false, null],
    ['2030-13-01', false, null],
    ['2030/02/03', false, null],
    ['02/03/2030', false, null],
    ['2030-2-3', false, null],
    ['', false, undefined],
    ['', true, null],
  ])('the date input "%s" (unreadable: %s) reads as %s', (text, unreadable, shown) => {
    const date = readDateInput(text, unreadable);
    // Null and undefined pass through unchanged, and `toBe` tells them apart.
    expect(date instanceof Date ? date.toDateString() : date).toBe(shown);
  });
});
