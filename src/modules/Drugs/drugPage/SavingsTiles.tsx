import type { ReactNode } from 'react';
import { View } from 'react-native';

import { NoAlternativesCard } from '@/components';
import { renderVerive, type TileRenderer } from '@/components/renderVerive';
import { isPapMivorEnabled } from '@/helpers/savingsOptions';
import type { Formulary } from '@/models/Formulary';
import { theme } from '@/theme';

import { AlternativesTile, type AlternativesTileProps } from '../AlternativesTile';
import type { TilePlace } from '../MivorTile';
import { MivorInternationalSourcing, MivorPAP } from '../MivorTiles';

/** A tile drawn at its place among the tiles shown. */
type PlacedTile = (place: TilePlace) => ReactNode;

function placed(tile: PlacedTile): TileRenderer {
  return (count, index) => tile({ mivorCount: count ?? 1, index: index ?? 0 });
}

export interface SavingsTilesProps {
  /** The drug shown; its estimate decides the patient-assistance tile. */
  drug: Formulary;
  /** The discount-card tile, when the page has one. */
  discountCard: PlacedTile | null;
  /** Whether the international-sourcing tile shows, and how. */
  internationalSourcing: { displayType?: 'informational' | 'functional' } | null;
  /** The page: its drug cards' lines and its cost link's theme keys. */
  screen: AlternativesTileProps['configScreen'];
  /** The alternatives to list; none, no alternatives tile. */
  alternatives: readonly Formulary[];
  /** Pricing is off on the device: the cards show no prices. */
  priceOff: boolean;
  terminationDateStatus: string | null;
  onAlternative: (alternative: Formulary) => void;
  /** Without alternatives, an empty entry stands in for their tile (the no-alternatives card stays away). */
  alternativesStandIn?: boolean;
}

/** The cost link's colour and visibility keys of each page. */
const COST_LINK = {
  DrugScreen: () => ({
    linkColor: theme.DrugScreenLinkCostInfoColor,
    linkVisible: theme.DrugScreenLinkCostInfoVisible,
  }),
  MyMedDetailsScreen: () => ({
    linkColor: theme.MyMedDetailsScreenLinkCostInfoColor,
    linkVisible: theme.MyMedDetailsScreenLinkCostInfoVisible,
  }),
} as const;

/** A drug page's savings options and alternatives, or the card that says there are none. */
export function SavingsTiles({
  drug,
  discountCard,
  internationalSourcing,
  screen,
  alternatives,
  priceOff,
  terminationDateStatus,
  onAlternative,
  alternativesStandIn = false,
}: SavingsTilesProps) {
  let alternativesTile: TileRenderer | null = null;
  if (alternatives.length > 0)
    alternativesTile = placed((place) => (
      <AlternativesTile
        {...place}
        {...COST_LINK[screen]()}
        alternatives={alternatives}
        configScreen={screen}
        drugPriceException={priceOff}
        terminationDateStatus={terminationDateStatus}
        onPress={onAlternative}
      />
    ));
  else if (alternativesStandIn) alternativesTile = () => <View />;
  const tiles = renderVerive([
    isPapMivorEnabled(drug.estimatedCost) ? placed((place) => <MivorPAP {...place} />) : null,
    discountCard === null ? null : placed(discountCard),
    internationalSourcing === null
      ? null
      : placed((place) => (
          <MivorInternationalSourcing {...place} displayType={internationalSourcing.displayType} />
        )),
    alternativesTile,
  ]);
  return tiles ?? <NoAlternativesCard />;
}
