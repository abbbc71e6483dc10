import { getLocale } from '@/theme/textLayer';
import { loadSpanishTexts, spanishTexts } from '@/theme/texts/spanishTexts';

/**
 * Registers the root component that `load` gives once the device language's theme texts can be
 * read, as the theme is built from them when its module is first evaluated: at once in English and
 * on the phones (which need the root registered while the bundle runs); on the web in Spanish once
 * their chunk is in (or could not load: the theme then speaks English).
 */
export function whenThemeTextsReady<Root>(register: (root: Root) => void, load: () => Root): void {
  if (getLocale() !== 'es' || spanishTexts() !== undefined) {
    register(load());
    return;
  }
  void loadSpanishTexts().then(() => register(load()));
}
