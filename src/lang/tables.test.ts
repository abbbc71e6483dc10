import { theme } from '@/theme';

import { lang_es } from './spanishTable';
import { lang_en } from './tables';
import type { TextTree } from './types';

/** Every leaf of a tree as [dotted key, text]; fails on anything that is neither a text nor a group. */
function leaves(tree: unknown, prefix = ''): [string, string][] {
  if (typeof tree !== 'object' || tree === null || Array.isArray(tree)) {
    throw new Error(`${prefix || 'table'} is neither a text nor a group`);
  }
  return Object.entries(tree).flatMap(([name, node]): [string, string][] =>
    typeof node === 'string' ? [[prefix + name, node]] : leaves(node, `${prefix}${name}.`),
  );
}

function leafCount(table: TextTree, names: readonly string[]): number {
  return leaves(Object.fromEntries(names.map((name) => [name, table[name]]))).length;
}

// step, top-level groups in order, English leaves, Spanish leaves
const steps: [string, string[], number, number][] = [
  ['app_main', ['app_main'], 5, 5],
  ['common', ['common', 'classes'], 43, 43],
  [
    'components',
    [
      'nextButton',
      'accessibility',
      'currencySymbol',
      'cards',
      'messages',
      'picker',
      'drugDetails',
      'internationalSourcing',
    ]
      .concat([
        'Lockout',
        'TerminationDateModal',
        'searchBars',
        'contact',
        'poweredBy',
        'costInfoModal',
      ])
      .concat(['updateAppModal', 'captureAddress', 'Form', 'privacyPolicy']),
    167,
    167,
  ],
  ['config, services', ['config', 'services'], 15, 15],
  ['validation', ['validation', 'pwInputs'], 33, 33],
  [
    'auth',
    [
      'auth',
      'accountActivationScreen',
      'firstTimeScreen',
      'accountCreationScreen',
      'accountLockedScreen',
    ]
      .concat([
        'forgotPWScreen',
        'onboardingScreen',
        'pushNotificationsScreen',
        'resetPasswordAuthScreen',
      ])
      .concat([
        'signInScreen',
        'MFARequestScreen',
        'MFAConfirmScreen',
        'confirmEmailScreen',
        'confirmCellScreen',
      ])
      .concat(['maintenanceScreen', 'AccountCreationTermsScreen', 'AccountCreationConfirmScreen']),
    185,
    183,
  ],
  [
    'account',
    [
      'accountScreen',
      'messageCenterScreen',
      'updateCellPhoneScreen',
      'updateEmailScreen',
      'resetPasswordScreen',
    ],
    124,
    124,
  ],
  ['chatScreen', ['chatScreen'], 1, 1],
  ['costCalculator', ['costCalculatorScreen'], 11, 11],
  [
    'drugs',
    [
      'drugsScreen',
      'addEditScreen',
      'addEditDosageScreen',
      'addEditPrescriptionDetailsScreen',
    ].concat(['addEditDirectionsScreen', 'addEditNotesScreen', 'verive']),
    108,
    108,
  ],
  ['home', ['homeScreen'], 3, 3],
  [
    'medications',
    [
      'information',
      'directionsScreen',
      'medicationsScreen',
      'viewMyMedDetailsScreen',
      'myMedDetailsScreen',
    ].concat(['costBreakDown']),
    76,
    77,
  ],
  ['pharmacy', ['pharmacyScreen'], 59, 59],
  ['test', ['test'], 195, 195],
  ['myCare', ['conditionScreen', 'requestSuppliesScreen', 'captureDataScreen'], 14, 14],
  [
    'myPlan',
    ['claimsHistory', 'myCard', 'myPlanScreen', 'myClaimsHistoryScreen', 'myInsuranceCardScreen'],
    34,
    34,
  ],
  ['helpers', ['drugVeriveHelper', 'messageHelper'], 9, 9],
];

// group, English leaves, Spanish leaves
const groups: [string, number, number][] = [
  ['auth', 11, 11],
  ['accountActivationScreen', 24, 24],
  ['firstTimeScreen', 4, 4],
  ['accountCreationScreen', 15, 15],
  ['accountLockedScreen', 8, 8],
  ['forgotPWScreen', 7, 7],
  ['onboardingScreen', 4, 4],
  ['pushNotificationsScreen', 12, 12],
  ['resetPasswordAuthScreen', 14, 14],
  ['signInScreen', 14, 14],
  ['MFARequestScreen', 7, 7],
  ['MFAConfirmScreen', 11, 9],
  ['confirmEmailScreen', 12, 12],
  ['confirmCellScreen', 12, 12],
  ['maintenanceScreen', 3, 3],
  ['AccountCreationTermsScreen', 10, 10],
  ['AccountCreationConfirmScreen', 17, 17],
  ['accountScreen', 40, 40],
  ['messageCenterScreen', 51, 51],
  ['updateCellPhoneScreen', 13, 13],
  ['updateEmailScreen', 14, 14],
  ['resetPasswordScreen', 6, 6],
  ['common', 37, 37],
  ['classes', 6, 6],
  ['validation', 18, 18],
  ['pwInputs', 15, 15],
];

const enLeaves = new Map(leaves(lang_en));
const esLeaves = new Map(leaves(lang_es));
const shared = [...enLeaves.keys()].filter((key) => esLeaves.has(key));

describe('assembled tables', () => {
  it.each([
    ['English', lang_en],
    ['Spanish', lang_es],
  ])('%s has the 75 top-level groups in assembly order', (_, table) => {
    const order = steps.flatMap(([, names]) => names);
    expect(order).toHaveLength(75);
    expect(Object.keys(table)).toEqual(order);
  });

  test.each(steps)(
    'step %s holds the counted English and Spanish leaves',
    (_, names, english, spanish) => {
      expect([leafCount(lang_en, names), leafCount(lang_es, names)]).toEqual([english, spanish]);
    },
  );

  test.each(groups)('group %s holds %i English and %i Spanish texts', (name, english, spanish) => {
    expect([leafCount(lang_en, [name]), leafCount(lang_es, [name])]).toEqual([english, spanish]);
  });

  it('holds 1082 English and 1081 Spanish texts', () => {
    expect([enLeaves.size, esLeaves.size]).toEqual([1082, 1081]);
  });

  it('differs between the languages only in the listed keys', () => {
    expect([...enLeaves.keys()].filter((key) => !esLeaves.has(key))).toEqual([
      'MFAConfirmScreen.rememberCheckBox',
      'MFAConfirmScreen.rememberCheckBoxDisclaimer',
    ]);
    expect([...esLeaves.keys()].filter((key) => !enLeaves.has(key))).toEqual([
      'medicationsScreen.activityIndicator.medications',
    ]);
  });

  it('shares one test-id section between the languages', () => {
    expect(lang_es.test).toBe(lang_en.test);
  });

  it('cannot be written to after assembly', () => {
    expect(Object.isFrozen(lang_en)).toBe(true);
    expect(Object.isFrozen(lang_es.common.nav.sidebar)).toBe(true);
  });
});

describe('texts shared by both languages', () => {
  const placeholders = (text: string) => (text.match(/\{[^{}]*\}/g) ?? []).sort();

  it('carry the same {placeholders}', () => {
    const mismatched = shared.filter(
      (key) =>
        placeholders(enLeaves.get(key) ?? '').join() !==
        placeholders(esLeaves.get(key) ?? '').join(),
    );
    expect(mismatched).toEqual([]);
  });

  // A piece that differs on purpose: the Spanish title begins with a blank.
  const blankDifferences = ['pharmacyScreen.alert.validateInactiveMeds.title'];

  it('start and end with a blank in both languages or in neither', () => {
    const ends = (text: string) => [/^\s/.test(text), /\s$/.test(text)].join();
    const mismatched = shared.filter(
      (key) => ends(enLeaves.get(key) ?? '') !== ends(esLeaves.get(key) ?? ''),
    );
    expect(mismatched).toEqual(blankDifferences);
  });

  it('keep the compared coverage words and tier labels in English', () => {
    const { genericEquivalent_card_label: _translated, ...compared } = lang_en.common.coverage;
    expect(lang_es.common.coverage).toMatchObject(compared);
  });
});

describe('edition messages of the activation form', () => {
  it.each([
    ['memberIdFormatMessage', 'memberId'],
    ['firstNameMessage', 'firstName'],
    ['lastNameMessage', 'lastName'],
  ] as const)('validation.%s is the running edition message in both tables', (key, field) => {
    const message = theme.accountActivationInputs[field].errorMessage;
    expect([lang_en.validation[key], lang_es.validation[key]]).toEqual([message, message]);
  });
});
