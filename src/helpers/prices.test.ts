/*
 * Checks the price text, with its rounding, grouping and sign, and the rule that decides whether
 * an estimate holds a price. Both functions read their input through the same decimal parser, so
 * numbers and numeric texts are tested next to each other.
 */
import { estimatedCostExists, formatPriceDisplay } from './prices';

describe('prices', () => {
  // 1.005 guards the rounding by text: "1.005e2" reads as 100.5 and rounds to 101, whereas 1.005 *
  // 100 falls just below 100.5 and would give $1.00. 999.999 shows that grouping has to follow
  // rounding, since the comma only appears once the value has become 1000.00. For a negative value
  // the minus sign stays with the digits, after the "$".
  test.each([
    [1234.5, '$1,234.50'],
    ['1234.5', '$1,234.50'],
    [0, '$0.00'],
    [12.345, '$12.35'],
    [1.005, '$1.01'],
    [1000000, '$1,000,000.00'],
    [999.999, '$1,000.00'],
    [-1234.5, '$-1,234.50'],
    ['not a price', ''],
    [undefined, ''],
  ])('%j shows %j', (value, shown) => {
    expect(formatPriceDisplay(value)).toBe(shown);
  });

  // With 0 places `toFixed` writes no decimal point, so there is no fraction part and the result
  // must not end in a bare "."; with 1 place the half is kept as ".5".
  test('other decimal places', () => {
    expect(formatPriceDisplay(1234.567, 0)).toBe('$1,235');
    expect(formatPriceDisplay(1234.5, 1)).toBe('$1,234.5');
  });

  // The upper limit is inclusive: 999999 counts and 999999.01 does not. Zero is compared as a
  // number, so the text "0.00" is refused just like 0, while "-5.00" passes because the rule sets
  // no lower limit. A missing estimate and one without a total both give false instead of
  // throwing.
  test.each([
    [{ totalCost: '0.00' }, false],
    [{ totalCost: '999999' }, true],
    [{ totalCost: '999999.01' }, false],
    [{ totalCost: '-5.00' }, true],
    [{ totalCost: '12.50' }, true],
    [{ totalCost: 12.5 }, true],
    [{ totalCost: '' }, false],
    [{ totalCost: null }, false],
    [{ totalCost: 'n/a' }, false],
    [{}, false],
    [undefined, false],
  ])('estimate %j has a price: %s', (estimate, exists) => {
    expect(estimatedCostExists(estimate)).toBe(exists);
  });
});
