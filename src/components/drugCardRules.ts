import { theme } from '@/theme';

import { isMedicalTier, isSet, type CardDrug, type CardFormulary } from '@/helpers/cardTypes';

/** A theme value read by its built name (the numbered line keys). */
function themeKey(key: string): unknown {
  const values: Record<string, unknown> = theme;
  return Object.prototype.hasOwnProperty.call(values, key) ? values[key] : undefined;
}

/** The configured line types of a screen's cards: its line count, then each line's type (or none). */
export function configuredLineTypes(configScreen: string): (string | undefined)[] {
  const count = Number(themeKey(`${configScreen}DrugCardDisplayLines`));
  if (!Number.isInteger(count) || count <= 0) return [];
  return Array.from({ length: count }, (_, index) => {
    const type = themeKey(`${configScreen}DrugCardDisplayLine${index + 1}`);
    return typeof type === 'string' && type !== '' ? type : undefined;
  });
}

/** The coverage colour of a drug or drug label: over-the-counter, medical, preferred, see alternatives, other. */
export function getCoverageColor(item: CardDrug | CardFormulary | null | undefined): string {
  if (item && 'otc' in item && isSet(item.otc)) return theme.CoverageColorOtc;
  if (isMedicalTier(item?.tier)) return theme.CoverageColorMedical;
  if (item?.coverageInfo === 'Preferred') return theme.CoverageColorPreferred;
  if (item?.coverageInfo === 'See Alternatives') return theme.CoverageColorNotPreferred;
  return theme.CoverageColorNotCovered;
}

/** The coverage text and colour of a drug or drug label. */
export function coverageOf(item: CardDrug | CardFormulary | null | undefined): {
  text: string;
  color: string;
} {
  const otc =
    (item && 'otc' in item && isSet(item.otc)) ||
    (item && 'overTheCounter' in item && isSet(item.overTheCounter));
  if (otc) return { text: theme.DrugCardCoverageOTC, color: theme.CoverageColorOtc };
  if (isMedicalTier(item?.tier))
    return { text: theme.DrugCardCoverageMedical, color: theme.CoverageColorMedical };
  if (item?.coverageInfo === 'Preferred') {
    return { text: theme.DrugCardCoveragePreferred, color: theme.CoverageColorPreferred };
  }
  if (item?.coverageInfo === 'See Alternatives') {
    return { text: theme.DrugCardCoverageSeeAlternatives, color: theme.CoverageColorNotPreferred };
  }
  return { text: theme.DrugCardCoverageNotCovered, color: theme.CoverageColorNotCovered };
}
