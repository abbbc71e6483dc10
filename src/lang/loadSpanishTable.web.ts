import type { TableLoader } from './types';

/** On the web the table comes in a chunk of its own, fetched only on a Spanish device. */
export const loadSpanishTable: TableLoader = () =>
  import('./spanishTable').then(({ lang_es }) => lang_es);
