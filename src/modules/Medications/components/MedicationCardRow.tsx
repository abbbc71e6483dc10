import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components';
import { configuredLineTypes } from '@/components/drugCardRules';
import { FadeIn } from '@/components/FadeIn';
import { composedTestId, lang } from '@/lang';
import type { Drug } from '@/models/Drug';

const SCREEN = 'MedicationsScreen';
/** Card margins and paddings around its lines, and the room of one line. */
const CARD_FRAME = 55;
const LINE_HEIGHT = 24;

/** The fixed height of one row, from the number of lines the edition shows on the cards. */
export function medicationRowHeight(): number {
  return CARD_FRAME + LINE_HEIGHT * Math.max(configuredLineTypes(SCREEN).length, 1);
}

export interface MedicationCardRowProps {
  drug: Drug;
  index: number;
  pricingOff: boolean;
  terminationDateStatus?: string | null;
  onPress: (drug: Drug) => void;
  disabled?: boolean;
}

/** One medication card of the list, fading in from above after its position's delay. */
export const MedicationCardRow = memo(function MedicationCardRow({
  drug,
  index,
  pricingOff,
  terminationDateStatus,
  onPress,
  disabled = false,
}: MedicationCardRowProps) {
  return (
    <View style={[styles.row, { height: medicationRowHeight() }]}>
      <FadeIn duration={300} delay={100 * index} fromY={20}>
        <Card
          configScreen={SCREEN}
          drug={drug}
          drugPriceException={pricingOff}
          terminationDateStatus={terminationDateStatus}
          onPress={() => onPress(drug)}
          disabled={disabled}
          testID={composedTestId(lang.t('test.MedicationsScreen.MedListCard'), index)}
        />
      </FadeIn>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
});
