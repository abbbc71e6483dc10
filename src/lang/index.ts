export { lang, type Locale, type Translator } from './lang';
export { lang_en, lang_es } from './tables';
export { composedTestId } from './composedTestId';
