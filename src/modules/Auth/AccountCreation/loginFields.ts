import { ValidationHelper, type FormValidationResult } from '@/helpers/ValidationHelper';

/** The login fields of account creation, in the form's order. */
export const LOGIN_FIELDS = [
  'username',
  'email',
  'confirmEmail',
  'cellPhone',
  'confirmCellPhone',
] as const;
export type LoginField = (typeof LOGIN_FIELDS)[number];
export type LoginValues = Record<LoginField, string>;

const CHECKS = [
  { key: 'username', constraint: 'createUsername' },
  { key: 'email', constraint: 'emailWithConfirm' },
  { key: 'confirmEmail', constraint: 'confirmEmail' },
  { key: 'cellPhone', constraint: 'phoneWithConfirm' },
  { key: 'confirmCellPhone', constraint: 'confirmPhone' },
] as const;

/** The five fields checked together, the pairs compared in lower case; plain messages. */
export function checkLoginFields(values: LoginValues): FormValidationResult & { failed: boolean } {
  const result = ValidationHelper.validateFormFunc(
    CHECKS,
    {
      username: values.username,
      emailWithConfirm: values.email,
      confirmEmail: values.confirmEmail,
      cellPhoneWithConfirm: values.cellPhone,
      confirmCellPhone: values.confirmCellPhone,
    },
    false,
  );
  return { ...result, failed: result.validationError };
}
