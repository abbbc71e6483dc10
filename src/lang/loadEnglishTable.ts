import { lang_en } from './englishTable';
import type { TableLoader, TextTree } from './types';

/** On the phones every screen is in the bundle: the translator holds the whole table from the start. */
export const englishAtStart: TextTree = lang_en;

export const loadEnglishTable: TableLoader = () => lang_en;
