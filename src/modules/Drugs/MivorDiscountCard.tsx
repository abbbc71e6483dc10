/*
 * Turns the discount-card answers of a cost estimate into expandable tiles, and draws a separate
 * sample tile with artwork chosen by drug name. For the real cards, MivorDiscountCard picks the
 * list of answers and hands each one to DiscountCardTile, which shows the price in the header and
 * the identification rows and theme-defined information sections in the body. Price and
 * identifiers are read from a card's first pricing entry. Both kinds of tile share the same theme
 * title, subtitle and icon.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Ionicons } from '@/platform/icons';
import { Strong, Text } from '@/components';
import { formatPriceDisplay } from '@/helpers/prices';
import { renderHTML } from '@/components/renderHTML';
import { VendorWordmark } from '@/assets/themes/tobeni/artwork';
import { SampleDiscountCardArt1, SampleDiscountCardArt2 } from '@/assets/themes/verive';
import type { DiscountCard } from '@/models/EstimatedCost';
import {
  getCurrentCostCalculatedEstimate,
  getSelectedCostCalculatorFilter,
} from '@/store/medication';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';
import { useAppSelector } from '@/app/store/hooks';

import { CostCalculatorInputRow } from './calculator/CalculatorRows';
import { CostDropdownArrow } from './calculator/CostBreakdownCollapsed';
import { MivorDisclaimerBox, MivorTile, tileIcon, tileStyles, type TilePlace } from './MivorTile';
import { themeSetting } from './themeSettings';

/**
 * Names just the part of an estimate that is read here, with each level optional, so a medication
 * and a drug can both be passed without conversion.
 */
interface WithEstimate {
  estimatedCost?: { cashCardResponse?: DiscountCard[] } | null;
}

/** The card's identification rows: label and value. */
function cardRows(card: DiscountCard): [string, unknown][] {
  // Only the first pricing entry is used. A card without one still gives four rows, with undefined
  // for the group, PCN and BIN values, which the tile draws as blanks.
  const pricing = card.pricing?.[0];
  // The labels also serve as React keys in the tile, so the four theme texts need to differ from
  // one another.
  return [
    [theme.MivorDiscountCardLabelMemberId, card.memberId],
    [theme.MivorDiscountCardLabelGroupId, pricing?.groupId],
    [theme.MivorDiscountCardLabelPCN, pricing?.pcn],
    [theme.MivorDiscountCardLabelBIN, pricing?.bin],
  ];
}

/** The numbers of the edition's information sections under a card, from 1. */
function infoSections(): number[] {
  // A setting of "3" gives [1, 2, 3]. An unset count becomes 0 and gives an empty list, and so
  // does text that is not a number, because NaN fails the isFinite test.
  const sections = Number(theme.MivorDiscountCardInfoSectionsCount ?? 0);
  return Array.from({ length: Number.isFinite(sections) ? sections : 0 }, (_, i) => i + 1);
}

/** One discount-card tile. */
function DiscountCardTile({
  mivorCount,
  index,
  card,
  onExpand,
}: TilePlace & { card: DiscountCard; onExpand?: () => void }) {
  const { width } = useWindowDimensions();
  // The same entry that cardRows reads, so the price in the header belongs to the identifiers
  // listed in the body.
  const pricing = card.pricing?.[0];
  // An absent patientPayAmount shows no price, while 0 is a real amount and is formatted. Section
  // texts are looked up by a built name: section 2 reads MivorDiscountCardInfoSection2Title and
  // MivorDiscountCardInfoSection2Paragraph, so renaming those settings means changing these
  // templates too.
  return (
    <MivorTile
      mivorCount={mivorCount}
      index={index}
      titleText={theme.MivorDiscountCardTitle}
      titleSubText={theme.MivorDiscountCardSubtitle}
      {...tileIcon('MivorDiscountCard')}
      onExpand={() => onExpand?.()}
      customDropdownArrow={(expanded) => (
        <CostDropdownArrow
          visible
          isExpanded={expanded}
          content={
            pricing?.patientPayAmount === undefined || pricing.patientPayAmount === null
              ? null
              : formatPriceDisplay(pricing.patientPayAmount)
          }
        />
      )}
    >
      <Text style={[tileStyles.grey, tileStyles.bottom20]}>{theme.MivorDiscountCardParagraph}</Text>
      {cardRows(card).map(([label, value]) => (
        <CostCalculatorInputRow
          key={label}
          label={<Text style={tileStyles.grey}>{label}</Text>}
          formField={<Strong>{value === undefined || value === null ? '' : String(value)}</Strong>}
        />
      ))}
      <MivorDisclaimerBox>
        {infoSections().map((i) => (
          <View key={i} style={styles.section}>
            <Strong style={GlobalStyles.disclaimer}>
              {themeSetting<string>(`MivorDiscountCardInfoSection${i}Title`)}
            </Strong>
            {renderHTML(
              themeSetting<string>(`MivorDiscountCardInfoSection${i}Paragraph`),
              width,
              undefined,
              GlobalStyles.disclaimer,
            )}
          </View>
        ))}
      </MivorDisclaimerBox>
    </MivorTile>
  );
}

/** The discount-card tiles: one per discount-card answer of the medication's or the drug's estimate. */
export function MivorDiscountCard({
  mivorCount,
  index,
  selectedMed,
  currDrug,
  onExpand,
}: TilePlace & {
  /**
   * Takes precedence over currDrug when both carry an answer list.
   */
  selectedMed?: WithEstimate | null;
  currDrug?: WithEstimate | null;
  /**
   * Handed to each card's tile, so it reports an expansion without telling which card it was.
   */
  onExpand?: () => void;
}) {
  // The estimates are read afresh on each draw; these redraw the tiles when the calculator's
  // choices or estimate change.
  useAppSelector(getSelectedCostCalculatorFilter(false));
  useAppSelector(getCurrentCostCalculatedEstimate);
  // The fallback is on null or undefined, not on emptiness: an empty list on selectedMed wins over
  // a filled one on currDrug, and nothing is drawn.
  const cards =
    selectedMed?.estimatedCost?.cashCardResponse ?? currDrug?.estimatedCost?.cashCardResponse ?? [];
  // Stands after the two selector hooks, because the number of hooks must not change when cards
  // appear or vanish between draws.
  if (cards.length === 0) return null;
  // All cards get the same mivorCount and index, so several cards count as one place among the
  // surrounding tiles.
  return (
    <>
      {cards.map((card, cardIndex) => (
        <DiscountCardTile
          key={cardIndex}
          mivorCount={mivorCount}
          index={index}
          card={card}
          onExpand={onExpand}
        />
      ))}
    </>
  );
}

/** The demonstration edition's discount-card tile for two sample drugs. */
export function MivorDiscountCardVeriveOnly({
  mivorCount,
  index,
  selectedMed,
}: TilePlace & { selectedMed?: { ndcName?: string } | null }) {
  // Lower case makes the match independent of how the name is written, and a missing name becomes
  // an empty string that matches neither sample.
  const name = (selectedMed?.ndcName ?? '').toLowerCase();
  // Matches part of the name, so "Lisinopril 10 MG" gets SampleDiscountCardArt1. The first test
  // wins if a name holds both words.
  const Art = name.includes('zoloft')
    ? SampleDiscountCardArt2
    : name.includes('lisinopril')
      ? SampleDiscountCardArt1
      : null;
  // The tile is drawn for other drugs too; only the artwork is left out when Art is null.
  return (
    <MivorTile
      mivorCount={mivorCount}
      index={index}
      titleText={theme.MivorDiscountCardTitle}
      titleSubText={theme.MivorDiscountCardSubtitle}
      {...tileIcon('MivorDiscountCard')}
      customDropdownArrow={(expanded) => <CostDropdownArrow visible isExpanded={expanded} />}
    >
      <View style={tileStyles.centre}>
        {Art !== null ? (
          <View style={GlobalStyles.shadowSmall}>
            <Art width={500} height={250} />
          </View>
        ) : null}
        <View style={styles.about}>
          <Ionicons name="information-circle" size={18} color={GlobalStyles.textGray} />
          <Text style={tileStyles.grey}>About the Discount Card</Text>
        </View>
        <Strong style={styles.demoParagraph}>{theme.MivorDiscountCardParagraph}</Strong>
        <VendorWordmark
          fill={GlobalStyles.textGray}
          width={theme.MivorPAPVendorLogoWidth ?? 200}
          height={theme.MivorPAPVendorLogoHeight ?? 30}
        />
      </View>
    </MivorTile>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 10 },
  about: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 20 },
  demoParagraph: { color: 'black', marginBottom: 40 },
});
