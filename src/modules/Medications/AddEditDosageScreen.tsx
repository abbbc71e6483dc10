import {
  StackActions,
  useNavigation,
  useRoute,
  type CompositeNavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, StyleSheet, Text as NativeText, TouchableOpacity, View } from 'react-native';

import { Ionicons } from '@/platform/icons';
import { Text } from '@/components';
import { showInactiveAlert } from '@/components/inactiveDrugAlert';
import { TierHelper } from '@/helpers/TierHelper';
import { composedTestId, lang } from '@/lang';
import { mapDoseForm } from '@/models/doseForms';
import type { FormRecord } from '@/models/Formulary';
import { getSelectedCurrDrugForms, useMedicationSlice } from '@/store/medication';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { present } from './pendingRecord';
import type {
  AddEditMedStackParamList,
  DosageParams,
  DosagePick,
  MedicationsStackParamList,
} from './routes';
import { useAppSelector } from '@/app/store/hooks';

/** Whether a form is the current selection: same GPI, dose form, strength and unit. */
function isSameForm(form: FormRecord, selection: FormRecord | null | undefined): boolean {
  return (
    present(selection) &&
    form.gpi === selection.gpi &&
    form.doseForm === selection.doseForm &&
    form.strength === selection.strength &&
    form.strengthUom === selection.strengthUom
  );
}

/** The list sits in the add/edit flow's stack, which the medications stack holds. */
type DosageNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<AddEditMedStackParamList, 'AddEditDosageScreen'>,
  NativeStackNavigationProp<MedicationsStackParamList>
>;

/** Lists one drug's dosage forms and hands the pick back to the opener. */
export function AddEditDosageScreen() {
  useMedicationSlice();
  const navigation = useNavigation<DosageNavigation>();
  const route = useRoute<RouteProp<AddEditMedStackParamList, 'AddEditDosageScreen'>>();
  const storeForms = useAppSelector(getSelectedCurrDrugForms);
  const [params] = useState<DosageParams>(() => route.params ?? {});
  const [forms] = useState<FormRecord[]>(() =>
    params.previousRoute === 'drugs' || params.previousRoute === 'SwitchMed'
      ? (params.forms ?? [])
      : storeForms,
  );
  const [selection] = useState(() =>
    params.fromCalculator === true ? params.newCalcSelectedForm : params.selected,
  );
  const [scrolled, setScrolled] = useState(false);
  const hideTierBox = params.hideTierBox === true;
  const fromCalculator = params.fromCalculator === true;

  const choose = (form: FormRecord) => {
    showInactiveAlert(form).catch(() => undefined);
    const result: DosagePick = {
      newSelectedForm: fromCalculator ? undefined : form,
      newCalcSelectedForm: fromCalculator ? form : undefined,
      selectedForm: selection ?? undefined,
    };
    // Back to the opener beneath, which gets the pick on its own route: the form in this flow's
    // stack, or the calculator's page in the stack that holds this flow (the action goes up to
    // the first navigator that has the route). Navigating instead would push a second opener.
    // Dispatched as an action: the typed popTo takes whole params, and the pick is merged.
    if (params.previousRoute === undefined) navigation.goBack();
    else navigation.dispatch(StackActions.popTo(params.previousRoute, result, { merge: true }));
  };

  const rowId = lang.t('test.DrugScreen.DosagePicker.DoseForm');
  return (
    <FlatList
      style={[
        styles.list,
        { borderTopColor: scrolled ? GlobalStyles.borderLightGray : 'transparent' },
      ]}
      data={forms}
      keyExtractor={(_form, index) => String(index)}
      scrollEventThrottle={16}
      onScroll={(event) => setScrolled(event.nativeEvent.contentOffset.y > 0)}
      renderItem={({ item, index }) => {
        const current = isSameForm(item, selection);
        return (
          <TouchableOpacity
            style={[
              GlobalStyles.searchListItem,
              GlobalStyles.searchListItemBtn,
              styles.row,
              { backgroundColor: current ? GlobalStyles.pickerSelectedBg : 'white' },
            ]}
            disabled={current}
            onPress={() => choose(item)}
            testID={composedTestId(rowId, index)}
            accessibilityLabel={composedTestId(rowId, index)}
            // One dosage of several: the current one checked (the aria form is the web's).
            accessibilityRole="radio"
            accessibilityState={{ selected: current, checked: current, disabled: current }}
            aria-checked={current}
          >
            {hideTierBox ? null : (
              <View style={styles.tierColumn}>
                <View
                  style={[
                    styles.tierBox,
                    { backgroundColor: TierHelper.coverageColor(item.coverageInfo, item.tier) },
                  ]}
                >
                  <NativeText style={styles.tierText} allowFontScaling={false}>
                    {TierHelper.tierLabelShort(item)}
                  </NativeText>
                </View>
              </View>
            )}
            <Text style={styles.formText}>
              {`${mapDoseForm(item.doseForm) ?? item.doseForm ?? ''} ${item.strength ?? ''}${item.strengthUom ?? ''}`}
            </Text>
            <View style={styles.checkColumn}>
              {current ? <Ionicons name="checkmark" size={26} color={theme.success} /> : null}
            </View>
          </TouchableOpacity>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white', borderTopWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tierColumn: { minWidth: 40, paddingRight: 10 },
  tierBox: {
    minWidth: 30,
    minHeight: 30,
    paddingHorizontal: 5,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tierText: { color: 'white', textAlign: 'center' },
  formText: { flex: 1 },
  checkColumn: { width: 35, alignItems: 'flex-end' },
});
