import { formatAmount, isAmountSet } from './planAmounts';

test.each([
  [1500, '1500.00'],
  ['250', '250.00'],
  [0, '0.00'],
  [749.8999999, '749.90'],
  ['n/a', 'n/a'],
  [null, ''],
  [undefined, ''],
  ['', ''],
])('amount %p reads %p', (value, shown) => {
  expect(formatAmount(value)).toBe(shown);
});

test.each([
  [0, true],
  ['0', true],
  ['', false],
  [null, false],
  [undefined, false],
])('amount %p is set: %s', (value, set) => {
  expect(isAmountSet(value)).toBe(set);
});
