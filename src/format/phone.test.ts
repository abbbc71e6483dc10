/*
 * Pins the phone number formats as tables of input and expected text: while typing, when sent, and
 * when a stored number is shown, dialled or masked. The functions are pure, so the cases need no
 * setup and can run in any order.
 */
import {
  formatPhoneAsTyped,
  formatPhoneForDisplay,
  formatPhoneForSubmit,
  getPhoneNumberMin,
  maskPhoneNumber,
  normalizePhoneNumber,
} from './phone';

describe('phone number as typed', () => {
  // For "12345" the leading 1 becomes "+1", 234 is the area and 5 the exchange. A first digit 1 is
  // taken as the country code even when few digits follow, so "12" shows "+12".
  test.each([
    ['', ''],
    ['1', '+1'],
    ['12', '+12'],
    ['1234', '+1234'],
    ['12345', '+1 (234) 5'],
    ['234', '234'],
    ['2345', '(234) 5'],
    ['2345678', '(234) 567-8'],
    ['2345678901', '(234) 567-8901'],
    ['12345678901', '+1 (234) 567-8901'],
    ['234567890123', '(234) 567-8901'],
    ['+1 (234) 567-8901999', '+1 (234) 567-8901'],
    ['23a4b5', '(234) 5'],
    // Deleting the hyphen leaves the digits, so the same text comes back.
    ['(234) 5678', '(234) 567-8'],
  ])('%j shows %j', (typed, shown) => {
    expect(formatPhoneAsTyped(typed)).toBe(shown);
  });

  test('non-text values are read by their digits', () => {
    expect(formatPhoneAsTyped(2345678901)).toBe('(234) 567-8901');
    expect(formatPhoneAsTyped(undefined)).toBe('');
  });
});

describe('phone number as sent', () => {
  // The length after stripping decides: ten characters gain "+1", eleven gain "+", and the seven
  // of "567-8901" stay bare.
  test.each([
    ['(234) 567-8901', '+12345678901'],
    ['+1 (234) 567-8901', '+12345678901'],
    ['  234.567.8901 ', '+12345678901'],
    ['567-8901', '5678901'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(formatPhoneForSubmit(typed)).toBe(sent);
  });

  test.each([
    ['+12345678901', '+12345678901'],
    ['2345678901', '+12345678901'],
    ['(234) 567-8901', '+12345678901'],
  ])('normalizePhoneNumber(%j) is %j', (typed, sent) => {
    expect(normalizePhoneNumber(typed)).toBe(sent);
  });
});

describe('stored phone number for display', () => {
  // Nine digits, twelve digits, or eleven not starting with 1 give null.
  test.each([
    ['+12345678901', '+1 (234) 567-8901'],
    ['2345678901', '(234) 567-8901'],
    ['234567890', null],
    ['234567890123', null],
    ['22345678901', null],
    [null, null],
  ])('%j shows %j', (stored, shown) => {
    expect(formatPhoneForDisplay(stored)).toBe(shown);
  });

  test('dial string and mask', () => {
    expect(getPhoneNumberMin('(800) 555-0100')).toBe('8005550100');
    expect(maskPhoneNumber('+12345678901')).toBe('(***) ***-8901');
    expect(maskPhoneNumber('')).toBeUndefined();
    expect(maskPhoneNumber(undefined)).toBeUndefined();
  });
});
