/*
 * Holds the edition table, the registry, the theme modules and the picture files on disk to one
 * another. For each key of the table it takes the theme the registry returns and compares it with
 * a default theme built here as a yardstick.
 */
import { existsSync } from 'fs';
import { resolve } from 'path';

import { TobeniLogo, TobeniLogoWhite } from '@/assets/themes/tobeni';

import { getDefaultTheme, type Theme } from './defaultTheme';
import { EDITIONS, EDITION_KEYS } from './editionTable';
import { selectEdition } from './registry';
import { english } from './texts/en';

/**
 * Only the key names, which values are set and their types are read from this theme; the values
 * themselves are not compared.
 */
const reference = getDefaultTheme(TobeniLogo, TobeniLogoWhite, '#3350FF', '#FF7133', '#55AF1E');
const referenceValues: Record<string, unknown> = reference;
/** The theme keys the default theme fills from the text tables. */
const textKeys = Object.keys(english).filter(
  (key) => referenceValues[key] != null,
) as (keyof Theme)[];
const pictureKeys = [
  'GlobalLogo',
  'GlobalLogoWhite',
  'SignInScreenLogo',
  'HomeScreenLogo',
] as const;

describe.each(EDITION_KEYS)('the %s edition of the table', (key) => {
  const { module, artwork } = EDITIONS[key];
  const theme = selectEdition(key);

  test('is loaded by the registry from the module the table names', () => {
    // The module name serves twice: `haldry` loads `./editions/haldry` and reads its export
    // `theme_haldry`.
    const loaded = (require(`./editions/${module}`) as Record<string, Theme>)[`theme_${module}`];
    expect(loaded).toBeDefined();
    expect(theme).toBe(loaded);
  });

  test('has a theme with every key of the default theme', () => {
    expect(Object.keys(theme ?? {}).sort()).toEqual(Object.keys(reference).sort());
  });

  test('has its texts', () => {
    // An empty key list would let the check below pass without testing anything.
    expect(textKeys.length).toBeGreaterThan(0);
    const missing = textKeys.filter(
      (name) => theme?.[name] == null || typeof theme[name] !== typeof referenceValues[name],
    );
    expect(missing).toEqual([]);
  });

  test('has its logos and phone pictures', () => {
    for (const name of pictureKeys) expect(theme?.[name]).toBeTruthy();
    const phone = resolve(__dirname, '../assets/themes', artwork, 'phone');
    const missing = ['icon.png', 'adaptive-icon.png', 'splash.png'].filter(
      (file) => !existsSync(resolve(phone, file)),
    );
    expect(missing).toEqual([]);
  });
});
