/*
 * Feeds hand-built package records to `DrugPrevalenceList` and checks the lists computed at
 * construction, then the NDC lookup that reads them. `pack` builds the smallest record the models
 * accept, so each case shows only the quantities and defaults it depends on. The later cases cover
 * malformed input, which has to shrink the result rather than throw.
 */
import { DrugPrevalence, DrugPrevalenceList } from './DrugPrevalence';

/** One package's prevalence record with its common quantities by level. */
function pack(ndc: string, quantities: unknown[], extra: Record<string, unknown> = {}) {
  // A quantity's position picks its level, so a null holds a place: `[null, null, 90]` sets only
  // the third level.
  const levels = ['first', 'second', 'third', 'fourth', 'fifth'];
  const block: Record<string, unknown> = {};
  quantities.forEach((quantity, index) => {
    block[`${levels[index]}CommonQuantityDispensed`] = quantity;
  });
  return { nationalDrugCode: ndc, commonDosageDaySupply: block, ...extra };
}

describe('DrugPrevalenceList', () => {
  it('is empty everywhere without records', () => {
    const list = new DrugPrevalenceList([]);
    expect(list.prevalenceData).toEqual([]);
    expect(list.level1PrevalenceQuantity).toEqual([]);
    expect(list.level5PrevalenceDaysSupply).toEqual([]);
    expect(list.top5Quantity).toEqual([]);
    expect(list.top5DaySupply).toEqual([]);
    expect(list.getNdcFromQuantity(30)).toBeUndefined();
  });

  it('lists a level’s values by frequency, ties ascending', () => {
    const list = new DrugPrevalenceList([
      pack('A', [60]),
      pack('B', [30]),
      pack('C', [30]),
      pack('D', [90]),
    ]);
    // 30 is counted twice and leads; 60 and 90 are counted once each, so the smaller comes first.
    expect(list.level1PrevalenceQuantity).toEqual([30, 60, 90]);
    expect(
      new DrugPrevalenceList([pack('A', [30]), pack('B', [30]), pack('C', [60])])
        .level1PrevalenceQuantity,
    ).toEqual([30, 60]);
  });

  it('adds the first package’s default while fewer than five values are common', () => {
    const list = new DrugPrevalenceList([
      pack('A', [90, 30], { defaultQuantity: 60 }),
      pack('B', [null, null, 90]),
    ]);
    // The levels hold 90 and 30, with the second package's 90 a duplicate. Two distinct values are
    // fewer than five, so 60 joins before the ascending sort.
    expect(list.top5Quantity).toEqual([30, 60, 90]);
  });

  it('keeps all of seven common values and adds no default', () => {
    const list = new DrugPrevalenceList([
      pack('A', [7, 14, 21, 28, 30], { defaultQuantity: 99 }),
      pack('B', [60, 90]),
    ]);
    expect(list.top5Quantity).toEqual([7, 14, 21, 28, 30, 60, 90]);
  });

  // The absent default is the row showing that passing `undefined` explicitly behaves like leaving
  // the key out.
  test.each([
    ['already common', 30, [30, 60]],
    ['not a number', 'lots', [30, 60]],
    ['absent', undefined, [30, 60]],
    ['zero', 0, [30, 60]],
    ['a numeric text', '45', [30, 45, 60]],
  ])('a default that is %s is added %j', (_name, defaultQuantity, expected) => {
    const list = new DrugPrevalenceList([pack('A', [30, 60], { defaultQuantity })]);
    expect(list.top5Quantity).toEqual(expected);
  });

  it('gathers days’ supplies with the first package’s default day supply', () => {
    const list = new DrugPrevalenceList([
      {
        nationalDrugCode: 'A',
        defaultDaySupply: 30,
        commonDosageDaySupply: { firstCommonDaysSupply: 90 },
      },
    ]);
    expect(list.level1PrevalenceDaysSupply).toEqual([90]);
    expect(list.top5DaySupply).toEqual([30, 90]);
  });

  describe('NDC for a quantity', () => {
    it('gives the first in text order of the packages commonly dispensed in it', () => {
      const list = new DrugPrevalenceList([
        pack('00093', [60, 30]),
        pack('00071', [null, null, 30]),
        pack('00085', [60]),
      ]);
      // 30 is second for 00093 and third for 00071, yet 00071 wins: the level at which a package
      // matches carries no weight, only the text order of the NDCs.
      expect(list.getNdcFromQuantity(30)).toBe('00071');
      expect(list.getNdcFromQuantity(60)).toBe('00085');
    });

    it('falls back to the first package’s default when it became a choice', () => {
      const list = new DrugPrevalenceList([
        pack('A', [30], { defaultQuantity: 45 }),
        pack('B', [30], { defaultQuantity: 50 }),
      ]);
      expect(list.top5Quantity).toEqual([30, 45]);
      expect(list.getNdcFromQuantity(45)).toBe('A');
      // Package B does have 50 as its default, but only the first package's default can become a
      // choice, so 50 is refused.
      expect(list.getNdcFromQuantity(50)).toBeUndefined();
    });

    // The text '30' gives nothing although the number 30 would match, because the lookup does not
    // convert its argument.
    test.each([['30'], [null], [undefined], [31]])('gives nothing for %j', (quantity) => {
      expect(
        new DrugPrevalenceList([pack('A', [30])]).getNdcFromQuantity(quantity),
      ).toBeUndefined();
    });
  });

  it('ignores zero, empty and unreadable figures and records without the block', () => {
    const list = new DrugPrevalenceList([
      pack('A', [0, '', 'x', '30']),
      { nationalDrugCode: 'B' },
      null,
      'junk',
    ]);
    // The record without a block still counts as a package; only null and the text are dropped.
    expect(list.prevalenceData).toHaveLength(2);
    expect(list.top5Quantity).toEqual([30]);
    expect(list.level1PrevalenceQuantity).toEqual([]);
    expect(list.level4PrevalenceQuantity).toEqual([30]);
  });

  // Each row is an argument list, so the last one passes a list holding one malformed record.
  test.each([[null], ['x'], [42], [{}], [[{ commonDosageDaySupply: 'x', defaultQuantity: {} }]]])(
    'never throws for %j',
    (records) => {
      expect(() => new DrugPrevalenceList(records)).not.toThrow();
      expect(() => new DrugPrevalence(records)).not.toThrow();
    },
  );
});
