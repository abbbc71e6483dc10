/*
 * Loads the alternative a member may switch to, decides whether the request form may open, and
 * sends the request. The load fills the calculator's colour and cost. Confirming checks the last
 * switch date and then the pharmacy and prescriber, and only then opens the form; sending builds a
 * pending copy of the medication and its message together. The store changes only after the
 * message has gone, and then even if saving the medication failed. The wait and the send are bound
 * to the screen's life, so nothing is shown after it is left.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import {
  useNavigation,
  useRoute,
  type CompositeNavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useMemo, useState } from 'react';

import { TrackingHelper } from '@/app/analytics';
import { useScreenLife } from '@/components/useScreenLife';
import { useScreenTask } from '@/components/useScreenTask';
import { useServerLoad } from '@/components/useServerLoad';
import type { TabParamList } from '@/modules/routes';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { DrugDetailsHelper } from '@/helpers/DrugDetailsHelper';
import { lang } from '@/lang';
import type { DrugPrevalenceList } from '@/models/DrugPrevalence';
import { Formulary } from '@/models/Formulary';
import { Message } from '@/models/Message';
import type { MedicationsStackParamList } from '@/modules/Medications/routes';
import { showDialog } from '@/platform/dialog';
import {
  getSelectedMed,
  getSelectedPharm,
  getSelectedPractitioner,
  medicationActions,
  useMedicationSlice,
} from '@/store/medication';
import { getUser } from '@/store/user/selectors';
import { theme } from '@/theme';

import { initialCostBreakdown } from './calculator/costBreakdown';
import { BLANK_PICKERS } from './calculator/useCalculatorFilter';
import { useCalculatorHost } from './calculatorHost';
import { endFailedLoad } from './failedLoad';
import { firstForm, type DrugPageMember } from './drugLoad';
import { trackedCopy } from './trackedDrug';
import {
  loadSwitchAlternative,
  sendSwitchRequest,
  switchedRecently,
  type SwitchAlternative,
} from './switchMedLoad';

/**
 * The pause before the failure dialog opens, in milliseconds.
 */
const FAILURE_WAIT_MS = 100;

/**
 * Combines the stack with the tabs around it, so one navigation object can both pop to a
 * medication page and open the message centre tab.
 */
type SwitchMedNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<MedicationsStackParamList, 'SwitchMed'>,
  BottomTabNavigationProp<TabParamList>
>;

type Prescriber = { firstName?: string; lastName?: string; phoneNumber?: string } | undefined;

/** Tells why no request form opens: switched within 30 days. */
function showSwitchedAlready() {
  showDialog({
    title: lang.t('drugsScreen.alert.switchMed_switchedAlready.title'),
    message: lang.t('drugsScreen.alert.switchMed_switchedAlready.message'),
    buttons: [
      {
        text: lang.t('drugsScreen.alert.switchMed_switchedAlready.btn_cancel'),
        style: 'cancel',
      },
    ],
  });
}

/** Asks the member to complete the medication first (its pharmacy or prescriber is missing). */
function showCompleteFirst(from: string, to: string) {
  // The edition's edit setting picks the group of texts, and below it also picks the buttons, so
  // the wording matches what the member is able to do.
  const group = theme.medication_edit ? 'switchMed_confirm' : 'switchMed_confirm_editMedDisabled';
  // The parts are joined by single spaces, but the closing text is attached directly to the second
  // name: parts A and B, names X and Y and closing C give "A X B YC". Punctuation can therefore
  // follow the name without a gap.
  const message = [
    lang.t(`drugsScreen.alert.${group}.m1_a`),
    from,
    lang.t(`drugsScreen.alert.${group}.m1_b`),
    `${to}${lang.t(`drugsScreen.alert.${group}.m1_c`)}`,
  ].join(' ');
  showDialog({
    title: lang.t(`drugsScreen.alert.${group}.title`),
    message,
    buttons: theme.medication_edit
      ? [
          { text: lang.t('drugsScreen.alert.switchMed_confirm.btn_submit') },
          { text: lang.t('drugsScreen.alert.switchMed_confirm.btn_cancel'), style: 'cancel' },
        ]
      : [
          {
            text: lang.t('drugsScreen.alert.switchMed_confirm_editMedDisabled.btn_cancel'),
            style: 'cancel',
          },
        ],
  });
}

/** The switch screen's flow: the alternative's load, the checks before the form, and the send. */
export function useSwitchMed() {
  useMedicationSlice();
  const navigation = useNavigation<SwitchMedNavigation>();
  const route = useRoute<RouteProp<MedicationsStackParamList, 'SwitchMed'>>();
  const params = route.params;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const user = useAppSelector(getUser) as DrugPageMember | undefined;
  const selectedMed = useAppSelector(getSelectedMed);
  const pharmacy = useAppSelector(getSelectedPharm);
  const prescriber = useAppSelector(getSelectedPractitioner) as Prescriber;
  const host = useCalculatorHost(true, () => initialCostBreakdown(undefined));
  const { setFilter, setCostBreakdown } = host;
  // Memoized so that a missing user yields one steady empty object instead of a new one on each
  // render.
  const member = useMemo<DrugPageMember>(() => user ?? {}, [user]);
  const life = useScreenLife();

  // One request at a time: a second tap while one is sent sends nothing.
  const sendTask = useScreenTask();
  const [formOpen, setFormOpen] = useState(false);
  // Stays null until the notes are set, and is passed to the message in that form.
  const [notes, setNotes] = useState<string | null>(null);
  const [calcColour, setCalcColour] = useState<string>(theme.brandPrimary);
  const [calcDisabled, setCalcDisabled] = useState(false);

  // Blank choices, once per screen.
  const blank = useEffectEvent(() => setFilter(BLANK_PICKERS));
  useEffect(() => {
    blank();
  }, []);

  // The alternative's load, once per screen.
  const routeDrug = params.drug;
  // The empty dependency list ties the load to the screen, not to its params: another alternative
  // needs a new screen.
  const alternative = useServerLoad<SwitchAlternative>(
    // A screen left before the answer aborts the request, and its failure is that cancel: only a
    // failure while the screen is there is tracked, in onFailed.
    async ({ signal }) => {
      const loaded = await loadSwitchAlternative(routeDrug, member, params.med, { signal });
      // The selection is tracked only after a successful load, and only when the route carries a
      // whole Formulary; a plain string has no fields to report. The tracking is not awaited, so
      // it cannot delay the page.
      if (routeDrug instanceof Formulary)
        void TrackingHelper.trackAlternativeSelected(trackedCopy(routeDrug) ?? {});
      return loaded;
    },
    [],
    {
      // Colour and cost come from the same loaded drug. If pricing failed, the load still succeeds
      // and the cost may be undefined here; the other fields of the breakdown are kept.
      onLoaded: ({ drug, form }) => {
        setCalcColour(DrugDetailsHelper.getCoverageColor(drug, form));
        setCostBreakdown((previous) => ({ ...previous, estimatedCost: drug.estimatedCost }));
      },
      onFailed: (failure) => endFailedLoad(failure, routeDrug, () => navigation.goBack()),
    },
  );
  const loaded = alternative.data !== undefined;
  const chosen: Formulary | undefined = alternative.data?.drug;
  const prevalenceData: DrugPrevalenceList | undefined = alternative.data?.prevalence;

  // The store's selection comes first because it holds the pending copy after a send, while the
  // route keeps the medication the screen was opened with.
  const med = selectedMed ?? params.med;
  const selectedForm = firstForm(chosen);

  // Back to the medication's detail page beneath, which keeps its medication and restores its
  // calculator on the mark.
  const back = () =>
    navigation.popTo('MedDetails', { backFromSwitchMedScreen: true }, { merge: true });

  // The order of the checks decides which dialog appears: a recent switch is reported before a
  // missing pharmacy or prescriber, since completing the medication would not lift the wait.
  const confirm = () => {
    if (med === null || med === undefined || chosen === undefined) return;
    // Whole days are counted: 29.9 days since the last switch counts as 29 and refuses, while
    // exactly 30 lets the member go on.
    if (switchedRecently(med.lastSwitchDate)) {
      showSwitchedAlready();
      return;
    }
    // A prescriber without a first name, or with an empty one, counts as missing.
    if (
      pharmacy === undefined ||
      prescriber === undefined ||
      prescriber === null ||
      !prescriber.firstName
    ) {
      showCompleteFirst(
        params.med?.medicationDescription ?? '',
        chosen.medicationDescription ?? '',
      );
      return;
    }
    setFormOpen(true);
  };

  const switchMed = () => {
    // Read from the store at the moment of the tap, not from the last render, so the request is
    // built on the newest selection.
    const current = getSelectedMed(store.getState()) ?? params.med;
    if (current === null || current === undefined || chosen === undefined) return;
    // What follows the answer is the screen's: none of it once the screen has gone.
    void sendTask.run(async ({ step }) => {
      // The callback receives the copy already marked pending, so the message describes that state
      // while the current medication stays untouched.
      const { outcome, copy } = await step(
        sendSwitchRequest(current, (marked) =>
          Message.createNewMessage(marked, prescriber, pharmacy, chosen, member, notes),
        ),
      );
      // An unsent message leaves the store, the notes and the open form as they were, so the
      // member can try again. The dialog's timer belongs to the screen.
      if (!outcome.sent) {
        life.later(() => {
          showDialog({
            title: lang.t('drugsScreen.alert.switchMed_failure.title'),
            message: lang.t('drugsScreen.alert.switchMed_failure.message'),
            buttons: [{ text: lang.t('drugsScreen.alert.switchMed_failure.btn_okay') }],
          });
        }, FAILURE_WAIT_MS);
        return;
      }
      // The request went: the medication is marked pending from now on, saved or not.
      dispatch(medicationActions.setSelectedMed(copy));
      if (outcome.saved) {
        // The server now has the pending state, so the copy kept for an unsaved medication is
        // released before the saved one joins the list.
        dispatch(medicationActions.releaseUnsavedMed(copy.id));
        dispatch(medicationActions.addMeds(copy));
      } else {
        // Not saved on the server: the lists show the pending request and the 30-day rule holds.
        dispatch(
          medicationActions.keepUnsavedMed({
            med: copy,
            fields: {
              medStatus: copy.medStatus,
              lastUpdatedDate: copy.lastUpdatedDate,
              lastSwitchDate: copy.lastSwitchDate,
            },
          }),
        );
      }
      // Reached only once the message has gone. A failed save shows the same success dialog,
      // because the request itself was delivered.
      setFormOpen(false);
      showDialog({
        title: lang.t('drugsScreen.alert.switchMed_success.title'),
        message: lang.t('drugsScreen.alert.switchMed_success.message'),
        buttons: [
          {
            text: lang.t('drugsScreen.alert.switchMed_success.btn_viewMessages'),
            onPress: () => navigation.navigate('MessageCenterTab'),
          },
          {
            text: lang.t('drugsScreen.alert.switchMed_success.btn_findSavings'),
            // Returns to the list already in the stack, dropping the pages above it, instead of
            // opening a second list.
            onPress: () => navigation.popTo('Medications'),
          },
        ],
      });
    });
  };

  return {
    ...host,
    route,
    params,
    user,
    med,
    loaded,
    sending: sendTask.pending,
    formOpen,
    closeForm: () => setFormOpen(false),
    notes,
    setNotes,
    chosen,
    selectedForm,
    prevalenceData,
    calcColour,
    setCalcColour,
    disabled: calcDisabled || host.costBreakdown.isCalculating,
    enableCalculator: () => setCalcDisabled(false),
    back,
    confirm,
    switchMed,
  };
}
