import { useNavigation } from '@react-navigation/native';
import { useMemo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Ionicons } from '@/platform/icons';
import { reportAssistanceTileToggled } from '@/app/analytics';
import { Button, ExpandableItem, Strong, Text } from '@/components';
import { formatPriceDisplay } from '@/helpers/formatting';
import { IconView } from '@/components/IconView';
import { layoutHelper } from '@/components/layoutHelper';
import { VendorWordmark } from '@/assets/themes/tobeni/artwork';
import { SampleDiscountCardArt1, SampleDiscountCardArt2 } from '@/assets/themes/verive';
import type { DiscountCard } from '@/models/EstimatedCost';
import {
  getCurrentCostCalculatedEstimate,
  getSelectedCostCalculatorFilter,
} from '@/store/medication';
import { theme } from '@/theme';
import type { Icon, Picture } from '@/theme/defaultTheme/values';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { CostCalculatorInputRow } from './calculator/CalculatorRows';
import { CostDropdownArrow } from './calculator/CostBreakdownCollapsed';
import { useAppSelector } from '@/app/store/hooks';

type Settings = Record<string, unknown>;

function setting<T>(key: string): T | undefined {
  const value = (theme as unknown as Settings)[key];
  return value === undefined || value === null ? undefined : (value as T);
}

/** A content tile's icon setting, or the generic tile's when the tile's own is absent. */
function iconSetting<T>(prefix: string, name: string): T | undefined {
  const settings = theme as unknown as Settings;
  const own = `${prefix}${name}`;
  return (
    own in settings && settings[own] !== undefined ? settings[own] : settings[`Mivor${name}`]
  ) as T | undefined;
}

/** Icon props of a content tile. */
export function tileIcon(prefix: string) {
  return {
    icon: iconSetting<Icon>(prefix, 'Icon'),
    iconColor: iconSetting<string>(prefix, 'IconColor'),
    iconSize: iconSetting<number>(prefix, 'IconSize'),
    iconContainerSize: iconSetting<number>(prefix, 'IconContainerSize'),
    iconBackgroundColor: iconSetting<string>(prefix, 'IconBackgroundColor'),
  };
}

export interface MivorTileProps {
  mivorCount: number;
  index: number;
  icon?: Icon | null;
  iconColor?: string | null;
  iconSize?: number | null;
  iconContainerSize?: number | null;
  iconBackgroundColor?: string | null;
  iconBorderColor?: string | null;
  titleText?: string;
  titleSubText?: string;
  titleSubTextStyle?: StyleProp<TextStyle>;
  placeholder?: ReactNode;
  placeholderTextColor?: string;
  customDropdownArrow?: (expanded: boolean) => ReactNode;
  headerContainerStyle?: StyleProp<ViewStyle>;
  bodyContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onExpand?: (expanded: boolean) => void;
  testID?: string;
}

/** The generic savings-option tile: a header row that opens its body; a lone tile starts open. */
export function MivorTile({
  mivorCount,
  index,
  icon = theme.MivorIcon,
  iconColor = theme.MivorIconColor,
  iconSize = theme.MivorIconSize,
  iconContainerSize = theme.MivorIconContainerSize,
  iconBackgroundColor = theme.MivorIconBackgroundColor,
  iconBorderColor = theme.MivorIconBorderColor,
  titleText,
  titleSubText,
  titleSubTextStyle,
  placeholder,
  placeholderTextColor = theme.MivorPlaceholderTextColor,
  customDropdownArrow,
  headerContainerStyle,
  bodyContainerStyle,
  children,
  onExpand,
  testID,
}: MivorTileProps) {
  const [expanded, setExpanded] = useState(mivorCount === 1 && index === 0);
  const last = index + 1 === mivorCount;
  const diameter = iconContainerSize ?? theme.MivorIconContainerSize;
  const header = (
    <View style={styles.tileHeader}>
      <View
        style={[
          styles.iconCircle,
          {
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            borderColor: iconBorderColor ?? theme.MivorIconBorderColor,
            backgroundColor: iconBackgroundColor ?? theme.MivorIconBackgroundColor,
          },
        ]}
      >
        {typeof icon === 'string' ? (
          <IconView icon={icon} height={diameter} width={diameter} />
        ) : (
          <IconView
            icon={icon}
            fill={iconColor ?? theme.MivorIconColor}
            height={iconSize ?? theme.MivorIconSize}
            width={iconSize ?? theme.MivorIconSize}
          />
        )}
      </View>
      <View style={styles.titleBlock}>
        <Text style={styles.tileTitle}>{titleText}</Text>
        {titleSubText ? (
          <Text style={[GlobalStyles.disclaimer, titleSubTextStyle]}>{titleSubText}</Text>
        ) : null}
      </View>
      {placeholder !== undefined && placeholder !== null ? (
        <View style={styles.placeholder}>
          {typeof placeholder === 'string' ? (
            <Text style={[styles.placeholderText, { color: placeholderTextColor }]}>
              {placeholder}
            </Text>
          ) : (
            placeholder
          )}
        </View>
      ) : null}
    </View>
  );
  return (
    <View
      style={[
        styles.tile,
        {
          borderBottomWidth: expanded && !last ? 6 : last ? 1 : 0.5,
          borderBottomColor:
            expanded && !last ? GlobalStyles.borderGray : GlobalStyles.borderLightGray,
        },
      ]}
    >
      <ExpandableItem
        expanded={expanded}
        onPress={() => {
          onExpand?.(!expanded);
          setExpanded(!expanded);
        }}
        headerContent={header}
        customDropdownArrow={customDropdownArrow?.(expanded)}
        headerContainerStyle={[
          { backgroundColor: expanded ? GlobalStyles.bgDefault : 'white' },
          headerContainerStyle,
        ]}
        bodyContent={<View style={[styles.body, bodyContainerStyle]}>{children}</View>}
        testID={testID}
      />
    </View>
  );
}

/** A rounded grey box around disclaimers. */
export function MivorDisclaimerBox({ children }: { children?: ReactNode }) {
  return <View style={styles.disclaimerBox}>{children}</View>;
}

function ThemePicture({
  value,
  width,
  height,
  defaultHeight,
  tint,
}: {
  value: Picture | null | undefined;
  width?: number | null;
  height?: number | null;
  defaultHeight: number;
  tint?: string;
}) {
  if (value === null || value === undefined) return null;
  return (
    <View style={styles.centre}>
      <IconView
        icon={value}
        fill={tint}
        width={width ?? defaultHeight}
        height={height ?? defaultHeight}
      />
    </View>
  );
}

interface TileProps {
  mivorCount: number;
  index: number;
}

/** The patient-assistance tile ("High Cost Relief"). */
export function MivorPAP({ mivorCount, index }: TileProps) {
  const { width } = useWindowDimensions();
  return (
    <MivorTile
      mivorCount={mivorCount}
      index={index}
      titleText={theme.MivorPAPTitle}
      titleSubText={theme.MivorPAPSubtitle}
      {...tileIcon('MivorPAP')}
      bodyContainerStyle={styles.noPadding}
      onExpand={(expanded) => void reportAssistanceTileToggled(expanded)}
    >
      <View style={styles.spaced}>
        <ThemePicture
          value={theme.MivorPAPMainImage}
          width={theme.MivorPAPMainImageWidth}
          height={theme.MivorPAPMainImageHeight}
          defaultHeight={200}
        />
      </View>
      {theme.MivorPAPBodyContent ? (
        <View style={styles.bottom20}>
          {layoutHelper.renderHTML(
            theme.MivorPAPBodyContent,
            width,
            undefined,
            { color: GlobalStyles.textGray },
            { a: { color: theme.brandPrimary, textDecorationColor: theme.brandPrimary } },
          )}
        </View>
      ) : null}
      <ThemePicture
        value={theme.MivorPAPVendorLogo}
        width={theme.MivorPAPVendorLogoWidth}
        height={theme.MivorPAPVendorLogoHeight}
        defaultHeight={50}
        tint={GlobalStyles.textGray}
      />
      {theme.MivorPAPDisclaimer ? (
        <MivorDisclaimerBox>
          {layoutHelper.renderHTML(theme.MivorPAPDisclaimer, width, undefined, {
            color: GlobalStyles.textGray,
            fontSize: 12,
          })}
        </MivorDisclaimerBox>
      ) : null}
    </MivorTile>
  );
}

interface WithEstimate {
  estimatedCost?: { cashCardResponse?: DiscountCard[] } | null;
}

/** The discount-card tiles: one per discount-card answer of the medication's or the drug's estimate. */
export function MivorDiscountCard({
  mivorCount,
  index,
  selectedMed,
  currDrug,
  onExpand,
}: TileProps & {
  selectedMed?: WithEstimate | null;
  currDrug?: WithEstimate | null;
  onExpand?: () => void;
}) {
  const { width } = useWindowDimensions();
  const filter = useAppSelector(getSelectedCostCalculatorFilter(false));
  const current = useAppSelector(getCurrentCostCalculatedEstimate);
  const cards = useMemo(
    () =>
      selectedMed?.estimatedCost?.cashCardResponse ??
      currDrug?.estimatedCost?.cashCardResponse ??
      [],
    // Chosen again when the calculator's choices or estimate change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [selectedMed, currDrug, filter, current],
  );
  if (cards.length === 0) return null;
  const sections = Number(theme.MivorDiscountCardInfoSectionsCount ?? 0);
  return (
    <>
      {cards.map((card, cardIndex) => {
        const pricing = card.pricing?.[0];
        const rows: [string, unknown][] = [
          [theme.MivorDiscountCardLabelMemberId, card.memberId],
          [theme.MivorDiscountCardLabelGroupId, pricing?.groupId],
          [theme.MivorDiscountCardLabelPCN, pricing?.pcn],
          [theme.MivorDiscountCardLabelBIN, pricing?.bin],
        ];
        return (
          <MivorTile
            key={cardIndex}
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
            <Text style={[styles.grey, styles.bottom20]}>{theme.MivorDiscountCardParagraph}</Text>
            {rows.map(([label, value]) => (
              <CostCalculatorInputRow
                key={label}
                label={<Text style={styles.grey}>{label}</Text>}
                formField={
                  <Strong>{value === undefined || value === null ? '' : String(value)}</Strong>
                }
              />
            ))}
            <MivorDisclaimerBox>
              {Array.from(
                { length: Number.isFinite(sections) ? sections : 0 },
                (_, i) => i + 1,
              ).map((i) => (
                <View key={i} style={styles.section}>
                  <Strong style={GlobalStyles.disclaimer}>
                    {setting<string>(`MivorDiscountCardInfoSection${i}Title`)}
                  </Strong>
                  {layoutHelper.renderHTML(
                    setting<string>(`MivorDiscountCardInfoSection${i}Paragraph`),
                    width,
                    undefined,
                    GlobalStyles.disclaimer,
                  )}
                </View>
              ))}
            </MivorDisclaimerBox>
          </MivorTile>
        );
      })}
    </>
  );
}

/** The international-sourcing tile, informational or with the button to the order form. */
export function MivorInternationalSourcing({
  mivorCount,
  index,
  displayType = 'informational',
}: TileProps & { displayType?: 'informational' | 'functional' }) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const functional = displayType === 'functional';
  return (
    <MivorTile
      mivorCount={mivorCount}
      index={index}
      titleText={theme.MivorIntlSrcTitle}
      titleSubText={
        functional ? theme.MivorIntlSrcSubtitleFunctional : theme.MivorIntlSrcSubtitleInformational
      }
      {...tileIcon('MivorIntlSrc')}
      iconBorderColor={theme.MivorIntlSrcIconBorderColor}
    >
      <View style={styles.spaced}>
        {functional ? (
          <ThemePicture
            value={theme.MivorIntlSrcImageFunctional}
            width={theme.MivorIntlSrcImageFunctionalWidth}
            height={theme.MivorIntlSrcImageFunctionalHeight}
            defaultHeight={200}
          />
        ) : (
          <ThemePicture
            value={theme.MivorIntlSrcImageInformational}
            width={theme.MivorIntlSrcImageInformationalWidth}
            height={theme.MivorIntlSrcImageInformationalHeight}
            defaultHeight={200}
          />
        )}
      </View>
      <View style={styles.bottom20}>
        {layoutHelper.renderHTML(
          functional
            ? theme.MivorIntlSrcBodyTextFunctional
            : theme.MivorIntlSrcBodyTextInformational,
          width,
          undefined,
          { color: GlobalStyles.textGray },
        )}
      </View>
      {functional ? (
        <Button
          textContent={theme.MivorIntlSrcButtonText}
          onPress={() =>
            navigation.navigate(...(['MivorInternationalSourcingFormScreen'] as never))
          }
          style={styles.spaced}
        />
      ) : null}
      <ThemePicture
        value={theme.MivorIntlSrcVendorLogo}
        width={theme.MivorIntlSrcVendorLogoWidth}
        height={theme.MivorIntlSrcVendorLogoHeight}
        defaultHeight={50}
        tint={GlobalStyles.textGray}
      />
    </MivorTile>
  );
}

/** The demonstration edition's discount-card tile for two sample drugs. */
export function MivorDiscountCardVeriveOnly({
  mivorCount,
  index,
  selectedMed,
}: TileProps & { selectedMed?: { ndcName?: string } | null }) {
  const name = (selectedMed?.ndcName ?? '').toLowerCase();
  const Art = name.includes('zoloft')
    ? SampleDiscountCardArt2
    : name.includes('lisinopril')
      ? SampleDiscountCardArt1
      : null;
  return (
    <MivorTile
      mivorCount={mivorCount}
      index={index}
      titleText={theme.MivorDiscountCardTitle}
      titleSubText={theme.MivorDiscountCardSubtitle}
      {...tileIcon('MivorDiscountCard')}
      customDropdownArrow={(expanded) => <CostDropdownArrow visible isExpanded={expanded} />}
    >
      <View style={styles.centre}>
        {Art !== null ? (
          <View style={GlobalStyles.shadowSmall}>
            <Art width={500} height={250} />
          </View>
        ) : null}
        <View style={styles.about}>
          <Ionicons name="information-circle" size={18} color={GlobalStyles.textGray} />
          <Text style={styles.grey}>About the Discount Card</Text>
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
  tile: { borderTopWidth: 0.5, borderTopColor: GlobalStyles.borderLightGray },
  tileHeader: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 15 },
  iconCircle: {
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  titleBlock: { flex: 5, marginLeft: 10 },
  tileTitle: { textTransform: 'uppercase', fontFamily: GlobalStyles.fontDefaultBold },
  placeholder: { flex: 3, alignItems: 'center' },
  placeholderText: { fontSize: GlobalStyles.fontSizeSM },
  body: { backgroundColor: GlobalStyles.bgDefault, padding: 15 },
  noPadding: { padding: 0 },
  disclaimerBox: {
    borderRadius: 10,
    backgroundColor: GlobalStyles.borderLightGray,
    padding: 15,
    marginTop: 15,
  },
  centre: { alignItems: 'center' },
  spaced: { marginVertical: 20 },
  bottom20: { marginBottom: 20 },
  grey: { color: GlobalStyles.textGray },
  section: { marginBottom: 10 },
  about: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 20 },
  demoParagraph: { color: 'black', marginBottom: 40 },
});
