import { getLocale } from '@/theme/textLayer';

import { loadSpanishTable } from './loadSpanishTable';
import { lang_en } from './tables';
import type { TextKey, TextTree } from './types';

export type Locale = 'en' | 'es';

/** A key of the English table: the only keys `lang.t` takes. */
export type LangKey = TextKey<typeof lang_en>;

/** The process-wide translator: the current language's text for a dotted key. */
export interface Translator {
  /** "en" or "es", chosen once from the device's first preferred language. */
  readonly locale: Locale;
  readonly defaultLocale: 'en';
  readonly enableFallback: boolean;
  /**
   * The text at `key` in the current table; else, for Spanish, in the English table; else a visible
   * `[missing "<locale>.<key>" translation]` marker. Placeholders and markup come back untouched.
   */
  t(key: LangKey): string;
  /**
   * Resolves once the current language's table is in: at once in English and on the phones; on the
   * web in Spanish when its chunk has loaded (until then, and if it cannot load, English answers).
   */
  ready(): Promise<void>;
}

function hasOwn(node: object, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(node, name);
}

/** The text reached by `names` from `table`; groups, inherited members and paths through texts give nothing. */
function leafText(table: TextTree, names: readonly string[]): string | undefined {
  let node: TextTree | string = table;
  for (const name of names) {
    if (typeof node !== 'object' || !hasOwn(node, name)) return undefined;
    node = node[name]!;
  }
  return typeof node === 'string' ? node : undefined;
}

function createTranslator(): Translator {
  const locale: Locale = getLocale();
  // The tables asked in turn: the current language's, then English (the default and the fallback).
  let tables: readonly TextTree[] = [lang_en];
  let ready = Promise.resolve();
  if (locale === 'es') {
    const spanish = loadSpanishTable();
    if (spanish instanceof Promise) {
      ready = spanish.then(
        (table) => {
          tables = [table, lang_en];
        },
        () => undefined,
      );
    } else {
      tables = [spanish, lang_en];
    }
  }

  return Object.freeze({
    locale,
    defaultLocale: 'en',
    enableFallback: true,
    t(key: LangKey): string {
      const names = key.split('.');
      for (const table of tables) {
        const text = leafText(table, names);
        if (text !== undefined) return text;
      }
      return `[missing "${locale}.${key}" translation]`;
    },
    ready: () => ready,
  } as const);
}

/** The one translator, created when first imported at start-up and never replaced. */
export const lang: Translator = createTranslator();
