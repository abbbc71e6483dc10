/*
 * Draws the two faces of the benefit card from theme values and the signed-in user. The front
 * shows the logo, title, member and pharmacy codes, and skips codes that are blank. The back shows
 * a small table of amounts with one row per network, and disappears when neither network has an
 * amount set. Both faces end with optional custom HTML from the theme, laid out to the window
 * width, and share cardStyle with the sample insurance card.
 */
import { Image, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { Strong, Text } from '@/components';
import { renderHTML } from '@/components/renderHTML';
import { givenAmount, isAmountSet } from '@/helpers/planAmounts';
import { themeValue } from '@/theme/themeValue';
import { lang } from '@/lang';
import { getUser } from '@/store/user';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';
import { displayText } from '@/helpers/displayText';
import { useAppSelector } from '@/app/store/hooks';

/**
 * Theme values arrive untyped, so anything but a finite number gives the fallback: the string
 * "120" and NaN both do. Zero and negative numbers pass through unchanged.
 */
function size(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * The shadow is spread in the middle, so its entries would win over the background and border
 * above it, while the padding and bottom margin below it win over the shadow's.
 */
export const cardStyle: ViewStyle = {
  backgroundColor: 'white',
  borderRadius: 10,
  borderWidth: 1,
  borderColor: GlobalStyles.borderGray,
  ...GlobalStyles.shadowSmall,
  padding: 15,
  marginBottom: 20,
};

/**
 * Splits the width 2 to 3 between left and right. The right column is rendered even when empty, so
 * the left one keeps its share.
 */
function CardRow({ left, right }: { left: React.ReactNode; right?: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>{left}</View>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

/**
 * The theme may hold the logo as base64 PNG text or as a component. A non-empty string becomes a
 * data URI image, a function is rendered as a component, and anything else draws nothing.
 */
function Logo() {
  const logo: unknown = theme.BenefitCardLogo;
  // The sizes default to 100 by 25 and apply to both kinds of logo; the image is also held to its
  // column's width.
  const width = size(theme.BenefitCardLogoWidth, 100);
  const height = size(theme.BenefitCardLogoHeight, 25);
  if (typeof logo === 'string' && logo !== '') {
    return (
      <Image
        testID="benefit-card-logo"
        source={{ uri: `data:image/png;base64,${logo}` }}
        style={{ width, height, maxWidth: '100%' }}
        resizeMode="contain"
      />
    );
  }
  if (typeof logo === 'function') {
    // The type check above proves no more than that this is a function; the cast assumes it
    // accepts width and height as props.
    const Artwork = logo as React.ComponentType<{ width: number; height: number }>;
    return <Artwork width={width} height={height} />;
  }
  return null;
}

/**
 * Pairs of label key and theme key, in the order they are drawn. The const assertion keeps them as
 * literal pairs instead of plain string arrays.
 */
const CODE_ROWS = [
  ['myPlanScreen.benefitCard.rxBIN', 'BenefitCardRxBIN'],
  ['myPlanScreen.benefitCard.rxPCN', 'BenefitCardRxPCN'],
  ['myPlanScreen.benefitCard.rxGRP', 'BenefitCardRxGRP'],
] as const;

/** The card's front: logo, title, the member's name and id, and the pharmacy routing codes. */
export function BenefitCardFront() {
  const user = useAppSelector(getUser);
  // Read through the hook so that the custom HTML is laid out again when the window changes size,
  // for instance on rotation.
  const { width } = useWindowDimensions();
  const small = styles.small;
  return (
    <View style={[cardStyle, styles.face]} testID="benefit-card-front">
      <CardRow
        left={<Logo />}
        right={
          <Strong style={[small, styles.alignRight]}>{displayText(theme.BenefitCardTitle)}</Strong>
        }
      />
      <CardRow
        left={
          <Strong
            style={small}
          >{`${displayText(user?.firstName)} ${displayText(user?.lastName)}`}</Strong>
        }
        right={<Strong style={[small, styles.alignRight]}>{displayText(user?.memberId)}</Strong>}
      />
      {CODE_ROWS.map(([label, key]) => {
        const value = displayText(themeValue(key));
        // A blank code drops its label too, so the card never shows a code name with nothing
        // beside it.
        if (value === '') return null;
        return (
          <CardRow
            key={key}
            left={<Strong style={small}>{lang.t(label)}</Strong>}
            right={<Text style={styles.alignRight}>{value}</Text>}
          />
        );
      })}
      {renderHTML(displayText(theme.BenefitCardFrontCustomBottom) || null, width)}
    </View>
  );
}

/**
 * The order of the four keys matters: the back reads them by position as deductible individual,
 * deductible family, out-of-pocket individual, out-of-pocket family. Swapping two would put
 * amounts in the wrong cell with no type error.
 */
const NETWORKS = {
  in: {
    label: 'myPlanScreen.benefitCard.inNetwork',
    keys: [
      'BenefitCardDeductibleINIndividual',
      'BenefitCardDeductibleINFamily',
      'BenefitCardOOPMaxINIndividual',
      'BenefitCardOOPMaxINFamily',
    ],
  },
  out: {
    label: 'myPlanScreen.benefitCard.outOfNetwork',
    keys: [
      'BenefitCardDeductibleOONIndividual',
      'BenefitCardDeductibleOONFamily',
      'BenefitCardOOPMaxOONIndividual',
      'BenefitCardOOPMaxOONFamily',
    ],
  },
} as const;

/** An amount cell: "$individual / $family". */
function amountCell(individual: unknown, family: unknown): string {
  // The sign is added even for an amount that is not set, so a missing individual amount beside a
  // family amount of 0 reads "$ / $0".
  const sign = lang.t('currencySymbol');
  return `${sign}${givenAmount(individual)} / ${sign}${givenAmount(family)}`;
}

/** Whether a network's row shows: one of its four amounts is set (0 counts). */
function networkVisible(network: keyof typeof NETWORKS): boolean {
  // Uses isAmountSet rather than truthiness, because a plan with a 0 amount must still get its
  // row.
  return NETWORKS[network].keys.some((key) => isAmountSet(themeValue(key)));
}

/** The card's back: deductibles and out-of-pocket maximums; left out when no amount is set. */
export function BenefitCardBack() {
  const { width } = useWindowDimensions();
  // Filtering a fixed list keeps the in-network row above the out-of-network one.
  const rows = (['in', 'out'] as const).filter(networkVisible);
  // This return comes before the custom HTML, so without amounts that text is not shown either.
  // The hook above has to stay ahead of it to run on each render.
  if (rows.length === 0) return null;
  // The empty first cell in the heading row stands over the network names and keeps the two
  // headings above their amounts.
  return (
    <View style={[cardStyle, styles.face]} testID="benefit-card-back">
      <View style={styles.grid}>
        <View style={styles.cell} />
        <Strong style={[styles.small, styles.cell, styles.foot]}>
          {lang.t('myPlanScreen.benefitCard.deductibles')}
        </Strong>
        <Strong style={[styles.small, styles.cell, styles.foot]}>
          {lang.t('myPlanScreen.benefitCard.oopMaximums')}
        </Strong>
      </View>
      {rows.map((network) => {
        // map also hands themeValue the index and the array, which matters if that function ever
        // gains a second parameter.
        const [dedInd, dedFam, oopInd, oopFam] = NETWORKS[network].keys.map(themeValue);
        return (
          <View key={network} style={styles.grid}>
            <Strong style={[styles.small, styles.cell]}>{lang.t(NETWORKS[network].label)}</Strong>
            <Text style={[styles.small, styles.cell]}>{amountCell(dedInd, dedFam)}</Text>
            <Text style={[styles.small, styles.cell]}>{amountCell(oopInd, oopFam)}</Text>
          </View>
        );
      })}
      {renderHTML(displayText(theme.BenefitCardBackCustomBottom) || null, width, undefined, {
        color: GlobalStyles.textGray,
      })}
    </View>
  );
}

/**
 * Each grid row is a separate view; the columns line up because the three cells in a row have
 * equal flex.
 */
const styles = StyleSheet.create({
  face: { minHeight: 220 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  left: { flex: 2 },
  right: { flex: 3, alignItems: 'flex-end' },
  alignRight: { textAlign: 'right' },
  small: { fontSize: GlobalStyles.fontSizeSM },
  grid: { flexDirection: 'row', marginBottom: 12 },
  cell: { flex: 1 },
  foot: { alignSelf: 'flex-end' },
});
