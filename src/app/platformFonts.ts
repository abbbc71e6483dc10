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
