/*
 * Exercises the translator by starting it anew for each case, since its language and tables are
 * settled while the module loads. The module mocks read variables named with the prefix mock, so a
 * test first sets languages, theme, app name or table loaders and then calls start, which requires
 * everything in an isolated registry. The returned object joins the translator with the very
 * tables it was built from, so look-ups can be compared with their source. The later groups swap
 * in table loaders that answer by promise, to check what is shown before, during and after a load.
 */
import type * as EnglishTableModule from './englishTable';
import type * as LangModule from './lang';
import type * as EnglishLoaderModule from './loadEnglishTable';
import type * as LoaderModule from './loadSpanishTable';
import type * as SpanishTableModule from './spanishTable';
import type * as TablesModule from './tables';
import type { TextTree } from './types';

/**
 * Read through the mocked function at call time, so a change made after a start is visible to a
 * later call. Jest lifts the mock calls above the other statements and lets their factories refer
 * to outside variables only when the names begin with mock.
 */
let mockLanguageCodes: string[] = [];
jest.mock('@/platform/localization', () => ({
  getPreferredLanguageCodes: () => mockLanguageCodes,
}));

/**
 * The message is typed as unknown so that a test can also put something other than a text there,
 * such as the number 42.
 */
interface MockTheme {
  accountActivationInputs?: Record<string, { errorMessage?: unknown }>;
}
/**
 * The theme mock takes the object this variable holds when the module is first required in a
 * start. Assigning a new object afterwards doesn't reach that start, while changing the held
 * object does.
 */
let mockTheme: MockTheme = {};
jest.mock('@/theme', () => ({ theme: mockTheme }));

// A Spanish table that arrives in a chunk of its own, as on the web; else the phones' loader.
let mockSpanishChunk: Promise<TextTree> | undefined;
// The variable is looked up on each call of the loader, and the translator calls it once, while
// being created on a Spanish start. That is why the variable can be cleared as soon as the start
// is over.
jest.mock('./loadSpanishTable', () => {
  const actual = jest.requireActual<typeof LoaderModule>('./loadSpanishTable');
  return { loadSpanishTable: () => mockSpanishChunk ?? actual.loadSpanishTable() };
});

// The English table's signed-in part in a chunk of its own, as on the web; else the phones' whole
// table from the start.
let mockEnglishChunk: (() => Promise<TextTree>) | undefined;
// This factory runs when a start first requires the loader, so the choice between one table and
// two parts is made per start.
jest.mock('./loadEnglishTable', () => {
  // Kept in a constant because the variable is cleared right after the start, while the loader is
  // called only later, when a test asks for the signed-in texts.
  const chunk = mockEnglishChunk;
  if (chunk === undefined)
    return jest.requireActual<typeof EnglishLoaderModule>('./loadEnglishTable');
  // The start part comes from the same isolated registry as the translator, so it was built with
  // the same mocked theme and app name.
  const { lang_en_start } = jest.requireActual<typeof TablesModule>('./tables');
  return { englishAtStart: lang_en_start, loadEnglishTable: chunk };
});

/**
 * Copied into the config mock when that factory runs, so a test must set it before calling start.
 * The display name differs on purpose, which lets a test tell which of the two a text took up.
 */
let mockAppName = 'Demo';
jest.mock('@/config', () => ({
  ...jest.requireActual('@/config'),
  APP_NAME: mockAppName,
  APP_DISPLAY_NAME: 'Demo Display',
}));

/**
 * The exports of four modules merged into one object. The whole English table is there even when
 * the translator holds only its start part, so a test can hand it over as the arriving chunk.
 */
type Started = typeof LangModule &
  typeof TablesModule &
  typeof EnglishTableModule &
  typeof SpanishTableModule;

/** Loads the translator and its tables afresh, as a start of the app on a device with these languages. */
function start(codes: string[]): Started {
  // Must come before the requires below, because the translator picks its language while its
  // module is being evaluated.
  mockLanguageCodes = codes;
  let loaded: Started | undefined;
  // The isolated registry makes every require evaluate its module again, mocks included. Without
  // it the second start would get the first one's translator, with the old language. The callback
  // runs synchronously, so the result is there when it returns.
  jest.isolateModules(() => {
    loaded = {
      ...(require('./lang') as typeof LangModule),
      ...(require('./tables') as typeof TablesModule),
      ...(require('./englishTable') as typeof EnglishTableModule),
      ...(require('./spanishTable') as typeof SpanishTableModule),
    };
  });
  // Narrows the type after the assignment inside the callback, which the compiler doesn't follow.
  if (loaded === undefined) throw new Error('translator did not load');
  return loaded;
}

type LangKey = LangModule.LangKey;

/** A key no type vouches for (another table's, or none): the look-up must still answer it safely. */
const unchecked = (key: string) => key as LangKey;

/**
 * Repeats the translator's marker format. The locale in it is the active one, even when the
 * English table was asked as well: on a Spanish start an unknown "a.b" gives [missing "es.a.b"
 * translation].
 */
const missing = (locale: string, key: string) => `[missing "${locale}.${key}" translation]`;

/**
 * Flattens a table into dotted keys and texts, in table order: { common: { quote: 'x' } } becomes
 * [['common.quote', 'x']]. The prefix already ends in a dot when a group is entered, and an empty
 * group adds nothing.
 */
function leaves(tree: TextTree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([name, node]): [string, string][] =>
    typeof node === 'string' ? [[prefix + name, node]] : leaves(node, `${prefix}${name}.`),
  );
}

// Only these two need a reset here. The language codes are set by each start, and the chunk
// variables are cleared by the helpers that set them.
beforeEach(() => {
  mockTheme = {};
  mockAppName = 'Demo';
});

describe('language choice', () => {
  // The first code alone decides: French followed by Spanish still gives English. Region parts
  // after a hyphen or an underscore and the letter case don't matter, and an empty list gives
  // English.
  test.each<[string[], 'en' | 'es']>([
    [['es'], 'es'],
    [['es-MX'], 'es'],
    [['es_US'], 'es'],
    [['ES'], 'es'],
    [['es', 'en'], 'es'],
    [['en'], 'en'],
    [['en-GB'], 'en'],
    [['en', 'es'], 'en'],
    [['fr', 'es'], 'en'],
    [['pt-BR'], 'en'],
    [['zh'], 'en'],
    [[], 'en'],
  ])('preferred languages %j give %s', (codes, locale) => {
    const { lang } = start(codes);
    expect(lang.locale).toBe(locale);
    expect(lang.t('common.nav.tabBarLabel.home')).toBe(locale === 'es' ? 'INICIO' : 'HOME');
  });

  it('defaults to English with the fallback on', () => {
    const { lang } = start(['es']);
    expect(lang.defaultLocale).toBe('en');
    expect(lang.enableFallback).toBe(true);
  });

  it('keeps the language of its start when the device language changes', () => {
    const { lang } = start(['es']);
    // The mocked device now reports English, so a translator that asked again on each look-up
    // would switch. The locale is a constant taken at creation and must stay Spanish.
    mockLanguageCodes = ['en'];
    expect(lang.locale).toBe('es');
    expect(lang.t('common.nav.sidebar.logOut')).toBe('Cerrar Sesión');
  });
});

describe('look-up', () => {
  it.each<LangKey>([
    'MFAConfirmScreen.rememberCheckBox',
    'MFAConfirmScreen.rememberCheckBoxDisclaimer',
  ])('falls back to English for the English-only %s', (key) => {
    // A key missing from both tables would fail as well, because the two markers name different
    // locales. The comparison therefore holds only if the Spanish start really answers with the
    // English text.
    const english = start(['en']).lang.t(key);
    expect(start(['es']).lang.t(key)).toBe(english);
  });

  it('shows the English remember-device label with Spanish active', () => {
    expect(start(['es']).lang.t('MFAConfirmScreen.rememberCheckBox')).toBe(
      'Check box to remember this device',
    );
  });

  it('does not fall back from English to Spanish', () => {
    const key = unchecked('medicationsScreen.activityIndicator.medications');
    // On an English start the Spanish table is never loaded into the translator, so there is
    // nothing to fall back to and the marker names English.
    expect(start(['en']).lang.t(key)).toBe(missing('en', key));
    expect(start(['es']).lang.t(key)).toBe('Buscando sus medicamentos');
  });

  it.each(['en', 'es'])('gives the same test ids with %s active', (code) => {
    expect(start([code]).lang.t('test.SignInScreen.loginButton')).toBe('LOGIN_BUTTON');
  });

  // An empty text is a valid entry. The translator falls back with ??, which passes over undefined
  // but keeps ''; with || this key would end in the marker.
  it.each(['en', 'es'])('answers an empty text, not the missing marker, with %s active', (code) => {
    expect(start([code]).lang.t('config._errors.alert.defaultError.title')).toBe('');
  });

  it('reaches a leaf two dots deep', () => {
    expect(start(['en']).lang.t('validation.required')).toBe('required');
    expect(start(['es']).lang.t('validation.required')).toBe('requirido');
  });

  // Covers the ways a path can miss: empty names from leading, doubled or trailing dots, inherited
  // members such as toString, groups like common.nav that are no text, and paths that go on
  // through a text, as common.quote.length does. The empty key splits into one empty name and
  // misses too.
  test.each([
    'test.AccountScreen..EditCellPhone',
    '__proto__',
    'common.__proto__',
    'common.hasOwnProperty',
    'common.nav.sidebar.logOut.',
    '.',
    'auth.signInScreen.alert.login_attempts',
    'validation.currentPWUnknownMessage',
    'common.nav',
    'common.nav.sidebar.account.',
    '.common.quote',
    'common.quote.length',
    'auth.confirmText.0',
    'toString',
    'common.constructor.name',
    '',
  ])('gives the missing marker for %j', (key) => {
    expect(start(['en']).lang.t(unchecked(key))).toBe(missing('en', key));
    // With Spanish active both tables are tried before the marker appears, so this also shows that
    // the English fallback doesn't let such keys through.
    expect(start(['es']).lang.t(unchecked(key))).toBe(missing('es', key));
  });

  it.each(['en', 'es'])('returns every %s text exactly as the table holds it', (code) => {
    const { lang, lang_en, lang_es } = start([code]);
    const entries = leaves(code === 'es' ? lang_es : lang_en);
    // Comparing two whole lists in table order makes a failure show which texts differ. For
    // Spanish the table's own texts must win, so an accidental fallback to a different English
    // text would show up here.
    expect(entries.map(([key]) => lang.t(unchecked(key)))).toEqual(entries.map(([, text]) => text));
  });

  it('leaves placeholders and markup to the caller', () => {
    const { lang } = start(['en']);
    expect(lang.t('AccountCreationTermsScreen.confirmAccount.p')).toBe(
      'Tap <b>Send Code</b> to receive a security code at the {confirmationMethod} below:',
    );
  });
});

describe('loading of the tables', () => {
  /** A start on a Spanish device whose Spanish table comes in a chunk of its own, as on the web. */
  function startWithSpanishChunk(chunk: Promise<TextTree>): Started {
    // Needed only while the translator is created, as it calls the Spanish loader at that moment
    // and keeps the promise it got.
    mockSpanishChunk = chunk;
    try {
      return start(['es']);
    } finally {
      // Cleared even if the start throws, so that the next Spanish start gets its table at once
      // again.
      mockSpanishChunk = undefined;
    }
  }

  it('is ready at once in English and on the phones in Spanish', async () => {
    for (const code of ['en', 'es']) {
      const { lang } = start([code]);
      // Both cases have their table without waiting, so the promise is one that was resolved from
      // the outset.
      await expect(lang.ready()).resolves.toBeUndefined();
      expect(lang.t('common.nav.sidebar.logOut')).toBe(code === 'es' ? 'Cerrar Sesión' : 'Log Out');
    }
  });

  it('answers in English until the Spanish chunk is in, then in Spanish', async () => {
    // The promise executor runs at once and replaces this placeholder before the variable is used.
    // The no-op start value is there so that the compiler sees it assigned.
    let arrive: (table: TextTree) => void = () => undefined;
    const { lang, lang_es } = startWithSpanishChunk(new Promise((resolve) => (arrive = resolve)));
    expect(lang.locale).toBe('es');
    expect(lang.t('common.nav.sidebar.logOut')).toBe('Log Out');
    arrive(lang_es);
    // Resolving the chunk isn't enough by itself: the translator stores the table in a callback
    // that runs later, and waiting for ready guarantees that it has run.
    await lang.ready();
    expect(lang.t('common.nav.sidebar.logOut')).toBe('Cerrar Sesión');
    // English must remain behind Spanish after the switch, so a key only English has still gets
    // its text, and an unknown one gets a marker naming Spanish.
    expect(lang.t('MFAConfirmScreen.rememberCheckBox')).toBe('Check box to remember this device');
    expect(lang.t(unchecked('common.nope'))).toBe(missing('es', 'common.nope'));
  });

  it('goes on in English when the Spanish chunk cannot load', async () => {
    // The translator attaches its rejection handler during the start, in the same synchronous run
    // in which this promise is made, so the rejection doesn't count as unhandled. That handler
    // swallows the failure, which is why ready still resolves.
    const { lang } = startWithSpanishChunk(Promise.reject(new Error('offline')));
    await expect(lang.ready()).resolves.toBeUndefined();
    expect(lang.t('common.nav.sidebar.logOut')).toBe('Log Out');
  });

  it('holds the signed-in texts from the start on the phones', async () => {
    const { lang } = start(['en']);
    expect(lang.t('drugsScreen.btn_addMed')).toBe('Add to My Meds');
    // The phones' loader returns the table itself rather than a promise; the translator wraps it,
    // so callers can await the same method on either platform.
    await expect(lang.loadSignedInTexts()).resolves.toBeUndefined();
    expect(lang.t('drugsScreen.btn_addMed')).toBe('Add to My Meds');
  });
});

describe('the signed-in texts in a chunk of their own', () => {
  interface Chunk {
    /**
     * A jest mock, so that tests can count how many fetches were started.
     */
    load: jest.Mock<Promise<TextTree>, []>;
    /** Lets the pending fetch answer with the table, or fail. */
    arrive(table: TextTree): void;
    fail(): void;
  }

  // Builds a fetch the test settles by hand. Until load has been called there is nothing to
  // settle, and arrive and fail do nothing, so a test must ask for the signed-in texts first.
  function chunk(): Chunk {
    let answer: { resolve(table: TextTree): void; reject(failure: Error): void } | undefined;
    const load = jest.fn(
      () =>
        new Promise<TextTree>((resolve, reject) => {
          // Each new fetch replaces the previous handle, so arrive and fail act on the latest one.
          // The retry test depends on this to answer its second fetch.
          answer = { resolve, reject };
        }),
    );
    return {
      load,
      arrive: (table) => answer?.resolve(table),
      fail: () => answer?.reject(new Error('Loading chunk failed (503)')),
    };
  }

  /** A start whose English table comes in two parts, as on the web. */
  function startOnTheWeb(codes: string[], english: Chunk, spanish?: Promise<TextTree>): Started {
    // Both variables are needed only during the start: the loader mock has by then kept the
    // English function, and the translator has already called the Spanish loader.
    mockEnglishChunk = english.load;
    mockSpanishChunk = spanish;
    try {
      return start(codes);
    } finally {
      mockEnglishChunk = undefined;
      mockSpanishChunk = undefined;
    }
  }

  it('answers the start-up texts at once and the signed-in ones once their chunk is in', async () => {
    const english = chunk();
    const { lang, lang_en } = startOnTheWeb(['en'], english);
    await lang.ready();
    expect(lang.t('signInScreen.alert.locked_error')).toBe(
      'This account has been locked, please reset your password to login.',
    );
    expect(lang.t('drugsScreen.btn_addMed')).toBe(missing('en', 'drugsScreen.btn_addMed'));
    // Neither starting nor waiting for ready may trigger this fetch; only loadSignedInTexts does.
    expect(english.load).not.toHaveBeenCalled();

    const loading = lang.loadSignedInTexts();
    // Asking for the chunk changes nothing until it has arrived, so the key still gives the marker
    // while the fetch is pending.
    expect(lang.t('drugsScreen.btn_addMed')).toBe(missing('en', 'drugsScreen.btn_addMed'));
    english.arrive(lang_en);
    await loading;
    expect(lang.t('drugsScreen.btn_addMed')).toBe('Add to My Meds');
    expect(lang.t('signInScreen.alert.locked_error')).toBe(
      'This account has been locked, please reset your password to login.',
    );
    // The arriving table takes the place of the start part instead of being merged with it.
    // Checking every leaf shows that the start-up texts are still answered after the exchange.
    const entries = leaves(lang_en);
    expect(entries.map(([key]) => lang.t(unchecked(key)))).toEqual(entries.map(([, text]) => text));
  });

  it('fetches the chunk once however often it is asked for', async () => {
    const english = chunk();
    const { lang, lang_en } = startOnTheWeb(['en'], english);
    const first = lang.loadSignedInTexts();
    // Asked while the first fetch is pending, this shares its promise. The third call, after
    // arrival, finds the settled promise kept, so the loader's count stays at one.
    const second = lang.loadSignedInTexts();
    english.arrive(lang_en);
    await Promise.all([first, second]);
    await lang.loadSignedInTexts();
    expect(english.load).toHaveBeenCalledTimes(1);
  });

  it('fails when the chunk fails, and fetches it afresh when asked again', async () => {
    const english = chunk();
    const { lang, lang_en } = startOnTheWeb(['en'], english);
    const first = lang.loadSignedInTexts();
    english.fail();
    // Waiting here matters beyond the check: the translator forgets the failed promise in its
    // rejection handler, and a new request made before that would share the failure.
    await expect(first).rejects.toThrow('Loading chunk failed (503)');
    expect(lang.t('homeScreen.link_seeAll')).toBe(missing('en', 'homeScreen.link_seeAll'));

    // The failed promise has been dropped, so this starts a second fetch, and arrive below settles
    // that one.
    const second = lang.loadSignedInTexts();
    english.arrive(lang_en);
    await expect(second).resolves.toBeUndefined();
    expect(english.load).toHaveBeenCalledTimes(2);
    expect(lang.t('homeScreen.link_seeAll')).toBe('See All');
  });

  it('keeps Spanish first and English as the fallback in whichever order the chunks arrive', async () => {
    // Runs both orders. With English first, the signed-in text shows in English while Spanish is
    // pending; with Spanish first, the late English table must not displace it.
    for (const englishFirst of [true, false]) {
      const english = chunk();
      let arriveSpanish: (table: TextTree) => void = () => undefined;
      const spanish = new Promise<TextTree>((resolve) => (arriveSpanish = resolve));
      const { lang, lang_en, lang_es } = startOnTheWeb(['es'], english, spanish);
      const signedIn = lang.loadSignedInTexts();
      if (englishFirst) {
        english.arrive(lang_en);
        await signedIn;
        expect(lang.t('homeScreen.link_seeAll')).toBe('See All');
      }
      arriveSpanish(lang_es);
      await lang.ready();
      if (!englishFirst) {
        english.arrive(lang_en);
        await signedIn;
      }
      expect(lang.t('homeScreen.link_seeAll')).toBe('Ver Todo');
      expect(lang.t('MFAConfirmScreen.rememberCheckBox')).toBe('Check box to remember this device');
    }
  });
});

describe('texts other screens rely on', () => {
  // Typing the first column as LangKey makes the compiler reject a key the English table lacks.
  // The texts are compared character for character, leading blanks included, and a row may hold
  // the same text, or an empty one, for both languages.
  test.each<[LangKey, string, string]>([
    [
      'signInScreen.alert.locked_error',
      'This account has been locked, please reset your password to login.',
      'Esta cuenta ha sido bloqueada, restablezca su contraseña para conectarse.',
    ],
    [
      'signInScreen.alert.login_attempts',
      'Too many login attempts in short period of time, please try again later.',
      'Demasiados intentos de conexión en poco tiempo, por favor intente de nuevo más tarde.',
    ],
    [
      'accountActivationScreen.alert.terminatedUser',
      'Our records indicate that your coverage is no longer effective',
      'Nuestros registros indican que su cobertura ya no está vigente',
    ],
    [
      'auth.alert_MaxAttempts',
      'Error processing your request - attempt limit exceeded.',
      'Error procesando su demanda - se ha superado el límite de intentos.',
    ],
    [
      'resetPasswordAuthScreen.p1',
      'A security code has been sent to your {confirmationMethod}.',
      'A security code has been sent to your {confirmationMethod}.',
    ],
    [
      'AccountCreationTermsScreen.confirmAccount.p',
      'Tap <b>Send Code</b> to receive a security code at the {confirmationMethod} below:',
      'Toca "Enviar código" para recibir un código de seguridad en {confirmationMethod} a continuación:',
    ],
    ['MFARequestScreen.confirmButton', 'Send Code', 'CONFIRMAR'],
    [
      'maintenanceScreen.header',
      ' is currently undergoing maintenance.',
      ' está en mantenimiento en este momento.',
    ],
    ['signInScreen.iOSLocalAuthHeaderText', 'Log In to Tobeni', 'Conectarse a Tobeni'],
    ['messageCenterScreen.status.delivered', 'has been delivered.', 'ha sido entregada.'],
    ['updateCellPhoneScreen.btn_submit', 'Send Code', 'Guardar'],
    ['updateEmailScreen.btn_submit', 'Send Code', 'Continuar'],
    ['common.quote', '"', '"'],
    ['common.coverage.preferred', 'Preferred', 'Preferred'],
    ['common.coverage.notCovered', 'Non-Formulary', 'Non-Formulary'],
    ['common.coverage.genericEquivalent_card_label', 'Generic Equivalent', 'Equivalente Genérico'],
    ['common.nav.sidebar.myCareTestName', 'My Care Test Name', 'Mis Tratamientos Test Name'],
    [
      'classes.message.createNewMessage.messageSubject',
      'Request to Switch Medications',
      'Solicitud Para Cambiar de Medicamento',
    ],
    ['validation.required', 'required', 'requirido'],
    [
      'pwInputs.pwRequirement.r3',
      'At least 1 special character ( ! @ # $ % ^ )',
      'Por lo menos 1 carácter especial  ( ! @ # $ % ^ )',
    ],
    [
      'pwInputs.pwRequirement.r6',
      'Must not contain the following text:',
      'Prohibido contener el siguiente texto::',
    ],
    ['pwInputs.pwRequirement.r6_1', '"Password"', '"Password"'],
    [
      'validation.currentPWMessage',
      'Please enter current password',
      'Please enter current password',
    ],
    [
      'config._errors.alert.invalidResetPasswordCode.message',
      'Invalid Security Code Entered.',
      'Código Inválido Intoducido.',
    ],
    [
      'app_main.activityIndicator.otaUpdatesChecking',
      'Checking for over-the-air updates...',
      'Revisando actualizaciones por el aire…',
    ],
    ['resetPasswordAuthScreen.input.emailCode.placeholder', '', ''],
  ])('%s', (key, english, spanish) => {
    expect(start(['en']).lang.t(key)).toBe(english);
    expect(start(['es']).lang.t(key)).toBe(spanish);
  });

  it('joins the build app name into the account deletion texts', () => {
    const { lang } = start(['en']);
    // The mocked app name is "Demo" and the display name "Demo Display", so a text that took the
    // display name would read differently and fail.
    expect(lang.t('accountScreen.deleteAccount.modal.disclaimer.p1.a')).toBe(
      'If you want to continue using Demo, tap ',
    );
    expect(lang.t('accountScreen.deleteAccount.alert.deletedSuccess.message')).toBe(
      'You have successfully deleted your account. If you wish to access the Demo app while your coverage is effective, tap "Activate Your Account" at the bottom of the Login screen.',
    );
    expect(start(['es']).lang.t('accountScreen.deleteAccount.modal.disclaimer.p1.a')).toBe(
      'Si desea seguir usando Demo, toque ',
    );
  });

  it('uses the display name when the build has no app name', () => {
    // Set before the start because the config mock copies the name as it is created. An empty name
    // counts as none.
    mockAppName = '';
    expect(start(['en']).lang.t('accountScreen.deleteAccount.modal.disclaimer.p1.a')).toBe(
      'If you want to continue using Demo Display, tap ',
    );
  });
});

describe('edition messages of the activation form', () => {
  // The constant assertion keeps the keys as literal types, which lang.t accepts; as plain strings
  // they would not compile.
  const keys = [
    ['validation.memberIdFormatMessage', 'memberId'],
    ['validation.firstNameMessage', 'firstName'],
    ['validation.lastNameMessage', 'lastName'],
  ] as const;

  it.each(['en', 'es'])('come from the running edition with %s active', (code) => {
    // Must be in place before the start, as the messages are fixed when the tables load. Both
    // languages then give the same theme text, with no translation of it.
    mockTheme = {
      accountActivationInputs: {
        memberId: { errorMessage: 'Invalid Member Id. Enter your 9-digit ID.' },
        firstName: { errorMessage: 'First name?' },
        lastName: { errorMessage: 'Last name?' },
      },
    };
    const { lang } = start([code]);
    expect(keys.map(([key]) => lang.t(key))).toEqual([
      'Invalid Member Id. Enter your 9-digit ID.',
      'First name?',
      'Last name?',
    ]);
  });

  it('stay as they were when the theme changes at run time', () => {
    mockTheme = { accountActivationInputs: { memberId: { errorMessage: 'At start-up' } } };
    const { lang } = start(['en']);
    // Changes the very object the mocked theme holds, so a look-up that read the theme each time
    // would return the new message. Getting the old one shows that the text was taken at the
    // start.
    mockTheme.accountActivationInputs = { memberId: { errorMessage: 'From the server' } };
    expect(lang.t('validation.memberIdFormatMessage')).toBe('At start-up');
  });

  it('keep each language its own text where the theme has none', () => {
    // Here memberId has a message that is not a text and firstName has no entry at all; both lead
    // back to the language's own wording.
    mockTheme = { accountActivationInputs: { memberId: { errorMessage: 42 } } };
    expect(start(['en']).lang.t('validation.memberIdFormatMessage')).toBe('Invalid Member ID');
    expect(start(['es']).lang.t('validation.memberIdFormatMessage')).toBe(
      'Número de Miembro inválido',
    );
    expect(start(['es']).lang.t('validation.firstNameMessage')).toBe('Introduzca un nombre válido');
  });
});

test.each(['en', 'es'])('the current-password message has a text of its own in %s', (language) => {
  const text = start([language]).lang.t('validation.currentPWIncorrectMessage');
  // The length check below would not catch a missing key, since the marker itself is longer than
  // ten characters, so the marker is ruled out first.
  expect(text).not.toMatch(/missing/);
  expect(text.length).toBeGreaterThan(10);
});
