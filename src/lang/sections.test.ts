/*
 * Checks the text sections and the test ids as plain data, without going through the translator.
 * The sections are compared pair by pair for their number of texts and their keys, then merged
 * into one tree per language, in which single texts are looked up by dotted key. On those trees
 * the tests pin wording, blanks at the edges, sentences joined from pieces and texts that must
 * differ from each other. The location message is the exception: it depends on the app's display
 * name at load time, so its modules are loaded again in isolation for each name.
 */
import { components as enComponents } from './en/components';
import { costCalculator as enCostCalculator } from './en/costCalculator';
import { drugs as enDrugs } from './en/drugs';
import { helpers as enHelpers } from './en/helpers';
import { home as enHome } from './en/home';
import { medications as enMedications } from './en/medications';
import { myCare as enMyCare } from './en/myCare';
import { myPlan as enMyPlan } from './en/myPlan';
import { pharmacy as enPharmacy } from './en/pharmacy';
import { signedInComponents as enSignedInComponents } from './en/signedInComponents';
import { components as esComponents } from './es/components';
import { costCalculator as esCostCalculator } from './es/costCalculator';
import { drugs as esDrugs } from './es/drugs';
import { helpers as esHelpers } from './es/helpers';
import { home as esHome } from './es/home';
import { medications as esMedications } from './es/medications';
import { myCare as esMyCare } from './es/myCare';
import { myPlan as esMyPlan } from './es/myPlan';
import { pharmacy as esPharmacy } from './es/pharmacy';
import { signedInComponents as esSignedInComponents } from './es/signedInComponents';
import { test as testIds } from './test';
import type * as EnSignedInComponents from './en/signedInComponents';
import type * as EsSignedInComponents from './es/signedInComponents';
import type { TextTree } from './types';

/** Every leaf of a tree as [dotted key, text]; fails on anything that is not a text or a group. */
function leaves(tree: TextTree, prefix = ''): [string, string][] {
  // Walks the groups depth first and builds each key on the way down, so { cards: { distanceUnit:
  // ' mi' } } gives [['cards.distanceUnit', ' mi']]. The order is that of the tables, and callers
  // that compare languages sort the keys themselves.
  return Object.entries(tree).flatMap(([name, node]): [string, string][] => {
    const key = prefix + name;
    if (typeof node === 'string') return [[key, node]];
    // The null test is needed because typeof null is also 'object', and Object.entries would then
    // fail with an error that doesn't name the key.
    if (node !== null && typeof node === 'object') return leaves(node, `${key}.`);
    // A number or an undefined left in a table ends here with its full key, instead of being
    // quietly left out of the counts.
    throw new Error(`${key} is neither a text nor a group`);
  });
}

/**
 * Follows the dotted names one by one. A name that isn't there, a path that goes on through a text
 * and a path that ends on a group all give undefined, so a test can tell absence from an empty
 * text, which comes back as ''.
 */
function lookUp(tree: TextTree, key: string): string | undefined {
  let node: string | TextTree | undefined = tree;
  for (const name of key.split('.')) {
    if (node === undefined || typeof node === 'string') return undefined;
    node = node[name];
  }
  return typeof node === 'string' ? node : undefined;
}

/**
 * Keys that Spanish may have beyond English; this one accounts for the 77 Spanish medication texts
 * against 76 English ones. They are removed from the Spanish side only, so giving such a key an
 * English text makes the key comparison fail until it is taken off this list.
 */
const SPANISH_ONLY = ['medicationsScreen.activityIndicator.medications'];

// name, English, Spanish, leaves in English, leaves in Spanish
const sections: [string, TextTree, TextTree, number, number][] = [
  ['components', enComponents, esComponents, 92, 92],
  ['signedInComponents', enSignedInComponents, esSignedInComponents, 75, 75],
  ['costCalculator', enCostCalculator, esCostCalculator, 11, 11],
  ['drugs', enDrugs, esDrugs, 108, 108],
  ['home', enHome, esHome, 3, 3],
  ['medications', enMedications, esMedications, 76, 77],
  ['pharmacy', enPharmacy, esPharmacy, 59, 59],
  ['myCare', enMyCare, esMyCare, 14, 14],
  ['myPlan', enMyPlan, esMyPlan, 34, 34],
  ['helpers', enHelpers, esHelpers, 9, 9],
];

/**
 * The merge is shallow: if two sections had the same top-level name, the later one would replace
 * the earlier group as a whole and its texts would vanish from the look-ups. The test on shared
 * names below guards against that.
 */
const en: TextTree = Object.assign({}, ...sections.map(([, tree]) => tree));
const es: TextTree = Object.assign({}, ...sections.map(([, , tree]) => tree));

describe('section shape', () => {
  // The counts are fixed numbers, so adding or removing a text means changing the table above as
  // well. This catches a text lost from both languages at once, which the key comparison can't
  // see.
  test.each(sections)(
    '%s has the expected number of texts per language',
    (_, enTree, esTree, enCount, esCount) => {
      expect(leaves(enTree)).toHaveLength(enCount);
      expect(leaves(esTree)).toHaveLength(esCount);
    },
  );

  test.each(sections)(
    '%s has the same keys in both languages but the marked Spanish-only ones',
    (_, enTree, esTree) => {
      const enKeys = leaves(enTree).map(([key]) => key);
      const esKeys = leaves(esTree)
        .map(([key]) => key)
        .filter((key) => !SPANISH_ONLY.includes(key));
      // Sorted because the two languages may list their keys in a different order. Comparing lists
      // rather than counts makes a failure show the key that is missing or extra.
      expect(esKeys.sort()).toEqual(enKeys.sort());
    },
  );

  test('the Spanish-only loading text is absent from English', () => {
    // Looked up in the merged trees, so this covers every section: the Spanish text is there, and
    // no English section supplies one under the same key.
    expect(lookUp(es, 'medicationsScreen.activityIndicator.medications')).toBe(
      'Buscando sus medicamentos',
    );
    expect(lookUp(en, 'medicationsScreen.activityIndicator.medications')).toBeUndefined();
  });

  test('no top-level name is shared by two sections', () => {
    // Collects the English names only; the key comparison above holds the Spanish sections to the
    // same names. A name used twice makes the set smaller than the list.
    const names = sections.flatMap(([, tree]) => Object.keys(tree));
    expect(new Set(names).size).toBe(names.length);
  });

  // Pieces joined around names and numbers keep their blanks at the same ends in both languages.
  const blankExceptions = ['pharmacyScreen.alert.validateInactiveMeds.title'];
  test('Spanish texts carry leading and trailing blanks where English does', () => {
    // Tells whether a text starts and whether it ends with white space: ' days' gives [true,
    // false] and 'Distance: ' gives [false, true]. Only the presence of a blank counts, not how
    // many there are.
    const edges = (text: string) => [/^\s/.test(text), /\s$/.test(text)];
    const mismatched = leaves(en)
      .filter(([key]) => !blankExceptions.includes(key))
      .filter(([key, text]) => {
        // A key without a Spanish text counts as a mismatch too. The two pairs of booleans are
        // compared as joined strings, such as 'true,false', because arrays would be compared by
        // identity.
        const spanish = lookUp(es, key);
        return spanish === undefined || edges(spanish).join() !== edges(text).join();
      })
      .map(([key]) => key);
    // Comparing with an empty list makes a failure print the keys concerned.
    expect(mismatched).toEqual([]);
    // The excepted title has a rule of its own: the Spanish text starts with exactly one blank.
    expect(lookUp(es, 'pharmacyScreen.alert.validateInactiveMeds.title')).toMatch(/^ \S/);
  });
});

describe('texts that screens show, join or compare', () => {
  // key, English, Spanish (when fixed)
  test.each<[string, string, string?]>([
    ['Lockout.alert.count_Error_1', 'Incorrect username or password. '],
    ['Lockout.alert.count_Error_2', ' attempts remaining before account is locked.'],
    ['Lockout.alert.mfa_Error_1', 'Incorrect Security Code. '],
    [
      'Lockout.alert.locked_Error',
      'This account has been locked, please reset your password to login.',
    ],
    [
      'Lockout.alert.user_Not_Found_Error',
      'Unable to find an account for this user, please try again.',
    ],
    [
      'Lockout.alert.max_Attempts_Error',
      'You have reached the maximum failed sign-in attempts, please reset your password to login.',
    ],
    [
      'TerminationDateModal.terminationSupport.p1_a',
      'If you think that you are receiving this message in error, please contact Tobeni Support at ',
    ],
    ['TerminationDateModal.terminationSupport.p1_b', ' or email '],
    [
      'searchBars.drugSearch.notFound1',
      'The Medication you searched for was not found, please try again.',
    ],
    ['searchBars.pharmacySearch.placeholder', 'Enter Address, City or ZIP Code'],
    ['searchBars.pharmacySearch.minDistance', '2', '2'],
    ['searchBars.pharmacySearch.maxDistance', '50', '50'],
    ['searchBars.newPharmacySearch.distanceText', 'Distance: '],
    ['searchBars.alert.locationServices.title', '', ''],
    ['updateAppModal.text', 'A new version is available. Please update your app to continue using'],
    ['cards.distanceUnit', ' mi'],
    ['drugDetails.daysText', ' days'],
    ['currencySymbol', '$', '$'],
    ['privacyPolicy.common.phoneParam', 'tel:', 'tel:'],
    ['privacyPolicy.common.phonePrompt', 'telprompt:', 'telprompt:'],
    ['privacyPolicy.common.emailParam', 'mailto:', 'mailto:'],
    ['privacyPolicy.lastModified', 'This Privacy Policy was last modified on Dec 17, 2020.'],
    [
      'drugsScreen.alert.switchMed_confirm_editMedDisabled.m1_c',
      '.  We are unable to process your request at this time.',
    ],
    ['drugsScreen.modal.switchMedication.preH1_a', 'Switch from '],
    ['drugsScreen.modal.switchMedication.preH1_b', ' to'],
    [
      'addEditScreen.medSuccessBanner',
      '{ndcName} was successfully {subText} your medication history.',
      '{ndcName} se ha {subText} correctamente su historial de medicación.',
    ],
    [
      'addEditScreen.medErrorBanner',
      "We've encountered an error.{ndcName} could not be {subText} your medications.",
      'Encontramos un error.{ndcName} no pudo ser {subText} sus medicamentos.',
    ],
    [
      'addEditPrescriptionDetailsScreen.input.quantityPicker.label',
      'Select Quantity',
      'Seleccionar cantidad',
    ],
    ['addEditPrescriptionDetailsScreen.input.quantity.label', 'Quantity', 'Seleccionar cantidad'],
    [
      'addEditPrescriptionDetailsScreen.input.daysSupply.placeholder',
      "Enter Days' Supply",
      'Seleccionar suministro diario',
    ],
    [
      'addEditPrescriptionDetailsScreen.headerTitle',
      'PRESCRIPTION DETAILS',
      'Detalles de Medicamento',
    ],
    [
      'addEditScreen.sections.prescriptionDetails.title',
      'Prescription Details',
      'Detalles de Medicamento',
    ],
    ['verive.alternatives', 'Alternatives', 'Alternativas Cubiertas'],
    ['verive.PAP.header', 'High Cost Relief', 'Programa de Asistencia de Paciente'],
    [
      'costCalculatorScreen.rejectCode76.title',
      "The quantity and/or day supply exceeds your plan's limits",
    ],
    ['costCalculatorScreen.currencySymbol', '$', '$'],
    ['medicationsScreen.medicationError', 'Unable to load medication history'],
    ['medicationsScreen.filter.showAll', 'Show All'],
    [
      'myMedDetailsScreen.alert.removeMedConfirm.m1_b',
      ' was successfully removed from your medication history.',
    ],
    ['myMedDetailsScreen.alert.getAlternatives_error.title', '', ''],
    ['myMedDetailsScreen.title', 'View Medication Details'],
    ['directionsScreen.one', '1x', '1x'],
    ['directionsScreen.four', '4x', '4x'],
    ['directionsScreen.schedule.weekly2', 'Every 2 Weeks'],
    [
      'pharmacyScreen.alert.validateRequestDate.m1_a',
      'You have already submitted a request to switch pharmacies within the last ',
    ],
    [
      'pharmacyScreen.alert.validateRequestDate.m1_c',
      ' days. A request will only be sent for the following medications:\n\n',
    ],
    ['pharmacyScreen.pharmCount.p1_b', ' pharmacies within '],
    ['pharmacyScreen.h2_emptyMyPharmacies', 'You have no favorite pharmacies'],
    ['pharmacyScreen.pharmCount.noPharmacies', 'No pharmacies nearby'],
    ['homeScreen.loading.planInfo', 'Loading your plan information'],
    ['requestSuppliesScreen.order_place_success', 'Order Placed Successfully.'],
    ['requestSuppliesScreen.order_place_failure', 'Order Placing Failed.'],
    ['requestSuppliesScreen.label_quantity', 'QTY: '],
    ['myPlanScreen.benefitCard.rxBIN', 'Rx BIN:', 'Rx BIN:'],
    ['myPlanScreen.benefitCard.outOfNetwork', 'Out Of Network'],
    ['myClaimsHistoryScreen.claimNumberLabel', 'Claim #:', 'Claim #:'],
    ['myClaimsHistoryScreen.allowedAmountLabel', 'Allowed Amount:', 'Monto Permitido'],
    ['claimsHistory', 'Claims History', 'Historial de Reclamos:'],
    ['myInsuranceCardScreen.groupNumber', 'Group # 111-222-333', 'Grupo #111-222-333'],
    ['myInsuranceCardScreen.spc', 'SPC: $60', 'SPC: $60'],
    [
      'drugVeriveHelper.hoursDays',
      'M-F, 8-5PM ET (Excluding Holidays)',
      'L-V, 8-5PM (Excepto días festivos)',
    ],
  ])(
    '%s',
    (
      // A rest parameter keeps jest from taking a missing Spanish text for the `done` callback.
      ...[key, english, spanish]: [string, string, string?]
    ) => {
      // The English wording is fixed for every row, blanks and line breaks included, because these
      // pieces are joined with names and numbers or compared by screens.
      expect(lookUp(en, key)).toBe(english);
      // Where the row gives no Spanish text, it is enough that the key leads to a text, even an
      // empty one. The test is against undefined and not for truthiness, so a row that expects ''
      // still has its Spanish side checked exactly.
      if (spanish !== undefined) expect(lookUp(es, key)).toBe(spanish);
      else expect(lookUp(es, key)).toEqual(expect.any(String));
    },
  );

  // Each row lists the pieces in the order they are joined, with sample values between them. In
  // the pharmacy row the list mixes key names and values: 'p1_b' is replaced by ' pharmacies
  // within ', while '75' is no key of that group and stays as it is. The lockout row works out 5 -
  // 3, so its sentence says that 2 attempts remain.
  test.each<[string, string[], string]>([
    [
      'lockout count',
      [
        enComponents.Lockout.alert.count_Error_1,
        String(5 - 3),
        enComponents.Lockout.alert.count_Error_2,
      ],
      'Incorrect username or password. 2 attempts remaining before account is locked.',
    ],
    [
      'inactive drug',
      [
        enSignedInComponents.drugDetails.alert.inactiveDrug.message_a,
        'ABC 10 MG TAB',
        enSignedInComponents.drugDetails.alert.inactiveDrug.message_b,
      ],
      'This drug, ABC 10 MG TAB, is no longer on the market',
    ],
    [
      'switch without prescriber',
      [
        enDrugs.drugsScreen.alert.switchMed_confirm_editMedDisabled.m1_a,
        ' ABC 10 MG TAB ',
        enDrugs.drugsScreen.alert.switchMed_confirm_editMedDisabled.m1_b,
        ' XYZ 5 MG TAB',
        enDrugs.drugsScreen.alert.switchMed_confirm_editMedDisabled.m1_c,
      ],
      'Your prescriber and pharmacy information are required to switch from ABC 10 MG TAB to XYZ 5 MG TAB.  We are unable to process your request at this time.',
    ],
    [
      'pharmacy count above 75',
      ['p1_a', '75', 'p1_a_2', '120', 'p1_b', '10', 'p1_c'].map(
        (piece) => (enPharmacy.pharmacyScreen.pharmCount as Record<string, string>)[piece] ?? piece,
      ),
      'Showing 75 of 120 pharmacies within 10 miles',
    ],
    [
      'removed medication',
      ['ABC 10 MG TAB', enMedications.myMedDetailsScreen.alert.removeMedConfirm.m1_b],
      'ABC 10 MG TAB was successfully removed from your medication history.',
    ],
    [
      'added medication',
      [
        enDrugs.addEditScreen.medSuccessBanner
          .replace('{ndcName}', 'ABC 10 MG TAB')
          .replace('{subText}', 'added to'),
      ],
      'ABC 10 MG TAB was successfully added to your medication history.',
    ],
  ])('joined %s', (_, pieces, expected) => {
    // Joined with nothing in between, so every blank in the expected sentence has to come from the
    // texts or the sample values. A blank dropped from ' attempts remaining' would give
    // '2attempts' and fail.
    expect(pieces.join('')).toBe(expected);
  });

  // Values the filter's "show all" label must not coincide with, in either language. They are
  // given in English for both, and the Spanish label is held against the same list.
  const coverageWords = [
    'Preferred',
    'See Alternatives',
    'Not Covered',
    'Non-Formulary',
    'Over-the-Counter',
  ];
  test.each([
    ['English', en],
    ['Spanish', es],
  ])('texts compared as identifiers differ from each other in %s', (_, tree) => {
    // Looks the keys up in the tree of the language under test and puts the texts in a set, so two
    // equal texts leave fewer entries than keys and give false.
    const distinct = (...keys: string[]) =>
      new Set(keys.map((key) => lookUp(tree, key))).size === keys.length;
    // The titles of these four sections serve as identifiers, so a translation that gave two of
    // them the same wording would make the sections indistinguishable to code that compares the
    // text.
    expect(
      distinct(
        'addEditScreen.sections.dosage.title',
        'addEditScreen.sections.directions.title',
        'addEditScreen.sections.prescriptionDetails.title',
        'addEditScreen.sections.notes.title',
      ),
    ).toBe(true);
    // The same rule for the two headings of this group: they may be reworded freely as long as
    // they stay different within one language.
    expect(distinct('verive.alternatives', 'verive.PAP.header')).toBe(true);
    // Both headings name pharmacies, so a shortened translation could easily make them equal; this
    // keeps the two lists apart.
    expect(distinct('pharmacyScreen.h2_myPharmacies', 'pharmacyScreen.h2_nearbyPharmacies')).toBe(
      true,
    );
    // Individual and family benefit need separate wording for the same reason.
    expect(
      distinct(
        'myPlanScreen.benefitCard.individualBenefit',
        'myPlanScreen.benefitCard.familyBenefit',
      ),
    ).toBe(true);
    // If the label equalled a coverage word, choosing to show everything could not be told from
    // filtering by that word.
    expect(coverageWords).not.toContain(lookUp(tree, 'medicationsScreen.filter.showAll'));
  });

  test.each([
    'drugVeriveHelper.phone',
    'drugVeriveHelper.email',
    'drugVeriveHelper.domain',
    'privacyPolicy.websiteInfo.domain',
    'privacyPolicy.cookieInfo.heading',
  ])('%s is the same in both languages', (key) => {
    // Rules out an empty text first, because two empty ones would be equal and pass the comparison
    // below without showing anything.
    expect(lookUp(en, key)).not.toBe('');
    expect(lookUp(es, key)).toBe(lookUp(en, key));
  });

  test('the assistance-programme phone is ten digits', () => {
    // Anchored at both ends, so the number must be bare digits: a blank, a hyphen, a bracket or a
    // country prefix would fail. Formatting for display therefore can't be kept in the text
    // itself.
    expect(enHelpers.drugVeriveHelper.phone).toMatch(/^\d{10}$/);
  });
});

describe('location-services message', () => {
  // Loads the English and Spanish sections again with the given display name and returns their
  // location message. The sections imported at the top were built with the config in force then
  // and are of no use here, since the name is already part of their text.
  function loadWithDisplayName(name: string): { en: string; es: string } {
    // Assigned outside the callback because isolateModules hands nothing back. The empty texts are
    // only a start value and match neither expectation below.
    let result = { en: '', es: '' };
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock isn't lifted to the top of the file, so it can use the name
      // passed in. It has to come before the requires, as the sections read the config while they
      // are evaluated.
      jest.doMock('@/config', () => ({ APP_DISPLAY_NAME: name }));
      const english = require('./en/signedInComponents') as typeof EnSignedInComponents;
      const spanish = require('./es/signedInComponents') as typeof EsSignedInComponents;
      result = {
        en: english.signedInComponents.searchBars.alert.locationServices.message,
        es: spanish.signedInComponents.searchBars.alert.locationServices.message,
      };
    });
    // Ends the replacement, so that a later load in this file doesn't get a config that holds
    // nothing but a display name.
    jest.dontMock('@/config');
    return result;
  }

  test('holds the display name in force when the table loads', () => {
    // The name is placed in the middle of the sentence in both languages, so the whole message is
    // compared rather than just the presence of the name.
    expect(loadWithDisplayName('Demo')).toEqual({
      en: 'Turn On Location Services to Allow Demo to Determine Your Location',
      es: 'Active Servicios de Localización para permitir que Demo determine su ubicación',
    });
  });

  test('names the app generically when the build has no display name', () => {
    // With an empty name the sentence must still read well: "this app" and "esta aplicación" take
    // its place instead of leaving a gap.
    expect(loadWithDisplayName('')).toEqual({
      en: 'Turn On Location Services to Allow this app to Determine Your Location',
      es: 'Active Servicios de Localización para permitir que esta aplicación determine su ubicación',
    });
  });
});

describe('test ids', () => {
  // Computed once and shared by the tests of this group, which only read it. The ids go through
  // the same flattening as the texts, so a key such as SignInScreen.loginButton is paired with
  // LOGIN_BUTTON.
  const ids = leaves(testIds);

  test('hold 195 non-empty ids in 26 groups', () => {
    // Counts the top-level groups, while the next check counts the ids at every depth. Adding an
    // id changes the second number, and adding a group changes both.
    expect(Object.keys(testIds)).toHaveLength(26);
    expect(ids).toHaveLength(195);
    // Trimmed before the comparison, so an id made up of blanks alone is reported as well,
    // together with its key.
    expect(ids.filter(([, id]) => id.trim() === '')).toEqual([]);
  });

  test('are upper snake case but for the four named exceptions', () => {
    // The pattern wants a capital first, then capitals and digits in parts separated by single
    // underscores. LOGIN_BUTTON fits; _SECURE_TOGGLE fails on its leading underscore, and My Plan
    // on its small letters and its blank.
    const others = ids.filter(([, id]) => !/^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/.test(id));
    // The exceptions are compared as a whole, so the test fails for a new id out of pattern and
    // also when one of these four is changed to follow it; the list has to be kept in step.
    expect(Object.fromEntries(others)).toEqual({
      'Component.TobeniInput.secureToggle': '_SECURE_TOGGLE',
      'Navigation.SideBar.myPlan': 'My Plan',
      'Navigation.SideBar.myRxClaims': 'My Rx Claims',
      'PharmacyScreen.PharmacySearch.FilterTitle': 'Filters',
    });
  });

  test('repeat only the ids shared by screens', () => {
    const counts = new Map<string, number>();
    // Counts how many keys carry each id, starting from zero for one not met before.
    // USERNAME_FIELD ends at 3 because three keys hold it.
    for (const [, id] of ids) counts.set(id, (counts.get(id) ?? 0) + 1);
    const repeated = Object.fromEntries([...counts].filter(([, count]) => count > 1));
    // An id may stand under several keys only if it is listed here with its exact count. A copied
    // id that wasn't meant to be shared shows up as an extra entry, or as a higher number on an
    // existing one.
    expect(repeated).toEqual({
      USERNAME_FIELD: 3,
      EMAIL_FIELD: 2,
      CONFIRM_EMAIL_FIELD: 2,
      NEW_PASSWORD_INPUT: 2,
      CONFIRM_PASSWORD_INPUT: 2,
      CELL_PHONE_FIELD: 2,
      RESET_PASSWORD_BUTTON: 2,
      CARE_ALERT_CARD: 2,
      CLOSE_BUTTON: 2,
      PHARMACY_SEARCH: 2,
      PHARMACY_SEARCH_ITEM: 2,
    });
  });

  test.each([
    ['SignInScreen.loginButton', 'LOGIN_BUTTON'],
    ['ResetPassword.NewPasswordInput', 'NEW_PASSWORD_INPUT'],
    ['MessageCenterScreen.MessageCard', 'MESSAGE_CARD'],
    ['DrugScreen.SPBox', 'SPECIAL_PPHARMACY_BOX'],
    ['AccountScreen.EditCellPhone', 'EDIT_CELL_PHONE'],
  ])('%s is %s', (key, id) => {
    // Fixes single ids letter for letter, because whatever finds an element by its id depends on
    // the exact value. The pattern check above would accept any other upper-case name in its
    // place.
    expect(lookUp(testIds, key)).toBe(id);
  });
});
