/*
 * Supplies the pharmacy part of the theme from two sources: the brand and success colours in
 * `args`, and the titles, descriptions and form labels in `texts`. Everything else is a fixed
 * default, with null where the edition sets no icon, size or label. The result is spread after the
 * palette, coverage, pricing and savings groups, so a key repeated here would replace theirs, and
 * the sign-in and screen groups could replace it in turn.
 */
import { MapPinGlyph } from '@/assets/themes/tobeni';

import type { ThemeTexts } from '../texts/types';
import type { BuilderArguments, Colour, Icon, Picture } from './values';

/** Pharmacy search scope, pharmacy types, map, pharmacy card and details, and switch-form keys. */
export function pharmacyKeys(args: BuilderArguments, texts: ThemeTexts) {
  // The casts matter because `Theme` is inferred from this object: a bare null would get the type
  // null, and no edition could then assign an icon or colour to that key without a type error. The
  // taxonomy codes are strings to keep their leading zeros, and the list is written inline so that
  // each theme gets its own copy. Colours taken from `args` equal a brand colour, so
  // `updateGlobalBrandColors` recolours them in the working theme, while '#B4444F' stays unless it
  // equals the brand colour.
  return {
    taxonomyCodes: ['01', '05', '08', '09', '11', '14', '15'],
    showOutOfNetworkPharmacies: true,
    mapMarkerSavings: null as Icon | null,
    mapMarkerSavingsColor: null as Colour | null,

    // Pharmacy types: PharmacyType<name>Title / Description, the name without non-word characters
    PharmacyTypeCurrentTitle: texts.PharmacyTypeCurrentTitle,
    PharmacyTypeCurrentDescription: texts.PharmacyTypeCurrentDescription,
    PharmacyTypePreferredTitle: texts.PharmacyTypePreferredTitle,
    PharmacyTypePreferredDescription: texts.PharmacyTypePreferredDescription,
    PharmacyTypeFavoritesTitle: texts.PharmacyTypeFavoritesTitle,
    PharmacyTypeFavoritesDescription: texts.PharmacyTypeFavoritesDescription,
    PharmacyTypeRetailTitle: texts.PharmacyTypeRetailTitle,
    PharmacyTypeRetailDescription: texts.PharmacyTypeRetailDescription,
    PharmacyTypeMailOrderTitle: texts.PharmacyTypeMailOrderTitle,
    PharmacyTypeMailOrderDescription: texts.PharmacyTypeMailOrderDescription,
    PharmacyTypeSavingsProgramsTitle: texts.PharmacyTypeSavingsProgramsTitle,
    PharmacyTypeSavingsProgramsDescription: texts.PharmacyTypeSavingsProgramsDescription,
    PharmacyTypeSpecialtyTitle: texts.PharmacyTypeSpecialtyTitle,
    PharmacyTypeSpecialtyDescription: texts.PharmacyTypeSpecialtyDescription,

    PharmacySearchInNetworkIcon: MapPinGlyph as Picture | null,
    PharmacySearchOutOfNetworkIcon: MapPinGlyph as Picture | null,
    PharmacySearchSavingsProgramMapIcon: MapPinGlyph as Picture | null,
    PharmacySearchSavingsProgramMapPinVisible: true,
    PharmacySearchSavingsProgramColor: args.secondaryColor,
    PharmacySearchFavoriteColor: args.primaryColor,
    PharmacySearchOutOfNetworkMapPinVisible: true,
    PharmacySearchSavingsProgramFilterVisible: false,
    PharmacySearchSavingsProgramFilterLabel: null as string | null,
    PharmacySearchResultsTabColor: args.primaryColor as Colour | null,
    PharmacySearchIconColor: args.primaryColor,

    PharmacyTileInNetworkColor: args.primaryColor,
    PharmacyTileOutOfNetworkColor: '#B4444F',
    PharmacyTileSavingProgramIcon: null as Icon | null,
    PharmacyTileSavingProgramIconVisible: false,
    PharmacyTileSavingProgramIconHeight: null as number | null,
    PharmacyTileSavingProgramIconWidth: null as number | null,
    PharmacyDetailsSavingProgramIcon: null as Picture | null,
    PharmacyDetailsSavingProgramIconVisible: null as boolean | null,
    PharmacyDetailsSavingProgramIconHeight: null as number | null,
    PharmacyDetailsSavingProgramIconWidth: null as number | null,
    PharmacyDetailsHeartIconColor: args.primaryColor,
    PharmacyDetailsOpenNowColor: args.successColor,
    PharmacyDetailsInNetworkSwitchButtonColor: args.primaryColor,

    PharmacySwitchFormCheckboxColor: args.primaryColor,
    PharmacySwitchFormSendButtonColor: args.primaryColor,
    PharmacySwitchFormSendButtonText: texts.PharmacySwitchFormSendButtonText,
    PharmacySwitchFormCancelButtonColor: args.primaryColor,
    PharmacySwitchFormCancelButtonText: texts.PharmacySwitchFormCancelButtonText,
    PharmacySwitchFormDisclaimerText: texts.PharmacySwitchFormDisclaimerText,

    FindPharmacyProgramButtonColor: args.primaryColor,
  };
}
