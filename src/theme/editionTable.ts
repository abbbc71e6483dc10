/*
 * The editions the app is built in: the one list that the build settings (app.config.ts), the
 * theme registry and the bundler configuration (metro.config.js, which reads the JSON itself) use.
 */
import table from './editionTable.json';

export interface Edition {
  /** The edition's theme module, `./editions/<module>` beside the registry. */
  module: string;
  /**
   * The folder under src/assets/themes whose `phone/` pictures scripts/artwork/phoneArtwork.ts
   * draws from that folder's white logo. VERIVE and RUVURAZ wear the default edition's logo.
   */
  artwork: string;
  /** The brand colour, the ground of the phone icons and the splash screen. */
  colour: string;
  /** The phone app's display name (home screen, permission prompts); `APP_NAME` overrides it. */
  name: string;
  /** The phone app's own URL scheme, so that two editions on one phone never catch each other's links. */
  scheme: string;
}

export type EditionKey = keyof typeof table;

export const EDITIONS: Readonly<Record<EditionKey, Edition>> = table;

/** The edition keys in the table's order; the first is the default edition. */
export const EDITION_KEYS = Object.keys(table) as readonly EditionKey[];
