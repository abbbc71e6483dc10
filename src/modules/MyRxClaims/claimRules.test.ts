/*
 * Pins down, as tables of input and expected text, how a claim's service date and amounts are
 * worded, and which fields the Claim model takes over from a raw record. The amount rows build a
 * real Claim first, so they cover the model and the rules together.
 */
import { Claim } from '@/models/Claim';

import { claimAmounts, formatServiceDate } from './claimRules';

describe('the date of service', () => {
  // The prefix 2022-03-05 isn't enough: a bad hour or trailing junk empties the date. An offset
  // doesn't shift the day, so 23:59 at -05:00 stays 3/05 although it is already 3/06 in UTC. Text
  // of another form passes through, and a number gives no date.
  test.each([
    ['2022-03-05', '3/05/2022'],
    ['2021-12-31', '12/31/2021'],
    ['2022-01-01T00:00:00Z', '1/01/2022'],
    ['05/03/2022', '05/03/2022'],
    [undefined, ''],
    ['2026-13-45T99:99', ''],
    ['2026-02-30', ''],
    ['2024-02-29', '2/29/2024'],
    ['2022-03-05T25:00:00Z', ''],
    ['2022-03-05T23:59:59.999-05:00', '3/05/2022'],
    ['2022-03-05junk', ''],
    [20220305, ''],
  ])('%p reads %p', (value, shown) => {
    expect(formatServiceDate(value)).toBe(shown);
  });
});

describe('claim amounts', () => {
  // The number 0 counts as not given, so a zero cost hides the billed line even with a fee of 1,
  // but the text '0.00' is kept. Adding 0.1 and 0.2 gives 0.30000000000000004, which the two
  // decimals turn into 0.30.
  test.each([
    // record, billed, allowed, plan paid, your responsibility
    [{ ingrCostSubmitted: 10.5, dispensingFeePaid: 1.25 }, '11.75', undefined, '0.00', '0.00'],
    [{ ingrCostSubmitted: 10.5 }, '10.50', undefined, '0.00', '0.00'],
    [{ ingrCostSubmitted: 0, dispensingFeePaid: 1 }, undefined, undefined, '0.00', '0.00'],
    [{ ingrCostSubmitted: '0.00' }, '0.00', undefined, '0.00', '0.00'],
    [{ ingrCostSubmitted: '' }, undefined, undefined, '0.00', '0.00'],
    [{ ingrCostSubmitted: 'n/a', dispensingFeePaid: 1.25 }, undefined, undefined, '0.00', '0.00'],
    [{ ingrCostSubmitted: 10.5, dispensingFeePaid: 'n/a' }, undefined, undefined, '0.00', '0.00'],
    [{ ingrCostSubmitted: 2e9 }, undefined, undefined, '0.00', '0.00'],
    [{ ingrCostSubmitted: 1e9, dispensingFeePaid: 1 }, undefined, undefined, '0.00', '0.00'],
    [{ totAmtPaidByAllSrcs: 9.8 }, undefined, '9.8', '0.00', '0.00'],
    [{ totAmtPaidByAllSrcs: '9.80' }, undefined, '9.80', '0.00', '0.00'],
    [{ totAmtPaidByAllSrcs: 'n/a' }, undefined, undefined, '0.00', '0.00'],
    [{ totAmtPaidByAllSrcs: 0 }, undefined, undefined, '0.00', '0.00'],
    [{ netAmountDue: 4.8, patientPayAmt: '5.00' }, undefined, undefined, '4.8', '5.00'],
    [{ netAmountDue: '', patientPayAmt: 12 }, undefined, undefined, '0.00', '12'],
    [{ netAmountDue: 'n/a', patientPayAmt: 1e21 }, undefined, undefined, '', ''],
    [{ ingrCostSubmitted: 0.1, dispensingFeePaid: 0.2 }, '0.30', undefined, '0.00', '0.00'],
  ])('%j', (record, billed, allowed, planPaid, yourResponsibility) => {
    // An undefined column means the optional amount is left out, so its key is added just for rows
    // that expect a value.
    expect(claimAmounts(new Claim(record))).toEqual({
      ...(billed === undefined ? {} : { billed }),
      ...(allowed === undefined ? {} : { allowed }),
      planPaid,
      yourResponsibility,
    });
  });
});

test('a claim copies its fields unchanged and nothing else', () => {
  // The quantity stays text rather than becoming 30, and an object given for `gpi` is dropped.
  const claim = new Claim({ transactionId: 'T1', quantity: '30', unknownField: 1, gpi: { x: 1 } });
  expect(claim.transactionId).toBe('T1');
  expect(claim.quantity).toBe('30');
  expect(claim).not.toHaveProperty('unknownField');
  expect(claim.gpi).toBeUndefined();
});
