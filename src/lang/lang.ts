import { I18n } from 'i18n-js';

import { getLocale } from '@/theme/textLayer';

import { lang_en, lang_es } from './tables';

export type Locale = 'en' | 'es';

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
  t(key: string): string;
}

/** Matches nothing: texts keep their braces for the callers to replace. */
const NO_PLACEHOLDER = /(?!)/g;

function hasOwn(node: object, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(node, name);
}

/** The text reached by `names` from `table`; groups, inherited members and paths through texts give nothing. */
function leafText(table: unknown, names: readonly string[]): string | undefined {
  let node: unknown = table;
  for (const name of names) {
    if (typeof node !== 'object' || node === null || Array.isArray(node) || !hasOwn(node, name)) {
      return undefined;
    }
    node = (node as Record<string, unknown>)[name];
  }
  return typeof node === 'string' ? node : undefined;
}

function createTranslator(): Translator {
  const locale: Locale = getLocale();
  const i18n = new I18n(
    { en: lang_en, es: lang_es },
    {
      locale,
      defaultLocale: 'en',
      enableFallback: true,
      missingBehavior: 'message',
      placeholder: NO_PLACEHOLDER,
    },
  );

  return Object.freeze({
    locale,
    defaultLocale: 'en',
    enableFallback: i18n.enableFallback,
    t(key: string): string {
      // A strict walk instead of i18n-js's own look-up, which also answers groups, inherited members
      // ("toString") and characters of a text ("x.0"). The current language first, then the default.
      const names = key.split(i18n.defaultSeparator);
      for (const code of i18n.locales.get(i18n.locale)) {
        const text = leafText(i18n.translations[code], names);
        if (text !== undefined) return text;
      }
      return i18n.missingTranslation.get(key, {});
    },
  } as const);
}

/** The one translator, created when first imported at start-up and never replaced. */
export const lang: Translator = createTranslator();
