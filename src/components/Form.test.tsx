/*
 * Drives the form and its input the way a member would, by typing, pressing buttons and using the
 * return key. The form tests start from a phone, a ZIP and an unconstrained notes field, then look
 * at three things: the messages on screen, the submit button's disabled state, and the values
 * written into the caller's records. The input tests render the field alone and cover its eye
 * button, error border, information button and uneditable state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type FormItem } from './Form';
import { Form, Input } from './index';

/**
 * Builds new records on each call, because the form writes typed text into them and shared ones
 * would carry it from test to test.
 */
function items(): FormItem[] {
  return [
    {
      id: 'phone',
      label: 'Phone',
      placeholder: 'Phone',
      value: '',
      constraint: 'phoneNumber',
      testID: 'PHONE_FIELD',
    },
    {
      id: 'zip',
      label: 'Zip Code',
      placeholder: 'Zip',
      value: '',
      constraint: 'zipcode',
      testID: 'ZIP_FIELD',
    },
    { id: 'notes', label: 'Notes', placeholder: 'Notes', value: '', testID: 'NOTES_FIELD' },
  ];
}

function renderForm(list = items(), onSubmit = jest.fn(), onCancel?: () => void) {
  render(
    <Form
      formItemsArray={list}
      onSubmit={onSubmit}
      onCancel={onCancel}
      formTitleText="Shipping address"
      submitButtonTestID="SUBMIT"
      cancelButtonTestID="CANCEL"
    />,
  );
  // The list is handed back so that a test can read the values the form wrote into its records.
  return { list, onSubmit };
}

const submitButton = () => screen.getByTestId('SUBMIT');
/**
 * A missing accessibility state counts as enabled, since only a strict true passes.
 */
const isDisabled = () => submitButton().props.accessibilityState?.disabled === true;

describe('Form', () => {
  test('a phone field is formatted as typed and passes once complete', () => {
    const { list } = renderForm();
    fireEvent.changeText(screen.getByTestId('PHONE_FIELD'), '2345678901');
    expect(list[0]?.value).toBe('(234) 567-8901');
    expect(screen.getByDisplayValue('(234) 567-8901')).toBeTruthy();
    expect(screen.queryByText('Please enter a valid phone number')).toBeNull();
  });

  test('six digits of a phone number show the message', () => {
    renderForm();
    fireEvent.changeText(screen.getByTestId('PHONE_FIELD'), '234567');
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
    expect(isDisabled()).toBe(true);
  });

  test('a ZIP code keeps its first five characters', () => {
    const { list } = renderForm();
    fireEvent.changeText(screen.getByTestId('ZIP_FIELD'), '123456');
    expect(list[1]?.value).toBe('12345');
  });

  test('submitting with empty fields shows their messages and holds back onSubmit', () => {
    const { onSubmit } = renderForm();
    // The button can still be pressed here: errors are recorded on typing or submitting, not on
    // the first render.
    fireEvent.press(submitButton());
    expect(onSubmit).not.toHaveBeenCalled();
    // Two messages for three empty fields, because the notes field has no constraint and is left
    // out of the check.
    expect(screen.getAllByText('*required')).toHaveLength(2);
    expect(isDisabled()).toBe(true);

    // Eleven digits with a leading 1 become +1 (234) 567-8901. Each edit clears only its own
    // field's error, so both fields must be corrected before the button is enabled again.
    fireEvent.changeText(screen.getByTestId('PHONE_FIELD'), '12345678901');
    fireEvent.changeText(screen.getByTestId('ZIP_FIELD'), '54321');
    expect(screen.queryByText('*required')).toBeNull();
    expect(isDisabled()).toBe(false);

    fireEvent.press(submitButton());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    const submitted = onSubmit.mock.calls[0]?.[0] as FormItem[];
    expect(submitted.map((item) => item.value)).toEqual(['+1 (234) 567-8901', '54321', '']);
  });

  test('the return key on the last field submits, and the check still blocks an invalid form', () => {
    const { onSubmit } = renderForm();
    fireEvent.changeText(screen.getByTestId('PHONE_FIELD'), '234');
    expect(isDisabled()).toBe(true);
    // Notes is the last field, so the return key submits instead of moving the focus. This path
    // does not go through the disabled button, so the check inside submit has to hold the form
    // back.
    fireEvent(screen.getByTestId('NOTES_FIELD'), 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();
    // The partial phone number has its own message, so the empty ZIP field is the only one showing
    // this text.
    expect(screen.getByText('*required')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('PHONE_FIELD'), '2345678901');
    fireEvent.changeText(screen.getByTestId('ZIP_FIELD'), '12345');
    fireEvent(screen.getByTestId('NOTES_FIELD'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  test('a field without a constraint never blocks', () => {
    const onSubmit = jest.fn();
    renderForm([{ id: 'notes', label: 'Notes', value: '', testID: 'NOTES_FIELD' }], onSubmit);
    // With no constraints the list to check is empty, and an empty value is submitted as it is.
    fireEvent.press(submitButton());
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  test('a cancel button shows only with onCancel', () => {
    const onCancel = jest.fn();
    renderForm(items(), jest.fn(), onCancel);
    fireEvent.press(screen.getByTestId('CANCEL'));
    expect(onCancel).toHaveBeenCalled();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Shipping address')).toBeTruthy();
  });
});

describe('Input', () => {
  test('the eye button flips the hidden text, with the suffixed test id', () => {
    render(
      <Input
        label="Password"
        secureTextEntry
        togglePassword
        testID="PASSWORD_FIELD"
        value="secret"
      />,
    );
    const field = screen.getByTestId('PASSWORD_FIELD');
    expect(field.props.secureTextEntry).toBe(true);
    const eye = screen.getByTestId('PASSWORD_FIELD_SECURE_TOGGLE');
    expect(eye.props.accessibilityLabel).toBe('PASSWORD_FIELD_SECURE_TOGGLE');
    fireEvent.press(eye);
    // The field is looked up again after each press to read the redrawn props; the eye button's id
    // stays the same in both states.
    expect(screen.getByTestId('PASSWORD_FIELD').props.secureTextEntry).toBe(false);
    fireEvent.press(eye);
    expect(screen.getByTestId('PASSWORD_FIELD').props.secureTextEntry).toBe(true);
  });

  test('an error with hideErrorMessage keeps the red border but not the message', () => {
    render(
      <Input
        testID="EMAIL_FIELD"
        errorMessage="Please enter a valid email address"
        hideErrorMessage
      />,
    );
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
    // Two steps up from the text field is the element whose style holds the border.
    const row = screen.getByTestId('EMAIL_FIELD').parent?.parent;
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({
      borderWidth: 2,
      borderColor: '#D52417',
    });
  });

  test('the information button needs a label', () => {
    const onInfo = jest.fn();
    const { rerender } = render(
      <Input showInfoIcon onInfoIconClick={onInfo} testID="MEMBER_ID_FIELD" />,
    );
    // The information button sits in the label row, which is not drawn without a label.
    expect(screen.queryByTestId('MEMBER_ID_FIELD_SECURE_TOGGLE')).toBeNull();
    rerender(
      <Input label="Member ID" showInfoIcon onInfoIconClick={onInfo} testID="MEMBER_ID_FIELD" />,
    );
    // The information button uses the same suffixed id as the eye button; togglePassword is off
    // here, so just one element matches.
    fireEvent.press(screen.getByTestId('MEMBER_ID_FIELD_SECURE_TOGGLE'));
    expect(onInfo).toHaveBeenCalled();
  });

  test('an uneditable field refuses typing', () => {
    render(<Input editable={false} testID="USERNAME_FIELD" value="member1" />);
    expect(screen.getByTestId('USERNAME_FIELD').props.editable).toBe(false);
  });
});
