/*
 * Pins the exact results of the text formatters for ordinary, short and malformed input. Each
 * table pairs an input with what should be shown; colours and bold runs that cannot be converted
 * are expected back unchanged, whereas an empty or absent address gives undefined.
 */
import {
  formatZipcode,
  getGreeting,
  hexToRgbA,
  maskEmail,
  replaceBoldWithStrong,
} from './formatting';

describe('ZIP code as typed', () => {
  test.each([
    ['', ''],
    ['1234', '1234'],
    ['12345', '12345'],
    ['123456', '12345'],
    ['12345-6789', '12345'],
  ])('%j shows %j', (typed, shown) => {
    expect(formatZipcode(typed)).toBe(shown);
  });
});

// The first four characters stay and each further one before the @ becomes a star: "abcdefghi" has
// nine, so five stars follow. With a second @, the text from there on is dropped.
describe('masked e-mail address', () => {
  test.each([
    ['abcdefghi@example.com', 'abcd*****@example.com'],
    ['abc@example.com', 'abc@example.com'],
    ['abcd@example.com', 'abcd@example.com'],
    ['abcdef@a@b', 'abcd**@a'],
    ['', undefined],
    [undefined, undefined],
  ])('%j shows %j', (address, shown) => {
    expect(maskEmail(address)).toBe(shown);
  });
});

describe('greeting by hour', () => {
  // Month 0 is January, and the hours are local time.
  const at = (hours: number, minutes: number) => new Date(2024, 0, 1, hours, minutes);
  test.each([
    [4, 59, 'Good Evening'],
    [5, 0, 'Good Morning'],
    [11, 59, 'Good Morning'],
    [12, 0, 'Good Afternoon'],
    [16, 59, 'Good Afternoon'],
    [17, 0, 'Good Evening'],
    [0, 0, 'Good Evening'],
  ])('%i:%i gives %s', (hours, minutes, greeting) => {
    expect(getGreeting(at(hours, minutes))).toBe(greeting);
  });
});

// Short colours double each digit: f80 becomes ff, 88, 00, that is 255, 136, 0.
describe('hex colour to rgba', () => {
  test.each([
    ['#FF8000', '0.2', 'rgba(255,128,0,0.2)'],
    ['#f80', '0.2', 'rgba(255,136,0,0.2)'],
    ['#ff8800', 0.5, 'rgba(255,136,0,0.5)'],
    ['#ff88', '0.2', '#ff88'],
    ['#ff880', '0.2', '#ff880'],
    ['ff8800', '0.2', 'ff8800'],
    ['transparent', '0.2', 'transparent'],
  ])('%s with %s gives %s', (hex, alpha, rgba) => {
    expect(hexToRgbA(hex, alpha)).toBe(rgba);
  });
});

// A nested opening tag is dropped, and a run broken across lines is left alone.
describe('bold runs to strong runs', () => {
  test.each([
    ['Take <b>two</b> daily', 'Take <strong>two</strong> daily'],
    ['<b>a<b>b</b> and <b>c</b>', '<strong>ab</strong> and <strong>c</strong>'],
    ['an open <b>bold\nrun</b>', 'an open <b>bold\nrun</b>'],
    ['no bold', 'no bold'],
  ])('%j becomes %j', (html, result) => {
    expect(replaceBoldWithStrong(html)).toBe(result);
  });

  test('nothing in gives nothing out', () => {
    expect(replaceBoldWithStrong(undefined)).toBeUndefined();
    expect(replaceBoldWithStrong(null)).toBeNull();
  });
});
