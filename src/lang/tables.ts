import { theme } from '@/theme';

import { auth as authEn } from './en/auth';
import { common as commonEn } from './en/common';
import { components as componentsEn } from './en/components';
import { appMain as appMainEn, chat as chatEn, errors as errorsEn } from './en/entries';
import { validation as validationEn } from './en/validation';
import { test } from './test';
import type { Translation } from './types';

/**
 * The sections of a table's start part: what runs before a sign-in completes reads them (the
 * welcome page, the sign-in stack, start-up alerts and errors, maintenance). Every one but `test`
 * puts its top-level groups at the table's root.
 */
type StartSources = Record<
  'appMain' | 'common' | 'components' | 'errors' | 'validation' | 'auth' | 'chat' | 'test',
  object
>;

/** The sections only the signed-in app reads; each puts its top-level groups at the table's root. */
type SignedInSources = Record<
  | 'signedInComponents'
  | 'account'
  | 'costCalculator'
  | 'drugs'
  | 'home'
  | 'medications'
  | 'pharmacy'
  | 'myCare'
  | 'myPlan'
  | 'helpers',
  object
>;

/** The start part built from `S`: each section's groups at the root, the test ids under `test`. */
type StartPart<S extends StartSources> = S['appMain'] &
  S['common'] &
  S['components'] &
  S['errors'] &
  S['validation'] &
  S['auth'] &
  S['chat'] & { readonly test: S['test'] };

/** The groups the signed-in sections `S` add to a start part. */
type SignedInGroups<S extends SignedInSources> = S['signedInComponents'] &
  S['account'] &
  S['costCalculator'] &
  S['drugs'] &
  S['home'] &
  S['medications'] &
  S['pharmacy'] &
  S['myCare'] &
  S['myPlan'] &
  S['helpers'];

/** Places the start sections' groups at the root in order; the test ids go whole under `test`. */
export function assembleStart<S extends StartSources>(sources: S): StartPart<S> {
  const table = {
    ...sources.appMain,
    ...sources.common,
    ...sources.components,
    ...sources.errors,
    ...sources.validation,
    ...sources.auth,
    ...sources.chat,
    test: sources.test,
  };
  // Spreads of a generic type lose their members; the intersection above is what the spread builds.
  return deepFreeze(table) as StartPart<S>;
}

/**
 * The whole table: the start part's groups, then the signed-in sections' in order. No group is in
 * both (the tables' tests hold it), so a key reads the same in the start part and the whole table.
 */
export function assembleWhole<T extends object, S extends SignedInSources>(
  start: T,
  sources: S,
): T & SignedInGroups<S> {
  const table = {
    ...start,
    ...sources.signedInComponents,
    ...sources.account,
    ...sources.costCalculator,
    ...sources.drugs,
    ...sources.home,
    ...sources.medications,
    ...sources.pharmacy,
    ...sources.myCare,
    ...sources.myPlan,
    ...sources.helpers,
  };
  return deepFreeze(table) as T & SignedInGroups<S>;
}

function deepFreeze<T extends object>(tree: T): T {
  for (const value of Object.values(tree)) {
    if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) deepFreeze(value);
  }
  return Object.freeze(tree);
}

type EditionMessageKey = 'memberIdFormatMessage' | 'firstNameMessage' | 'lastNameMessage';

/** Activation-form fields of the edition theme whose error messages the validation texts copy. */
const editionMessageFields: Readonly<Record<EditionMessageKey, string>> = {
  memberIdFormatMessage: 'memberId',
  firstNameMessage: 'firstName',
  lastNameMessage: 'lastName',
};

function member(value: unknown, name: string): unknown {
  return typeof value === 'object' &&
    value !== null &&
    Object.prototype.hasOwnProperty.call(value, name)
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/**
 * The running edition's activation-input error messages, read once: they are already in the device
 * language, so both tables take the same values. A message the theme lacks keeps the table's own text.
 */
function editionValidationMessages(): Partial<Record<EditionMessageKey, string>> {
  const inputs = member(theme, 'accountActivationInputs');
  const messages: Partial<Record<EditionMessageKey, string>> = {};
  for (const key of Object.keys(editionMessageFields) as EditionMessageKey[]) {
    const text = member(member(inputs, editionMessageFields[key]), 'errorMessage');
    if (typeof text === 'string') messages[key] = text;
  }
  return messages;
}

const editionMessages = editionValidationMessages();

type ValidationSection = Translation<typeof validationEn>;

export function withEditionMessages(section: ValidationSection): ValidationSection {
  return { ...section, validation: { ...section.validation, ...editionMessages } };
}

/**
 * The English table's start part, which the start-up code holds; the whole table
 * (./englishTable) adds the signed-in screens' sections to it.
 */
export const lang_en_start = assembleStart({
  appMain: appMainEn,
  common: commonEn,
  components: componentsEn,
  errors: errorsEn,
  validation: withEditionMessages(validationEn),
  auth: authEn,
  chat: chatEn,
  test,
});
