import type {
  loadAppFonts as phoneLoader,
  loadLaterFonts as phoneLaterFonts,
} from './platformFonts';
import { keyValueStorage } from '@/platform/keyValueStorage';

import {
  RETURNING_DEVICE_ENTRY,
  SIGN_IN_FONT_FAMILIES,
  WELCOME_FONT_FAMILIES,
} from './firstScreenFonts';
import { startFonts } from './startFonts';

/** Loads a family's face declared in the page's head; resolves whether one was found. */
async function loadFamily(family: string): Promise<boolean> {
  const faces = await document.fonts.load(`1em ${JSON.stringify(family)}`);
  return faces.length > 0;
}

/** The faces of the screen this start shows first: sign-in once the welcome page has been passed. */
async function firstScreenFamilies(): Promise<readonly string[]> {
  const flag = await keyValueStorage.getItem(RETURNING_DEVICE_ENTRY.key).catch(() => null);
  return flag === RETURNING_DEVICE_ENTRY.value ? SIGN_IN_FONT_FAMILIES : WELCOME_FONT_FAMILIES;
}

/**
 * On the web the page's head declares the start-up fonts (WOFF2 files cut to the glyphs the app
 * draws, public/index.html by scripts/fonts.ts) and preloads the first screen's beside the script
 * (the welcome page's, or on a device that has passed it sign-in's): this waits until those files
 * are in. Resolves false when one could not be loaded (its text then draws in a system font).
 */
export const loadAppFonts: typeof phoneLoader = async () => {
  try {
    const loaded = await Promise.all((await firstScreenFamilies()).map(loadFamily));
    return loaded.every(Boolean);
  } catch {
    return false;
  }
};

/**
 * The other start-up families (sign-in's first after the welcome page), loaded once a first screen
 * has drawn, so they are in before a later screen draws them (a face drawn before then loads as
 * the browser meets it). A face already in resolves at once.
 */
export const loadLaterFonts: typeof phoneLaterFonts = async () => {
  const later = [...new Set([...SIGN_IN_FONT_FAMILIES, ...Object.keys(startFonts())])];
  await Promise.all(later.map((family) => loadFamily(family).catch(() => false)));
};
