import type { iconFontFiles as phoneFiles } from './iconFontFiles';

/*
 * The icon sets' fonts on the web: WOFF2 files cut to the glyphs the app draws, served beside the
 * page (public/fonts, written by scripts/fonts.ts). The page's head declares those registered at
 * start, so they load beside the script.
 */
const file = (name: keyof typeof phoneFiles) => `/fonts/${name}.woff2`;

export const iconFontFiles: Record<keyof typeof phoneFiles, string> = {
  Ionicons: file('Ionicons'),
  MaterialIcons: file('MaterialIcons'),
  FontAwesome: file('FontAwesome'),
  Feather: file('Feather'),
  FontAwesome5_Regular: file('FontAwesome5_Regular'),
  FontAwesome5_Solid: file('FontAwesome5_Solid'),
  FontAwesome5_Brands: file('FontAwesome5_Brands'),
};
