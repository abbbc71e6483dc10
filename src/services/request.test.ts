/*
 * Checks that `pathSegment` keeps any value within one path segment, by resolving the full address
 * with `URL`, and pins the exact encoding of some values.
 */
import { pathSegment } from './request';

const BASE = 'https://api.example.test';

/** The path a request goes to once the address is resolved as clients and servers resolve it. */
const resolved = (segment: string) =>
  new URL(`${BASE}/sign-up/confirmWithMFA/${segment}/123456`).pathname;

describe('a typed value placed into a path stays one segment of that path', () => {
  test.each([
    ['..'],
    ['.'],
    ['%2e'],
    ['%2E%2e'],
    ['.%2E'],
    ['%2e.'],
    ['..%2f..'],
    ['../../oauth/token'],
    ['..\\..'],
    ['a/b'],
    ['?x=1'],
    ['#frag'],
    [''.padEnd(10_000, '.')],
    ['\u202Ejane\u202C'],
    ['ج.ن'],
    ['😀'],
    ['jane.doe'],
  ])('%j', (value) => {
    const segment = pathSegment(value);
    const path = resolved(segment);
    expect(path.startsWith('/sign-up/confirmWithMFA/')).toBe(true);
    expect(path.endsWith('/123456')).toBe(true);
    // The five parts are the empty text before the leading slash, two fixed names, the segment and
    // the code; a resolved dot segment or a stray slash would change that count.
    expect(path.split('/')).toHaveLength(5);
    expect(path.split('/')[3]).toBe(segment);
  });

  test.each([
    ['jane.doe', 'jane.doe'],
    ['a/b', 'a%2Fb'],
    ['%2e', '%252e'],
    ['..', '%252E%252E'],
    ['.', '%252E'],
    [42, '42'],
    [null, ''],
  ])('%j is sent as %j', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });
});
