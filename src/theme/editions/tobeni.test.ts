/*
 * Checks the built TOBENI theme as plain data: its key count, logos, colours, support phone number
 * and identifier lengths. `colourEntries` is worked out once at module load and feeds two opposite
 * tests: what stands under a colour key must be a colour, and what looks like a colour must stand
 * under a colour key.
 */
import { TobeniLogo, TobeniLogoWhite } from '@/assets/themes/tobeni';

import { theme_tobeni } from './tobeni';

// Jest hoists this call above the imports, so the factory loads the mock with its own `require`
// instead of an imported name.
jest.mock('@/platform/localization', () => require('@/testing/platform/localization'));

const COLOUR = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;
/**
 * `undefined` is not accepted here, so callers that allow a missing value test for it separately.
 */
const isColour = (value: unknown) =>
  value === null || value === 'transparent' || (typeof value === 'string' && COLOUR.test(value));
/** Keys whose value is a colour; "no value" is allowed where the tile falls back on a general key. */
const colourEntries = Object.entries(theme_tobeni).filter(
  ([key]) =>
    /Colou?r/.test(key) ||
    [
      'brandPrimary',
      'brandSecondary',
      'success',
      'warning',
      'error',
      'textBlack',
      'textGray',
      'placeholderText',
    ].includes(key),
);

describe('theme_tobeni', () => {
  it('has the 426 keys of the builder', () => {
    // Counts top-level keys only: a nested record such as `firstTimeScreen` adds one, whatever it
    // holds.
    expect(Object.keys(theme_tobeni)).toHaveLength(426);
  });

  it('uses the maker logos and colours', () => {
    expect(theme_tobeni).toMatchObject({
      GlobalLogo: TobeniLogo,
      GlobalLogoWhite: TobeniLogoWhite,
      brandPrimary: '#3350FF',
      brandSecondary: '#FF7133',
      success: '#55AF1E',
    });
  });

  it.each(colourEntries)('colour key %s holds a valid colour', (_key, value) => {
    expect(value === undefined || isColour(value)).toBe(true);
  });

  it('holds colours only under colour keys', () => {
    const colourKeys = new Set(colourEntries.map(([key]) => key));
    // Looks at top-level strings only, hence the separate check of the nested `logoTagLineColor`,
    // which may not be `undefined`.
    const stray = Object.entries(theme_tobeni)
      .filter(
        ([key, value]) =>
          typeof value === 'string' && value.startsWith('#') && !colourKeys.has(key),
      )
      .map(([key]) => key);
    expect(stray).toEqual([]);
    expect(isColour(theme_tobeni.firstTimeScreen.logoTagLineColor)).toBe(true);
  });

  it('formats its support phone number in the two forms', () => {
    expect(theme_tobeni.ContactUsScreenPhoneNumber).toMatch(/^\(\d{3}\) \d{3}-\d{4}$/);
    // Dropping the non-digits turns "(123) 456-7890" into "1234567890".
    expect(theme_tobeni.ContactUsScreenPhoneNumberMin).toBe(
      theme_tobeni.ContactUsScreenPhoneNumber.replace(/\D/g, ''),
    );
  });

  it('has the pricing and pharmacy identifiers in their lengths', () => {
    expect(theme_tobeni.defaultRTBCProviderNPI).toMatch(/^\d{10}$/);
    expect(theme_tobeni.defaultRTBCPrescriberNPI).toMatch(/^\d{10}$/);
    expect(theme_tobeni.defaultRTBCProviderNcpdp).toMatch(/^\d{7}$/);
    expect(theme_tobeni.MivorIntlSrcOrderFormPharmacyId).toMatch(/^\d{7}$/);
  });
});
