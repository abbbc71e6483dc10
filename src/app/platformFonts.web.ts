import type { loadAppFonts as phoneLoader } from './platformFonts';
import { startFonts } from './startFonts';

/**
 * On the web the page's head declares the start-up fonts (WOFF2 files cut to the glyphs the app
 * draws, public/index.html by scripts/fonts.ts) and preloads them beside the script: this waits
 * until their files are in. Resolves false when one could not be loaded (its text then draws in a
 * system font).
 */
export const loadAppFonts: typeof phoneLoader = async () => {
  try {
    const loaded = await Promise.all(
      Object.keys(startFonts()).map((family) =>
        document.fonts.load(`1em ${JSON.stringify(family)}`),
      ),
    );
    return loaded.every((faces) => faces.length > 0);
  } catch {
    return false;
  }
};
