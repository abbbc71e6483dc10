import { getPreferredLanguageCodes } from '@/platform/localization';

import { english } from './texts/en';
import { spanishTexts } from './texts/spanishTexts';
import type { EditionTextRecord, MergedThemeTexts, ThemeTexts } from './texts/types';

/** Languages the theme texts come in, the default first. */
export const LocaleTypeArray = ['en', 'es'] as const;
export type ThemeLocale = (typeof LocaleTypeArray)[number];

function isThemeLocale(code: string | undefined): code is ThemeLocale {
  return LocaleTypeArray.some((locale) => locale === code);
}

/** The language of the device's first preferred locale when the theme has texts in it, else "en". */
export function getLocale(): ThemeLocale {
  const [first] = getPreferredLanguageCodes();
  const language = first?.trim().toLowerCase().split(/[-_]/)[0];
  return isThemeLocale(language) ? language : 'en';
}

/** A language's base texts; Spanish on the web once its chunk is in (else the English ones stand). */
function baseTable(locale: ThemeLocale): Partial<ThemeTexts> {
  return locale === 'es' ? (spanishTexts() ?? {}) : english;
}

/**
 * Merges the base theme texts with an edition's own tables for the device language. Lowest first:
 * base English, edition English, base table of the device language, edition table of the device
 * language. Layers replace top-level keys only, so a nested record of a later layer replaces the
 * earlier one whole. Returns a new object on every call.
 */
export function handleLanguageFiles(): ThemeTexts;
export function handleLanguageFiles(overrides: EditionTextRecord | undefined): MergedThemeTexts;
export function handleLanguageFiles(overrides?: EditionTextRecord): MergedThemeTexts {
  const englishLayer = { ...english, ...overrides?.en };
  const locale = getLocale();
  return { ...englishLayer, ...baseTable(locale), ...overrides?.[locale] };
}
