/*
 * Draws the prescription form on top of `usePrescriptionDetails`, which supplies the current
 * `details`, the choices for both pickers and the `change` and `done` callbacks. Every edit goes
 * through `change` as an object holding just the affected fields, and the inputs display what
 * comes back in `details`. Quantity and days' supply each pair a picker with a numeric input that
 * appears only for the "other" choice. The sole state kept here is whether the pharmacy search is
 * open.
 */
import { useState } from 'react';
import { StyleSheet, Text as NativeText, TouchableOpacity, View } from 'react-native';

import { PharmacySearchSimple } from '@/components/PharmacySearchSimple';
import { Button, ContainerModalScreen, Input, Label, Picker } from '@/components';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { choiceValue, daysSupplyInput, quantityInput } from './prescriptionDetailsRules';
import { OTHER_VALUE } from './quantityOptions';
import { usePrescriptionDetails } from './usePrescriptionDetails';

/** Test ids of the three text inputs. */
const DETAILS_INPUT_IDS = {
  rxNumber: 'RX_NUMBER_INPUT',
  quantity: 'QUANTITY_INPUT',
  daysSupply: 'DAYS_SUPPLY_INPUT',
} as const;

/** The Rx number, pharmacy, quantity and days' supply of the medication being added or edited. */
export function AddEditPrescriptionDetailsScreen() {
  const { details, quantityChoices, supplyChoices, change, done } = usePrescriptionDetails();
  // The pharmacy search is mounted only while this is true, with `modalVisible` fixed on. Opening
  // and closing are therefore done by mounting and unmounting, and any state inside the search
  // starts afresh each time.
  const [pickerOpen, setPickerOpen] = useState(false);

  // Compares the chosen item's value with the shared `OTHER_VALUE` marker, so the free input
  // follows the picker directly and needs no flag of its own. Optional chaining covers the case
  // where nothing has been picked yet.
  const quantityOther = details.selectedQuantityPicker?.value === OTHER_VALUE;
  const supplyOther = details.selectedSupplyPicker?.value === OTHER_VALUE;
  const pharmacyId = lang.t('test.AddEditPrescriptionScreen.PharmacySearch');

  // Each picker sends its choice and the value from `choiceValue` in a single `change`, so the
  // selected item and the stored amount move together. In the "other" inputs, typed text passes
  // through `quantityInput` or `daysSupplyInput` before being stored, and the two fields must keep
  // their own converters. For display they test for undefined and null rather than falsiness: a
  // stored 0 appears as "0", 30 as "30", and a missing amount as an empty field. The Rx number is
  // passed on as the text typed.
  return (
    <ContainerModalScreen>
      <View style={styles.content}>
        <Input
          label={lang.t('addEditPrescriptionDetailsScreen.input.rxNumber.label')}
          placeholder={lang.t('addEditPrescriptionDetailsScreen.input.rxNumber.placeholder')}
          value={details.rxNumber ?? ''}
          onChangeText={(rxNumber) => change({ rxNumber })}
          holds="number"
          blurOnSubmit
          testID={DETAILS_INPUT_IDS.rxNumber}
        />
        <Label>{lang.t('addEditPrescriptionDetailsScreen.input.pharmacy.label')}</Label>
        <TouchableOpacity
          style={[GlobalStyles.tobeniInput, GlobalStyles.shadow, styles.pharmacyField]}
          onPress={() => setPickerOpen(true)}
          testID={pharmacyId}
          accessibilityLabel={pharmacyId}
          accessibilityRole="button"
        >
          <NativeText
            style={[
              styles.pharmacyText,
              {
                color: details.selectedPharmacy
                  ? GlobalStyles.textBlack
                  : GlobalStyles.placeholderText,
              },
            ]}
            maxFontSizeMultiplier={GlobalStyles.maxFontScaleDefault}
          >
            {details.selectedPharmacy?.name ??
              lang.t('addEditPrescriptionDetailsScreen.input.pharmacy.placeholder')}
          </NativeText>
        </TouchableOpacity>
        {pickerOpen ? (
          <PharmacySearchSimple
            modalVisible
            modalTitle={lang.t('addEditPrescriptionDetailsScreen.input.pharmacy.modalTitle')}
            closePharmacy={(pharmacy) => {
              // The search can close without a choice, in which case it passes undefined and the
              // pharmacy selected earlier is kept.
              if (pharmacy !== undefined) change({ selectedPharmacy: pharmacy });
              // Runs with or without a choice, since the search stays mounted until this flag is
              // cleared.
              setPickerOpen(false);
            }}
          />
        ) : null}
        <View style={styles.pickerBox}>
          <Picker
            label={lang.t('addEditPrescriptionDetailsScreen.input.quantityPicker.label')}
            title={lang.t('addEditPrescriptionDetailsScreen.input.quantityPicker.label')}
            placeholder={lang.t(
              'addEditPrescriptionDetailsScreen.input.quantityPicker.placeholder',
            )}
            items={quantityChoices}
            item={details.selectedQuantityPicker ?? null}
            onItemChange={(choice) =>
              change({ selectedQuantityPicker: choice, quantity: choiceValue(choice) })
            }
            testID={appTestIds.AddEditPrescriptionScreen.QuantityPicker}
          />
        </View>
        {quantityOther ? (
          <Input
            label={lang.t('addEditPrescriptionDetailsScreen.input.quantity.label')}
            placeholder={lang.t('addEditPrescriptionDetailsScreen.input.quantity.placeholder')}
            keyboardType="numeric"
            holds="number"
            value={
              details.quantity === undefined || details.quantity === null
                ? ''
                : String(details.quantity)
            }
            onChangeText={(text) => change({ quantity: quantityInput(text) })}
            testID={DETAILS_INPUT_IDS.quantity}
          />
        ) : null}
        <View style={styles.pickerBox}>
          <Picker
            label={lang.t('addEditPrescriptionDetailsScreen.input.daysSupplyPicker.label')}
            title={lang.t('addEditPrescriptionDetailsScreen.input.daysSupplyPicker.label')}
            placeholder={lang.t(
              'addEditPrescriptionDetailsScreen.input.daysSupplyPicker.placeholder',
            )}
            items={supplyChoices}
            item={details.selectedSupplyPicker ?? null}
            onItemChange={(choice) =>
              change({ selectedSupplyPicker: choice, daysSupply: choiceValue(choice) })
            }
            testID={appTestIds.AddEditPrescriptionScreen.DaysSupplyPicker}
          />
        </View>
        {supplyOther ? (
          <Input
            label={lang.t('addEditPrescriptionDetailsScreen.input.daysSupply.label')}
            placeholder={lang.t('addEditPrescriptionDetailsScreen.input.daysSupply.placeholder')}
            keyboardType="numeric"
            holds="number"
            value={
              details.daysSupply === undefined || details.daysSupply === null
                ? ''
                : String(details.daysSupply)
            }
            onChangeText={(text) => change({ daysSupply: daysSupplyInput(text) })}
            testID={DETAILS_INPUT_IDS.daysSupply}
          />
        ) : null}
      </View>
      <View style={styles.footer}>
        <Button
          textContent={lang.t('addEditPrescriptionDetailsScreen.btn_submit')}
          onPress={done}
          testID={lang.t('test.AddEditPrescriptionScreen.Submit')}
          accessibilityLabel={lang.t('test.AddEditPrescriptionScreen.Submit')}
        />
      </View>
    </ContainerModalScreen>
  );
}

/**
 * `pharmacyField` comes last in its style array, after the shared input and shadow styles, so its
 * values win wherever they overlap. The touchable is styled like an input because the pharmacy is
 * chosen in the search and can't be typed here.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  pharmacyField: {
    backgroundColor: 'white',
    paddingHorizontal: 10,
    paddingVertical: 19,
    marginTop: 10,
    marginBottom: 20,
  },
  pharmacyText: { fontFamily: GlobalStyles.fontDefault, fontSize: GlobalStyles.fontSizeLG },
  pickerBox: { borderRadius: 20, marginTop: 10, marginBottom: 20 },
  footer: { paddingHorizontal: 20, paddingBottom: 20 },
});
