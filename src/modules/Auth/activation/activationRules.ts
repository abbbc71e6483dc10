import { ValidationHelper } from '@/helpers/ValidationHelper';
import { lang } from '@/lang';
import type { AccountActivationInputs } from '@/theme';

/** The activation form's fields, in the form's order. */
const ACTIVATION_FIELDS = [
  'memberId',
  'suffix',
  'firstName',
  'lastName',
  'dateOfBirth',
  'zipCode',
] as const;
export type ActivationField = (typeof ACTIVATION_FIELDS)[number];
export type ActivationValues = Record<ActivationField, string>;
export type ActivationMessages = Partial<Record<ActivationField, string>>;

const CONSTRAINTS: Record<ActivationField, string> = {
  memberId: 'memberId',
  suffix: 'suffix',
  firstName: 'firstName',
  lastName: 'lastName',
  dateOfBirth: 'dateOfBirth',
  zipCode: 'zipcode',
};

const SEPARATORS = '\\-\u2013\u2014 ';

/** The fields an edition shows, checks and sends. */
export function visibleFields(inputs: AccountActivationInputs): ActivationField[] {
  return ACTIVATION_FIELDS.filter((field) => inputs[field].visible);
}

const wholeNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;

/** The most characters a field takes: further typing is refused. Undefined: no limit. */
export function maxLengthOf(
  field: ActivationField,
  inputs: AccountActivationInputs,
): number | undefined {
  switch (field) {
    case 'memberId':
      return wholeNumber(inputs.memberId.exactLength) ?? wholeNumber(inputs.memberId.maxLength);
    case 'suffix':
      return wholeNumber(inputs.suffix.exactLength) ?? 2;
    case 'dateOfBirth':
      return 'MM/DD/YYYY'.length;
    case 'zipCode':
      return 5;
    default:
      return undefined;
  }
}

/** A typed text as the field keeps it. */
export function formatField(
  field: ActivationField,
  typed: string,
  inputs: AccountActivationInputs,
): string {
  switch (field) {
    case 'memberId': {
      const text = typed
        .replace(new RegExp(`[^A-Za-z0-9${SEPARATORS}]`, 'g'), '')
        .replace(new RegExp(`^[${SEPARATORS}]{2,}`), '')
        .replace(new RegExp(`[${SEPARATORS}]{2,}$`), '');
      const longest = maxLengthOf('memberId', inputs);
      return longest === undefined ? text : text.slice(0, longest);
    }
    case 'suffix':
      return typed.slice(0, maxLengthOf('suffix', inputs));
    case 'dateOfBirth': {
      const digits = typed.replace(/[^0-9]/g, '').slice(0, 8);
      return [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4)]
        .filter((group) => group !== '')
        .join('/');
    }
    case 'zipCode':
      return typed.slice(0, maxLengthOf('zipCode', inputs));
    default:
      return typed;
  }
}

/** The message of one field's first failing rule (required, length, characters), or none. */
export function checkField(
  field: ActivationField,
  value: string,
  inputs: AccountActivationInputs,
): string | undefined {
  if (value.trim() === '') return `*${lang.t('validation.required')}`;
  if (field === 'memberId') {
    const rule = inputs.memberId;
    const message = rule.errorMessage || lang.t('validation.memberIdFormatMessage');
    const exact = wholeNumber(rule.exactLength);
    const min = wholeNumber(rule.minLength);
    const max = wholeNumber(rule.maxLength);
    if (exact !== undefined && value.length !== exact) return message;
    if (min !== undefined && value.length < min) return message;
    if (max !== undefined && value.length > max) return message;
    return new RegExp(`^[A-Za-z0-9${SEPARATORS}]+$`).test(value) ? undefined : message;
  }
  return ValidationHelper.Validator(CONSTRAINTS[field], value);
}

/** Every visible field's message; `failed` when any field fails. */
export function checkForm(
  values: ActivationValues,
  inputs: AccountActivationInputs,
): { failed: boolean; messages: ActivationMessages } {
  const messages: ActivationMessages = {};
  for (const field of visibleFields(inputs)) {
    const message = checkField(field, values[field], inputs);
    if (message !== undefined) messages[field] = message;
  }
  return { failed: Object.keys(messages).length > 0, messages };
}

const YEAR_MS = 31_557_600_000;

/**
 * Whether a "MM/DD/YYYY" date of birth makes the member younger than 18 (age in units of 365.25
 * days, cut toward zero). A text that is no calendar date, and a date in the future, count as under 18.
 */
export function isUnder18(text: string, now: Date = new Date()): boolean {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (match === null) return true;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const birth = new Date(year, month - 1, day);
  if (birth.getFullYear() !== year || birth.getMonth() !== month - 1 || birth.getDate() !== day) {
    return true;
  }
  const elapsed = now.getTime() - birth.getTime();
  return elapsed < 0 || Math.trunc(elapsed / YEAR_MS) < 18;
}

/** "MM/DD/YYYY" as "YYYY-MM-DD"; null for an empty text. */
function isoDateOf(text: string): string | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  return match === null ? null : `${match[3]}-${match[1]}-${match[2]}`;
}

/** The look-up request's fields: member id and suffix as letters and digits only, texts trimmed. */
export function verifyRequest(values: ActivationValues, inputs: AccountActivationInputs) {
  const shown = (field: ActivationField) => (inputs[field].visible ? values[field].trim() : '');
  const memberId = `${values.memberId}${inputs.suffix.visible ? values.suffix : ''}`.replace(
    /[^A-Za-z0-9]/g,
    '',
  );
  return {
    memberId,
    dateOfBirth: inputs.dateOfBirth.visible ? isoDateOf(values.dateOfBirth) : null,
    zipCode: shown('zipCode'),
    firstName: shown('firstName'),
    lastName: shown('lastName'),
  };
}
