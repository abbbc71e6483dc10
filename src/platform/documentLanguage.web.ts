import type { setDocumentLanguage as native } from './documentLanguage';

/** The page's `lang`, which screen readers pronounce its texts by (the export fixes "en"). */
export const setDocumentLanguage: typeof native = (code) => {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = code;
};
