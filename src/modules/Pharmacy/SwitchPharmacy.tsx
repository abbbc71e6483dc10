/*
 * Runs a request to move medications to another pharmacy, from the first checks to the messages
 * sent. `start` loads and checks the medications and fills the modal; Send then passes through the
 * date rule and a disclaimer to `submitSwitchPharmRequest`. That creates one parent message, then
 * one message per prescriber beneath it. If some of those fail, a ref keeps what is left, and the
 * modal reopens on it so that a second Send does not create the parent again. The caller must
 * render the returned `modal` for any of this to show.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontAwesome5 } from '@/platform/icons';
import { ActivityIndicator } from '@/app/ActivityIndicator';
import {
  failureMessage,
  reportSwitchPharmacyRequested,
  reportSwitchPharmacyRequestFailed,
} from '@/app/analytics';
import type { AppState } from '@/app/store/configureAppStore';
import { Modal, Text } from '@/components';
import { layoutHelper } from '@/components/layoutHelper';
import { composedTestId, lang, textsOf } from '@/lang';
import type { Drug } from '@/models/Drug';
import { Message } from '@/models/Message';
import type { Pharmacy } from '@/models/Pharmacy';
import { readId, readRecord, readText } from '@/models/read';
import { showDialog } from '@/platform/dialog';
import { getDrugsByNDC, getMedsMultiInfo, updateMed, type MedicationMap } from '@/services/drugs';
import { createMessage } from '@/services/messages';
import { getPharmacyInfo } from '@/services/pharmacies';
import { providerUniverseSearch } from '@/services/practitioners';
import { malformedAnswer } from '@/services/serviceErrors';
import { getMeds, getRecentMeds, medicationActions, useMedicationSlice } from '@/store/medication';
import { getUnreadMessagesCount, messageActions, useMessageSlice } from '@/store/message';
import { getUser } from '@/store/user';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import {
  eligibleMeds,
  hasPrescriptionMeds,
  medsInNpiOrder,
  npiOf,
  requestableGroups,
  splitEligible,
  SWITCH_REQUEST_DAYS,
  withMedication,
  type PrescriberGroups,
} from './switchRules';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';

export interface SwitchPharmacyInput {
  pharmacy: Pharmacy | undefined;
  navigation: NavigationProp<ParamListBase>;
  /** Whether the stored favourites hold the pharmacy. */
  isFavorite: boolean;
  /** Makes the pharmacy a favourite (with the heart's animation). */
  favoritePharmacy: () => void;
}

/**
 * The rows of the modal by what can be done with them: `switchable` ones can be ticked, while the
 * other two kinds are listed with their checkbox disabled.
 */
interface Lists {
  switchable: Drug[];
  controlled: Drug[];
  atPharmacy: Drug[];
}

/**
 * Changed in place while messages go out: a prescriber leaves `left` once its message is created,
 * and the ids from that answer are added to `medIds`. Reaching an empty `left` is what completes
 * the request.
 */
interface UnfinishedRequest {
  ncpdp: string;
  parentId: string | number;
  /** The prescriber groups whose messages are still to be sent. */
  left: PrescriberGroups;
  /** The medication ids of the prescribers' messages sent so far. */
  medIds: string;
}

const EMPTY_LISTS: Lists = { switchable: [], controlled: [], atPharmacy: [] };
const alertText = textsOf('pharmacyScreen.alert');
const testId = textsOf('test.PharmacyScreen.SwitchPharmacy');
/**
 * Gives number and string ids the same key, so 12 and '12' both match the entry '12' in `checked`,
 * `expanded` and the recent medications.
 */
const idOf = (med: Drug) => String(med.id ?? '');

function failureDialog() {
  showDialog({
    title: alertText('switchPharmFailure.title'),
    message: alertText('switchPharmFailure.message'),
    buttons: [{ text: alertText('switchPharmFailure.btn_cancel') }],
  });
}

/** The switch-pharmacy request of the pharmacy screen: its checks, modal and messages. */
export function useSwitchPharmacy({
  pharmacy,
  navigation,
  isFavorite,
  favoritePharmacy,
}: SwitchPharmacyInput) {
  useMedicationSlice();
  useMessageSlice();
  const dispatch = useAppDispatch();
  // The store itself is kept, not a selected value, so code running after an await reads the state
  // of that moment and not that of the render it started in.
  const store = useAppStore<AppState>();
  const user = useAppSelector(getUser);
  const [modalOpen, setModalOpen] = useState(false);
  const [lists, setLists] = useState<Lists>(EMPTY_LISTS);
  // Keyed by medication id. This drives the checkboxes and the Send button, while `groups` holds
  // what is actually sent, keyed by prescriber NPI; a change to one must be made to the other.
  const [checked, setChecked] = useState<Record<string, boolean>>({});
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});
  const [groups, setGroups] = useState<PrescriberGroups>(new Map());
  const [selectAll, setSelectAll] = useState(false);
  const [atPharmacyOpen, setAtPharmacyOpen] = useState(true);
  const [controlledOpen, setControlledOpen] = useState(true);
  const [sending, setSending] = useState(false);
  // The count itself is never read. Raising it forces a render after a pharmacy lookup has written
  // its result onto a medication object, a change React cannot notice.
  const [, setLookUps] = useState(0);
  // A request whose parent message exists but some of whose prescribers' messages did not go out.
  const unfinished = useRef<UnfinishedRequest | undefined>(undefined);
  // Lets work that outlives the screen skip its state updates and dialogs. The effect sets it to
  // true again because React's strict mode runs cleanup and effect once more in development, which
  // would otherwise leave it false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** The stored medication list; one not loaded yet is loaded first. */
  const medicationList = async (): Promise<Drug[]> => {
    // A failed load counts as no medications, so callers get an empty array and no rejection. A
    // loaded map is put in the store, which spares the next call the request; without a member id
    // nothing is requested.
    let meds = getMeds(store.getState());
    if (meds === undefined && user?.memberId !== undefined && user.memberId !== null) {
      try {
        meds = await getMedsMultiInfo({ memberId: user.memberId });
        dispatch(medicationActions.setMeds(meds));
      } catch {
        meds = undefined;
      }
    }
    return Object.values(meds ?? {});
  };

  // Clears the previous ticks, then splits the medications by the target's NCPDP and opens the
  // modal if any list has an entry. The pharmacy lookups are not awaited: the rows appear at once
  // and gain their address lines as answers arrive.
  const openSelection = (meds: Drug[], target: Pharmacy) => {
    const eligible = eligibleMeds(meds);
    setChecked({});
    setExpanded({});
    setGroups(new Map());
    for (const med of eligible) {
      getPharmacyInfo(String(med.pharmacyId))
        .then((info) => {
          med.pharmacyInfo = info ?? undefined;
        })
        .catch(() => {
          // A failed lookup leaves the address out of the expanded row and does not disturb the
          // other rows.
          med.pharmacyInfo = undefined;
        })
        .finally(() => {
          if (mounted.current) setLookUps((count) => count + 1);
        });
    }
    const split = splitEligible(eligible, target.ncpdp);
    setLists(split);
    if (split.switchable.length + split.controlled.length + split.atPharmacy.length > 0) {
      setModalOpen(true);
      return;
    }
    showDialog({
      title: alertText('validateHasMeds2.title'),
      message: alertText('validateHasMeds2.message'),
      buttons: [
        {
          text: alertText('validateHasMeds2.btn_submit'),
          onPress: () => navigation.navigate('MedicationsTab', { screen: 'Medications' }),
        },
        { text: alertText('validateHasMeds2.btn_cancel') },
      ],
    });
  };

  // Passes the medications through two checks before the modal opens. With no prescription
  // medication it stops at a dialog; with inactive or unknown ones it explains first and opens the
  // selection when that dialog is dismissed.
  const start = async () => {
    const target = pharmacy;
    if (target === undefined) return;
    const meds = await medicationList();
    if (!hasPrescriptionMeds(meds)) {
      showDialog({
        title: alertText('validateHasMeds1.title'),
        message: alertText('validateHasMeds1.message'),
        buttons: [{ text: alertText('validateHasMeds1.btn_cancel') }],
      });
      return;
    }
    const inactive = meds.filter((med) => med.statusIndicator === 'I').length;
    const others = meds.filter((med) => med.statusIndicator !== 'I');
    let known: unknown[];
    try {
      known = await getDrugsByNDC(others);
    } catch {
      return;
    }
    // Counts distinct NDCs, since several medications can share one. With 5 distinct codes asked
    // and 4 entries returned, 1 is missing; the lower bound of 0 covers an answer with more
    // entries than codes.
    const asked = new Set(others.map((med) => med.ndc ?? ''));
    const missing = Math.max(asked.size - known.length, 0);
    if (inactive + missing === 0) {
      openSelection(meds, target);
      return;
    }
    // Medications whose NDC the directory no longer knows are left out of the selection.
    const knownNdcs = new Set(known.map((drug) => readText(readRecord(drug)?.ndc)));
    // One entry without a readable NDC makes the comparison unreliable, as a medication could be
    // dropped merely because its code was unreadable. The whole list is then kept. Otherwise
    // inactive medications, which were not asked about, drop out unless their NDC is among the
    // known ones.
    const canCompare = known.every((drug) => readText(readRecord(drug)?.ndc) !== undefined);
    const active = canCompare ? meds.filter((med) => knownNdcs.has(med.ndc)) : meds;
    showDialog({
      title: alertText('validateInactiveMeds.title'),
      message: alertText('validateInactiveMeds.message'),
      buttons: [
        {
          text: alertText('validateInactiveMeds.btn_dismiss'),
          onPress: () => openSelection(active, target),
        },
      ],
    });
  };

  // Clears the selection as well as hiding the modal. Sending hides it through `setModalOpen`
  // alone, so the selection is still there in that case.
  const closeModal = () => {
    setGroups(new Map());
    setChecked({});
    setSelectAll(false);
    setModalOpen(false);
  };

  const selectMedCheckbox = (med: Drug, value?: boolean) => {
    // Without an explicit `value` the current tick is flipped.
    const next = value ?? !checked[idOf(med)];
    setGroups((current) => withMedication(current, med, next));
    setChecked((current) => ({ ...current, [idOf(med)]: next }));
  };

  const handleSelectAll = () => {
    const next = !selectAll;
    setSelectAll(next);
    // Works on local copies and sets each state once after the loop, because `groups` and
    // `checked` keep this render's values however often a setter is called. Controlled medications
    // and those already at the pharmacy are not touched.
    let nextGroups = groups;
    const nextChecked = { ...checked };
    for (const med of lists.switchable) {
      nextGroups = withMedication(nextGroups, med, next);
      nextChecked[idOf(med)] = next;
    }
    setGroups(nextGroups);
    setChecked(nextChecked);
  };

  // Send needs at least one ticked box; entries set back to false stay in the record and do not
  // count.
  const submitBtnDisabled = !Object.values(checked).some(Boolean);

  // Records the request time in three places: the medication object, its twin among the recent
  // medications if there is one, and the server. One `now` keeps them equal. A failed server
  // update is ignored, so it cannot turn a created request into a failed one.
  const stamp = (meds: Drug[], recent: MedicationMap | undefined) => {
    const now = new Date().toISOString();
    for (const med of meds) {
      med.lastUpdatedPharmDate = now;
      const twin = recent?.[idOf(med)];
      if (twin !== undefined) twin.lastUpdatedPharmDate = now;
      updateMed({ ...med, lastUpdatedPharmDate: now }).catch(() => undefined);
    }
  };

  /** Whether a medication is still to be sent in the unfinished request to `ncpdp`. */
  const leftInUnfinished = (med: Drug, ncpdp: string | undefined) => {
    // The pharmacy has to match first, as a request left open for one pharmacy says nothing about
    // another. The medication is then sought by id within its own prescriber's group, so a
    // different object for the same medication still matches.
    const open = unfinished.current;
    if (open === undefined || open.ncpdp !== ncpdp) return false;
    return (open.left.get(npiOf(med)) ?? []).some((entry) => idOf(entry) === idOf(med));
  };

  /** The unfinished request to the pharmacy when the groups hold only medications it has left. */
  const unfinishedFor = (requestGroups: PrescriberGroups, target: Pharmacy) =>
    medsInNpiOrder(requestGroups).every((med) => leftInUnfinished(med, target.ncpdp))
      ? unfinished.current
      : undefined;

  /** The unfinished request's medications pass the 30-day rule: their stamp is its own. */
  const stampedByUnfinished = (med: Drug) => leftInUnfinished(med, pharmacy?.ncpdp);

  /** Opens the modal again on the groups still to be sent, checked, so Send finishes them. */
  const reopenOn = (left: PrescriberGroups) => {
    // The map is copied because sending deletes from `left` in place, which must not alter React
    // state. `lists` still holds the rows of the earlier selection, so just the ticks need
    // restoring.
    const meds = medsInNpiOrder(left);
    setGroups(new Map(left));
    setChecked(Object.fromEntries(meds.map((med) => [idOf(med), true])));
    setModalOpen(true);
  };

  // Works in two stages. The parent message comes first, since the prescribers' messages need its
  // id; a failure there ends the attempt with nothing to resume. The prescribers' messages then go
  // out in parallel, and those that fail stay in `left` for the next Send.
  const submitSwitchPharmRequest = async (requestGroups: PrescriberGroups, target: Pharmacy) => {
    if (!isFavorite) favoritePharmacy();
    setSending(true);
    const fail = (failure: unknown) => {
      void reportSwitchPharmacyRequestFailed(target, failureMessage(failure));
    };
    let request: UnfinishedRequest;
    try {
      // Creating a second parent would duplicate the request. One medication outside the
      // unfinished request is enough to make this undefined and start a new one.
      const open = unfinishedFor(requestGroups, target);
      if (open !== undefined) {
        // The parent is on the server already: only the prescribers' messages go again.
        request = open;
      } else {
        const parent = await createMessage(
          Message.createPharmSwitchRequest(medsInNpiOrder(requestGroups), null, target, user, null),
        );
        const parentId = readId(parent.id);
        // Without an id the prescribers' messages would have no parent to hang on. The await keeps
        // a rejection inside this try, so the catch below handles it; a bare return would let it
        // escape.
        if (parentId === undefined || parentId === '') return await malformedAnswer();
        // `left` gets its own map, so deletions during sending leave the caller's groups whole.
        request = { ncpdp: target.ncpdp, parentId, left: new Map(requestGroups), medIds: '' };
        unfinished.current = request;
        // The request exists from here on: its medications are stamped for the 30-day rule.
        stamp(medsInNpiOrder(requestGroups), getRecentMeds(store.getState()));
      }
    } catch (failure) {
      fail(failure);
      if (mounted.current) {
        setSending(false);
        failureDialog();
      }
      return;
    }
    const sent = request;
    let failed = false;
    try {
      // Each prescriber's work catches its own error, so one failure does not stop the others, and
      // the wait lasts until all have settled. With three prescribers and one failure, two
      // messages are out and `left` keeps one group.
      await Promise.all(
        [...requestGroups.entries()].map(async ([npi, group]) => {
          // The modal stays open with its spinner while the parent is created and closes here,
          // once the prescribers' turn begins.
          if (mounted.current) setModalOpen(false);
          try {
            const prescriber = await providerUniverseSearch([npi]);
            const answer = await createMessage(
              Message.createPharmSwitchRequest(
                group,
                readRecord(prescriber) ?? null,
                target,
                user,
                sent.parentId,
              ),
            );
            sent.medIds += readText(answer.patientMedIds) ?? '';
            // Must follow the successful answer: removing the group earlier would lose it if the
            // call failed.
            sent.left.delete(npi);
            // Whichever answer empties `left` finishes the request, whatever order they arrive in.
            // The identity check leaves the ref alone if it no longer holds this request.
            if (sent.left.size === 0 && unfinished.current === sent) {
              unfinished.current = undefined;
              // Builds one local message for the whole request: the last answer's fields, but with
              // the parent's id, no parent of its own, and the medication ids collected across
              // prescribers, including those from an earlier attempt.
              const msg = new Message({
                ...answer,
                pharmacyDetails: target,
                patientMedIds: sent.medIds,
                id: readId(answer.parentMessageId) ?? sent.parentId,
                parentMessageId: null,
              });
              dispatch(messageActions.createMessage({ msg }));
              void reportSwitchPharmacyRequested(target);
              // Read at this moment, after the awaits, so changes made meanwhile are kept; a count
              // not yet known starts from 0.
              const unread = getUnreadMessagesCount(store.getState()) ?? 0;
              dispatch(messageActions.setUnreadMessagesCount(unread + 1));
              if (mounted.current) showConfirmation();
            }
          } catch (failure) {
            // Several prescribers can fail in one attempt, but just the first failure is reported.
            if (!failed) {
              failed = true;
              fail(failure);
            }
          }
        }),
      );
    } finally {
      if (mounted.current) {
        setSending(false);
        // Checked after all messages have settled, so the modal reopens on exactly what is still
        // unsent and the user sees one failure dialog.
        if (failed) {
          reopenOn(sent.left);
          failureDialog();
        }
      }
    }
  };

  const showConfirmation = () => {
    showDialog({
      title: alertText('switchPharmSuccessConfirm.title'),
      message: alertText('switchPharmSuccessConfirm.message'),
      buttons: [
        { text: alertText('switchPharmSuccessConfirm.btn_viewRxDetails') },
        {
          text: alertText('switchPharmSuccessConfirm.btn_viewMessages'),
          onPress: () => navigation.navigate('MessageCenterTab'),
        },
      ],
    });
  };

  const submitSwitchPharmDisclaimer = (requestGroups: PrescriberGroups, target: Pharmacy) => {
    showDialog({
      title: alertText('submitSwitchPharmDisclaimer.title'),
      message: alertText('submitSwitchPharmDisclaimer.message'),
      cancelable: true,
      buttons: [
        { text: alertText('submitSwitchPharmDisclaimer.btn_cancel'), style: 'cancel' },
        {
          text: alertText('submitSwitchPharmDisclaimer.btn_submit'),
          onPress: () => void submitSwitchPharmRequest(requestGroups, target),
        },
      ],
    });
  };

  const validateRequestDate = () => {
    const target = pharmacy;
    // Ignores taps on Send while a request is under way; the button itself stays enabled and shows
    // a spinner.
    if (target === undefined || sending) return;
    // The callback exempts medications of the unfinished request. They were stamped when its
    // parent was created, so without it the resend would be held back by its own stamp.
    const { groups: allowed, blocked } = requestableGroups(groups, new Date(), stampedByUnfinished);
    const prefix = alertText('validateRequestDate.m1_a') + String(SWITCH_REQUEST_DAYS);
    // There are three outcomes: nothing allowed stops here, everything allowed goes straight to
    // the disclaimer, and a mix lists the allowed names first. With two ticked and one blocked,
    // the dialog names the other, and dismissing it goes on with that one alone.
    if (allowed.size === 0) {
      showDialog({
        title: alertText('validateRequestDate.title'),
        message: prefix + alertText('validateRequestDate.m1_b'),
        buttons: [{ text: alertText('validateRequestDate.btn_dismiss') }],
      });
      return;
    }
    if (blocked === 0) {
      submitSwitchPharmDisclaimer(allowed, target);
      return;
    }
    const names = medsInNpiOrder(allowed)
      .map((med) => med.medicationDescription ?? '')
      .join('\n');
    showDialog({
      title: alertText('validateRequestDate.title'),
      message: prefix + alertText('validateRequestDate.m1_c') + names,
      buttons: [
        {
          text: alertText('validateRequestDate.btn_dismiss'),
          onPress: () => submitSwitchPharmDisclaimer(allowed, target),
        },
      ],
    });
  };

  // Draws one medication for all three lists. `disabled` blocks the checkbox but not the chevron,
  // so a row that cannot be switched still expands to show its prescriber and pharmacy.
  const medRow = (med: Drug, disabled: boolean) => {
    const id = idOf(med);
    const isOpen = expanded[id] === true;
    // Undefined until the lookup from `openSelection` has answered, or if it failed; the address
    // block is then left out. `line` turns unreadable fields into blanks.
    const info = readRecord(med.pharmacyInfo);
    const line = (value: unknown) => readText(value) ?? '';
    return (
      <View key={id} style={styles.medRow}>
        <Pressable
          style={styles.medMain}
          disabled={disabled}
          onPress={() => selectMedCheckbox(med)}
          testID={composedTestId(testId('MedItem'), id)}
          accessibilityLabel={composedTestId(testId('MedItem'), id)}
          accessibilityState={{ checked: checked[id] === true, disabled }}
        >
          {layoutHelper.squareCheckBox(
            checked[id] === true,
            disabled,
            theme.PharmacySwitchFormCheckboxColor,
          )}
          <View style={styles.medText}>
            <Text style={styles.semibold}>{med.medicationDescription}</Text>
            <Text style={styles.grey}>{med.formattedDose}</Text>
            {isOpen ? (
              <View>
                <Text style={styles.grey}>{med.medicationProviderName}</Text>
                {info !== undefined ? (
                  <>
                    <Text style={styles.grey}>{line(info.name)}</Text>
                    <Text style={styles.grey}>{line(info.streetAddress)}</Text>
                    {line(info.streetAddress2) !== '' ? (
                      <Text style={styles.grey}>{line(info.streetAddress2)}</Text>
                    ) : null}
                    <Text style={styles.grey}>
                      {`${line(info.city)}, ${line(info.state)} ${line(info.zipCode)}`}
                    </Text>
                  </>
                ) : null}
              </View>
            ) : null}
          </View>
        </Pressable>
        <Pressable
          onPress={() => setExpanded((current) => ({ ...current, [id]: !isOpen }))}
          testID={composedTestId(testId('ToggleMedItem'), id)}
          accessibilityLabel={composedTestId(testId('ToggleMedItem'), id)}
        >
          <FontAwesome5 name={isOpen ? 'chevron-up' : 'chevron-down'} size={24} />
        </Pressable>
      </View>
    );
  };

  // An empty list yields no heading at all. The rows inside are disabled, since these sections
  // inform and offer no choice.
  const section = (title: string, note: string, meds: Drug[], open: boolean, toggle: () => void) =>
    meds.length === 0 ? null : (
      <View style={styles.section}>
        <Pressable style={styles.sectionHeader} onPress={toggle} accessibilityRole="button">
          <Text style={GlobalStyles.sectionHeader}>{title}</Text>
          <FontAwesome5 name={open ? 'chevron-up' : 'chevron-down'} size={18} />
        </Pressable>
        {open ? (
          <View>
            <Text style={styles.grey}>{note}</Text>
            {meds.map((med) => medRow(med, true))}
          </View>
        ) : null}
      </View>
    );

  // Splitting at the placeholder lets the pharmacy name be set in bold between the parts. 'Move to
  // {NewPharmacyName} now' gives two parts, and the name is drawn ahead of the second; text
  // without the placeholder stays one part with no name.
  const disclaimer = (theme.PharmacySwitchFormDisclaimerText ?? '').split('{NewPharmacyName}');
  const target = pharmacy;
  const modal =
    target === undefined ? null : (
      <Modal
        visible={modalOpen}
        modalTitle={lang.t('pharmacyScreen.modal.switchPharmacy.modalTitle')}
        closeBtn={closeModal}
        stickyBtns={
          <View style={styles.buttons}>
            <Pressable
              style={[GlobalStyles.modalBtn, styles.button]}
              onPress={closeModal}
              testID={testId('CancelButton')}
              accessibilityLabel={testId('CancelButton')}
            >
              <Text
                allowFontScaling={false}
                style={[
                  GlobalStyles.modalBtnText,
                  { color: theme.PharmacySwitchFormCancelButtonColor },
                ]}
              >
                {theme.PharmacySwitchFormCancelButtonText}
              </Text>
            </Pressable>
            <Pressable
              style={[
                GlobalStyles.modalBtn,
                styles.button,
                {
                  backgroundColor: theme.PharmacySwitchFormSendButtonColor,
                  opacity: submitBtnDisabled ? 0.5 : 1,
                },
              ]}
              disabled={submitBtnDisabled}
              onPress={validateRequestDate}
              testID={testId('SendRequestButton')}
              accessibilityLabel={testId('SendRequestButton')}
            >
              {sending ? (
                <ActivityIndicator smallPage color="#fff" />
              ) : (
                <Text allowFontScaling={false} style={[GlobalStyles.modalBtnText, styles.white]}>
                  {theme.PharmacySwitchFormSendButtonText}
                </Text>
              )}
            </Pressable>
          </View>
        }
      >
        <View style={styles.body}>
          <Text style={GlobalStyles.sectionHeader}>
            {lang.t('pharmacyScreen.modal.switchPharmacy.h2_newPharmacy')}
          </Text>
          <Text style={styles.semibold}>{target.name}</Text>
          <Text style={styles.grey}>{target.streetAddress}</Text>
          {target.streetAddress2 !== '' ? (
            <Text style={styles.grey}>{target.streetAddress2}</Text>
          ) : null}
          <Text style={styles.grey}>{`${target.city}, ${target.state} ${target.zipCode}`}</Text>
          {lists.switchable.length > 0 ? (
            <>
              <Text style={styles.paragraph}>
                {lang.t('pharmacyScreen.modal.switchPharmacy.p1')}
              </Text>
              <Text style={GlobalStyles.sectionHeader}>
                {lang.t('pharmacyScreen.modal.switchPharmacy.h2_medications')}
              </Text>
            </>
          ) : null}
          {lists.switchable.length > 1 ? (
            <Pressable
              style={styles.medMain}
              onPress={handleSelectAll}
              testID={testId('SelectAllMeds')}
              accessibilityLabel={testId('SelectAllMeds')}
            >
              {layoutHelper.squareCheckBox(selectAll, false, theme.PharmacySwitchFormCheckboxColor)}
              <Text style={styles.medText}>{lang.t('pharmacyScreen.render.selectAllMeds')}</Text>
            </Pressable>
          ) : null}
          {lists.switchable.map((med) => medRow(med, false))}
          {section(
            lang.t('pharmacyScreen.modal.switchPharmacy.h2_atPharmacyMedications'),
            lang.t('pharmacyScreen.modal.switchPharmacy.p_atPharmacyMedications'),
            lists.atPharmacy,
            atPharmacyOpen,
            () => setAtPharmacyOpen((open) => !open),
          )}
          {section(
            lang.t('pharmacyScreen.modal.switchPharmacy.h2_controlledSubstances'),
            lang.t('pharmacyScreen.modal.switchPharmacy.p_controlledSubstances'),
            lists.controlled,
            controlledOpen,
            () => setControlledOpen((open) => !open),
          )}
          <Text style={[styles.grey, styles.paragraph]}>
            {disclaimer.map((part, index) => (
              <Text key={index}>
                {index > 0 ? <Text style={styles.semibold}>{target.name}</Text> : null}
                {part}
              </Text>
            ))}
          </Text>
        </View>
      </Modal>
    );

  // `start` is wrapped to return nothing, so it can serve directly as a press handler.
  return { start: () => void start(), modal };
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  paragraph: { marginVertical: 10 },
  semibold: { fontFamily: GlobalStyles.fontDefaultSemiBold },
  grey: { color: GlobalStyles.textGray },
  white: { color: '#fff' },
  medRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  medMain: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  medText: { flex: 1 },
  section: { borderTopWidth: 1, borderTopColor: GlobalStyles.borderLightGray, marginTop: 10 },
  sectionHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  buttons: { flexDirection: 'row' },
  button: { alignItems: 'center' },
});
