import type {
  loadAppFonts as phoneLoader,
  loadLaterFonts as phoneLaterFonts,
} from './platformFonts';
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
 * the script: this waits until their files are in. Resolves false when one could not be loaded
 * (its text then draws in a system font).
 */
export const loadAppFonts: typeof phoneLoader = async () => {
  try {
    const loaded = await Promise.all(FIRST_SCREEN_FONT_FAMILIES.map(loadFamily));
    return loaded.every(Boolean);
  } catch {
    return false;
  }
};

/**
 * The other start-up families, loaded once a first screen has drawn, so they are in before a
 * later screen draws them (a face drawn before then loads as the browser meets it).
 */
export const loadLaterFonts: typeof phoneLaterFonts = async () => {
  const later = Object.keys(startFonts()).filter(
    (family) => !FIRST_SCREEN_FONT_FAMILIES.includes(family),
  );
  await Promise.all(later.map((family) => loadFamily(family).catch(() => false)));
};
