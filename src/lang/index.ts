export { lang, type Locale, type Translator } from './lang';
export { lang_en } from './tables';
export { composedTestId } from './composedTestId';
