/*
 * Runs the plan amount functions over one shared table, so a single input shows side by side how
 * the three text forms differ, then checks the parsed number and the "is set" test separately. The
 * text forms all depend on `amountValue`, which is why a value it refuses gives three empty texts
 * in its row. A new edge case belongs in the table as one row with all three results filled in.
 */
import { amountValue, centsAmount, givenAmount, isAmountSet, plainAmount } from './planAmounts';

// The heading row names the properties passed to the callback. "5.00" separates the columns: plain
// goes through a number and gives "5", given keeps the text as written. "1e3" is a valid amount
// but fails the digits-only pattern of `givenAmount`, so it falls back to the plain "1000".
// 749.8999999 becomes 74990 cents after rounding, hence "749.9". The limit is inclusive: 1e9
// passes and 1e9 + 1 gives nothing.
test.each`
  value           | plain           | given           | cents
  ${1500}         | ${'1500'}       | ${'1500'}       | ${'1500.00'}
  ${'250'}        | ${'250'}        | ${'250'}        | ${'250.00'}
  ${'5.00'}       | ${'5'}          | ${'5.00'}       | ${'5.00'}
  ${' 12.5 '}     | ${'12.5'}       | ${'12.5'}       | ${'12.50'}
  ${0}            | ${'0'}          | ${'0'}          | ${'0.00'}
  ${749.8999999}  | ${'749.9'}      | ${'749.9'}      | ${'749.90'}
  ${0.1 + 0.2}    | ${'0.3'}        | ${'0.3'}        | ${'0.30'}
  ${-0.001}       | ${'0'}          | ${'0'}          | ${'0.00'}
  ${'1e3'}        | ${'1000'}       | ${'1000'}       | ${'1000.00'}
  ${1e9}          | ${'1000000000'} | ${'1000000000'} | ${'1000000000.00'}
  ${1e9 + 1}      | ${''}           | ${''}           | ${''}
  ${1e21}         | ${''}           | ${''}           | ${''}
  ${'n/a'}        | ${''}           | ${''}           | ${''}
  ${'12 dollars'} | ${''}           | ${''}           | ${''}
  ${Number.NaN}   | ${''}           | ${''}           | ${''}
  ${null}         | ${''}           | ${''}           | ${''}
  ${undefined}    | ${''}           | ${''}           | ${''}
  ${''}           | ${''}           | ${''}           | ${''}
  ${true}         | ${''}           | ${''}           | ${''}
`(
  '$value reads plain "$plain", as given "$given", with cents "$cents"',
  ({ value, plain, given, cents }) => {
    expect(plainAmount(value)).toBe(plain);
    expect(givenAmount(value)).toBe(given);
    expect(centsAmount(value)).toBe(cents);
    // Joins the three results so that one check rules out exponent notation in each of them.
    // JavaScript writes 1e21 as "1e+21", with `toFixed` as well, so this row relies on the size
    // limit to return empty texts.
    expect(`${plainAmount(value)}${givenAmount(value)}${centsAmount(value)}`).not.toMatch(/e/i);
  },
);

// Text that spells no number must give undefined rather than 0, or a screen could show a missing
// amount as a real zero.
test.each([
  ['n/a', undefined],
  ['3', 3],
  [2e9, undefined],
])('amount value of %p is %p', (value, number) => {
  // `toBe` does not convert types, so the text "3" has to come back as the number 3.
  expect(amountValue(value)).toBe(number);
});

// Only presence is tested here, not whether the value can be read: 0 and "0" count as set although
// 0 is falsy, so a plain truthiness check in `isAmountSet` would break the first row.
test.each([
  [0, true],
  ['0', true],
  ['', false],
  [null, false],
  [undefined, false],
])('amount %p is set: %s', (value, set) => {
  expect(isAmountSet(value)).toBe(set);
});
