import { lang_en_start } from './tables';
import type * as Phones from './loadEnglishTable';

/**
 * On the web the start-up code holds the table's start part; the signed-in screens' sections come in
 * a chunk of their own, which the signed-in app's loading fetches beside its own.
 */
export const englishAtStart: typeof Phones.englishAtStart = lang_en_start;

export const loadEnglishTable: typeof Phones.loadEnglishTable = () =>
  import('./englishTable').then(({ lang_en }) => lang_en);
