/*
 * Draws a rounded card for a drug or formulary entry, a pharmacy, or plain texts with an optional
 * icon. Flags derived from the props decide which parts appear, while helper modules supply the
 * coverage colour, the configured lines and the price. The parts run from left to right: the texts
 * take the free width in the middle, and the price, savings icon and chevron sit at the right
 * edge. The component holds no state of its own, so a change on the card has to arrive through its
 * props or the theme.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Ionicons } from '@/platform/icons';
import { lang } from '@/lang';
import { theme, type Icon } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import {
  isSet,
  textOf,
  type CardDrug,
  type CardFormulary,
  type CardPharmacy,
} from '@/helpers/cardTypes';
import { getLineRender } from './drugCardLines';
import { getDrugCardPriceDisplay } from './drugCardPrice';
import { configuredLineTypes, getCoverageColor } from './drugCardRules';
import { IconView } from './IconView';
import { Text } from './Text';
import { wholeWords } from './wholeWords';

interface CardProps {
  /** The screen whose line set a drug card uses. */
  configScreen?: string;
  /**
   * When both a drug and a formulary are given, the strip takes its colour from the drug and the
   * generic flag is not drawn; the line and price helpers receive both.
   */
  drug?: CardDrug | null;
  formulary?: CardFormulary | null;
  pharmacy?: CardPharmacy | null;
  /** Real-time pricing is switched off on this device. */
  drugPriceException?: boolean;
  /** The member's coverage-termination status; any value hides prices. */
  terminationDateStatus?: string | null;
  primaryText?: string;
  primaryTextStyle?: StyleProp<TextStyle>;
  primaryTextNumberOfLines?: number;
  secondaryText?: string;
  secondaryTextStyle?: StyleProp<TextStyle>;
  secondaryTextNumberOfLines?: number;
  children?: ReactNode;
  icon?: Icon | null;
  /**
   * Tints the savings icon as well as the leading icon. Only null or undefined falls back to the
   * theme's brand colour.
   */
  iconColor?: string;
  /**
   * Zero counts as not given, as it does for the width, and DEFAULT_ICON_SIZE is used instead.
   */
  iconHeight?: number;
  iconWidth?: number;
  /**
   * Its presence alone gives the card its tappable look: white background, shadow, chevron and
   * button role.
   */
  onPress?: () => void;
  /** A tappable card that cannot be pressed for now. */
  disabled?: boolean;
  /** The card's test id and accessibility label. */
  testID?: string;
}

const DEFAULT_ICON_SIZE = 30;
/**
 * Serves as both the strip's width and the left padding of a drug card. The strip is positioned
 * absolutely and takes no room in the row, so without equal padding the content would start on top
 * of it.
 */
const STRIP_WIDTH = 20;
const DEFAULT_SAVINGS_ICON_SIZE = 25;

/**
 * The shadow goes on the outer view because the card clips its overflow, which on iOS would cut
 * off a shadow of its own. That clipping is also what keeps the square-cornered strip and tile
 * inside the rounded corners. The automatic left margin of the right column holds it at the right
 * edge even after it wraps under the texts.
 */
const styles = StyleSheet.create({
  outer: { borderRadius: 20, marginBottom: 15 },
  card: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: GlobalStyles.borderLightGray,
    overflow: 'hidden',
    flexDirection: 'row',
    // In a narrow window the price goes under the texts rather than cut their words.
    flexWrap: 'wrap',
    alignItems: 'stretch',
  },
  // Along the whole left edge, whether the price sits beside the texts or under them.
  strip: { position: 'absolute', top: 0, bottom: 0, left: 0, width: STRIP_WIDTH },
  tile: { width: 55, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  tileText: { color: 'white', fontFamily: GlobalStyles.fontDefaultSemiBold },
  iconColumn: { width: 50, marginLeft: 15, alignItems: 'center', justifyContent: 'center' },
  main: { flex: 1, marginLeft: 10, marginBottom: 20 },
  primary: {
    fontFamily: GlobalStyles.fontDefaultSemiBold,
    fontSize: 1.05 * GlobalStyles.fontSizeDefault,
  },
  secondary: { color: GlobalStyles.textGray },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  savingsSlot: { marginLeft: 10 },
  chevron: { marginRight: 5 },
  flagRow: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  flag: {
    borderRadius: 6,
    paddingHorizontal: 30,
    paddingVertical: 3,
  },
  flagText: { color: 'white', fontFamily: GlobalStyles.fontDefaultSemiBold, textAlign: 'center' },
});

/** The kit's card: a drug or drug label with its configured lines and price, a pharmacy, or a plain card. */
function CardTemplate({
  configScreen,
  drug,
  formulary,
  pharmacy,
  drugPriceException = false,
  terminationDateStatus,
  primaryText,
  primaryTextStyle,
  primaryTextNumberOfLines,
  secondaryText,
  secondaryTextStyle,
  secondaryTextNumberOfLines,
  children,
  icon,
  iconColor,
  iconHeight,
  iconWidth,
  onPress,
  disabled = false,
  testID,
}: CardProps) {
  const colour = iconColor ?? theme.brandPrimary;
  // Either object is enough to make this a drug card, with strip, configured lines and price.
  const isDrugCard = Boolean(drug || formulary);
  // Independent of disabled: a card that is disabled for now keeps its chevron and white
  // background.
  const tappable = typeof onPress === 'function';
  // Drawn only for a formulary entry without a drug. The flag lies over the top edge and takes no
  // space, so the texts then start 30 down instead of 20.
  const genericFlag = !drug && formulary && isSet(formulary.genericEquivalent);
  const lines = isDrugCard && configScreen ? configuredLineTypes(configScreen) : [];
  // Decides the left padding of a card that is not a drug card: 0 when an icon or pharmacy tile
  // leads the row, since these bring their own spacing, and 10 when the texts come first.
  const hasLeading = Boolean(icon) || isDrugCard || Boolean(pharmacy);

  const savingsIcon = theme.PharmacyTileSavingProgramIcon;
  // The pharmacy must be in the programme, and the theme must both supply an icon and switch it
  // on; if one of these fails, no slot is drawn.
  const showSavingsIcon =
    pharmacy &&
    isSet(pharmacy.savingsProgram) &&
    savingsIcon &&
    theme.PharmacyTileSavingProgramIconVisible;

  // Preferred is tested before network membership, so a preferred pharmacy outside the network
  // still gets the favourite colour.
  const tileColour = pharmacy
    ? isSet(pharmacy.memberPreferred)
      ? theme.PharmacySearchFavoriteColor
      : isSet(pharmacy.inNetwork)
        ? theme.PharmacyTileInNetworkColor
        : theme.PharmacyTileOutOfNetworkColor
    : undefined;

  const cardLook: ViewStyle = tappable
    ? { backgroundColor: 'white' }
    : { backgroundColor: GlobalStyles.borderLightGray };

  // Order matters here. The flag row comes last so that it is painted over the content, and it
  // ignores touches so that a press on it still reaches the card. The right padding is 0 on a
  // tappable card because the chevron has its own margin, and 20 otherwise.
  return (
    <View style={[styles.outer, tappable ? GlobalStyles.shadow : null]}>
      <TouchableOpacity
        style={[
          styles.card,
          cardLook,
          {
            paddingLeft: isDrugCard ? STRIP_WIDTH : hasLeading ? 0 : 10,
            paddingRight: tappable ? 0 : 20,
          },
        ]}
        onPress={onPress}
        disabled={disabled}
        testID={testID}
        // Without a test id the card is named by all the text it shows.
        accessibilityLabel={testID}
        accessibilityRole={tappable ? 'button' : undefined}
      >
        {isDrugCard ? (
          <View style={[styles.strip, { backgroundColor: getCoverageColor(drug ?? formulary) }]} />
        ) : null}
        {pharmacy ? (
          <View style={[styles.tile, { backgroundColor: tileColour }]} testID="PHARMACY_TILE">
            <Text style={styles.tileText} allowFontScaling={false}>
              {textOf(pharmacy.distance)}
            </Text>
            <Text style={styles.tileText} allowFontScaling={false}>
              {lang.t('cards.distanceUnit')}
            </Text>
          </View>
        ) : null}
        {icon ? (
          <View style={styles.iconColumn}>
            <IconView
              icon={icon}
              fill={colour}
              height={iconHeight || DEFAULT_ICON_SIZE}
              width={iconWidth || DEFAULT_ICON_SIZE}
            />
          </View>
        ) : null}
        <View style={[styles.main, wholeWords, { marginTop: genericFlag ? 30 : 20 }]}>
          {primaryText ? (
            <Text
              style={[styles.primary, primaryTextStyle]}
              numberOfLines={primaryTextNumberOfLines}
            >
              {primaryText}
            </Text>
          ) : null}
          {secondaryText ? (
            <Text
              style={[styles.secondary, secondaryTextStyle]}
              numberOfLines={secondaryTextNumberOfLines}
            >
              {secondaryText}
            </Text>
          ) : null}
          {lines.map((type, index) => getLineRender(index + 1, type, drug, formulary))}
          {children}
        </View>
        <View style={styles.right}>
          {isDrugCard
            ? getDrugCardPriceDisplay(drug, formulary, drugPriceException, terminationDateStatus)
            : null}
          {showSavingsIcon ? (
            <View style={styles.savingsSlot}>
              <IconView
                icon={savingsIcon}
                fill={colour}
                height={theme.PharmacyTileSavingProgramIconHeight || DEFAULT_SAVINGS_ICON_SIZE}
                width={theme.PharmacyTileSavingProgramIconWidth || DEFAULT_SAVINGS_ICON_SIZE}
              />
            </View>
          ) : null}
          {tappable ? (
            <Ionicons
              name="chevron-forward"
              size={25}
              color={GlobalStyles.textGray}
              style={styles.chevron}
            />
          ) : null}
        </View>
        {genericFlag ? (
          <View style={styles.flagRow} pointerEvents="none">
            <View style={[styles.flag, { backgroundColor: theme.CoverageColorPreferred }]}>
              <Text style={styles.flagText}>
                {lang.t('common.coverage.genericEquivalent_card_label')}
              </Text>
            </View>
          </View>
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

/** The card under its index name. */
export const Card = CardTemplate;
