import { Card } from '@/components';
import { FadeIn } from '@/components/FadeIn';
import { composedTestId, lang } from '@/lang';
import type { Formulary } from '@/models/Formulary';
import { theme } from '@/theme';

import { CostInfoLink } from '@/components/CostInfoLink';
import { MivorTile, tileIcon, type TilePlace } from './MivorTile';

export interface AlternativesTileProps extends TilePlace {
  alternatives: readonly Formulary[];
  configScreen: 'DrugScreen' | 'MyMedDetailsScreen';
  drugPriceException: boolean;
  terminationDateStatus: string | null;
  onPress: (alternative: Formulary) => void;
  linkColor: string | null | undefined;
  linkVisible: boolean;
}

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
  return (
    <MivorTile
      mivorCount={mivorCount}
      index={index}
      titleText={theme.MivorAlternativesTitle}
      titleSubText={theme.MivorAlternativesSubtitle}
      {...tileIcon('MivorAlternatives')}
    >
      {alternatives.map((alternative, place) => (
        <FadeIn
          key={`${alternative.medicationDescription ?? ''}-${place}`}
          delay={100 * place}
          duration={300}
          fromY={20}
        >
          <Card
            configScreen={configScreen}
            formulary={alternative}
            testID={composedTestId(lang.t('test.DrugScreen.OtherRelatedDrugs'), place)}
            drugPriceException={drugPriceException}
            terminationDateStatus={terminationDateStatus}
            onPress={() => onPress(alternative)}
          />
        </FadeIn>
      ))}
      <CostInfoLink linkColor={linkColor} linkVisible={linkVisible} />
    </MivorTile>
  );
}
