import { readNumber } from '@/models/read';
import { theme, type Icon } from '@/theme';

/** Where a tile leads: a tab route with its nested screen. */
export type TileTarget =
  | { tab: 'MedicationsTab'; screen: 'Medications' }
  | { tab: 'PharmacyTab'; screen: 'Pharmacy' };

export interface HomeTile {
  key: 'medications' | 'pharmacies';
  sequence: number | undefined;
  icon: Icon | null | undefined;
  iconColor: string | undefined;
  /** The card's icon height; the card's standard height when unset. */
  iconSize: number | undefined;
  primaryText: string | undefined;
  secondaryText: string | undefined;
  target: TileTarget;
}

const MEDICATIONS_ICON_SIZE = 35;

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The two home tiles from the theme, sorted by sequence (stable: equal sequences keep the
 * medications tile first; a tile without a sequence goes last).
 */
export function buildHomeTiles(): HomeTile[] {
  const tiles: HomeTile[] = [
    {
      key: 'medications',
      sequence: readNumber(theme.OpportunityNavigationTileMedicationsSequence),
      icon: theme.OpportunityNavigationTileMedicationsIcon,
      iconColor: text(theme.OpportunityNavigationTileMedicationsIconColor),
      iconSize: MEDICATIONS_ICON_SIZE,
      primaryText: text(theme.OpportunityNavigationTileMedicationsPrimaryText),
      secondaryText: text(theme.OpportunityNavigationTileMedicationsSecondaryText),
      target: { tab: 'MedicationsTab', screen: 'Medications' },
    },
    {
      key: 'pharmacies',
      sequence: readNumber(theme.OpportunityNavigationTilePharmaciesSequence),
      icon: theme.OpportunityNavigationTilePharmaciesIcon,
      iconColor: text(theme.OpportunityNavigationTilePharmaciesIconColor),
      iconSize: undefined,
      primaryText: text(theme.OpportunityNavigationTilePharmaciesPrimaryText),
      secondaryText: text(theme.OpportunityNavigationTilePharmaciesSecondaryText),
      target: { tab: 'PharmacyTab', screen: 'Pharmacy' },
    },
  ];
  const rank = (tile: HomeTile) => tile.sequence ?? Number.POSITIVE_INFINITY;
  return tiles.sort((a, b) => (rank(a) === rank(b) ? 0 : rank(a) < rank(b) ? -1 : 1));
}
