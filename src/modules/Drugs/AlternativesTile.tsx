import { memo, useCallback, useLayoutEffect, useRef } from 'react';

import { Card } from '@/components';
import { DrawnInBatches } from '@/components/DrawnInBatches';
import { FadeIn } from '@/components/FadeIn';
import { composedTestId, lang } from '@/lang';
import type { Formulary } from '@/models/Formulary';
import { theme } from '@/theme';

import { CostInfoLink } from '@/components/CostInfoLink';
import { MivorTile, tileIcon, type TilePlace } from './MivorTile';

/** The cards drawn with the tile; the others follow, as many in each later commit. */
const FIRST_CARDS = 4;
const LATER_CARDS = 4;

export interface AlternativesTileProps extends TilePlace {
  alternatives: readonly Formulary[];
  configScreen: 'DrugScreen' | 'MyMedDetailsScreen';
  drugPriceException: boolean;
  terminationDateStatus: string | null;
  onPress: (alternative: Formulary) => void;
  linkColor: string | null | undefined;
  linkVisible: boolean;
}

type RowProps = Pick<
  AlternativesTileProps,
  'configScreen' | 'drugPriceException' | 'terminationDateStatus' | 'onPress'
> & { alternative: Formulary; place: number };

/** One alternative's card; drawn again only when its record or its place changes. */
const AlternativeRow = memo(function AlternativeRow({
  alternative,
  place,
  configScreen,
  drugPriceException,
  terminationDateStatus,
  onPress,
}: RowProps) {
  return (
    <FadeIn delay={100 * place} duration={300} fromY={20}>
      <Card
        configScreen={configScreen}
        formulary={alternative}
        testID={composedTestId(lang.t('test.DrugScreen.OtherRelatedDrugs'), place)}
        drugPriceException={drugPriceException}
        terminationDateStatus={terminationDateStatus}
        onPress={() => onPress(alternative)}
      />
    </FadeIn>
  );
});

/** The covered alternatives as a savings-option tile: one drug card each, then the cost link. */
export function AlternativesTile({
  mivorCount,
  index,
  alternatives,
  configScreen,
  drugPriceException,
  terminationDateStatus,
  onPress,
  linkColor,
  linkVisible,
}: AlternativesTileProps) {
  // The rows take one handler for the tile's life, which calls the latest one given.
  const latestPress = useRef(onPress);
  useLayoutEffect(() => {
    latestPress.current = onPress;
  });
  const press = useCallback((alternative: Formulary) => latestPress.current(alternative), []);
  const rows = alternatives.map((alternative, place) => (
    <AlternativeRow
      key={`${alternative.medicationDescription ?? ''}-${place}`}
      alternative={alternative}
      place={place}
      configScreen={configScreen}
      drugPriceException={drugPriceException}
      terminationDateStatus={terminationDateStatus}
      onPress={press}
    />
  ));
  return (
    <MivorTile
      mivorCount={mivorCount}
      index={index}
      titleText={theme.MivorAlternativesTitle}
      titleSubText={theme.MivorAlternativesSubtitle}
      {...tileIcon('MivorAlternatives')}
    >
      <DrawnInBatches first={FIRST_CARDS} batch={LATER_CARDS}>
        {rows}
      </DrawnInBatches>
      <CostInfoLink linkColor={linkColor} linkVisible={linkVisible} />
    </MivorTile>
  );
}
