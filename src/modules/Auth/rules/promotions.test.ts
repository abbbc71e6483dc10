/*
 * Checks which promotions count as current. Dates in several written forms are reduced to calendar
 * days and compared with a fixed today, first for single windows and then for whole lists.
 */
import { checkBetween, checkIfHavingValidPromo, dayOf } from './promotions';

const TODAY = '2026-06-10';

describe('checkBetween', () => {
  // Both ends are included. 30 February would roll over to 2 March, so it no longer matches its
  // own parts and counts as unreadable.
  test.each([
    ['starts today', '2026-06-10', '2026-06-30', true],
    ['ends today', '2026-06-01', '2026-06-10', true],
    ['one day only', '06/10/2026', '06/10/2026', true],
    ['ended yesterday', '2026-06-01', '2026-06-09', false],
    ['starts tomorrow', '2026-06-11', '2026-06-30', false],
    ['start after end', '2026-06-30', '2026-06-01', false],
    ['missing end', '2026-06-01', undefined, false],
    ['unreadable start', 'soon', '2026-06-30', false],
    ['impossible date', '2026-02-30', '2026-06-30', false],
  ])('%s', (_case, start, end, valid) => {
    expect(checkBetween(TODAY, start, end)).toBe(valid);
  });

  it('a date-time counts by its local day', () => {
    // In zones behind UTC the ISO text of 23:30 can already name 11 June; reading it back as a
    // local day must still give the 10th.
    const local = new Date(2026, 5, 10, 23, 30);
    expect(dayOf(local.toISOString())).toBe('2026-06-10');
  });
});

describe('checkIfHavingValidPromo', () => {
  // An entry that is not a record is passed over without ending the search.
  test.each([
    ['absent list', undefined, false],
    ['null list', null, false],
    ['empty list', [], false],
    ['no valid one', [{ promotionStartDate: '2026-01-01', promotionEndDate: '2026-01-31' }], false],
    [
      'one of several valid',
      [
        { promotionStartDate: '2026-01-01', promotionEndDate: '2026-01-31' },
        'garbage',
        { promotionStartDate: '2026-06-01', promotionEndDate: '2026-06-30' },
      ],
      true,
    ],
  ])('%s', (_case, list, valid) => {
    expect(checkIfHavingValidPromo(list, TODAY)).toBe(valid);
  });
});
