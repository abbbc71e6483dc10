/*
 * Renders the calculator's choice rows from one `calculator` object that holds the options and the
 * pending choices; no state is kept here. A dosage, quantity or pharmacy type pick goes straight
 * back to that object through its open and change functions, and the new pending value comes in
 * again as a prop on a later render. Days' supply has no handler, because it follows from the
 * other choices and is shown but not picked. The host adds two flags that lock fields and a
 * callback for the pharmacy type's explanation.
 */
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { Label, Text } from '@/components';
import { ExclamationMarkRender, renderHTML } from '@/components/renderHTML';
import { replaceBoldWithStrong } from '@/helpers/formatting';
import { lang } from '@/lang';
import { mapDoseForm } from '@/models/doseForms';
import type { FormRecord } from '@/models/Formulary';
import { Ionicons } from '@/platform/icons';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { mailNoteShown } from './calculatorRules';
import { CostCalculatorInputRow } from './CalculatorRows';
import { ChoicePicker } from './ChoicePicker';
import { PharmacyField } from './PharmacyField';
import type { CostCalculator } from './useCostCalculator';

export interface CalculatorPickersProps {
  calculator: CostCalculator;
  /**
   * Locks the dosage, quantity and pharmacy type, and is handed on to the pharmacy field.
   */
  calcDisabled: boolean;
  /**
   * Locks the pharmacy type alone; the pharmacy field is not given this flag.
   */
  pharmacyDisabled: boolean;
  onTypeInfo: () => void;
}

/** "Tablet 10 MG": the dose form, a no-break space, the strength and its unit. */
function dosageLabel(form: FormRecord | null): string {
  // The no-break space keeps the form and its strength on one line. A missing part becomes an
  // empty string rather than the word "undefined", so a form without a unit gives "Tablet 10" and
  // a trailing space; `null` gives no text at all.
  return form === null
    ? ''
    : `${mapDoseForm(form.doseForm) ?? ''}\u00a0${String(form.strength ?? '')} ${form.strengthUom ?? ''}`;
}

/** The calculator's pickers: dosage, quantity, days' supply, pharmacy type and pharmacy. */
export function CalculatorPickers({
  calculator,
  calcDisabled,
  pharmacyDisabled,
  onTypeInfo,
}: CalculatorPickersProps) {
  // The HTML note is laid out to this width; the hook renders again when the window changes size,
  // for example on rotation.
  const { width } = useWindowDimensions();
  const { choices } = calculator;
  // Type and supply are the pending values, so the note comes and goes with a pick, before
  // anything is priced.
  const showMailNote = mailNoteShown(
    choices.calcPharmacy.changedValue.value,
    choices.calcSupply.changedValue.value,
    calculator.planId,
  );
  // Quantity and pharmacy type also lock themselves when they have one option or none, since there
  // is nothing to choose: with the single quantity 30 the picker shows 30 and cannot be opened.
  // The mail note sits between the type and the pharmacy because it explains the type picked just
  // above it.
  return (
    <>
      <CostCalculatorInputRow
        label={<Label>{lang.t('drugDetails.stickySections.costCalculator.dosage.label')}</Label>}
        formField={
          <TouchableOpacity
            disabled={calcDisabled}
            onPress={calculator.openDosagePicker}
            style={[styles.dosageField, calcDisabled ? styles.disabled : null]}
            testID={lang.t('test.DrugScreen.DosagePicker.DosageBarCalc')}
            accessibilityLabel={lang.t('test.DrugScreen.DosagePicker.DosageBarCalc')}
            role="button"
          >
            <Text numberOfLines={1} style={styles.flex}>
              {dosageLabel(choices.calcDosage.changedValue)}
            </Text>
            <Ionicons name="chevron-down" size={18} color={GlobalStyles.textGray} />
          </TouchableOpacity>
        }
      />
      <CostCalculatorInputRow
        label={<Label>{theme.CostCalculatorScreenPickerLabelQuantity}</Label>}
        formField={
          <ChoicePicker
            label={theme.CostCalculatorScreenPickerLabelQuantity}
            options={choices.calcQuantity.options}
            chosen={choices.calcQuantity.changedValue}
            disabled={calcDisabled || choices.calcQuantity.options.length <= 1}
            onPick={calculator.changeQuantity}
            testID={lang.t('test.DrugScreen.CostCalculator.Quantity')}
          />
        }
      />
      <CostCalculatorInputRow
        label={<Label>{theme.CostCalculatorScreenPickerLabelDaySupply}</Label>}
        formField={
          <ChoicePicker
            label={theme.CostCalculatorScreenPickerLabelDaySupply}
            options={choices.calcSupply.options}
            chosen={choices.calcSupply.changedValue}
            disabled
            testID={lang.t('test.DrugScreen.CostCalculator.Supply')}
          />
        }
      />
      <CostCalculatorInputRow
        label={<Label>{theme.CostCalculatorScreenPickerLabelPharmacyType}</Label>}
        onInfoClick={onTypeInfo}
        formField={
          <ChoicePicker
            label={theme.CostCalculatorScreenPickerLabelPharmacyType}
            options={choices.calcPharmacy.options}
            chosen={choices.calcPharmacy.changedValue}
            disabled={pharmacyDisabled || calcDisabled || choices.calcPharmacy.options.length <= 1}
            onPick={(option) => void calculator.changePharmacyType(option)}
            testID={lang.t('test.DrugScreen.CostCalculator.Pharmacy')}
          />
        }
      />
      {showMailNote ? (
        <View style={styles.note}>
          {renderHTML(
            `<div style="color:${GlobalStyles.textGray}"><span>*</span>${replaceBoldWithStrong(theme.CostCalculatorScreenMailOrderSelectedText)}</div>`,
            width,
            { span: ExclamationMarkRender },
          )}
        </View>
      ) : null}
      <CostCalculatorInputRow
        label={<Label>{theme.CostCalculatorScreenPickerLabelPharmacy}</Label>}
        formField={<PharmacyField calculator={calculator} calcDisabled={calcDisabled} />}
      />
    </>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  dosageField: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: GlobalStyles.borderLightGray,
  },
  disabled: { backgroundColor: GlobalStyles.borderLightGray, opacity: 0.5 },
  note: { marginBottom: 10 },
});
