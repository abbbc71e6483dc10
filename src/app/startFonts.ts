import type { FontSource } from 'expo-font';

import { FontAwesome5, Ionicons, MaterialIcons } from '@/platform/icons';
import { theme } from '@/theme';
import { fonts } from '@/theme/GlobalStyles';

/** Icon fonts registered at start: the styles and sets that the shell and the first screens draw. */
const START_ICON_FAMILIES = [
  // The sign-in page's password eye.
  'ionicons',
  'FontAwesome5Free-Regular',
  'FontAwesome5Free-Solid',
  'material',
] as const;

/**
 * Family name to font file of every font registered at start: the edition's five families and the
 * icon fonts above. The other icon sets (and Font Awesome 5's brand style) load when first drawn.
 */
export function startFonts(): Record<string, FontSource> {
  const families = theme.fontFamilies;
  const icons: Record<string, FontSource> = {
    ...FontAwesome5.font,
    ...Ionicons.font,
    ...MaterialIcons.font,
  };
  return {
    [fonts.fontDefault]: families.normal,
    [fonts.fontDefaultItalic]: families.italic,
    [fonts.fontDefaultSemiBold]: families.semibold,
    [fonts.fontDefaultSemiBoldItalic]: families.semiboldItalic,
    [fonts.fontDefaultBold]: families.bold,
    ...Object.fromEntries(START_ICON_FAMILIES.map((family) => [family, icons[family]!])),
  };
}
