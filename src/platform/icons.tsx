/*
 * The icon sets the app draws, each holding only the glyphs named in the app's sources (see
 * iconGlyphs.ts), with the sets' own fonts and font family names.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import type { Icon, IconProps } from '@expo/vector-icons/build/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import type { ComponentClass } from 'react';

import {
  featherGlyphs,
  fontAwesome5Glyphs,
  fontAwesome5Styles,
  fontAwesomeGlyphs,
  ioniconsGlyphs,
  materialIconsGlyphs,
} from './iconGlyphs';

export const Ionicons = createIconSet(
  ioniconsGlyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number,
);
export const MaterialIcons = createIconSet(
  materialIconsGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number,
);
export const FontAwesome = createIconSet(
  fontAwesomeGlyphs,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf') as number,
);

export const Feather = createIconSet(
  featherGlyphs,
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf') as number,
);

export type FontAwesome5Glyph = keyof typeof fontAwesome5Glyphs;

type FontAwesome5Set = ComponentClass<
  IconProps<FontAwesome5Glyph> & { solid?: boolean; brand?: boolean; light?: boolean }
> &
  Pick<Icon<FontAwesome5Glyph, string>, 'glyphMap' | 'font' | 'getRawGlyphMap'>;

/** Font Awesome 5 with its regular, solid and brand styles (the `solid` and `brand` props). */
export const FontAwesome5 = createFA5iconSet(
  fontAwesome5Glyphs,
  fontAwesome5Styles,
  {
    Regular:
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf') as number,
    Light:
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf') as number,
    Solid:
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf') as number,
    Brand:
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf') as number,
  },
  false,
) as FontAwesome5Set;
