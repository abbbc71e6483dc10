/*
 * Checks the pure rules behind the accumulator charts, without rendering or requests. The cases
 * follow the order in which the rules are used: records are picked from the answer, the view is
 * chosen from them, and a bar's figures are worked out.
 */
import { accumulatorRecords, chartFigures, chooseView } from './accumulatorRules';

const member = { memberId: 'M1', deductiblePaid: 250, oopPaid: 600 };
const family = { deductiblePaid: 900, oopPaid: 1200 };

describe('accumulatorRecords', () => {
  test('takes the first node of the member and the family node', () => {
    const answer = {
      individualNodes: [{ memberId: 'M2', deductiblePaid: 1 }, member, { ...member, oopPaid: 9 }],
      familyNode: family,
    };
    // The M2 node is passed over, and of the two M1 nodes the first wins, so the later oopPaid of
    // 9 is ignored.
    expect(accumulatorRecords(answer, 'M1')).toEqual({ member, family });
  });

  test.each([
    ['no answer', undefined],
    ['other members only', { individualNodes: [{ memberId: 'M2' }] }],
    ['a member id of another type', { individualNodes: [{ memberId: 1 }] }],
  ])('finds no member record with %s', (_case, answer) => {
    // Ids are compared strictly: the number 1 does not match the string "1".
    expect(accumulatorRecords(answer, '1').member).toBeUndefined();
  });
});

// With the member's record alone the view is fixed on the member, whatever the types say. A fixed
// family view needs both records plus a set deductible type or an out-of-pocket type of
// "aggregate" in any case. Empty text, 0 and false count as not set.
describe('the view rule', () => {
  test.each([
    // member, family, deductible type, OOP type, fixed, family view
    [true, false, undefined, undefined, true, false],
    [true, false, 'aggregate', 'aggregate', true, false],
    [true, true, 'anything', undefined, true, true],
    [true, true, undefined, 'Aggregate', true, true],
    [true, true, undefined, 'embedded', false, false],
    [true, true, '', undefined, false, false],
    [true, true, 0, undefined, false, false],
    [true, true, false, undefined, false, false],
    [true, true, undefined, true, false, false],
    [false, true, 'x', 'aggregate', false, false],
    [false, false, undefined, undefined, false, false],
  ])(
    'member %s, family %s, deductible type %p, OOP type %p: fixed %s, family %s',
    (hasMember, hasFamily, deductibleType, oopType, fixed, familyView) => {
      const records = {
        member: hasMember ? member : undefined,
        family: hasFamily ? family : undefined,
      };
      expect(chooseView(records, deductibleType, oopType)).toEqual({ fixed, family: familyView });
    },
  );
});

describe('chart figures', () => {
  test.each([
    // maximum, paid, shown paid, remaining, percentage
    [1000, 250, 250, 750, 25],
    [1500, 1800, 1500, 0, 100],
    [0, 0, 0, 0, 100],
    ['1000', '250', 250, 750, 25],
  ])('maximum %p, paid %p', (maximum, paid, shown, remaining, percentage) => {
    // Paid is capped before the rest is worked out: 1800 against 1500 shows 1500, leaving 0 at
    // 100%. A maximum of 0 counts as full, which avoids dividing by zero, and numeric strings come
    // out as numbers.
    expect(chartFigures(maximum, paid)).toEqual({
      maximum: Number(maximum),
      paid: shown,
      remaining,
      percentage,
    });
  });

  test.each([
    [null, 10],
    [undefined, 10],
    ['', 10],
    [1000, undefined],
    [1000, 'lots'],
  ])('draws no chart for maximum %p and paid %p', (maximum, paid) => {
    // A missing amount is not treated as 0, and neither is text that is no number.
    expect(chartFigures(maximum, paid)).toBeUndefined();
  });
});
