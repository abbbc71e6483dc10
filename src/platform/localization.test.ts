/*
 * Checks the language list against a mocked `getLocales`, once with locales to read and once with
 * a read that throws.
 */
import { getLocales } from 'expo-localization';

import { getPreferredLanguageCodes } from './localization';

// Jest lifts this call above the imports, so `./localization` gets the mock as well.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const mockedGetLocales = jest.mocked(getLocales);

describe('getPreferredLanguageCodes', () => {
  it('lists language codes in preference order, a blank where a locale has none', () => {
    mockedGetLocales.mockReturnValue([
      { languageCode: 'es', languageTag: 'es-MX' },
      { languageCode: null, languageTag: 'und' },
      { languageCode: 'en', languageTag: 'en-US' },
    ] as unknown as ReturnType<typeof getLocales>);
    expect(getPreferredLanguageCodes()).toEqual(['es', '', 'en']);
  });

  it('gives an empty list when the device list cannot be read', () => {
    // Throws when called, inside the function's own `try`.
    mockedGetLocales.mockImplementation(() => {
      throw new Error('unavailable');
    });
    expect(getPreferredLanguageCodes()).toEqual([]);
  });
});
