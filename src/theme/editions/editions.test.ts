/*
 * Pins down what the editions' themes hold, both by rules common to them all and by exact values
 * for single editions. The themes are built once, when this module and its imports load, so the
 * tests share the objects and must not change them. General checks run over the list the registry
 * yields; later groups compare with the default edition, often by identity, which tells an
 * inherited value from a copied one. The last group loads edition modules again under a mocked
 * Spanish device, because their wording is settled while the module loads.
 */
import { HaldryLogo, HaldryLogoWhite, HaldryShieldArt } from '@/assets/themes/haldry';
import { MinettaLogo, MinettaShieldArt, MinettaSignInArt } from '@/assets/themes/minetta';
import {
  PalucorLogo,
  PalucorLogoWhite,
  PalucorShieldArt,
  PalucorSignInLogo,
} from '@/assets/themes/palucor';
import {
  SorviLogo,
  SorviSampleCardArt1,
  SorviSampleCardArt2,
  SorviShieldArt,
} from '@/assets/themes/sorvi';
import { ShieldArt, TobeniLogo, TobeniLogoWhite } from '@/assets/themes/tobeni';

import { getDefaultTheme, type Theme } from '../defaultTheme';
import { english as baseEnglish, spanish as baseSpanish } from '../texts';
import { EDITION_KEYS } from '../editionTable';
import { selectEdition } from '../registry';
import { theme_haldry } from './haldry';
import { theme_minetta } from './minetta';
import { theme_palucor } from './palucor';
import { theme_sandbox } from './sandbox';
import { theme_sorvi } from './sorvi';
import { theme_tobeni } from './tobeni';
import { theme_verive } from './verive';

// Every edition of the one table, as the registry builds it.
const editions: [string, Theme][] = EDITION_KEYS.map((key) => {
  const edition = selectEdition(key);
  // Thrown while the test file loads, so a key without a theme stops the whole file instead of
  // leaving that edition untested.
  if (!edition) throw new Error(`the registry builds no edition for ${key}`);
  return [key, edition];
});
const clients: [string, Theme][] = editions.filter(([key]) =>
  ['HALDRY', 'MINETTA', 'SORVI', 'PALUCOR'].includes(key),
);

/**
 * Keys that hold a colour without saying so in their name, which the pattern below would therefore
 * miss.
 */
const paletteKeys = [
  'brandPrimary',
  'brandSecondary',
  'success',
  'warning',
  'error',
  'textBlack',
  'textGray',
  'placeholderText',
];
/**
 * Matches both spellings in any case, so `CoverageColorPreferred` counts by its name and
 * `brandPrimary` by the list.
 */
const isColourKey = (key: string) => /colou?r/i.test(key) || paletteKeys.includes(key);
/**
 * `#000` and `#6a256c` pass; `#12345` fails, as the anchors leave no room for a count between
 * three and six.
 */
const colourPattern = /^(#([0-9a-f]{3}|[0-9a-f]{6})|transparent)$/i;
const referenceKeys = Object.keys(
  getDefaultTheme(TobeniLogo, TobeniLogoWhite, '#3350FF', '#FF7133', '#55AF1E'),
);

describe.each(editions)('%s edition', (_key, edition) => {
  // Sorting both sides leaves key order out of it; a missing key and an extra one both fail.
  test('holds exactly the keys of the default theme', () => {
    expect(Object.keys(edition).sort()).toEqual([...referenceKeys].sort());
  });

  test('every colour is "#" and 3 or 6 hex digits, "transparent", or unset', () => {
    const entries: [string, unknown][] = Object.entries(edition).filter(([key]) =>
      isColourKey(key),
    );
    // Nested in a record, this colour is not among the top-level entries and has to be added by
    // hand.
    entries.push(['firstTimeScreen.logoTagLineColor', edition.firstTimeScreen.logoTagLineColor]);
    // Guards the filter: if the name test stopped matching, an empty list would pass the next
    // check.
    expect(entries.length).toBeGreaterThan(50);
    // Null and undefined count as unset; the offending pairs are collected so that a failure shows
    // key and value.
    const bad = entries.filter(
      ([, value]) => value != null && !(typeof value === 'string' && colourPattern.test(value)),
    );
    expect(bad).toEqual([]);
  });
});

describe.each(clients)('%s client edition', (_key, edition) => {
  test('support phone in both forms, multi-factor codes on', () => {
    expect(edition.ContactUsScreenPhoneNumber).toMatch(/^\(\d{3}\) \d{3}-\d{4}$/);
    // Stripping every non-digit turns '(312) 555-0142' into '3125550142', so the two forms cannot
    // drift apart.
    expect(edition.ContactUsScreenPhoneNumberMin).toBe(
      edition.ContactUsScreenPhoneNumber.replace(/\D/g, ''),
    );
    expect(edition.ContactUsScreenPhoneNumber).not.toBe(theme_tobeni.ContactUsScreenPhoneNumber);
    expect(edition.GlobaMFAEnabled).toBe(true);
  });

  test('the four account and multi-factor pictures are one shield of its own at 125 x 123', () => {
    const names = [
      'AccountCreationConfirmScreenImage',
      'MFARequestScreenImage',
      'MFAConfirmScreenImage',
      'AccountCreationTermsScreenImage',
    ] as const;
    // A set compares components by identity, so size 1 means the four keys hold the very same one.
    const pictures = new Set(names.map((name) => edition[name]));
    expect(pictures.size).toBe(1);
    // The one picture must also not be the default shield, which an edition would inherit by
    // leaving the keys out.
    expect(pictures.has(ShieldArt)).toBe(false);
    for (const name of names) {
      expect([edition[`${name}Width`], edition[`${name}Height`]]).toEqual([125, 123]);
    }
  });

  test('activation fields it does not change stay the default edition’s own records', () => {
    const defaults = theme_tobeni.accountActivationInputs;
    expect(edition.accountActivationInputs).not.toBe(defaults);
    // The default fields are spread in by reference, so an untouched field is the same object in
    // both editions, while the changed member id is a new record that keeps the default label.
    expect(edition.accountActivationInputs.dateOfBirth).toBe(defaults.dateOfBirth);
    expect(edition.accountActivationInputs.zipCode).toBe(defaults.zipCode);
    expect(edition.accountActivationInputs.memberId).not.toBe(defaults.memberId);
    expect(edition.accountActivationInputs.memberId.label).toBe(defaults.memberId.label);
  });
});

type Row = [edition: string, key: keyof Theme, theme: Theme, expected: unknown];
const t = theme_tobeni;
// Rows whose value comes from `t` check that the edition leaves the default alone. Others show a
// later override: PALUCOR passes '#55AF1E' to the builder as success colour, which still reaches
// `CoverageColorPreferred`, while its own `success` key replaces the builder's value with
// '#448BCA'.
test.each<Row>([
  ['HALDRY', 'brandPrimary', theme_haldry, '#6a256c'],
  ['HALDRY', 'NavigationSideBarBackgroundColor', theme_haldry, '#6a256c'],
  ['HALDRY', 'brandSecondary', theme_haldry, '#00B27A'],
  ['HALDRY', 'success', theme_haldry, '#00B27A'],
  ['HALDRY', 'CoverageColorPreferred', theme_haldry, '#00B27A'],
  ['HALDRY', 'error', theme_haldry, t.error],
  ['HALDRY', 'warning', theme_haldry, t.warning],
  ['HALDRY', 'GlobalLogo', theme_haldry, HaldryLogo],
  ['HALDRY', 'SignInScreenLogo', theme_haldry, HaldryLogo],
  ['HALDRY', 'HomeScreenLogo', theme_haldry, HaldryLogo],
  ['HALDRY', 'NavigationSideBarLogo', theme_haldry, HaldryLogoWhite],
  ['HALDRY', 'SignInScreenLogoHeight', theme_haldry, 102],
  ['HALDRY', 'SignInScreenLogoWidth', theme_haldry, 200],
  ['HALDRY', 'AuthMFAPromptFrequency', theme_haldry, 30],
  ['HALDRY', 'ContactUsScreenEmail', theme_haldry, t.ContactUsScreenEmail],
  ['HALDRY', 'ContactUsScreenOpenHours', theme_haldry, t.ContactUsScreenOpenHours],
  ['HALDRY', 'MFARequestScreenImage', theme_haldry, HaldryShieldArt],
  ['HALDRY', 'InsuranceCardExample3', theme_haldry, t.InsuranceCardExample3],
  ['HALDRY', 'defaultRTBCProviderNPI', theme_haldry, t.defaultRTBCProviderNPI],
  ['MINETTA', 'brandPrimary', theme_minetta, '#6B9441'],
  ['MINETTA', 'brandSecondary', theme_minetta, '#000000'],
  ['MINETTA', 'success', theme_minetta, '#6B9441'],
  ['MINETTA', 'error', theme_minetta, '#FF0000'],
  ['MINETTA', 'warning', theme_minetta, t.warning],
  ['MINETTA', 'SignInScreenLogo', theme_minetta, MinettaSignInArt],
  ['MINETTA', 'HomeScreenLogo', theme_minetta, MinettaLogo],
  ['MINETTA', 'SignInScreenLogoHeight', theme_minetta, 214],
  ['MINETTA', 'SignInScreenLogoWidth', theme_minetta, 250],
  ['MINETTA', 'AuthMFAPromptFrequency', theme_minetta, 90],
  ['MINETTA', 'ContactUsScreenOpenHours', theme_minetta, '8AM - 5PM ET (Excluding Holidays)'],
  ['MINETTA', 'MFAConfirmScreenImage', theme_minetta, MinettaShieldArt],
  ['SORVI', 'brandPrimary', theme_sorvi, '#48A180'],
  ['SORVI', 'success', theme_sorvi, '#55AF1E'],
  ['SORVI', 'error', theme_sorvi, t.error],
  ['SORVI', 'SignInScreenLogo', theme_sorvi, SorviLogo],
  ['SORVI', 'SignInScreenLogoHeight', theme_sorvi, 120],
  ['SORVI', 'SignInScreenLogoWidth', theme_sorvi, 120],
  ['SORVI', 'AuthMFAPromptFrequency', theme_sorvi, 90],
  ['SORVI', 'ContactUsScreenOpenHours', theme_sorvi, '8AM - 5PM ET (Excluding Holidays)'],
  ['SORVI', 'InsuranceCardExample1', theme_sorvi, SorviSampleCardArt1],
  ['SORVI', 'InsuranceCardExample2', theme_sorvi, SorviSampleCardArt2],
  ['SORVI', 'InsuranceCardExample3', theme_sorvi, null],
  ['SORVI', 'AccountCreationTermsScreenImage', theme_sorvi, SorviShieldArt],
  ['SORVI', 'defaultRTBCProviderNPI', theme_sorvi, t.defaultRTBCProviderNPI],
  ['PALUCOR', 'brandPrimary', theme_palucor, '#448BCA'],
  ['PALUCOR', 'brandSecondary', theme_palucor, '#F99E24'],
  ['PALUCOR', 'success', theme_palucor, '#448BCA'],
  ['PALUCOR', 'CoverageColorPreferred', theme_palucor, '#55AF1E'],
  ['PALUCOR', 'error', theme_palucor, '#F99E24'],
  ['PALUCOR', 'warning', theme_palucor, '#F99E24'],
  ['PALUCOR', 'GlobalLogo', theme_palucor, PalucorLogo],
  ['PALUCOR', 'GlobalLogoWhite', theme_palucor, PalucorLogoWhite],
  ['PALUCOR', 'SignInScreenLogo', theme_palucor, PalucorSignInLogo],
  ['PALUCOR', 'SignInScreenLogoHeight', theme_palucor, 214],
  ['PALUCOR', 'SignInScreenLogoWidth', theme_palucor, 250],
  ['PALUCOR', 'AuthMFAPromptFrequency', theme_palucor, 90],
  ['PALUCOR', 'MFARequestScreenImage', theme_palucor, PalucorShieldArt],
])('%s: %s', (_edition, key, edition, expected) => {
  // Compares with `Object.is`, so a picture has to be the imported component itself.
  expect(edition[key]).toBe(expected);
});

test('MINETTA prices with a ten-digit provider NPI of its own', () => {
  expect(theme_minetta.defaultRTBCProviderNPI).toMatch(/^\d{10}$/);
  expect(theme_minetta.defaultRTBCProviderNPI).not.toBe(t.defaultRTBCProviderNPI);
});

test.each([
  ['MINETTA', theme_minetta],
  ['SORVI', theme_sorvi],
  ['PALUCOR', theme_palucor],
])('%s has its own support address', (_edition, edition) => {
  expect(edition.ContactUsScreenEmail).toMatch(/^[\w.-]+@[\w-]+\.example\.(com|org)$/);
});

describe('activation rules', () => {
  // Reduces a form to the parts these cases compare, so that each case states its rule as one
  // small record and `ReturnType` can type the table from it.
  const rule = (edition: Theme) => {
    const { memberId, suffix, firstName, lastName } = edition.accountActivationInputs;
    return {
      exactLength: memberId.exactLength,
      minLength: memberId.minLength,
      maxLength: memberId.maxLength,
      infoIcon: memberId.infoIconVisible,
      suffix: [suffix.visible, suffix.exactLength],
      names: [firstName.visible, lastName.visible],
    };
  };
  const none = { exactLength: undefined, minLength: undefined, maxLength: undefined };

  // SORVI expects `[true, 2]` though it only turns the suffix on: the length 2 comes from the
  // default field it is laid over.
  test.each<[string, Theme, ReturnType<typeof rule>]>([
    ['TOBENI', theme_tobeni, { ...none, infoIcon: true, suffix: [false, 2], names: [true, true] }],
    ['VERIVE', theme_verive, { ...none, infoIcon: true, suffix: [false, 2], names: [true, true] }],
    [
      'HALDRY',
      theme_haldry,
      { ...none, exactLength: 9, infoIcon: false, suffix: [true, 2], names: [false, false] },
    ],
    [
      'MINETTA',
      theme_minetta,
      {
        ...none,
        minLength: 5,
        maxLength: 25,
        infoIcon: false,
        suffix: [false, 2],
        names: [true, true],
      },
    ],
    [
      'SORVI',
      theme_sorvi,
      {
        ...none,
        minLength: 4,
        maxLength: 25,
        infoIcon: true,
        suffix: [true, 2],
        names: [true, true],
      },
    ],
    [
      'PALUCOR',
      theme_palucor,
      {
        ...none,
        minLength: 4,
        maxLength: 20,
        infoIcon: false,
        suffix: [false, 2],
        names: [true, true],
      },
    ],
  ])('%s', (_edition, edition, expected) => {
    // `toEqual` treats an undefined length and an absent one alike, but an unexpected number still
    // fails.
    expect(rule(edition)).toEqual(expected);
  });

  test('HALDRY words its member-id field itself', () => {
    expect(theme_haldry.accountActivationInputs.memberId).toMatchObject({
      label: t.accountActivationInputs.memberId.label,
      placeholder: '9-digit ID on your HALDRY card',
      errorMessage: 'Invalid Member Id. Enter your 9-digit ID.',
    });
  });
});

describe('welcome page', () => {
  test.each([
    ['MINETTA', theme_minetta],
    ['SORVI', theme_sorvi],
  ])('%s keeps the default welcome page', (_edition, edition) => {
    expect(edition.firstTimeScreen).toEqual(theme_tobeni.firstTimeScreen);
  });

  test('HALDRY shows a tagline in its green over the base paragraph', () => {
    // The tagline's wording is left open, needing just one character that is not white space,
    // while colour and paragraph are exact.
    expect(theme_haldry.firstTimeScreen).toEqual({
      logoTagLine: expect.stringMatching(/\S/),
      logoTagLineColor: '#00B27A',
      paragraphText: baseEnglish.firstTimeScreen.paragraphText,
    });
  });

  test('PALUCOR shows no tagline and its own paragraph', () => {
    expect(theme_palucor.firstTimeScreen).toEqual({
      logoTagLine: '',
      logoTagLineColor: null,
      paragraphText: 'Activate now to keep a pulse on your prescription medications',
    });
  });
});

describe('copies of the default edition', () => {
  test('VERIVE has the default values in objects of its own', () => {
    // Deep equality would pass for shared objects too, so the checks after it are what show the
    // copies are separate.
    expect(theme_verive).toEqual(theme_tobeni);
    expect(theme_verive).not.toBe(theme_tobeni);
    expect(theme_verive.fontFamilies).not.toBe(theme_tobeni.fontFamilies);
    expect(theme_verive.accountActivationInputs).not.toBe(theme_tobeni.accountActivationInputs);
  });

  test('RUVURAZ shares the default edition’s nested records', () => {
    expect(theme_sandbox).not.toBe(theme_tobeni);
    // Unsorted, so the order of the keys has to match as well, as it does after a spread.
    expect(Object.keys(theme_sandbox)).toEqual(Object.keys(theme_tobeni));
    // Identity on each key shows the copy is shallow: nested records are shared, so changing one
    // through either theme changes both.
    for (const key of Object.keys(theme_tobeni) as (keyof Theme)[])
      expect(theme_sandbox[key]).toBe(theme_tobeni[key]);
  });
});

describe('on a Spanish device', () => {
  // Loads an edition afresh with Spanish as the preferred language. The themes imported at the top
  // are already built and stay as they are; the theme from this load is a new object, so compare
  // its texts with theirs and not its identity.
  function loadInSpanish<T>(path: string): T {
    let loaded: T | undefined;
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it runs here, and it must precede the `require` that builds
      // the theme.
      jest.doMock('@/platform/localization', () => ({ getPreferredLanguageCodes: () => ['es'] }));
      loaded = require(path) as T;
    });
    if (loaded === undefined) throw new Error(`could not load ${path}`);
    return loaded;
  }

  test('HALDRY takes its own Spanish member-id texts and the base Spanish paragraph', () => {
    const { theme_haldry: spanishHaldry } = loadInSpanish<{ theme_haldry: Theme }>('./haldry');
    expect(spanishHaldry.accountActivationInputs.memberId).toMatchObject({
      label: baseSpanish.accountActivationInputs.memberId.label,
      placeholder:
        'Número de Identificación de 9 dígitos en su tarjeta de identificación de HALDRY',
      errorMessage: 'ID de Miembro inválido. Introduzca su ID de 9 dígitos.',
    });
    // Whether or not HALDRY's own table words the paragraph, the result has to be the base wording
    // in Spanish, not in English.
    expect(spanishHaldry.firstTimeScreen.paragraphText).toBe(
      baseSpanish.firstTimeScreen.paragraphText,
    );
    expect(spanishHaldry.firstTimeScreen.logoTagLine).toBe(
      theme_haldry.firstTimeScreen.logoTagLine,
    );
  });

  // SORVI belongs here although it has no text table of its own: it reads MINETTA's.
  test.each([
    ['./minetta', 'theme_minetta'],
    ['./sorvi', 'theme_sorvi'],
    ['./palucor', 'theme_palucor'],
  ])('%s shows its support hours in Spanish', (path, name) => {
    const module = loadInSpanish<Record<string, Theme>>(path);
    // The export name is a plain string, so the lookup may find nothing; `?.` then turns that into
    // a failed comparison, not a crash.
    expect(module[name]?.ContactUsScreenOpenHours).toBe('8AM - 5PM ET (Excepto días festivos)');
  });

  test('PALUCOR takes its own Spanish paragraph', () => {
    const { theme_palucor: spanishPalucor } = loadInSpanish<{ theme_palucor: Theme }>('./palucor');
    expect(spanishPalucor.firstTimeScreen.paragraphText).toBe(
      'Activar ahora para mantenerse informado sobre sus medicamentos recetados',
    );
  });
});
