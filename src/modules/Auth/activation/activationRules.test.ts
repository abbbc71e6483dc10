/*
 * Pins the activation form's rules against the real settings of each edition, so a change in
 * either the rules or an edition's configuration can fail here. The cases follow a value's path:
 * which fields show, how typing is reshaped and cut, what passes the checks, and what the look-up
 * request carries. The age rule is tested apart, against a fixed moment.
 */
import { selectEdition } from '@/theme/registry';
import type { AccountActivationInputs } from '@/theme';

import {
  checkField,
  formatField,
  isUnder18,
  maxLengthOf,
  verifyRequest,
  visibleFields,
  type ActivationField,
} from './activationRules';

/**
 * The `!` silences the type check alone: an edition name that selects nothing would throw on the
 * property read.
 */
const inputsOf = (edition: string): AccountActivationInputs =>
  selectEdition(edition)!.accountActivationInputs;

describe('activation fields per edition', () => {
  it.each([
    ['TOBENI', ['memberId', 'firstName', 'lastName', 'dateOfBirth', 'zipCode'], true],
    ['VERIVE', ['memberId', 'firstName', 'lastName', 'dateOfBirth', 'zipCode'], true],
    ['HALDRY', ['memberId', 'suffix', 'dateOfBirth', 'zipCode'], false],
    ['MINETTA', ['memberId', 'firstName', 'lastName', 'dateOfBirth', 'zipCode'], false],
    ['SORVI', ['memberId', 'suffix', 'firstName', 'lastName', 'dateOfBirth', 'zipCode'], true],
    ['PALUCOR', ['memberId', 'firstName', 'lastName', 'dateOfBirth', 'zipCode'], false],
  ])('%s shows %j', (edition, fields, infoIcon) => {
    const inputs = inputsOf(edition);
    // `toEqual` on arrays also fixes the order, which comes from the rules' own field list and not
    // from the edition.
    expect(visibleFields(inputs)).toEqual(fields);
    expect(inputs.memberId.infoIconVisible).toBe(infoIcon);
  });

  // Rows sit on both sides of a limit: MINETTA refuses 4 characters, accepts 5 and 25, and refuses
  // 26.
  it.each([
    ['TOBENI', 'A', true],
    ['HALDRY', '12345678', false],
    ['HALDRY', '123456789', true],
    ['MINETTA', '1234', false],
    ['MINETTA', '12345', true],
    ['MINETTA', 'x'.repeat(25), true],
    ['MINETTA', 'x'.repeat(26), false],
    ['SORVI', '123', false],
    ['SORVI', '1234', true],
    ['PALUCOR', 'x'.repeat(20), true],
    ['PALUCOR', 'x'.repeat(21), false],
  ])('%s member id %s passes: %s', (edition, memberId, passes) => {
    // `checkField` returns a message on failure and undefined on success, hence the comparison.
    expect(checkField('memberId', memberId, inputsOf(edition)) === undefined).toBe(passes);
  });

  it('HALDRY cuts the member id at 9 characters as typed, separators counted', () => {
    // Runs of separators at the ends are stripped before the cut, so the cut itself may leave one:
    // the first nine of these twelve characters end in "-".
    expect(formatField('memberId', '12-34-56-789', inputsOf('HALDRY'))).toBe('12-34-56-');
    expect(formatField('suffix', '0123', inputsOf('HALDRY'))).toBe('01');
  });

  it('HALDRY sends the id and suffix joined and the hidden names empty', () => {
    const values = {
      memberId: '123-456 789',
      suffix: '01',
      firstName: '',
      lastName: '',
      dateOfBirth: '04/12/1984',
      zipCode: '00000',
    };
    // Id and suffix are joined to "123-456 78901", then everything but letters and digits is
    // dropped. The request applies no length limit, so eleven characters go through.
    expect(verifyRequest(values, inputsOf('HALDRY'))).toEqual({
      memberId: '12345678901',
      dateOfBirth: '1984-04-12',
      zipCode: '00000',
      firstName: '',
      lastName: '',
    });
  });
});

describe('formatting as typed', () => {
  const inputs = inputsOf('TOBENI');
  // Two or more separators at either end are removed, but a single one stays, since the user may
  // still be typing. Dates are rebuilt from their digits: "12/34/567899" keeps the first eight and
  // becomes "12/34/5678".
  it.each<[ActivationField, string, string]>([
    ['memberId', 'AB-12!@#', 'AB-12'],
    ['memberId', '--AB12', 'AB12'],
    ['memberId', '-AB12-', '-AB12-'],
    ['memberId', 'AB12 \u2013\u2014', 'AB12'],
    ['dateOfBirth', '1', '1'],
    ['dateOfBirth', '12', '12'],
    ['dateOfBirth', '123', '12/3'],
    ['dateOfBirth', '12345', '12/34/5'],
    ['dateOfBirth', '12/34/567899', '12/34/5678'],
    ['zipCode', '1234567', '12345'],
  ])('%s %j becomes %j', (field, typed, kept) => {
    expect(formatField(field, typed, inputs)).toBe(kept);
  });
});

describe('length limits refuse further typing', () => {
  // An exact length takes precedence over a maximum for the member id. The date's limit of 10
  // counts its two slashes.
  it.each<[string, ActivationField, number | undefined]>([
    ['TOBENI', 'memberId', undefined],
    ['HALDRY', 'memberId', 9],
    ['MINETTA', 'memberId', 25],
    ['PALUCOR', 'memberId', 20],
    ['HALDRY', 'suffix', 2],
    ['TOBENI', 'dateOfBirth', 10],
    ['TOBENI', 'zipCode', 5],
    ['TOBENI', 'firstName', undefined],
  ])('%s %s takes at most %p characters', (edition, field, longest) => {
    const inputs = inputsOf(edition);
    expect(maxLengthOf(field, inputs)).toBe(longest);
    if (longest !== undefined) {
      // Ten thousand digits stand for a huge paste, which must be cut by the formatter and not
      // merely by the input's limit.
      expect(formatField(field, '1'.repeat(10_000), inputs).length).toBeLessThanOrEqual(longest);
    }
  });

  it("a pasted member id is cut at the edition's longest", () => {
    expect(formatField('memberId', 'x'.repeat(30), inputsOf('MINETTA'))).toBe('x'.repeat(25));
  });
});

describe('the date of birth is a calendar date', () => {
  // "02/30/1984" has the right shape but names no real day, so a pattern check alone would let it
  // through.
  it.each([
    ['13/45/1984', 'Invalid Date of Birth.'],
    ['02/30/1984', 'Invalid Date of Birth.'],
    ['04/12/1984', undefined],
  ])('%s gives %p', (text, message) => {
    expect(checkField('dateOfBirth', text, inputsOf('TOBENI'))).toBe(message);
  });
});

describe('the under-18 rule', () => {
  // Months count from 0, so this is noon on 15 June 2026. Passing it in keeps the results from
  // shifting with the real date.
  const now = new Date(2026, 5, 15, 12);
  // A birth on 06/14/2008 lies 6575.5 days back, just past the 6574.5 that make 18 units of 365.25
  // days. "02/30/2000" rolls over to 1 March, no longer matches its own parts and so counts as
  // under 18.
  it.each([
    ['02/30/2000', true],
    ['13/01/2000', true],
    ['06/16/2030', true],
    ['06/14/2008', false],
    ['01/01/1980', false],
    ['06/15/2010', true],
  ])('%s under 18: %s', (date, under) => {
    expect(isUnder18(date, now)).toBe(under);
  });
});
