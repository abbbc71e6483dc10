import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, Text as NativeText, TouchableOpacity, View } from 'react-native';

import { PharmacySearchSimple } from '@/components/PharmacySearchSimple';
import type { AppState } from '@/app/store/configureAppStore';
import { Button, ContainerModalScreen, Input, Label, Picker } from '@/components';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import type { Drug } from '@/models/Drug';
import type { FormRecord } from '@/models/Formulary';
import { Pharmacy } from '@/models/Pharmacy';
import {
  getPendingAddDrug,
  getSelectedMed,
  medicationActions,
  useMedicationSlice,
} from '@/store/medication';
import { GlobalStyles } from '@/theme/GlobalStyles';

import {
  present,
  readPending,
  type Choice,
  type PendingPrescriptionDetails,
} from './pendingRecord';
import { OTHER_VALUE } from './quantityOptions';
import { useAppDispatch, useAppStore } from '@/app/store/hooks';

interface DetailsParams {
  dosage?: FormRecord | Drug;
  quantityPickerOptions?: Choice[];
}

/** Test ids of the three text inputs. */
export const DETAILS_INPUT_IDS = {
  rxNumber: 'RX_NUMBER_INPUT',
  quantity: 'QUANTITY_INPUT',
  daysSupply: 'DAYS_SUPPLY_INPUT',
} as const;

/** Digits, at most one point, at most three decimals: the longest such beginning of the text. */
export function quantityInput(text: string): string {
  return /^([0-9]*[.]{0,1}[0-9]{0,3})/.exec(text)?.[1] ?? '';
}

/** The whole number the text begins with, without leading zeros; empty when it begins otherwise. */
export function daysSupplyInput(text: string): string {
  const digits = /^[0-9]+/.exec(text)?.[0];
  return digits === undefined ? '' : String(Number.parseInt(digits, 10));
}

function supplyOptions(dosage: FormRecord | Drug | undefined): Choice[] {
  const placeholder = {
    label: lang.t('addEditPrescriptionDetailsScreen.input.daysSupplyPicker.label'),
    value: '',
  };
  if (dosage === undefined) return [placeholder];
  const supply =
    [dosage.daysSupply, dosage.defaultDaySupply].find(
      (value) => value !== undefined && value !== null && value !== '',
    ) ?? 30;
  return [
    placeholder,
    { label: `${supply} days`, value: supply },
    { label: 'Other', value: OTHER_VALUE },
  ];
}

function choiceValue(choice: Choice | null): string | number | undefined {
  if (choice === null || choice.value === '' || choice.value === OTHER_VALUE) return undefined;
  return choice.value;
}

function sameText(a: unknown, b: unknown): boolean {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return text(a) === text(b);
}

function samePharmacy(a: Pharmacy | null | undefined, b: unknown): boolean {
  if (!present(a) && !present(b)) return true;
  if (!present(a) || !present(b)) return false;
  const other = new Pharmacy(b);
  return a.npi === other.npi && a.ncpdp === other.ncpdp;
}

/** The Rx number, pharmacy, quantity and days' supply of the medication being added or edited. */
export function AddEditPrescriptionDetailsScreen() {
  useMedicationSlice();
  const dispatch = useAppDispatch();
  const store = useAppStore<AppState>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const params = (route.params ?? {}) as DetailsParams;
  const [details, setDetails] = useState<PendingPrescriptionDetails>(() => {
    const state = store.getState();
    const filled: PendingPrescriptionDetails = {};
    const medication = getSelectedMed(state);
    if (present(medication)) {
      if (present(medication.rxNumber)) filled.rxNumber = String(medication.rxNumber);
      if (present(medication.pharmacyInfo))
        filled.selectedPharmacy = new Pharmacy(medication.pharmacyInfo);
      if (present(medication.dispenseQty)) {
        const text = String(medication.dispenseQty);
        filled.quantity = text;
        filled.selectedQuantityPicker = { label: text, value: text };
      }
      if (present(medication.daysSupply)) {
        filled.daysSupply = medication.daysSupply;
        filled.selectedSupplyPicker = {
          label: String(medication.daysSupply),
          value: medication.daysSupply,
        };
      }
      if (present(medication.remainingRefills))
        filled.remainingRefills = medication.remainingRefills;
    }
    const earlier = readPending(getPendingAddDrug(state))?.prescriptionDetails;
    if (present(earlier)) {
      for (const key of [
        'selectedQuantityPicker',
        'selectedSupplyPicker',
        'quantity',
        'rxNumber',
        'daysSupply',
        'remainingRefills',
        'selectedPharmacy',
      ] as const) {
        if (present(earlier[key])) Object.assign(filled, { [key]: earlier[key] });
      }
    }
    return filled;
  });
  const [pickerOpen, setPickerOpen] = useState(false);
  const dosage = params.dosage;
  const supplyChoices = useMemo(() => supplyOptions(dosage), [dosage]);

  const change = (update: Partial<PendingPrescriptionDetails>) => {
    setDetails((current) => ({ ...current, ...update }));
  };

  const done = () => {
    const record: PendingPrescriptionDetails = {
      rxNumber: details.rxNumber,
      selectedPharmacy: details.selectedPharmacy,
      selectedQuantityPicker: details.selectedQuantityPicker,
      selectedSupplyPicker: details.selectedSupplyPicker,
      quantity: details.quantity,
      daysSupply: details.daysSupply,
      remainingRefills: details.remainingRefills,
    };
    const medication = getSelectedMed(store.getState());
    if (!present(medication)) {
      // An emptied field counts as given: its empty text is kept.
      const anything = [
        record.rxNumber,
        record.selectedPharmacy,
        record.quantity,
        record.daysSupply,
        record.remainingRefills,
      ].some(present);
      if (anything) dispatch(medicationActions.setPendingAddDrug({ prescriptionDetails: record }));
    } else {
      if (samePharmacy(record.selectedPharmacy, medication.pharmacyInfo))
        record.selectedPharmacy = undefined;
      const differs =
        !sameText(record.daysSupply, medication.daysSupply) ||
        !sameText(record.quantity, medication.dispenseQty) ||
        !sameText(record.remainingRefills, medication.remainingRefills) ||
        !sameText(record.rxNumber, medication.rxNumber) ||
        !samePharmacy(details.selectedPharmacy, medication.pharmacyInfo);
      if (differs) dispatch(medicationActions.setPendingAddDrug({ prescriptionDetails: record }));
    }
    navigation.goBack();
  };

  const quantityOther = details.selectedQuantityPicker?.value === OTHER_VALUE;
  const supplyOther = details.selectedSupplyPicker?.value === OTHER_VALUE;
  const pharmacyId = lang.t('test.AddEditPrescriptionScreen.PharmacySearch');

  return (
    <ContainerModalScreen>
      <View style={styles.content}>
        <Input
          label={lang.t('addEditPrescriptionDetailsScreen.input.rxNumber.label')}
          placeholder={lang.t('addEditPrescriptionDetailsScreen.input.rxNumber.placeholder')}
          value={details.rxNumber ?? ''}
          onChangeText={(rxNumber) => change({ rxNumber })}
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
              if (pharmacy !== undefined) change({ selectedPharmacy: pharmacy });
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
            items={params.quantityPickerOptions ?? []}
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

export default AddEditPrescriptionDetailsScreen;
