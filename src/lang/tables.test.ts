/*
 * Checks the assembled English and Spanish tables against hand-kept lists of groups and counts,
 * and against a second assembly made from the raw sections. A recursive walk flattens a table into
 * dotted keys with their texts, and most checks compare those flat lists: by number, by key, by
 * placeholder, by outer blanks. The flattened tables are built once while the module loads and
 * then only read, so the tests need no order among themselves. A text added to or removed from a
 * section therefore needs its counts here changed too.
 */
import { theme } from '@/theme';

import * as enAccount from './en/account';
import * as enAuth from './en/auth';
import * as enCommon from './en/common';
import * as enComponents from './en/components';
import * as enCostCalculator from './en/costCalculator';
import * as enDrugs from './en/drugs';
import * as enEntries from './en/entries';
import * as enHelpers from './en/helpers';
import * as enHome from './en/home';
import * as enMedications from './en/medications';
import * as enMyCare from './en/myCare';
import * as enMyPlan from './en/myPlan';
import * as enPharmacy from './en/pharmacy';
import * as enSignedInComponents from './en/signedInComponents';
import * as enValidation from './en/validation';
import { lang_en } from './englishTable';
import * as esAccount from './es/account';
import * as esAuth from './es/auth';
import * as esCommon from './es/common';
import * as esComponents from './es/components';
import * as esCostCalculator from './es/costCalculator';
import * as esDrugs from './es/drugs';
import * as esEntries from './es/entries';
import * as esHelpers from './es/helpers';
import * as esHome from './es/home';
import * as esMedications from './es/medications';
import * as esMyCare from './es/myCare';
import * as esMyPlan from './es/myPlan';
import * as esPharmacy from './es/pharmacy';
import * as esSignedInComponents from './es/signedInComponents';
import * as esValidation from './es/validation';
import { lang_es } from './spanishTable';
import { lang_en_start, withEditionMessages } from './tables';
import { test as testIds } from './test';
import type { TextTree } from './types';

/** Every leaf of a tree as [dotted key, text]; fails on anything that is neither a text nor a group. */
function leaves(tree: unknown, prefix = ''): [string, string][] {
  // Arrays are turned away explicitly because typeof calls them objects, and Object.entries would
  // otherwise flatten them under index keys such as "0".
  if (typeof tree !== 'object' || tree === null || Array.isArray(tree)) {
    // The prefix still ends in its dot here, so a missing group `home` is reported as "home. is
    // neither a text nor a group"; an empty prefix means the root itself was wrong.
    throw new Error(`${prefix || 'table'} is neither a text nor a group`);
  }
  // The prefix grows by one name and a dot per level, so { a: { b: 'x' } } yields ['a.b', 'x']. An
  // empty string still counts as a text, while an empty group yields nothing and so goes unnoticed
  // by the counts.
  return Object.entries(tree).flatMap(([name, node]): [string, string][] =>
    typeof node === 'string' ? [[prefix + name, node]] : leaves(node, `${prefix}${name}.`),
  );
}

/**
 * Counts the texts under the named top-level groups. A name the table lacks becomes an undefined
 * member, which makes `leaves` throw instead of counting as zero.
 */
function leafCount(table: TextTree, names: readonly string[]): number {
  return leaves(Object.fromEntries(names.map((name) => [name, table[name]]))).length;
}

// step, top-level groups in order, English leaves, Spanish leaves
const steps: [string, string[], number, number][] = [
  ['app_main', ['app_main'], 5, 5],
  ['common', ['common', 'classes'], 43, 43],
  [
    'components',
    ['accessibility', 'picker', 'Lockout', 'TerminationDateModal', 'contact', 'poweredBy'].concat([
      'updateAppModal',
      'Form',
      'privacyPolicy',
    ]),
    92,
    92,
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
  ['chatScreen', ['chatScreen'], 1, 1],
  ['test', ['test'], 195, 195],
  [
    'signedInComponents',
    [
      'nextButton',
      'currencySymbol',
      'cards',
      'messages',
      'drugDetails',
      'internationalSourcing',
    ].concat(['searchBars', 'costInfoModal', 'captureAddress']),
    75,
    75,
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

/**
 * Flattened at load time, outside any test, so a leaf that is neither text nor group stops the
 * whole module rather than failing a single test.
 */
const enLeaves = new Map(leaves(lang_en));
const esLeaves = new Map(leaves(lang_es));
/**
 * Keys present in both languages. Text comparisons run over these, because a key found in one
 * language has no counterpart to compare; with the counts below that leaves 1082 - 2 = 1080 keys.
 */
const shared = [...enLeaves.keys()].filter((key) => esLeaves.has(key));

describe('assembled tables', () => {
  it.each([
    ['English', lang_en],
    ['Spanish', lang_es],
  ])('%s has the 75 top-level groups in assembly order', (_, table) => {
    // Joining the groups of the steps gives the expected root order, so the order of rows and of
    // names within a row matters, not just their counts.
    const order = steps.flatMap(([, names]) => names);
    expect(order).toHaveLength(75);
    // Object.keys follows insertion order for names like these, and a spread that repeats a name
    // keeps its first position. The comparison thus pins the order of the spreads in the assembly
    // functions.
    expect(Object.keys(table)).toEqual(order);
  });

  test.each(steps)(
    'step %s holds the counted English and Spanish leaves',
    (_, names, english, spanish) => {
      expect([leafCount(lang_en, names), leafCount(lang_es, names)]).toEqual([english, spanish]);
    },
  );

  // Finer than the steps: a text moved from one group to another inside the same step leaves the
  // step's sum unchanged but shows here. The 11 against 9 of MFAConfirmScreen is the whole gap
  // between 185 and 183 in the auth step.
  test.each(groups)('group %s holds %i English and %i Spanish texts', (name, english, spanish) => {
    expect([leafCount(lang_en, [name]), leafCount(lang_es, [name])]).toEqual([english, spanish]);
  });

  it('holds 1082 English and 1081 Spanish texts', () => {
    // The totals equal the sums of the step rows, and the two differ by the keys listed in the
    // next test: 1082 - 2 + 1 = 1081.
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
    // Compares identity, not content: assembly places the test ids under `test` by reference and
    // freezes them in place, so a copy made for one language would fail.
    expect(lang_es.test).toBe(lang_en.test);
  });

  it('cannot be written to after assembly', () => {
    expect(Object.isFrozen(lang_en)).toBe(true);
    // Looks at a nested group because Object.freeze alone covers one level; the groups below the
    // root are frozen by the recursion in `deepFreeze`.
    expect(Object.isFrozen(lang_es.common.nav.sidebar)).toBe(true);
  });
});

describe('texts shared by both languages', () => {
  // Sorted so that a translation may reorder its placeholders: "{b} of {a}" and "{a}: {b}" both
  // give {a},{b}. Repeats are kept, so using one twice in a single language counts as a
  // difference. A text without any gives null from match, hence the empty array.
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
    // Yields a pair such as "true,false" for a leading but no trailing blank. It records whether
    // whitespace is there, not how much, and line breaks count as well.
    const ends = (text: string) => [/^\s/.test(text), /\s$/.test(text)].join();
    const mismatched = shared.filter(
      (key) => ends(enLeaves.get(key) ?? '') !== ends(esLeaves.get(key) ?? ''),
    );
    // An exact match in both directions: a new difference fails, and so does a listed key whose
    // difference has gone.
    expect(mismatched).toEqual(blankDifferences);
  });

  it('keep the compared coverage words and tier labels in English', () => {
    // Takes the one label that is translated out of the group; the remaining entries must read the
    // same in Spanish. toMatchObject then tolerates the extra label on the Spanish side.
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
    // Read straight from the theme, whereas the tables copy it while their module loads. The copy
    // is skipped for a message that is not a string, so this expects a theme that defines all
    // three.
    const message = theme.accountActivationInputs[field].errorMessage;
    expect([lang_en.validation[key], lang_es.validation[key]]).toEqual([message, message]);
  });
});

// Every section of a language in the order one spread of them all once built its table (a later
// section's group would win over an earlier one of the same name).
const formerOrder = {
  English: [
    enEntries.appMain,
    enCommon.common,
    enComponents.components,
    enSignedInComponents.signedInComponents,
    enEntries.errors,
    withEditionMessages(enValidation.validation),
    enAuth.auth,
    enAccount.account,
    enEntries.chat,
    enCostCalculator.costCalculator,
    enDrugs.drugs,
    enHome.home,
    enMedications.medications,
    enPharmacy.pharmacy,
    { test: testIds },
    enMyCare.myCare,
    enMyPlan.myPlan,
    enHelpers.helpers,
  ],
  Spanish: [
    esEntries.appMain,
    esCommon.common,
    esComponents.components,
    esSignedInComponents.signedInComponents,
    esEntries.errors,
    withEditionMessages(esValidation.validation),
    esAuth.auth,
    esAccount.account,
    esEntries.chat,
    esCostCalculator.costCalculator,
    esDrugs.drugs,
    esHome.home,
    esMedications.medications,
    esPharmacy.pharmacy,
    { test: testIds },
    esMyCare.myCare,
    esMyPlan.myPlan,
    esHelpers.helpers,
  ],
};

/**
 * The sections `assembleWhole` adds after the start part. A new section must be entered here too,
 * or its group names escape the collision check below.
 */
const signedInSections: Record<'English' | 'Spanish', object[]> = {
  English: [
    enSignedInComponents.signedInComponents,
    enAccount.account,
    enCostCalculator.costCalculator,
    enDrugs.drugs,
    enHome.home,
    enMedications.medications,
    enPharmacy.pharmacy,
    enMyCare.myCare,
    enMyPlan.myPlan,
    enHelpers.helpers,
  ],
  Spanish: [
    esSignedInComponents.signedInComponents,
    esAccount.account,
    esCostCalculator.costCalculator,
    esDrugs.drugs,
    esHome.home,
    esMedications.medications,
    esPharmacy.pharmacy,
    esMyCare.myCare,
    esMyPlan.myPlan,
    esHelpers.helpers,
  ],
};

/**
 * Sorting by key drops the group order, which differs between the two ways of assembly, and leaves
 * only keys and texts to compare.
 */
const byKey = (table: object) => leaves(table).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));

describe('the start part and the signed-in sections', () => {
  it.each([
    ['English', lang_en, formerOrder.English],
    ['Spanish', lang_es, formerOrder.Spanish],
  ] as const)(
    'make up in %s what one spread of every section gives, key for key',
    (_, table, sections) => {
      // On a repeated group name the later section replaces the earlier group whole, without
      // merging their members. The empty target keeps the sections themselves unchanged.
      const spreadOnce: object = Object.assign({}, ...sections);
      expect(byKey(table)).toEqual(byKey(spreadOnce));
    },
  );

  it.each([
    ['English', signedInSections.English],
    ['Spanish', signedInSections.Spanish],
  ] as const)(
    'add in %s no top-level group that the start part or another section has',
    (_, sections) => {
      const added = sections.flatMap((section) => Object.keys(section));
      // The English start part serves for Spanish as well, since the order test above holds both
      // tables to the same root names.
      expect(added.filter((name) => Object.hasOwn(lang_en_start, name))).toEqual([]);
      // A set drops repeats, so names a, b, a would give size 2 against length 3 and reveal two
      // sections sharing a group.
      expect(new Set(added).size).toBe(added.length);
    },
  );

  it('leave the start part reading as the whole English table does', () => {
    const whole = new Map(leaves(lang_en));
    const start = leaves(lang_en_start);
    expect(start.filter(([key, text]) => whole.get(key) !== text)).toEqual([]);
    // The start part's groups must also come first in the whole table; by the step rows they are
    // the first 35 of the 75.
    expect(Object.keys(lang_en).slice(0, Object.keys(lang_en_start).length)).toEqual(
      Object.keys(lang_en_start),
    );
  });

  it.each<[string, boolean]>([
    ['signInScreen.alert.locked_error', true],
    ['Lockout.alert.count_Error_1', true],
    ['validation.required', true],
    ['config._errors.alert.defaultError.message', true],
    ['maintenanceScreen.header', true],
    ['privacyPolicy.heading', true],
    ['updateAppModal.title', true],
    ['test.SignInScreen.loginButton', true],
    ['drugsScreen.btn_addMed', false],
    ['searchBars.drugSearch.placeholder', false],
    ['homeScreen.loading.planInfo', false],
    ['accountScreen.deleteAccount.modal.disclaimer.p1.a', false],
  ])('hold %s in the start part: %s', (key, inStart) => {
    expect(new Map(leaves(lang_en_start)).has(key)).toBe(inStart);
    // Guards the rows marked false: a misspelt key would be absent from the start part too and
    // pass the line above for the wrong reason.
    expect(new Map(leaves(lang_en)).has(key)).toBe(true);
  });
});
