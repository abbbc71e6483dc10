/*
 * Tests the choice of language and the merging of text layers against the real base tables, with
 * only the device's language list mocked. The language is read on each call, so a test calls
 * `deviceIn` before the function it checks.
 */
import { getPreferredLanguageCodes } from '@/platform/localization';

import { getLocale, handleLanguageFiles } from './textLayer';
import { english } from './texts/en';
import { spanish } from './texts/es';
import type { EditionTextRecord } from './texts/types';

jest.mock('@/platform/localization', () => ({ getPreferredLanguageCodes: jest.fn() }));
const preferredLanguages = jest.mocked(getPreferredLanguageCodes);

function deviceIn(...codes: string[]) {
  preferredLanguages.mockReturnValue(codes);
}

describe('getLocale', () => {
  // Only the first preferred language counts: ["fr", "es"] gives "en" although Spanish comes
  // second, and so does an empty list.
  it.each([
    [['es'], 'es'],
    [['en'], 'en'],
    [['es', 'en'], 'es'],
    [['fr', 'es'], 'en'],
    [['de'], 'en'],
    [[], 'en'],
  ])('device languages %j give %s', (codes, expected) => {
    deviceIn(...codes);
    expect(getLocale()).toBe(expected);
  });
});

describe('handleLanguageFiles', () => {
  const key = 'ContactUsScreenOpenHours';
  // An entry without a Spanish base text, so the English layers show through on a Spanish device.
  const englishOnly = 'CostCalculatorScreenCostDivisionDisplay';

  // Each row holds title, device language, edition tables, key and expected text. With only an
  // English edition table on a Spanish device, "ed-en" first replaces the base English, then the
  // base Spanish replaces "ed-en".
  it.each<[string, 'en' | 'es', EditionTextRecord | undefined, string, string]>([
    ['no edition tables, English device', 'en', undefined, key, english[key]],
    ['no edition tables, Spanish device', 'es', undefined, key, spanish[key]],
    ['edition English, English device', 'en', { en: { [key]: 'ed-en' } }, key, 'ed-en'],
    ['edition Spanish only, English device', 'en', { es: { [key]: 'ed-es' } }, key, english[key]],
    [
      'edition English only, Spanish device: base Spanish wins',
      'es',
      { en: { [key]: 'ed-en' } },
      key,
      spanish[key],
    ],
    [
      'edition both, Spanish device',
      'es',
      { en: { [key]: 'ed-en' }, es: { [key]: 'ed-es' } },
      key,
      'ed-es',
    ],
    ['English-only entry, Spanish device', 'es', undefined, englishOnly, english[englishOnly]],
    [
      'English-only entry worded by the edition, Spanish device',
      'es',
      { en: { [englishOnly]: 'awp' } },
      englishOnly,
      'awp',
    ],
    ['empty record', 'es', {}, key, spanish[key]],
  ])('%s', (_case, language, overrides, name, expected) => {
    deviceIn(language);
    const merged = handleLanguageFiles(overrides) as Record<string, unknown>;
    expect(merged[name]).toBe(expected);
  });

  // `toEqual` would fail if the base `paragraphText` survived beside an overriding `logoTagLine`.
  // In the last row the base Spanish record replaces the edition's English one whole.
  it.each<[string, 'en' | 'es', EditionTextRecord, unknown]>([
    [
      'English device',
      'en',
      { en: { firstTimeScreen: { logoTagLine: 'Tag' } } },
      { logoTagLine: 'Tag' },
    ],
    [
      'Spanish device',
      'es',
      { es: { firstTimeScreen: { logoTagLine: 'Lema' } } },
      { logoTagLine: 'Lema' },
    ],
    [
      'Spanish device, English override only',
      'es',
      { en: { firstTimeScreen: { logoTagLine: 'Tag' } } },
      spanish.firstTimeScreen,
    ],
  ])(
    'a nested record replaces the lower one whole (%s)',
    (_case, language, overrides, expected) => {
      deviceIn(language);
      expect(handleLanguageFiles(overrides).firstTimeScreen).toEqual(expected);
    },
  );

  it('keeps no sub-record of accountActivationInputs that the override lacks', () => {
    deviceIn('en');
    const merged = handleLanguageFiles({
      en: { accountActivationInputs: { memberId: { placeholder: 'Nine digits' } } },
    });
    // Even `label` and `errorMessage` of `memberId` are gone, so an edition has to repeat each
    // nested entry it wants to keep.
    expect(merged.accountActivationInputs).toEqual({ memberId: { placeholder: 'Nine digits' } });
  });

  it('returns a new object on every call and leaves the base tables alone', () => {
    deviceIn('es');
    const first = handleLanguageFiles({ es: { [key]: 'changed' } });
    const second = handleLanguageFiles();
    expect(first).not.toBe(second);
    expect(second[key]).toBe(spanish[key]);
    // Compared with a literal, because comparing the table with itself would pass even after a
    // change.
    expect(english[key]).toBe('8AM - 5PM EST (Excluding Holidays)');
  });

  it('with no argument on an English device equals the English table', () => {
    deviceIn('en');
    // Here the base table of the device language is the English one again, so spreading it twice
    // changes nothing.
    expect(handleLanguageFiles()).toEqual(english);
  });
});
