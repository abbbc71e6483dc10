import type { loadAppFonts as phoneLoader } from './platformFonts';
import { FIRST_SCREEN_FONT_FAMILIES } from './firstScreenFonts';
import { startFonts } from './startFonts';

/** Loads a family's face declared in the page's head; resolves whether one was found. */
async function loadFamily(family: string): Promise<boolean> {
  const faces = await document.fonts.load(`1em ${JSON.stringify(family)}`);
  return faces.length > 0;
}

/**
 * On the web the page's head declares the start-up fonts (WOFF2 files cut to the glyphs the app
 * draws, public/index.html by scripts/fonts.ts) and preloads those the first screens draw beside
 * the script: this waits until their files are in, then loads the other start-up families while
 * the page is idle, so they are in before a later screen draws them. Resolves false when one of
 * the first screens' could not be loaded (its text then draws in a system font).
 */
export const loadAppFonts: typeof phoneLoader = async () => {
  try {
    const loaded = await Promise.all(FIRST_SCREEN_FONT_FAMILIES.map(loadFamily));
    const later = Object.keys(startFonts()).filter(
      (family) => !FIRST_SCREEN_FONT_FAMILIES.includes(family),
    );
    const loadLater = () => {
      for (const family of later) loadFamily(family).catch(() => undefined);
    };
    if (typeof requestIdleCallback === 'function') requestIdleCallback(loadLater, { timeout: 2_000 });
    else setTimeout(loadLater, 0);
    return loaded.every(Boolean);
  } catch {
    return false;
  }
};
