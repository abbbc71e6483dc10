import * as Font from 'expo-font';

import { FontAwesome5, MaterialIcons } from '@/platform/icons';
import { theme } from '@/theme';
import { fonts } from '@/theme/GlobalStyles';

/**
 * Registers the edition's five font families and the icon fonts in one call. Resolves false when
 * the fonts could not be loaded, so the app goes on with the system fonts.
 */
export async function loadAppFonts(): Promise<boolean> {
  const families = theme.fontFamilies;
  try {
    await Font.loadAsync({
      [fonts.fontDefault]: families.normal,
      [fonts.fontDefaultItalic]: families.italic,
      [fonts.fontDefaultSemiBold]: families.semibold,
      [fonts.fontDefaultSemiBoldItalic]: families.semiboldItalic,
      [fonts.fontDefaultBold]: families.bold,
      ...FontAwesome5.font,
      ...MaterialIcons.font,
    });
    return true;
  } catch {
    return false;
  }
}
