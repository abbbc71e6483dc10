/*
 * Chooses icon, colour and size for a map pin from its kind and leaves the drawing to one layout
 * helper. Each branch ends in that helper, so the load callback travels the same way for all
 * kinds: down to the pin's `onLayout`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconView } from '@/components/IconView';
import { themeValue } from '@/theme/themeValue';
import { theme, type Icon } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { MapMarkerPin } from './MapMarkerPin';

export type MarkerType = 'savingsProgram' | 'cluster' | 'favorites' | 'outOfNetwork' | 'inNetwork';

export interface TobeniMapMarkerProps {
  /**
   * The union with `string` lets any text through the compiler; kinds without a case of their own
   * end in the `default` branch.
   */
  type: MarkerType | string;
  /** Cluster pins: how many pharmacies the cluster stands for. */
  points?: number;
  /**
   * Tied to layout, so it may run again if the pin is laid out anew.
   */
  onLoad?: () => void;
}

const PIN_HEIGHT = 30;
const CLUSTER_HEIGHT = 40;
const GLYPH_SIZE = 10;

/** The pin in a square box of `height`, with its head's content centred in the white disc. */
function mapMarkerLayout(
  content: ReactNode,
  fill: string = theme.brandPrimary,
  height: number = PIN_HEIGHT,
  onLoad?: () => void,
) {
  // The band is placed by fractions of the height to follow both sizes: at 30 it runs from 3.75 to
  // 18.75, at 40 from 5 to 25. Its content is centred there, above the middle of the box.
  return (
    <View style={{ width: height, height }}>
      <MapMarkerPin fill={fill} width={height} height={height} onLayout={onLoad} />
      <View style={[styles.band, { top: height / 8, height: height / 2 }]}>{content}</View>
    </View>
  );
}

/**
 * A missing icon becomes null, the empty value passed to `IconView`.
 */
function glyph(icon: Icon | null | undefined) {
  return <IconView icon={icon ?? null} height={GLYPH_SIZE} width={GLYPH_SIZE} />;
}

/**
 * Shared by the default branch and by savings-programme pins whose flag is off, so the two look
 * identical.
 */
function inNetworkPin(onLoad?: () => void) {
  return mapMarkerLayout(
    glyph(theme.PharmacySearchInNetworkIcon),
    theme.brandPrimary,
    PIN_HEIGHT,
    onLoad,
  );
}

/** One pin of the pharmacy map, by kind: a pharmacy pin or a cluster pin with its count. */
export function TobeniMapMarker({ type, points = 0, onLoad }: TobeniMapMarkerProps) {
  switch (type) {
    case 'savingsProgram':
      if (!theme.PharmacySearchSavingsProgramMapPinVisible) return inNetworkPin(onLoad);
      return mapMarkerLayout(
        glyph(theme.PharmacySearchSavingsProgramMapIcon),
        theme.PharmacySearchSavingsProgramColor,
        PIN_HEIGHT,
        onLoad,
      );
    case 'cluster':
      // Two or more digits get the smaller font: 9 is drawn at 18, 10 at 14. Without `points` the
      // pin shows 0.
      return mapMarkerLayout(
        <Text
          allowFontScaling={false}
          style={[styles.count, { color: theme.brandPrimary, fontSize: points > 9 ? 14 : 18 }]}
        >
          {points}
        </Text>,
        theme.brandPrimary,
        CLUSTER_HEIGHT,
        onLoad,
      );
    case 'favorites':
      // Same icon as the in-network pin; only the colour tells them apart.
      return mapMarkerLayout(
        glyph(theme.PharmacySearchInNetworkIcon),
        theme.PharmacySearchFavoriteColor,
        PIN_HEIGHT,
        onLoad,
      );
    case 'outOfNetwork': {
      // Looked up by name, so the value's type is checked before use; anything but a non-empty
      // text falls back to the brand colour.
      const notCovered = themeValue('notCovered');
      return mapMarkerLayout(
        glyph(theme.PharmacySearchOutOfNetworkIcon),
        typeof notCovered === 'string' && notCovered !== '' ? notCovered : theme.brandPrimary,
        PIN_HEIGHT,
        onLoad,
      );
    }
    default:
      return inNetworkPin(onLoad);
  }
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    fontFamily: GlobalStyles.fontDefaultBold,
    textAlign: 'center',
  },
});
