import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Ionicons } from '@/platform/icons';
import { reportAddMedicationDrugChosen, reportEditMedicationOpened } from '@/app/analytics';
import type { AppState } from '@/app/store/configureAppStore';
import { Button, Text } from '@/components';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { CoverageWords, Drug } from '@/models/Drug';
import { mapDoseForm } from '@/models/doseForms';
import { Formulary, type FormRecord } from '@/models/Formulary';
import { readRecord, readText } from '@/models/read';
import { showDialog } from '@/platform/dialog';
import { getAllDosages, getDrugByNDC } from '@/services/drugs';
import {
  getMeds,
  getPendingAddDrug,
  getSelectedMed,
  medicationActions as sliceActions,
  useMedicationSlice,
} from '@/store/medication';
import { getUser } from '@/store/user';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { DrugHeaderTitle } from './components/DrugHeaderTitle';
import { DrugSearch } from '@/components/DrugSearch';
import { hasPendingChanges, present, readPending, type Choice } from './pendingRecord';
import { buildQuantityOptions, quantityPlaceholder } from './quantityOptions';
import { addMedication, updateMedication } from './saveMedication';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';

/** The navigation actions that remove the screen and are guarded against unsaved changes. */
const GUARDED_ACTIONS = ['GO_BACK', 'POP', 'POP_TO_TOP'];

interface AddEditParams {
  currDrug?: Formulary;
  selectedForm?: FormRecord;
  newSelectedForm?: FormRecord;
}

function joined(parts: readonly unknown[]): string {
  return parts.every((part) => part === undefined || part === null || part === '')
    ? ''
    : parts.map((part) => (part === undefined || part === null ? '' : String(part))).join(' ');
}

function dosageText(
  dosage: FormRecord | null | undefined,
  medication: Drug | null | undefined,
  selectedForm: FormRecord | undefined,
): string {
  if (present(dosage)) {
    return joined([dosage.strength, dosage.strengthUom, mapDoseForm(dosage.doseForm)]);
  }
  if (present(medication)) {
    return joined([medication.dose, medication.doseIndicator, mapDoseForm(medication.productForm)]);
  }
  if (present(selectedForm)) {
    return joined([
      mapDoseForm(selectedForm.doseForm),
      selectedForm.strength,
      selectedForm.strengthUom,
    ]);
  }
  return '';
}

function genericLabel(held: Formulary | Drug): string | undefined {
  if (held instanceof Drug) {
    const universe = held.universeData;
    return universe?.brandGenericIndicator === 'G'
      ? lang.t('addEditScreen.genericMedication')
      : readText(universe?.gpi10Desc);
  }
  return held.forms?.[0]?.brandGenericIndicator === 'G'
    ? lang.t('addEditScreen.genericMedication')
    : readText(held.universeData?.gpi10Desc);
}

/** Forms that carry no coverage word get one from their tier. */
function fillCoverage(label: Formulary): void {
  for (const form of label.forms ?? []) {
    if (form.overTheCounter === true || present(form.coverageInfo)) continue;
    if (form.tier === undefined) form.coverageInfo = CoverageWords.nonFormulary;
    else
      form.coverageInfo = form.tier === 1 ? CoverageWords.preferred : CoverageWords.seeAlternatives;
  }
}

interface SectionRowProps {
  title: string;
  text?: string;
  required?: boolean;
  present: boolean;
  valued: boolean;
  disabled: boolean;
  spinner: boolean;
  editing: boolean;
  first?: boolean;
  onPress: () => void;
  testID: string;
}

function SectionRow(row: SectionRowProps) {
  const colour = row.present || row.valued ? theme.success : theme.brandPrimary;
  const icon = row.present ? 'checkmark' : row.editing ? 'create-outline' : 'add-circle-outline';
  return (
    <TouchableOpacity
      style={[
        styles.row,
        row.first ? styles.firstRow : null,
        { backgroundColor: row.disabled ? '#dddddd' : '#ffffff' },
      ]}
      disabled={row.disabled}
      onPress={row.onPress}
      testID={row.testID}
      accessibilityLabel={row.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: row.disabled }}
    >
      <Text
        style={[
          styles.rowText,
          { color: row.disabled ? GlobalStyles.textGray : GlobalStyles.textBlack },
        ]}
      >
        {row.text !== undefined && row.text !== '' ? (
          row.text
        ) : (
          <>
            {row.title}
            {row.required ? (
              <Text style={[styles.required, { color: theme.error }]}>
                {'\u00a0'}
                {row.disabled ? '' : lang.t('addEditScreen.sectionRequired')}
              </Text>
            ) : null}
          </>
        )}
      </Text>
      {row.spinner ? <ActivityIndicator color={theme.brandPrimary} /> : null}
      {row.disabled ? null : <Ionicons name={icon} size={24} color={colour} />}
    </TouchableOpacity>
  );
}

/** Adds a medication the member enters, or edits one: three sections and one save button. */
export function AddEditMedScreen() {
  useMedicationSlice();
  const dispatch = useAppDispatch();
  const store = useAppStore<AppState>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const params = (route.params ?? {}) as AddEditParams;
  const member = useAppSelector(getUser);
  const selectedMed = useAppSelector(getSelectedMed);
  const pendingRecord = useAppSelector(getPendingAddDrug);
  const pending = readPending(pendingRecord);
  const [held, setHeld] = useState<Formulary | Drug | undefined>(() => {
    const medication = getSelectedMed(store.getState());
    if (present(medication)) return new Drug(medication);
    return params.currDrug instanceof Formulary ? params.currDrug : undefined;
  });
  const [claims] = useState(() => {
    const medication = getSelectedMed(store.getState());
    return present(medication) && medication.infoSourceType?.toUpperCase() === 'CLAIMS';
  });
  const [built, setBuilt] = useState<{ source: unknown; options: Choice[] }>(() => ({
    source: undefined,
    options: [quantityPlaceholder()],
  }));
  const [saving, setSaving] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Mount: the held drug, the claims flag and the pending record's start.
  useEffect(() => {
    const state = store.getState();
    const medication = getSelectedMed(state);
    if (present(medication)) {
      reportEditMedicationOpened(medication).catch(() => undefined);
    } else {
      dispatch(sliceActions.resetPendingAddDrug());
      if (params.currDrug instanceof Formulary) {
        dispatch(sliceActions.setSelectedCurrDrugForms(params.currDrug.forms ?? []));
      }
    }
    const details = readPending(getPendingAddDrug(store.getState()))?.prescriptionDetails;
    if (present(details) && present(details.quantity) && details.quantity !== '') {
      dispatch(
        sliceActions.setPendingAddDrug({
          prescriptionDetails: {
            ...details,
            quantity: undefined,
            selectedQuantityPicker: undefined,
          },
        }),
      );
    }
    // Mount only: later changes of the route's parameters are handled below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A dosage returned by the dosage screen.
  const { newSelectedForm, selectedForm } = params;
  useEffect(() => {
    if (newSelectedForm !== selectedForm) {
      dispatch(sliceActions.setPendingAddDrug({ dosage: newSelectedForm ?? undefined }));
    }
  }, [newSelectedForm, selectedForm, dispatch]);

  // The quantity options of the pending dosage, else of the medication being edited.
  const pendingDosage = pending?.dosage;
  const optionSource = present(pendingDosage) ? pendingDosage : selectedMed;
  // Empty while the options of a new source are being built.
  const options = !present(optionSource) || built.source === optionSource ? built.options : [];
  useEffect(() => {
    if (!present(optionSource)) return;
    let current = true;
    buildQuantityOptions(optionSource)
      .then((list) => {
        if (current && mounted.current) setBuilt({ source: optionSource, options: list });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [optionSource]);

  // Nothing held: nothing is pending either.
  useEffect(() => {
    if (held === undefined) dispatch(sliceActions.resetPendingAddDrug());
  }, [held, dispatch]);

  useEffect(() => {
    if (held === undefined) {
      navigation.setOptions({ headerTitle: '' });
      return;
    }
    const name = (held instanceof Drug ? held.ndcName : held.forms?.[0]?.ndcName) ?? '';
    navigation.setOptions({
      headerTitle: () => <DrugHeaderTitle name={name} generic={genericLabel(held)} />,
    });
  }, [held, navigation]);

  // Unsaved changes are confirmed before the screen goes.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!GUARDED_ACTIONS.includes(event.data.action.type)) return;
        if (!hasPendingChanges(getPendingAddDrug(store.getState()))) return;
        event.preventDefault();
        showDialog({
          title: lang.t('addEditScreen.editMedUnsaved.title'),
          message: lang.t('addEditScreen.editMedUnsaved.message'),
          buttons: [
            { text: lang.t('addEditScreen.editMedUnsaved.btn_cancel'), style: 'cancel' },
            {
              text: lang.t('addEditScreen.editMedUnsaved.btn_confirm'),
              style: 'destructive',
              onPress: () => {
                dispatch(sliceActions.resetPendingAddDrug());
                navigation.dispatch(event.data.action);
              },
            },
          ],
        });
      }),
    [navigation, store, dispatch],
  );

  const memberId = member?.memberId;
  const onSelectedDrug = useCallback(
    async (name: string) => {
      try {
        const label = await getAllDosages(memberId, name);
        if (label.universeData === undefined) {
          const universe = await getDrugByNDC(label.forms?.[0]?.ndc);
          if (readRecord(universe) !== undefined) label.setUniverseData(universe);
        }
        reportAddMedicationDrugChosen(label).catch(() => undefined);
        fillCoverage(label);
        if (!mounted.current) return;
        setHeld(label);
        dispatch(sliceActions.setSelectedCurrDrugForms(label.forms ?? []));
      } catch {
        // The drug stays unpicked; the look-up has shown its own banner where it had one.
      }
    },
    [memberId, dispatch],
  );

  const editing = present(selectedMed);
  const hasDosage = present(pending?.dosage) || present(selectedForm);

  const save = useCallback(async () => {
    setSaving(true);
    const state = store.getState();
    const input = {
      pending: readPending(getPendingAddDrug(state)),
      held,
      member: getUser(state),
      selectedMed: getSelectedMed(state),
      meds: getMeds(state),
      selectedForm,
    };
    const result = editing ? await updateMedication(input) : await addMedication(input);
    if (result !== undefined) {
      // The saved record carried any stamps kept on this device; the server holds them now.
      if (editing) dispatch(sliceActions.releaseUnsavedMed(result.medication.id));
      dispatch(sliceActions.setMeds(result.meds));
      dispatch(sliceActions.resetPendingAddDrug());
    }
    if (mounted.current) setSaving(false);
    // Back to the screen under the modal (added when it is not in the stack).
    if (result === undefined) navigation.goBack();
    else if (editing)
      navigation.dispatch(StackActions.popTo('MedDetails', { drug: result.medication }));
    else navigation.dispatch(StackActions.popTo('Medications'));
  }, [store, held, selectedForm, editing, dispatch, navigation]);

  if (held === undefined) {
    return (
      <View style={styles.searchPanel}>
        <DrugSearch onSelectedDrug={(name) => void onSelectedDrug(name)} />
      </View>
    );
  }

  const text = dosageText(pending?.dosage, selectedMed, selectedForm);
  const medication = present(selectedMed) ? selectedMed : undefined;
  const detailsValued =
    medication !== undefined &&
    [
      medication.medicationProviderName,
      medication.pharmacyInfo,
      medication.dispenseQty,
      medication.daysSupply,
      medication.remainingRefills,
    ].some((value) => present(value) && value !== '');
  const saveDisabled =
    saving || (editing ? !hasPendingChanges(pendingRecord) : !present(pending?.dosage));

  return (
    <View style={styles.screen}>
      <ScrollView
        style={[
          styles.list,
          { borderTopColor: scrolled ? GlobalStyles.borderLightGray : 'transparent' },
        ]}
        contentContainerStyle={styles.listContent}
        scrollEventThrottle={16}
        onScroll={(event) => setScrolled(event.nativeEvent.contentOffset.y > 0)}
      >
        <SectionRow
          first
          title={lang.t('addEditScreen.sections.dosage.title')}
          text={text}
          required
          present={present(pending?.dosage) || present(selectedForm)}
          valued={text !== ''}
          disabled={claims}
          spinner={false}
          editing={editing}
          testID={appTestIds.AddEditMedScreen.DosageRow}
          onPress={() =>
            navigation.navigate('AddEditDosageScreen', {
              forms: held instanceof Formulary ? (held.forms ?? []) : [],
              hideTierBox: true,
              selected: pending?.dosage ?? selectedForm ?? undefined,
              previousStack: 'AddEdit',
              previousRoute: route.name,
            })
          }
        />
        <SectionRow
          title={lang.t('addEditScreen.sections.prescriptionDetails.title')}
          present={present(pending?.prescriptionDetails)}
          valued={detailsValued}
          disabled={claims || options.length === 0 || !hasDosage}
          spinner={options.length === 0}
          editing={editing}
          testID={appTestIds.AddEditMedScreen.PrescriptionDetailsRow}
          onPress={() =>
            navigation.navigate('AddEditPrescriptionDetailsScreen', {
              dosage: pending?.dosage ?? selectedMed ?? undefined,
              quantityPickerOptions: options,
            })
          }
        />
        <SectionRow
          title={lang.t('addEditScreen.sections.notes.title')}
          present={present(pending?.notes)}
          valued={medication?.notes !== undefined && medication.notes !== ''}
          disabled={!hasDosage}
          spinner={false}
          editing={editing}
          testID={appTestIds.AddEditMedScreen.NotesRow}
          onPress={() => navigation.navigate('AddEditNotesScreen')}
        />
      </ScrollView>
      <View style={styles.fade} pointerEvents="none" />
      <View style={styles.footer}>
        <Button
          disabled={saveDisabled}
          onPress={() => void save()}
          textContent={
            saving
              ? undefined
              : lang.t(
                  editing ? 'addEditScreen.btn_editMedication' : 'addEditScreen.btn_addMedication',
                )
          }
          testID={appTestIds.AddEditMedScreen.SaveButton}
          accessibilityLabel={appTestIds.AddEditMedScreen.SaveButton}
        >
          {saving ? <ActivityIndicator color="white" /> : undefined}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  searchPanel: {
    flex: 1,
    backgroundColor: 'white',
    paddingHorizontal: 20,
    paddingTop: 30,
    paddingBottom: 20,
  },
  list: { flex: 1, borderTopWidth: 1 },
  listContent: { paddingBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: GlobalStyles.borderGray,
  },
  firstRow: { borderTopWidth: 1, borderTopColor: GlobalStyles.borderGray },
  rowText: { flex: 1 },
  required: { fontSize: GlobalStyles.fontSizeXS, marginLeft: 5 },
  fade: { ...GlobalStyles.fadeWhiteBottom, height: 20, marginTop: -20 },
  footer: { paddingHorizontal: 20, paddingBottom: 20 },
});

export default AddEditMedScreen;
