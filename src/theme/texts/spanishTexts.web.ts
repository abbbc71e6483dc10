import type {
  loadSpanishTexts as phoneLoad,
  spanishTexts as phoneTexts,
} from './spanishTexts';
import type { SpanishThemeTexts } from './types';

let loaded: SpanishThemeTexts | undefined;

/** On the web the Spanish theme texts come in a chunk of their own: none until it is in. */
export const spanishTexts: typeof phoneTexts = () => loaded;

/**
 * Fetches the chunk, once it is asked for (on a Spanish device, before the theme is built). Never
 * rejects: if it cannot load, the theme speaks English.
 */
export const loadSpanishTexts: typeof phoneLoad = () =>
  import('./es').then(
    (module) => {
      loaded = module.spanish;
    },
    () => undefined,
  );
