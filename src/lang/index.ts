export { lang, type LangKey, type Locale } from './lang';
export { composedTestId } from './composedTestId';
export { textsOf, type KeyIn } from './textsOf';
