/*
 * Supplies the base colours, fonts and general logos, the first group spread into the theme. The
 * `fontDefault` keys hold names such as 'semibold', which are keys of `fontFamilies`, so a renamed
 * family must change in both places.
 */
import { tobeniFonts } from '@/assets/themes/tobeni';

import type { BuilderArguments, FontSource } from './values';

/** Family name to font file; the root component loads each under its family name. */
interface FontFamilies {
  normal: FontSource;
  italic: FontSource;
  semibold: FontSource;
  semiboldItalic: FontSource;
  bold: FontSource;
}

/** Palette, font and general logo keys. */
export function paletteKeys(args: BuilderArguments) {
  // Created inside the function so that each theme owns its map, while the font files in it stay
  // shared.
  const fontFamilies: FontFamilies = {
    normal: tobeniFonts.regular,
    italic: tobeniFonts.italic,
    semibold: tobeniFonts.semiBold,
    semiboldItalic: tobeniFonts.semiBoldItalic,
    bold: tobeniFonts.bold,
  };
  return {
    brandPrimary: args.primaryColor,
    brandSecondary: args.secondaryColor,
    success: args.successColor,
    warning: '#FF7132',
    error: '#D52417',
    textBlack: '#000000',
    textGray: '#747070',
    placeholderText: '#ADADAD',

    fontFamilies,
    fontDefault: 'normal',
    fontDefaultItalic: 'italic',
    fontDefaultSemiBold: 'semibold',
    fontDefaultSemiBoldItalic: 'semiboldItalic',
    fontDefaultBold: 'bold',
    fontSizeDefault: 14,

    GlobalLogo: args.globalLogo,
    GlobalLogoWhite: args.globalLogoWhite,
  };
}
