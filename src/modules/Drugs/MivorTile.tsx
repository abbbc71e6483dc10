/*
 * Draws the expandable tile that savings options share, and the pieces their bodies are built
 * from. MivorTile keeps the open state itself, builds the header, and hands both header and body
 * to ExpandableItem. Its place among the tiles decides whether it starts open and how its bottom
 * border looks. Look and colours come from the theme in steps: a caller's props, often spread from
 * tileIcon, then MivorTile's defaults for undefined, then TileIcon's own fallbacks, which also
 * catch null.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ExpandableItem, Text } from '@/components';
import { IconView } from '@/components/IconView';
import { theme } from '@/theme';
import type { Icon, Picture } from '@/theme/defaultTheme/values';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { tileSetting } from './themeSettings';

/** Icon props of a content tile. */
export function tileIcon(prefix: string) {
  // The keys match MivorTile's icon props, so a caller can spread the result. A setting that comes
  // back undefined still gets MivorTile's default, because destructuring defaults apply to an
  // undefined prop even when its key is present. The border colour is not among the keys, so a
  // tile that wants its own passes iconBorderColor separately.
  return {
    icon: tileSetting<Icon>(prefix, 'Icon'),
    iconColor: tileSetting<string>(prefix, 'IconColor'),
    iconSize: tileSetting<number>(prefix, 'IconSize'),
    iconContainerSize: tileSetting<number>(prefix, 'IconContainerSize'),
    iconBackgroundColor: tileSetting<string>(prefix, 'IconBackgroundColor'),
  };
}

/**
 * Null and undefined are both allowed but take different routes: undefined is replaced by
 * MivorTile's defaults, while null passes through them and is caught by the ?? fallbacks for sizes
 * and colours in TileIcon.
 */
interface TileIconProps {
  icon?: Icon | null;
  iconColor?: string | null;
  iconSize?: number | null;
  iconContainerSize?: number | null;
  iconBackgroundColor?: string | null;
  iconBorderColor?: string | null;
}

/** Where a tile stands among the savings options shown. */
export interface TilePlace {
  /**
   * Number of tiles shown together; a count of 1 makes the tile start open.
   */
  mivorCount: number;
  /**
   * Counts from zero: with a mivorCount of 3, index 2 is the last tile and gets the closing
   * border.
   */
  index: number;
}

export interface MivorTileProps extends TileIconProps, TilePlace {
  titleText?: string;
  titleSubText?: string;
  titleSubTextStyle?: StyleProp<TextStyle>;
  /**
   * A string is drawn as small text in placeholderTextColor. Another kind of node is drawn as it
   * stands, and the colour then has no effect. Null or undefined leaves out the whole right-hand
   * block.
   */
  placeholder?: ReactNode;
  placeholderTextColor?: string;
  /**
   * Called on each render with the current open state, so the arrow can follow it.
   */
  customDropdownArrow?: (expanded: boolean) => ReactNode;
  /**
   * Applied after the tile's own background, so a backgroundColor given here replaces both the
   * open and the closed colour.
   */
  headerContainerStyle?: StyleProp<ViewStyle>;
  bodyContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * Receives the state the tile is about to take, not the one it leaves. It runs on presses only,
   * so a lone tile that starts open does not report it.
   */
  onExpand?: (expanded: boolean) => void;
  testID?: string;
}

/** The tile's round icon. */
function TileIcon({
  icon,
  iconColor,
  iconSize,
  iconContainerSize,
  iconBackgroundColor,
  iconBorderColor,
}: TileIconProps) {
  // Half the diameter as radius turns the square into a circle: 50 gives a radius of 25. A string
  // icon is drawn at the full diameter and gets no fill, while another kind of icon is drawn at
  // iconSize and tinted with iconColor.
  const diameter = iconContainerSize ?? theme.MivorIconContainerSize;
  return (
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
  );
}

/** The tile's header row: icon, title and subtitle, and the placeholder on the right. */
function TileHeader({
  titleText,
  titleSubText,
  titleSubTextStyle,
  placeholder,
  placeholderTextColor,
  ...icon
}: TileIconProps &
  Pick<
    MivorTileProps,
    'titleText' | 'titleSubText' | 'titleSubTextStyle' | 'placeholder' | 'placeholderTextColor'
  >) {
  // The title block and the placeholder share the width left by the icon 5 to 3; without a
  // placeholder the title takes it all. The subtitle is tested for truthiness, so an empty string
  // adds no blank line.
  return (
    <View style={styles.tileHeader}>
      <TileIcon {...icon} />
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
  // The initial value is read on the first render only. A tile mounted alone stays open if more
  // tiles join it later, and one mounted among three does not open by itself when the others go.
  const [expanded, setExpanded] = useState(mivorCount === 1 && index === 0);
  // The last tile keeps a 1-wide light border whether open or closed. With three tiles, the one at
  // index 0 has 0.5 when closed and a thicker, darker 6 when open, which sets its body apart from
  // the next header.
  const last = index + 1 === mivorCount;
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
          // Both calls use the value of expanded from this render, so the callback hears exactly
          // what is then set: pressing a closed tile reports true and opens it.
          onExpand?.(!expanded);
          setExpanded(!expanded);
        }}
        headerContent={
          <TileHeader
            icon={icon}
            iconColor={iconColor}
            iconSize={iconSize}
            iconContainerSize={iconContainerSize}
            iconBackgroundColor={iconBackgroundColor}
            iconBorderColor={iconBorderColor}
            titleText={titleText}
            titleSubText={titleSubText}
            titleSubTextStyle={titleSubTextStyle}
            placeholder={placeholder}
            placeholderTextColor={placeholderTextColor}
          />
        }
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

/** A picture of the edition's, centred; nothing when the edition has none. */
export function ThemePicture({
  value,
  width,
  height,
  defaultHeight,
  tint,
}: {
  value: Picture | null | undefined;
  width?: number | null;
  height?: number | null;
  /**
   * Stands in for a missing width as well as a missing height, each on its own: a width of 120
   * with no height and a default of 200 gives 120 by 200.
   */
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

/** Layout shared by the savings-option tiles' bodies. */
export const tileStyles = StyleSheet.create({
  noPadding: { padding: 0 },
  centre: { alignItems: 'center' },
  spaced: { marginVertical: 20 },
  bottom20: { marginBottom: 20 },
  grey: { color: GlobalStyles.textGray },
});

/**
 * The hidden overflow on iconCircle matters for string icons: they are drawn as wide as the
 * circle, and without clipping their square corners would stick out past the rounded border.
 */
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
  disclaimerBox: {
    borderRadius: 10,
    backgroundColor: GlobalStyles.borderLightGray,
    padding: 15,
    marginTop: 15,
  },
  centre: { alignItems: 'center' },
});
