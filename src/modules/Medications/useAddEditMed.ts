import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { reportAddMedicationDrugChosen, reportEditMedicationOpened } from '@/app/analytics';
import type { AppState } from '@/app/store/configureAppStore';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { useScreenTask } from '@/components/useScreenTask';
import { useServerLoad } from '@/components/useServerLoad';
import { lang } from '@/lang';
import { Drug } from '@/models/Drug';
import { Formulary, type FormRecord } from '@/models/Formulary';
import { readRecord } from '@/models/read';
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

import { fillCoverage } from './addEditRules';
import { hasPendingChanges, present, readPending, type Choice } from './pendingRecord';
import { buildQuantityOptions, quantityPlaceholder } from './quantityOptions';
import type { AddEditMedStackParamList } from './routes';
import { addMedication, updateMedication } from './saveMedication';

/** The navigation actions that remove the screen and are guarded against unsaved changes. */
const GUARDED_ACTIONS = ['GO_BACK', 'POP', 'POP_TO_TOP'];

interface AddEditParams {
  currDrug?: Formulary;
  selectedForm?: FormRecord;
  newSelectedForm?: FormRecord;
}

/**
 * The add/edit flow: the drug held (picked or edited), the pending record's start and dosage, the
 * quantity options, the guard on unsaved changes, and the save with its way back.
 */
export function useAddEditMed() {
  useMedicationSlice();
  const dispatch = useAppDispatch();
  const store = useAppStore<AppState>();
  const navigation = useNavigation<NativeStackNavigationProp<AddEditMedStackParamList>>();
  const params = (useRoute<RouteProp<AddEditMedStackParamList, 'AddEditMedScreen'>>().params ??
    {}) as AddEditParams;
  const member = useAppSelector(getUser);
  const selectedMed = useAppSelector(getSelectedMed);
  const pendingRecord = useAppSelector(getPendingAddDrug);
  const pending = readPending(pendingRecord);
  // The drug held until one is picked in the search: the medication edited, or the route's drug.
  const [opened] = useState<Formulary | Drug | undefined>(() => {
    const medication = getSelectedMed(store.getState());
    if (present(medication)) return new Drug(medication);
    return params.currDrug instanceof Formulary ? params.currDrug : undefined;
  });
  const [claims] = useState(() => {
    const medication = getSelectedMed(store.getState());
    return present(medication) && medication.infoSourceType?.toUpperCase() === 'CLAIMS';
  });
  // One save at a time; its answer is kept when the screen goes, the way back is the screen's.
  const saving = useScreenTask();
  // Set from the press until the save has its answer: sent changes are no longer unsaved.
  const sending = useRef(false);
  const [scrolled, setScrolled] = useState(false);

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
  const built = useServerLoad<Choice[]>(
    ({ signal }) =>
      present(optionSource) ? buildQuantityOptions(optionSource, { signal }) : Promise.resolve([]),
    [optionSource],
    { enabled: present(optionSource) },
  );
  const [placeholderOnly] = useState(() => [quantityPlaceholder()]);
  // Empty while the options of a new source are being built (or could not be).
  const options = present(optionSource) ? (built.data ?? []) : placeholderOnly;

  // Unsaved changes are confirmed before the screen goes.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!GUARDED_ACTIONS.includes(event.data.action.type)) return;
        // A save under way keeps the changes: the screen may go, the save ends with its banner.
        if (sending.current) return;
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

  // The drug picked in the search: its dosages are looked up, and only the latest pick is held.
  const memberId = member?.memberId;
  const [picked, setPicked] = useState<{ name: string } | undefined>(undefined);
  const pick = useServerLoad(
    async ({ signal }) => {
      const label = await getAllDosages(memberId, picked?.name ?? '', { signal });
      if (label.universeData === undefined) {
        const universe = await getDrugByNDC(label.forms?.[0]?.ndc, { signal });
        if (readRecord(universe) !== undefined) label.setUniverseData(universe);
      }
      reportAddMedicationDrugChosen(label).catch(() => undefined);
      fillCoverage(label);
      return label;
    },
    [picked],
    {
      // A failed look-up leaves the drug unpicked; it has shown its own banner where it had one.
      enabled: picked !== undefined,
      onLoaded: (label) => dispatch(sliceActions.setSelectedCurrDrugForms(label.forms ?? [])),
    },
  );
  const held: Formulary | Drug | undefined = pick.data ?? opened;

  // Nothing held: nothing is pending either.
  useEffect(() => {
    if (held === undefined) dispatch(sliceActions.resetPendingAddDrug());
  }, [held, dispatch]);

  const onSelectedDrug = useCallback((name: string) => setPicked({ name }), []);

  const editing = present(selectedMed);
  const hasDosage = present(pending?.dosage) || present(selectedForm);

  const save = () =>
    saving.run(async ({ step }) => {
      sending.current = true;
      const state = store.getState();
      const input = {
        pending: readPending(getPendingAddDrug(state)),
        held,
        member: getUser(state),
        selectedMed: getSelectedMed(state),
        meds: getMeds(state),
        selectedForm,
      };
      // The answer reaches the store even when the screen has gone meanwhile; a screen that has
      // gone is not navigated from.
      const saved = (editing ? updateMedication(input) : addMedication(input))
        .finally(() => {
          sending.current = false;
        })
        .then((result) => {
          if (result !== undefined) {
            // The saved record carried any stamps kept on this device; the server holds them now.
            if (editing) dispatch(sliceActions.releaseUnsavedMed(result.medication.id));
            dispatch(sliceActions.setMeds(result.meds));
            dispatch(sliceActions.resetPendingAddDrug());
          }
          return result;
        });
      const result = await step(saved);
      // Back to the screen under the modal (added when it is not in the stack).
      if (result === undefined) navigation.goBack();
      else if (editing)
        navigation.dispatch(StackActions.popTo('MedDetails', { drug: result.medication }));
      else navigation.dispatch(StackActions.popTo('Medications'));
    });

  return {
    held,
    claims,
    pending,
    pendingRecord,
    selectedMed,
    selectedForm,
    options,
    saving: saving.pending,
    editing,
    hasDosage,
    scrolled,
    setScrolled,
    onSelectedDrug,
    save,
  };
}
