/*
 * The icon sets the app draws, each holding only the glyphs named in the app's sources (see
 * iconGlyphs.ts), with fonts cut to those glyphs (iconFontFiles) under the sets' own family names.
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
import { iconFontFiles } from './iconFontFiles';

export const Ionicons = createIconSet(ioniconsGlyphs, 'ionicons', iconFontFiles.Ionicons);
export const MaterialIcons = createIconSet(
  materialIconsGlyphs,
  'material',
  iconFontFiles.MaterialIcons,
);
export const FontAwesome = createIconSet(
  fontAwesomeGlyphs,
  'FontAwesome',
  iconFontFiles.FontAwesome,
);

export const Feather = createIconSet(featherGlyphs, 'feather', iconFontFiles.Feather);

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
    Regular: iconFontFiles.FontAwesome5_Regular,
    Light: iconFontFiles.FontAwesome5_Regular,
    Solid: iconFontFiles.FontAwesome5_Solid,
    Brand: iconFontFiles.FontAwesome5_Brands,
  },
  false,
) as FontAwesome5Set;
