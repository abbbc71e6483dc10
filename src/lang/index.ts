export { lang, type LangKey, type Locale, type Translator } from './lang';
export { lang_en } from './tables';
export { composedTestId } from './composedTestId';
export { textsOf, type KeyIn, type LangGroup } from './textsOf';
