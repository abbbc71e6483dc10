/*
 * Tests the password rules first as a plain function, then the two-field form that shows them. The
 * rule tables pair a password with the flags it must produce, with and without a member's details.
 * The form tests type through `renderInputs` and call `validate()` and `getSubmittedValue()` on
 * the ref, as a parent screen would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';

import { evaluatePasswordRules, type PasswordRuleFlags } from '@/helpers/passwordRules';
import { PWInputs, type PWInputsHandle } from './PWInputs';

/**
 * The first name holds a dot and brackets so that it must be matched as literal text: read as a
 * regular expression, `Ann.(B)` would not find `ann.(b)`.
 */
const member = { firstName: 'Ann.(B)', lastName: 'Smith', memberId: 'DEMO0001' };

/**
 * Flags left out of a row are not checked, since the comparison is a partial match.
 */
type Row = [string, Partial<PasswordRuleFlags>];

describe('the password rules', () => {
  // Length counts whole characters, not UTF-16 units: `Ab1!cd😀` has 8 units but 7 characters and
  // fails `r1`, while `Ab1!😀😀cd` has 8 characters and passes. A space fails `r1` even at 8
  // characters, yet satisfies `r3`, as do `_` and `é`.
  it.each<Row>([
    ['Abcdef1!', { r1: true, r2: true, r3: true, r4: true, r5: true, r6: true }],
    ['Abc ef1x', { r1: false, r3: true }],
    ['Abcdefg1', { r3: false }],
    ['abcdéfg1', { r3: true, r4: false, r5: true }],
    ['ABCDEFG1', { r5: false, r4: true }],
    ['Abcdefg_', { r2: false, r3: true }],
    ['Short1!', { r1: false }],
    ['Ab1!😀😀', { r1: false, r3: true }],
    ['Ab1!cd😀', { r1: false }],
    ['Ab1!😀😀cd', { r1: true }],
    ['Ab1!cdef', { r1: true }],
  ])('%s without a user', (password, expected) => {
    expect(evaluatePasswordRules(password)).toMatchObject(expected);
  });

  it('without a user the must-not-contain rows always hold', () => {
    expect(evaluatePasswordRules('MyPassword1!')).toMatchObject({ r6: true, r6_1: true });
  });

  // Matching ignores case, and one failed part, `r6_1` to `r6_4`, also turns `r6` false.
  // `annbZz1!xx` passes because the name's punctuation is not stripped before the search.
  it.each<Row>([
    ['MyPaSSword1!', { r6_1: false, r6: false }],
    ['xxSMITHxx1!', { r6_3: false, r6: false, r6_2: true }],
    ['ann.(b)Zz1!', { r6_2: false, r6: false }],
    ['annbZz1!xx', { r6_2: true, r6: true }],
    ['demo0001Zz!', { r6_4: false, r6: false }],
  ])('%s with a user', (password, expected) => {
    expect(evaluatePasswordRules(password, member)).toMatchObject(expected);
  });

  // Any string contains the empty string, so a blank name searched for as it is would reject every
  // password.
  it('a missing or empty member text imposes no rule', () => {
    expect(evaluatePasswordRules('Zz1!abcd', { firstName: '', lastName: undefined })).toMatchObject(
      { r6: true },
    );
  });
});

/**
 * Renders the form with mocks and returns finders; `row('R1')` looks up the checklist line whose
 * test id ends in `_R1`.
 */
function renderInputs(user = member) {
  const ref = createRef<PWInputsHandle>();
  const onChangeText = jest.fn();
  const onSubmit = jest.fn();
  render(<PWInputs ref={ref} user={user} onChangeText={onChangeText} OnSubmitEditing={onSubmit} />);
  const field = (id: 'NewPasswordInput' | 'ConfirmPasswordInput') =>
    screen.getByTestId(lang.t(`test.ResetPassword.${id}`));
  const row = (flag: string) =>
    screen.getByTestId(`${appTestIds.ResetPassword.Requirement}_${flag}`);
  return { ref, onChangeText, onSubmit, field, row };
}

describe('the password inputs', () => {
  it('reports both fields once when shown and every change after', () => {
    const { onChangeText, field } = renderInputs();
    // The whole call list is compared, so an extra report or a swapped order on mounting fails the
    // test.
    expect(onChangeText.mock.calls).toEqual([
      ['password', ''],
      ['confirmPassword', ''],
    ]);
    fireEvent.changeText(field('NewPasswordInput'), 'a');
    expect(onChangeText).toHaveBeenLastCalledWith('password', 'a');
  });

  it('validate() before typing fails and keeps the confirmation quiet', () => {
    const { ref } = renderInputs();
    // Starts as true so that the false below can only come from `validate()`.
    let result = true;
    // `act` applies the state updates the call may cause before the screen is queried.
    act(() => {
      result = ref.current!.validate();
    });
    expect(result).toBe(false);
    expect(screen.queryByText(lang.t('validation.confirmPWEquality'))).toBeNull();
  });

  it('passes only with every rule met and an exactly equal confirmation', () => {
    const { ref, field, row } = renderInputs();
    fireEvent.changeText(field('NewPasswordInput'), 'Zebra42!x');
    expect(row('R1')).toHaveProp('accessibilityState', { checked: true });
    // Differs from the password only in the case of its first letter, so the comparison must be
    // exact.
    fireEvent.changeText(field('ConfirmPasswordInput'), 'zebra42!x');
    let result = true;
    act(() => {
      result = ref.current!.validate();
    });
    expect(result).toBe(false);
    fireEvent.changeText(field('ConfirmPasswordInput'), 'Zebra42!x');
    act(() => {
      result = ref.current!.validate();
    });
    expect(result).toBe(true);
    expect(ref.current!.getSubmittedValue()).toBe('Zebra42!x');
  });

  it('the confirmation shows a mismatch from its second change on', () => {
    const { field } = renderInputs();
    fireEvent.changeText(field('NewPasswordInput'), 'Zebra42!x');
    // `Z` already differs from the password but stays quiet; the message comes with the next
    // change, `Ze`.
    fireEvent.changeText(field('ConfirmPasswordInput'), 'Z');
    expect(screen.queryByText(lang.t('validation.confirmPWEquality'))).toBeNull();
    // A filled confirmation never says it is required, before or after it loses the focus.
    expect(screen.queryByText(`*${lang.t('validation.required')}`)).toBeNull();
    fireEvent.changeText(field('ConfirmPasswordInput'), 'Ze');
    expect(screen.getByText(lang.t('validation.confirmPWEquality'))).toBeTruthy();
  });

  it('a deleted password keeps the last checklist, and validate() fails', () => {
    const { ref, field, row } = renderInputs();
    fireEvent.changeText(field('NewPasswordInput'), 'Zebra42!x');
    fireEvent.changeText(field('ConfirmPasswordInput'), 'Zebra42!x');
    fireEvent.changeText(field('NewPasswordInput'), '');
    // R1 stays ticked although the field is now empty, so the ticks on screen cannot stand in for
    // `validate()`.
    expect(row('R1')).toHaveProp('accessibilityState', { checked: true });
    let result = true;
    act(() => {
      result = ref.current!.validate();
    });
    expect(result).toBe(false);
  });

  it('the confirmation return key calls the parent', () => {
    const { field, onSubmit } = renderInputs();
    fireEvent(field('ConfirmPasswordInput'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
