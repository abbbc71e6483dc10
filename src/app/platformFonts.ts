import * as Font from 'expo-font';

import { startFonts } from './startFonts';

/**
 * Registers the edition's five font families and the start-up icon fonts in one call. Resolves
 * false when the fonts could not be loaded, so the app goes on with the system fonts.
 */
export async function loadAppFonts(): Promise<boolean> {
  try {
    await Font.loadAsync(startFonts());
    return true;
  } catch {
    return false;
  }
}

/** The phones register every start-up font in the one call above: nothing is left for later. */
export function loadLaterFonts(): Promise<void> {
  return Promise.resolve();
}
