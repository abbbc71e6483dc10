/*
 * Theme registry: picks the edition named by the build setting and hands out one working copy.
 *
 * The text layer is loaded before the edition modules, so an edition that imports
 * `handleLanguageFiles` from here finds it during the cycle; importing it from './textLayer'
 * avoids the cycle altogether.
 */
import { THEME_KEY } from '@/app/config';

// Loaded before the editions (see above)
import { LocaleTypeArray, getLocale, handleLanguageFiles, type ThemeLocale } from './textLayer';
import type { Theme } from './defaultTheme';
import { theme_haldry } from './editions/haldry';
import { theme_minetta } from './editions/minetta';
import { theme_palucor } from './editions/palucor';
import { theme_sandbox } from './editions/sandbox';
import { theme_sorvi } from './editions/sorvi';
import { theme_tobeni } from './editions/tobeni';
import { theme_verive } from './editions/verive';

export { LocaleTypeArray, getLocale, handleLanguageFiles };
export type { ThemeLocale };

/** Keys that only the member's server configuration adds to the working theme. */
// A type alias, not an interface, so a theme stays assignable to Record<string, unknown>.
export type ConfigurationThemeKeys = {
  orgIdNumber?: unknown;
  orgId?: string;
  AccumulatorDeductibleType?: unknown;
  AccumulatorOOPType?: unknown;
  bgWhite?: string;
  notCovered?: string;
};

/** The working theme: an edition's keys plus whatever a server configuration added. */
export type WorkingTheme = Theme & ConfigurationThemeKeys;

/** An edition key with its edition object, in the order the keys are tested. */
export type EditionTable = readonly (readonly [key: string, edition: Theme])[];

export const editions: EditionTable = [
  ['TOBENI', theme_tobeni],
  ['HALDRY', theme_haldry],
  ['MINETTA', theme_minetta],
  ['RUVURAZ', theme_sandbox],
  ['VERIVE', theme_verive],
  ['PALUCOR', theme_palucor],
  ['SORVI', theme_sorvi],
];

/** The first edition whose key equals `key` exactly (case counts); none when no key matches. */
export function selectEdition(key: string, table: EditionTable = editions): Theme | undefined {
  return table.find(([editionKey]) => editionKey === key)?.[1];
}

/** A new object holding every own key of the edition, in its order; empty without an edition. */
export function copyTheme(edition: Theme | undefined): WorkingTheme {
  return Object.assign({}, edition) as WorkingTheme;
}

/** The selected edition as its module built it. Never written to. */
export const originalTheme: Theme | undefined = selectEdition(THEME_KEY);

/**
 * The one working theme. Empty when the build names no edition; the build settings refuse such a
 * build, so every reader may rely on the edition's keys.
 */
export const theme: WorkingTheme = copyTheme(originalTheme);
