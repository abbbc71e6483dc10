/*
 * Runs the form checks against the real constraint table and compares the exact message each input
 * yields, with undefined standing for a pass. Single values mostly go through Validator, while
 * whole value records go through validateFormFunc, and a small component stub through validateForm
 * and textChange. These share the table built when the module loads, so the expected texts depend
 * on the language and theme in force then. The last group changes the theme and loads its own copy
 * of the module.
 */
import type * as ThemeModule from '@/theme';

import type * as ValidationModule from './ValidationHelper';
import { ValidationHelper } from './ValidationHelper';

/**
 * Validator asks for messages without field names, so this text arrives bare; paired checks with
 * full messages put a name in front, as in "Confirm email *required".
 */
const REQUIRED = '*required';

describe('Validator', () => {
  // Length runs before format for user names: "abcde" stops at five characters, while "abcde!" has
  // six and fails only on its symbol. An unknown constraint name has no rules of its own, yet
  // still gets the not-empty rule.
  test.each([
    ['required', '', REQUIRED],
    ['required', '   ', REQUIRED],
    ['username', '', REQUIRED],
    ['password', ' ', REQUIRED],
    ['createUsername', 'abcde', 'Username must be between 6 and 20 characters'],
    ['createUsername', 'a'.repeat(21), 'Username must be between 6 and 20 characters'],
    ['createUsername', 'abcde!', 'No special characters or symbols'],
    ['createUsername', 'a.b.c.d', undefined],
    ['createUsername', '', REQUIRED],
    ['email', 'a@b.c', undefined],
    ['email', 'a@bc', 'Please enter a valid email address'],
    ['email', '', REQUIRED],
    ['phoneNumber', '(234) 567-8901', undefined],
    ['phoneNumber', '+1 (234) 567-8901', undefined],
    ['phoneNumber', '567-8901', 'Please enter a valid phone number'],
    ['phoneNumber', '', REQUIRED],
    ['suffix', '01', undefined],
    ['suffix', '1', 'Invalid Suffix. Enter your 2-digit Suffix'],
    ['suffix', '012', 'Invalid Suffix. Enter your 2-digit Suffix'],
    ['dateOfBirth', '01/31/1980', undefined],
    ['dateOfBirth', '1/31/1980', 'Invalid Date of Birth.'],
    ['zipcode', '12345', undefined],
    ['zipcode', '1234', 'Invalid Zipcode'],
    ['zipcode', '123456789', 'Invalid Zipcode'],
    ['mfaCode', '123456', undefined],
    ['mfaCode', '12345', 'must be 6 characters'],
    ['firstName', 'A', 'Please enter a valid First Name'],
    ['firstName', '', REQUIRED],
    ['lastName', 'B', 'Please enter a valid Last Name'],
    ['memberId', 'AB-12 34', undefined],
    ['memberId', 'AB\u201312\u201434', undefined],
    ['memberId', 'AB_1234', 'Invalid Member ID'],
    ['unknownConstraint', 'anything', undefined],
    ['unknownConstraint', '', REQUIRED],
  ])('%s of %j gives %j', (constraint, value, message) => {
    expect(ValidationHelper.Validator(constraint, value)).toBe(message);
  });

  test('a pattern fails a value that is present but not a text', () => {
    expect(ValidationHelper.Validator('zipcode', 12345)).toBe('Invalid Zipcode');
  });

  // These constraints carry no presence rule. Validator turns the empty text into undefined, which
  // the length and format rules skip; without that conversion the empty text itself would fail
  // them.
  test.each([
    'email',
    'createUsername',
    'firstName',
    'lastName',
    'memberId',
    'suffix',
    'dateOfBirth',
    'zipcode',
    'mfaCode',
  ])('an empty %s passes when the field is not required', (constraint) => {
    expect(ValidationHelper.Validator(constraint, '', false)).toBeUndefined();
  });

  // These constraints hold a presence rule of their own, which stays when required is false; the
  // argument only decides whether Validator adds one to constraints lacking it.
  test.each([
    'required',
    'emailWithConfirm',
    'phoneNumber',
    'phoneWithConfirm',
    'username',
    'password',
  ])('an empty %s stays required when the field is not required', (constraint) => {
    expect(ValidationHelper.Validator(constraint, '', false)).toBe(REQUIRED);
  });
});

describe('hostile and edge values', () => {
  const DOB = 'Invalid Date of Birth.';
  const EMAIL = 'Please enter a valid email address';
  // Dates that fit the digit pattern go on to the calendar check: 02/30/2000 fails because that
  // February ends on day 29, and 02/29/1900 because 1900 was no leap year. E-mail values are
  // trimmed before matching but dates are not, so one trailing blank is enough to fail. An emoji
  // counts as two UTF-16 units, which makes "jane😀doe" nine long: the length rule passes and the
  // format rule answers.
  test.each([
    ['dateOfBirth', '13/45/1984', DOB],
    ['dateOfBirth', '00/10/1984', DOB],
    ['dateOfBirth', '02/30/2000', DOB],
    ['dateOfBirth', '02/29/2023', DOB],
    ['dateOfBirth', '02/29/2024', undefined],
    ['dateOfBirth', '02/29/1900', DOB],
    ['dateOfBirth', '04/31/1984', DOB],
    ['dateOfBirth', '12/31/1984', undefined],
    ['dateOfBirth', '04/12/0000', DOB],
    ['dateOfBirth', '04/12/1984 ', DOB],
    ['dateOfBirth', '٠٤/١٢/١٩٨٤', DOB],
    ['dateOfBirth', '04/12/1984'.repeat(1_000), DOB],
    ['email', '  jane@example.com  ', undefined],
    ['email', '\tjane@example.com\n', undefined],
    ['email', '   ', REQUIRED],
    ['email', 'javascript:alert(1)', EMAIL],
    ['email', `${'a'.repeat(10_000)}@example.com`, undefined],
    ['email', '\u202Ejane@example.com', undefined],
    ['email', '😀@example.com', undefined],
    ['emailWithConfirm', ' jane@example.com ', undefined],
    ['createUsername', 'jane😀doe', 'No special characters or symbols'],
    ['createUsername', 'jane\u202Edoe', 'No special characters or symbols'],
    ['createUsername', 'a'.repeat(10_000), 'Username must be between 6 and 20 characters'],
    ['zipcode', '١٢٣٤٥', 'Invalid Zipcode'],
    ['mfaCode', '12345😀', 'must be 6 characters'],
  ])('%s of %j gives %j', (constraint, value, message) => {
    expect(ValidationHelper.Validator(constraint, value)).toBe(message);
  });

  test('a pair of e-mail addresses is compared without the blanks at their ends', () => {
    expect(
      ValidationHelper.validateFormFunc(
        [
          { key: 'emailWithConfirm', constraint: 'emailWithConfirm' },
          { key: 'confirmEmail', constraint: 'confirmEmail' },
        ],
        { emailWithConfirm: ' Jane@Example.com', confirmEmail: 'jane@example.com  ' },
      ),
    ).toEqual({ validationError: false, validatedFields: {} });
  });
});

describe('validateFormFunc', () => {
  test('only failing fields get an entry', () => {
    const result = ValidationHelper.validateFormFunc(
      [
        { key: 'username', constraint: 'createUsername' },
        { key: 'emailWithConfirm', constraint: 'emailWithConfirm' },
        { key: 'confirmEmail', constraint: 'confirmEmail' },
      ],
      {
        username: 'abc',
        emailWithConfirm: 'Member@Example.com',
        confirmEmail: 'member@example.COM',
      },
    );
    expect(result).toEqual({
      validationError: true,
      validatedFields: { username: 'Username must be between 6 and 20 characters' },
    });
  });

  // No value record contains the key "field": paired constraints read their fixed names, and the
  // key only says where the message is stored. Passwords are compared as typed, so "Secret1!" and
  // "secret1!" differ. The phone pair is checked without full messages, hence its bare required
  // text.
  test.each([
    [
      { emailWithConfirm: 'a@b.co', confirmEmail: 'x@b.co' },
      'confirmEmail',
      'Email does not match Confirm Email',
    ],
    [{ emailWithConfirm: 'a@b.co', confirmEmail: '' }, 'confirmEmail', 'Confirm email *required'],
    [
      { emailWithConfirm: '', confirmEmail: '' },
      'emailWithConfirm',
      'Email with confirm *required',
    ],
    [
      { password: 'Secret1!', confirmPassword: 'secret1!' },
      'confirmPassword',
      'Confirm Password does not match New Password',
    ],
    [
      { password: 'Secret1!', confirmPassword: '' },
      'confirmPassword',
      'Confirm password *required',
    ],
    [
      { cellPhoneWithConfirm: '(234) 567-8901', confirmCellPhone: '(234) 567-8902' },
      'confirmPhone',
      'Phone Number does not match Confirm Phone Number',
    ],
    [{ cellPhoneWithConfirm: '', confirmCellPhone: '' }, 'phoneWithConfirm', REQUIRED],
  ])('paired fields %j: %s gives %j', (values, constraint, message) => {
    const result = ValidationHelper.validateFormFunc([{ key: 'field', constraint }], values);
    expect(result.validatedFields).toEqual({ field: message });
  });

  test('without full messages no field name is put in front', () => {
    const result = ValidationHelper.validateFormFunc(
      [{ key: 'confirmEmail', constraint: 'confirmEmail' }],
      { emailWithConfirm: 'a@b.co', confirmEmail: '' },
      false,
    );
    expect(result.validatedFields.confirmEmail).toBe(REQUIRED);
  });

  // The two phone values are copied to phoneWithConfirm and confirmPhone before the check, because
  // the equality rule looks up the attribute phoneWithConfirm.
  test('matching pairs pass', () => {
    const result = ValidationHelper.validateFormFunc(
      [
        { key: 'password', constraint: 'password' },
        { key: 'confirmPassword', constraint: 'confirmPassword' },
        { key: 'cellPhoneWithConfirm', constraint: 'phoneWithConfirm' },
        { key: 'confirmCellPhone', constraint: 'confirmPhone' },
      ],
      {
        password: 'Secret1!',
        confirmPassword: 'Secret1!',
        cellPhoneWithConfirm: '+1 (234) 567-8901',
        confirmCellPhone: '+1 (234) 567-8901',
      },
    );
    expect(result).toEqual({ validationError: false, validatedFields: {} });
  });

  test('the class-style helpers write into the component state', () => {
    const component = {
      state: { zip: '123' } as Record<string, unknown>,
      // The new state must be in place as soon as setState returns, since textChange reads
      // validationError right after storing the value. Merging keeps that flag from the earlier
      // validateForm call.
      setState(next: Record<string, unknown>) {
        this.state = { ...this.state, ...next };
      },
    };
    expect(ValidationHelper.validateForm(component, [{ key: 'zip', constraint: 'zipcode' }])).toBe(
      true,
    );
    expect(component.state).toMatchObject({ validationError: true, zipError: 'Invalid Zipcode' });
    ValidationHelper.textChange(component, 'zip', 'zipcode', '12345');
    expect(component.state).toMatchObject({ zip: '12345', zipError: null });
  });
});

describe('member-id lengths of the editions', () => {
  // The constraint table is built while the module loads, so the theme has to change before
  // ValidationHelper is required. Both requires run in one isolated registry and so share the
  // theme object, while the helper imported at the top keeps its own table. The given lengths are
  // laid over the theme's; those not named stay.
  const loadWith = (memberId: Record<string, number>) => {
    let helper: typeof ValidationHelper | undefined;
    jest.isolateModules(() => {
      const { theme } = require('@/theme') as typeof ThemeModule;
      theme.accountActivationInputs = {
        ...theme.accountActivationInputs,
        memberId: { ...theme.accountActivationInputs.memberId, ...memberId },
      };
      helper = (require('./ValidationHelper') as typeof ValidationModule).ValidationHelper;
    });
    if (!helper) throw new Error('not loaded');
    return helper;
  };

  // Bounds include their ends: A1234 has 5 characters and passes a minimum of 5, A123 has 4 and
  // fails. The values are letters and digits only, so the format rule, which shares the message,
  // cannot be what rejects them.
  test.each([
    [{ exactLength: 9 }, 'A12345678', undefined],
    [{ exactLength: 9 }, 'A1234567', 'Invalid Member ID'],
    [{ minLength: 5, maxLength: 25 }, 'A123', 'Invalid Member ID'],
    [{ minLength: 5, maxLength: 25 }, 'A1234', undefined],
    [{ minLength: 4, maxLength: 20 }, 'A'.repeat(21), 'Invalid Member ID'],
  ])('with %j, %j gives %j', (lengths, value, message) => {
    expect(loadWith(lengths).Validator('memberId', value)).toBe(message);
  });
});
