import { lang_es } from './spanishTable';
import type { TableLoader } from './types';

/**
 * On the phones the table is in the bundle; the bundler's inline requires evaluate it when first
 * asked for, so an English device never builds it.
 */
export const loadSpanishTable: TableLoader = () => lang_es;
