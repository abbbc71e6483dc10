import { theme } from '@/theme';

import { account as accountEn } from './en/account';
import { auth as authEn } from './en/auth';
import { common as commonEn } from './en/common';
import { components as componentsEn } from './en/components';
import { costCalculator as costCalculatorEn } from './en/costCalculator';
import { drugs as drugsEn } from './en/drugs';
import { appMain as appMainEn, chat as chatEn, errors as errorsEn } from './en/entries';
import { helpers as helpersEn } from './en/helpers';
import { home as homeEn } from './en/home';
import { medications as medicationsEn } from './en/medications';
import { myCare as myCareEn } from './en/myCare';
import { myPlan as myPlanEn } from './en/myPlan';
import { pharmacy as pharmacyEn } from './en/pharmacy';
import { validation as validationEn } from './en/validation';
import { test } from './test';
import type { Translation } from './types';

/** The sections one table is built from; every one but `test` puts its top-level groups at the table's root. */
type TableSources = Record<
  | 'appMain'
  | 'common'
  | 'components'
  | 'errors'
  | 'validation'
  | 'auth'
  | 'account'
  | 'chat'
  | 'costCalculator'
  | 'drugs'
  | 'home'
  | 'medications'
  | 'pharmacy'
  | 'test'
  | 'myCare'
  | 'myPlan'
  | 'helpers',
  object
>;

/** The table built from `S`: each section's groups at the root, the test ids under `test`. */
type Assembled<S extends TableSources> = S['appMain'] &
  S['common'] &
  S['components'] &
  S['errors'] &
  S['validation'] &
  S['auth'] &
  S['account'] &
  S['chat'] &
  S['costCalculator'] &
  S['drugs'] &
  S['home'] &
  S['medications'] &
  S['pharmacy'] & { readonly test: S['test'] } & S['myCare'] &
  S['myPlan'] &
  S['helpers'];

/** Places the sections' groups at the root in the tables' order; the test ids go whole under `test`. */
export function assemble<S extends TableSources>(sources: S): Assembled<S> {
  const table = {
    ...sources.appMain,
    ...sources.common,
    ...sources.components,
    ...sources.errors,
    ...sources.validation,
    ...sources.auth,
    ...sources.account,
    ...sources.chat,
    ...sources.costCalculator,
    ...sources.drugs,
    ...sources.home,
    ...sources.medications,
    ...sources.pharmacy,
    test: sources.test,
    ...sources.myCare,
    ...sources.myPlan,
    ...sources.helpers,
  };
  // Spreads of a generic type lose their members; the intersection above is what the spread builds.
  return deepFreeze(table) as Assembled<S>;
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

/** The English table: the source of truth, and the fallback for keys the Spanish table lacks. */
export const lang_en = assemble({
  appMain: appMainEn,
  common: commonEn,
  components: componentsEn,
  errors: errorsEn,
  validation: withEditionMessages(validationEn),
  auth: authEn,
  account: accountEn,
  chat: chatEn,
  costCalculator: costCalculatorEn,
  drugs: drugsEn,
  home: homeEn,
  medications: medicationsEn,
  pharmacy: pharmacyEn,
  test,
  myCare: myCareEn,
  myPlan: myPlanEn,
  helpers: helpersEn,
});
