import { getLocale } from '@/theme/textLayer';

import type { lang_en } from './englishTable';
import { englishAtStart, loadEnglishTable } from './loadEnglishTable';
import { loadSpanishTable } from './loadSpanishTable';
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
  /**
   * Resolves once the signed-in screens' texts are in: at once on the phones, whose bundle holds
   * them; on the web when their chunk has loaded. Until then their keys give the missing marker, so
   * whatever opens those screens awaits this first. A load that failed is tried afresh when asked
   * again.
   */
  loadSignedInTexts(): Promise<void>;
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
  // The tables asked in turn: Spanish on a Spanish device once it is in, then English (the default
  // and the fallback), whose signed-in part may come later.
  let spanish: TextTree | undefined;
  let english = englishAtStart;
  let ready = Promise.resolve();
  if (locale === 'es') {
    const loaded = loadSpanishTable();
    if (loaded instanceof Promise) {
      ready = loaded.then(
        (table) => {
          spanish = table;
        },
        () => undefined,
      );
    } else {
      spanish = loaded;
    }
  }
  let signedInTexts: Promise<void> | undefined;

  return Object.freeze({
    locale,
    defaultLocale: 'en',
    enableFallback: true,
    t(key: LangKey): string {
      const names = key.split('.');
      const text =
        (spanish === undefined ? undefined : leafText(spanish, names)) ?? leafText(english, names);
      return text ?? `[missing "${locale}.${key}" translation]`;
    },
    ready: () => ready,
    loadSignedInTexts() {
      signedInTexts ??= Promise.resolve(loadEnglishTable()).then(
        (table) => {
          english = table;
        },
        (failure: unknown) => {
          signedInTexts = undefined;
          throw failure;
        },
      );
      return signedInTexts;
    },
  } as const);
}

/** The one translator, created when first imported at start-up and never replaced. */
export const lang: Translator = createTranslator();
