/*
 * Checks that versions compare numerically part by part, so 1.2.0 ranks below 1.10.0, and that
 * malformed texts throw.
 */
import { compareVersions } from './appUpdate';

describe('compareVersions', () => {
  test.each`
    a               | b            | order
    ${'1.2.0'}      | ${'1.2'}     | ${0}
    ${'1.2.0'}      | ${'1.10.0'}  | ${-1}
    ${'2.0'}        | ${'1.99.99'} | ${1}
    ${'1.2.0-beta'} | ${'1.2.0'}   | ${-1}
    ${'1.2.0+7'}    | ${'1.2.0'}   | ${0}
    ${'v3'}         | ${'3.0.0'}   | ${0}
  `('$a against $b: $order', ({ a, b, order }) => {
    expect(compareVersions(a, b)).toBe(order);
  });

  // "1..2" fails because each dot must be followed by digits.
  test.each(['', 'latest', '1..2', '1.2.x'])('refuses "%s"', (version) => {
    expect(() => compareVersions(version, '1.0')).toThrow();
  });
});
