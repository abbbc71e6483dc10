/*
 * The icon sets' fonts on the phones: TrueType files cut to the glyphs the app draws, written by
 * scripts/fonts.ts.
 */
export const iconFontFiles = {
  Ionicons: require('./iconFonts/Ionicons.ttf') as number,
  MaterialIcons: require('./iconFonts/MaterialIcons.ttf') as number,
  FontAwesome: require('./iconFonts/FontAwesome.ttf') as number,
  Feather: require('./iconFonts/Feather.ttf') as number,
  FontAwesome5_Regular: require('./iconFonts/FontAwesome5_Regular.ttf') as number,
  FontAwesome5_Solid: require('./iconFonts/FontAwesome5_Solid.ttf') as number,
  FontAwesome5_Brands: require('./iconFonts/FontAwesome5_Brands.ttf') as number,
};
