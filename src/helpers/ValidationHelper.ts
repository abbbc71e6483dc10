import validate from 'validate.js';

import { type KeyIn, lang } from '@/lang';
import { theme } from '@/theme';

/** Marks a message that is shown without the field's name in front. */
const WITHOUT_NAME = '^';

interface PresenceRule {
  allowEmpty: false;
  message: string;
}
interface FormatRule {
  pattern: RegExp | string;
  message: string;
}
interface LengthRule {
  is?: number;
  minimum?: number;
  maximum?: number;
  message: string;
}
interface EqualityRule {
  attribute: string;
  message: string;
}

interface CalendarDateRule {
  message: string;
}

/** One named constraint: its rules in the order they run. */
export interface ConstraintRules {
  presence?: PresenceRule;
  length?: LengthRule;
  format?: FormatRule;
  calendarDate?: CalendarDateRule;
  equality?: EqualityRule;
}

export type ConstraintName =
  | 'required'
  | 'email'
  | 'emailWithConfirm'
  | 'confirmEmail'
  | 'phoneNumber'
  | 'phoneWithConfirm'
  | 'confirmPhone'
  | 'createUsername'
  | 'username'
  | 'password'
  | 'confirmPassword'
  | 'firstName'
  | 'lastName'
  | 'memberId'
  | 'suffix'
  | 'dateOfBirth'
  | 'zipcode'
  | 'mfaCode';

export type ConstraintTable = Readonly<Record<ConstraintName, ConstraintRules>>;

/** A field of a form check: its key in the value record, its constraint, and whether it is required. */
export interface ValidationField {
  key: string;
  constraint: string;
  /** Required unless explicitly false. */
  required?: boolean;
}

/** The answer of a form check: whether any field failed, and each failing field's first message. */
export interface FormValidationResult {
  validationError: boolean;
  validatedFields: Record<string, string>;
}

/** A component whose state the class-style helpers read and write. */
export interface ValidatedComponent {
  state: Record<string, unknown>;
  setState(state: Record<string, unknown>): void;
}

type ValidateFunction = (
  attributes: Record<string, unknown>,
  constraints: Record<string, ConstraintRules>,
  options: { fullMessages: boolean; format: 'grouped' },
) => Record<string, string[]> | undefined;

const runValidation = validate as unknown as ValidateFunction;

/**
 * Whether a "MM/DD/YYYY" text names a day of the calendar (13/45/1984 does not; 02/29 only in
 * a leap year).
 */
export function isCalendarDate(text: string): boolean {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (match === null) return false;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < 1 || month < 1 || month > 12 || day < 1) return false;
  // Day 0 of the next month is the last day of this one (setUTCFullYear takes years below 100 as such).
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(year, month, 0);
  return day <= lastDay.getUTCDate();
}

// A value the format rule has let through is checked against the calendar; others are left to it.
(validate as unknown as { validators: Record<string, unknown> }).validators.calendarDate = (
  value: unknown,
  options: CalendarDateRule,
) =>
  typeof value === 'string' && /^\d{2}\/\d{2}\/\d{4}$/.test(value) && !isCalendarDate(value)
    ? options.message
    : undefined;

/** The constraints whose values are e-mail addresses: checked without blanks at the ends. */
const EMAIL_CONSTRAINTS: ReadonlySet<string> = new Set([
  'email',
  'emailWithConfirm',
  'confirmEmail',
]);

function trimmed(value: unknown): unknown {
  return typeof value === 'string' ? value.trim() : value;
}

/** The longest user name a new login may have. */
export const USERNAME_MAX_LENGTH = 20;

/** The phone pattern: optional country code, then 3, 3 and 4 digits with common separators. */
export const PHONE_PATTERN =
  /^\s*(?:\+?(\d{1,3}))?[-. (]*(\d{3})[-. )]*(\d{3})[-. ]*(\d{4})(?: *x(\d+))?\s*$/;

// Anchored whole by the validator. The hyphen is escaped and the dashes are written as escapes, so
// the class means the same with or without the "u" flag.
const PATTERNS = {
  email: '.+@.+\\..+',
  username: '[a-zA-Z0-9.]+',
  memberId: '[a-zA-Z0-9\\-\\u2013\\u2014 ]+',
  suffix: '[a-zA-Z0-9]{2}',
  dateOfBirth: '[0-9]{2}/[0-9]{2}/[0-9]{4}',
  zipcode: '[0-9]{5}',
  mfaCode: '[0-9]{6}',
} as const;

function numberOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The constraint table, with its texts in the start-up language and the edition's member-id rule. */
function buildConstraints(): ConstraintTable {
  const required: PresenceRule = {
    allowEmpty: false,
    message: `*${lang.t('validation.required')}`,
  };
  const message = (key: KeyIn<'validation'>, withoutName = false) =>
    `${withoutName ? WITHOUT_NAME : ''}${lang.t(`validation.${key}`)}`;
  const inputs = theme.accountActivationInputs;
  const emailFormat: FormatRule = {
    pattern: PATTERNS.email,
    message: message('emailMessage', true),
  };
  const phoneFormat: FormatRule = { pattern: PHONE_PATTERN, message: message('phoneMessage') };
  const memberIdMessage =
    inputs?.memberId?.errorMessage || lang.t('validation.memberIdFormatMessage');
  const memberIdLength: LengthRule = { message: memberIdMessage };
  const exact = numberOrUndefined(inputs?.memberId?.exactLength);
  const minimum = numberOrUndefined(inputs?.memberId?.minLength);
  const maximum = numberOrUndefined(inputs?.memberId?.maxLength);
  if (exact !== undefined) memberIdLength.is = exact;
  if (minimum !== undefined) memberIdLength.minimum = minimum;
  if (maximum !== undefined) memberIdLength.maximum = maximum;
  const hasMemberIdLength = exact !== undefined || minimum !== undefined || maximum !== undefined;

  return Object.freeze({
    required: { presence: required },
    email: { format: emailFormat },
    emailWithConfirm: { presence: required, format: emailFormat },
    confirmEmail: {
      presence: required,
      format: emailFormat,
      equality: { attribute: 'emailWithConfirm', message: message('confirmEmailEquality', true) },
    },
    phoneNumber: { presence: required, format: phoneFormat },
    phoneWithConfirm: { presence: required, format: phoneFormat },
    confirmPhone: {
      presence: required,
      format: phoneFormat,
      equality: { attribute: 'phoneWithConfirm', message: message('confirmPhoneEquality', true) },
    },
    createUsername: {
      length: {
        minimum: 6,
        maximum: USERNAME_MAX_LENGTH,
        message: message('usernameLengthMessage'),
      },
      format: { pattern: PATTERNS.username, message: message('usernameFormatMessage') },
    },
    username: { presence: required },
    password: { presence: required },
    confirmPassword: {
      presence: required,
      equality: { attribute: 'password', message: message('confirmPWEquality', true) },
    },
    firstName: {
      length: {
        minimum: 2,
        message: inputs?.firstName?.errorMessage || lang.t('validation.firstNameMessage'),
      },
    },
    lastName: {
      length: {
        minimum: 2,
        message: inputs?.lastName?.errorMessage || lang.t('validation.lastNameMessage'),
      },
    },
    memberId: {
      ...(hasMemberIdLength ? { length: memberIdLength } : {}),
      format: { pattern: PATTERNS.memberId, message: memberIdMessage },
    },
    suffix: { format: { pattern: PATTERNS.suffix, message: message('suffixFormatMessage') } },
    dateOfBirth: {
      format: { pattern: PATTERNS.dateOfBirth, message: message('dateOfBirthFormatMessage') },
      calendarDate: { message: message('dateOfBirthFormatMessage') },
    },
    zipcode: { format: { pattern: PATTERNS.zipcode, message: message('zipcodeFormatMessage') } },
    mfaCode: { format: { pattern: PATTERNS.mfaCode, message: message('mfaCodeFormatMessage') } },
  });
}

// Built once at start-up: texts in the language chosen then, member-id rule of the edition then.
const constraints = buildConstraints();

function rulesOf(name: string): ConstraintRules {
  return Object.prototype.hasOwnProperty.call(constraints, name)
    ? constraints[name as ConstraintName]
    : {};
}

/** The first message of one attribute's check, or nothing when it passes. */
function firstMessage(
  attributes: Record<string, unknown>,
  attribute: string,
  rules: ConstraintRules,
  fullMessages: boolean,
): string | undefined {
  const errors = runValidation(
    attributes,
    { [attribute]: rules },
    { fullMessages, format: 'grouped' },
  );
  return errors?.[attribute]?.[0];
}

function lowerCase(value: unknown): unknown {
  return typeof value === 'string' ? value.toLowerCase() : value;
}

/** Named form constraints with their messages, and the checks screens run against them. */
export class ValidationHelper {
  private constructor() {}

  /** The constraint table. */
  static getConstraints(): ConstraintTable {
    return constraints;
  }

  /**
   * The message of the first failing rule of a constraint for one value, or nothing when it passes.
   * An empty text counts as missing; the not-empty rule comes first unless `required` is false.
   */
  static Validator(constraint: string, value: unknown, required = true): string | undefined {
    const own = rulesOf(constraint);
    const rules: ConstraintRules =
      required === false ? own : { presence: rulesOf('required').presence, ...own };
    const given = EMAIL_CONSTRAINTS.has(constraint) ? trimmed(value) : value;
    const checked = given === '' ? undefined : given;
    return firstMessage({ value: checked }, 'value', rules, false);
  }

  /**
   * Checks the fields of a form against their constraints. The paired constraints read fixed names of
   * the value record: `password` and `confirmPassword`, `cellPhoneWithConfirm` and `confirmCellPhone`,
   * `emailWithConfirm` and `confirmEmail` (e-mail addresses trimmed and compared without regard to
   * case).
   */
  static validateFormFunc(
    fields: readonly ValidationField[],
    values: Readonly<Record<string, unknown>>,
    fullMessages = true,
  ): FormValidationResult {
    const result: FormValidationResult = { validationError: false, validatedFields: {} };
    for (const field of fields) {
      let message: string | undefined;
      switch (field.constraint) {
        case 'confirmPassword':
          message = firstMessage(
            { password: values.password, confirmPassword: values.confirmPassword },
            'confirmPassword',
            rulesOf('confirmPassword'),
            fullMessages,
          );
          break;
        case 'phoneWithConfirm':
        case 'confirmPhone':
          message = firstMessage(
            {
              phoneWithConfirm: lowerCase(values.cellPhoneWithConfirm),
              confirmPhone: lowerCase(values.confirmCellPhone),
            },
            field.constraint,
            rulesOf(field.constraint),
            false,
          );
          break;
        case 'emailWithConfirm':
        case 'confirmEmail':
          message = firstMessage(
            {
              emailWithConfirm: lowerCase(trimmed(values.emailWithConfirm)),
              confirmEmail: lowerCase(trimmed(values.confirmEmail)),
            },
            field.constraint,
            rulesOf(field.constraint),
            fullMessages,
          );
          break;
        default:
          message = ValidationHelper.Validator(field.constraint, values[field.key], field.required);
      }
      if (message) {
        result.validationError = true;
        result.validatedFields[field.key] = message;
      } else {
        delete result.validatedFields[field.key];
      }
    }
    return result;
  }

  /**
   * The same checks against a component's state: stores each field's message (null when it passes)
   * under its key with "Error" appended, and the overall answer as `validationError`.
   */
  static validateForm(component: ValidatedComponent, fields: readonly ValidationField[]): boolean {
    const { validationError, validatedFields } = ValidationHelper.validateFormFunc(
      fields,
      component.state,
    );
    const next: Record<string, unknown> = { validationError };
    for (const field of fields) next[`${field.key}Error`] = validatedFields[field.key] ?? null;
    component.setState(next);
    return validationError;
  }

  /** Stores a typed value and, once the form has failed a check, that field's new message. */
  static textChange(
    component: ValidatedComponent,
    key: string,
    constraint: string,
    value: unknown,
    required = false,
  ): void {
    component.setState({ [key]: value });
    if (component.state.validationError) {
      component.setState({
        [`${key}Error`]: ValidationHelper.Validator(constraint, value, required) ?? null,
      });
    }
  }
}
