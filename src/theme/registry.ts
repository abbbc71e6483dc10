/*
 * Theme registry: picks the edition named by the build setting and hands out one working copy.
 *
 * The text layer is loaded before the edition modules, so an edition that imports
 * `handleLanguageFiles` from here finds it during the cycle; importing it from './textLayer'
 * avoids the cycle altogether.
 */
import { THEME_KEY } from '@/config';

// Loaded before the editions (see above)
import { getLocale, handleLanguageFiles } from './textLayer';
import type { Theme } from './defaultTheme';
import { EDITION_KEYS, type EditionKey } from './editionTable';

export { getLocale, handleLanguageFiles };

/** Keys that only the member's server configuration adds to the working theme. */
// A type alias, not an interface, so a theme stays assignable to Record<string, unknown>.
type ConfigurationThemeKeys = {
  orgIdNumber?: unknown;
  orgId?: string;
  AccumulatorDeductibleType?: unknown;
  AccumulatorOOPType?: unknown;
  bgWhite?: string;
  notCovered?: string;
};

/** The working theme: an edition's keys plus whatever a server configuration added. */
export type WorkingTheme = Theme & ConfigurationThemeKeys;

/** An edition key with the loader of its edition object, in the order the keys are tested. */
export type EditionTable = readonly (readonly [key: string, load: () => Theme])[];

/*
 * Each edition (theme, texts, artwork) is evaluated only when selected, so a build evaluates its
 * own edition alone. One loader for each edition of the table, requiring the module the table
 * names (the bundler leaves the other editions' modules out by those names).
 */
/* eslint-disable @typescript-eslint/no-require-imports -- deferred evaluation needs require */
const loaders: Record<EditionKey, () => Theme> = {
  TOBENI: () => (require('./editions/tobeni') as { theme_tobeni: Theme }).theme_tobeni,
  HALDRY: () => (require('./editions/haldry') as { theme_haldry: Theme }).theme_haldry,
  MINETTA: () => (require('./editions/minetta') as { theme_minetta: Theme }).theme_minetta,
  SORVI: () => (require('./editions/sorvi') as { theme_sorvi: Theme }).theme_sorvi,
  PALUCOR: () => (require('./editions/palucor') as { theme_palucor: Theme }).theme_palucor,
  VERIVE: () => (require('./editions/verive') as { theme_verive: Theme }).theme_verive,
  RUVURAZ: () => (require('./editions/sandbox') as { theme_sandbox: Theme }).theme_sandbox,
};
/* eslint-enable @typescript-eslint/no-require-imports */

const editions: EditionTable = EDITION_KEYS.map((key) => [key, loaders[key]] as const);

/**
 * The first edition whose key equals `key` exactly (case counts), built by its loader; none when
 * no key matches. Only that edition's module is evaluated.
 */
export function selectEdition(key: string, table: EditionTable = editions): Theme | undefined {
  return table.find(([editionKey]) => editionKey === key)?.[1]();
}

/** A new object holding every own key of the edition, in its order; empty without an edition. */
export function copyTheme(edition: Theme | undefined): WorkingTheme {
  return Object.assign({}, edition) as WorkingTheme;
}

/** The selected edition as its module built it. Never written to. */
export const originalTheme: Theme | undefined = selectEdition(THEME_KEY);

/**
 * The one working theme. Empty when the build names no edition of the table; the build settings
 * accept only the table's editions, each has a loader here (the type requires it) and a test holds
 * that each loads a full theme, so every reader may rely on the edition's keys.
 */
export const theme: WorkingTheme = copyTheme(originalTheme);
