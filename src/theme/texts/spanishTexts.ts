import { spanish } from './es';
import type { SpanishThemeTexts } from './types';

/**
 * On the phones the Spanish theme texts are in the bundle; the bundler's inline requires evaluate
 * them when first asked for, so an English device never builds them.
 */
export function spanishTexts(): SpanishThemeTexts | undefined {
  return spanish;
}

/** Resolves once the Spanish texts can be read: at once on the phones. */
export function loadSpanishTexts(): Promise<void> {
  return Promise.resolve();
}
