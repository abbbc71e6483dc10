import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Link, Text } from '@/components';
import { lang } from '@/lang';
import type { FormRecord } from '@/models/Formulary';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { CalculatorPickers } from './CalculatorPickers';
import { CalculatorPrices } from './CalculatorPrices';
import { CostInfoModal, PharmacyTypeInfoModal } from './CalculatorRows';
import type { CostCalculatorInput } from './costBreakdown';
import { useCostCalculator } from './useCostCalculator';

/** What the host can ask of the calculator. */
export interface CostCalculatorHandle {
  restoreDefaults: () => void;
}

export interface CostBreakdownExpandedProps extends CostCalculatorInput {
  coverageColor: string;
  selectedForm: FormRecord;
  pharmacyDisabled?: boolean;
  ref?: Ref<CostCalculatorHandle>;
}

/**
 * The cost calculator: keeps its choices in the store, prices one choice of dosage, quantity,
 * pharmacy type and pharmacy, and shows them while the host's `isExpanded` is set.
 */
export function CostBreakdownExpanded({
  coverageColor,
  selectedForm,
  pharmacyDisabled = false,
  ref,
  ...input
}: CostBreakdownExpandedProps) {
  const calculator = useCostCalculator(input);
  const { restoreDefaults } = calculator;
  useImperativeHandle(ref, () => ({ restoreDefaults }), [restoreDefaults]);
  const [typeInfoOpen, setTypeInfoOpen] = useState(false);
  const [costInfoOpen, setCostInfoOpen] = useState(false);
  const { costBreakdown, currDrug, med } = input;
  const calcDisabled = input.calcDisabled ?? false;

  if (!costBreakdown.isExpanded) return null;

  const { choices } = calculator;
  return (
    <View style={styles.panel}>
      {theme.CostCalculatorScreenParagraphText ? (
        <Text style={GlobalStyles.disclaimer}>{theme.CostCalculatorScreenParagraphText}</Text>
      ) : null}
      <View style={styles.gap} />
      <CalculatorPickers
        calculator={calculator}
        calcDisabled={calcDisabled}
        pharmacyDisabled={pharmacyDisabled}
        onTypeInfo={() => setTypeInfoOpen(true)}
      />
      {!costBreakdown.hasDefaultValues ? (
        <Link
          textContent={theme.CostCalculatorScreenButtonResetText}
          onPress={restoreDefaults}
          textStyle={{ color: theme.brandPrimary }}
          buttonStyle={styles.restore}
        />
      ) : null}
      <View style={styles.lower}>
        {costBreakdown.calcInputsHaveChanged ? (
          <>
            <Button
              textContent={theme.CostCalculatorScreenButtonSubmitText}
              disabled={calcDisabled || choices.calcPharmacyInfo.changedValue === null}
              onPress={() => void calculator.submit()}
              testID={lang.t('test.DrugScreen.CostCalculator.EstimateCostButton')}
            />
            <Link
              textContent={theme.CostCalculatorScreenButtonCancelText}
              onPress={calculator.cancel}
              buttonStyle={styles.cancel}
              textStyle={styles.underline}
            />
          </>
        ) : (
          <CalculatorPrices
            estimate={costBreakdown.estimatedCost}
            pricedDosage={choices.calcDosage.setValue}
            pendingDosage={choices.calcDosage.changedValue}
            drug={currDrug}
            tierSubject={calculator.dosageChoice ?? selectedForm ?? med ?? currDrug}
            coverageColor={coverageColor}
            onCostInfo={() => setCostInfoOpen(true)}
          />
        )}
      </View>
      <PharmacyTypeInfoModal
        visible={typeInfoOpen}
        descriptions={calculator.descriptions}
        closeBtn={() => setTypeInfoOpen(false)}
      />
      <CostInfoModal visible={costInfoOpen} closeBtn={() => setCostInfoOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: 'white',
    padding: 20,
    borderBottomWidth: 6,
    borderBottomColor: GlobalStyles.borderGray,
  },
  gap: { height: 10 },
  restore: { alignSelf: 'flex-end', marginBottom: 10 },
  lower: { marginTop: 10 },
  cancel: { alignSelf: 'center', marginTop: 10 },
  underline: { textDecorationLine: 'underline' },
});
