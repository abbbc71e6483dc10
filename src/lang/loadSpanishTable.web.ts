import type { SpanishTableLoader } from './types';

/** On the web the table comes in a chunk of its own, fetched only on a Spanish device. */
export const loadSpanishTable: SpanishTableLoader = () =>
  import('./spanishTable').then(({ lang_es }) => lang_es);
