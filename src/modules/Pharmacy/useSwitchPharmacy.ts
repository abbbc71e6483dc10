import { useRef, useState } from 'react';

import {
  failureMessage,
  reportSwitchPharmacyRequested,
  reportSwitchPharmacyRequestFailed,
} from '@/app/analytics';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { useScreenLife } from '@/components/useScreenLife';

import type { Drug } from '@/models/Drug';
import type { Pharmacy } from '@/models/Pharmacy';
import { readId, readText } from '@/models/read';
import { showDialog } from '@/platform/dialog';
import { getDrugsByNDC, getMedsMultiInfo, updateMed } from '@/services/drugs';
import { createMessage } from '@/services/messages';
import { providerUniverseSearch } from '@/services/practitioners';
import { malformedAnswer } from '@/services/serviceErrors';
import { getMeds, medicationActions, useMedicationSlice } from '@/store/medication';
import { getUnreadMessagesCount, messageActions, useMessageSlice } from '@/store/message';
import { getUser } from '@/store/user';

import type { PharmacyNavigation } from './navigation';
import {
  afterLookUp,
  checkRequestDates,
  finishedRequest,
  leftInRequest,
  medsToLookUp,
  parentRequest,
  prescriberRequest,
  resumableRequest,
  type UnfinishedRequest,
} from './switchRequest';
import { hasPrescriptionMeds, medsInNpiOrder, type PrescriberGroups } from './switchRules';
import { useSwitchSelection } from './useSwitchSelection';
import { alertText } from './pharmacyTexts';

export interface SwitchPharmacyInput {
  pharmacy: Pharmacy | undefined;
  navigation: PharmacyNavigation;
  /** Whether the stored favourites hold the pharmacy. */
  isFavorite: boolean;
  /** Makes the pharmacy a favourite (with the heart's animation). */
  favoritePharmacy: () => void;
}

function failureDialog() {
  showDialog({
    title: alertText('switchPharmFailure.title'),
    message: alertText('switchPharmFailure.message'),
    buttons: [{ text: alertText('switchPharmFailure.btn_cancel') }],
  });
}

/** The switch-pharmacy request of the pharmacy screen: its checks, selection and messages. */
export function useSwitchPharmacy({
  pharmacy,
  navigation,
  isFavorite,
  favoritePharmacy,
}: SwitchPharmacyInput) {
  useMedicationSlice();
  useMessageSlice();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const user = useAppSelector(getUser);
  const selection = useSwitchSelection();
  const [sending, setSending] = useState(false);
  const unfinished = useRef<UnfinishedRequest | undefined>(undefined);
  const life = useScreenLife();

  /** The stored medication list; one not loaded yet is loaded first. */
  const medicationList = async (): Promise<Drug[]> => {
    let meds = getMeds(store.getState());
    if (meds === undefined && user?.memberId !== undefined && user.memberId !== null) {
      try {
        meds = await getMedsMultiInfo({ memberId: user.memberId });
        dispatch(medicationActions.setMeds(meds));
      } catch {
        meds = undefined;
      }
    }
    // Copies: the request's look-ups and stamps never change the stored records in place.
    return Object.values(meds ?? {}).map((med) => med.deepCopy());
  };

  const openSelection = (meds: Drug[], target: Pharmacy) => {
    if (selection.open(meds, target)) return;
    showDialog({
      title: alertText('validateHasMeds2.title'),
      message: alertText('validateHasMeds2.message'),
      buttons: [
        {
          text: alertText('validateHasMeds2.btn_submit'),
          // The list already in the medications stack, as the tab's button does.
          onPress: () =>
            navigation.navigate('MedicationsTab', { screen: 'Medications', pop: true }),
        },
        { text: alertText('validateHasMeds2.btn_cancel') },
      ],
    });
  };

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
    let known: unknown[];
    try {
      known = await getDrugsByNDC(medsToLookUp(meds));
    } catch {
      return;
    }
    const offered = afterLookUp(meds, known);
    if (!offered.leftOut) {
      openSelection(offered.meds, target);
      return;
    }
    showDialog({
      title: alertText('validateInactiveMeds.title'),
      message: alertText('validateInactiveMeds.message'),
      buttons: [
        {
          text: alertText('validateInactiveMeds.btn_dismiss'),
          onPress: () => openSelection(offered.meds, target),
        },
      ],
    });
  };

  /** Medications of the unfinished request pass the 30-day rule: their stamp is its own. */
  const stampedByUnfinished = (med: Drug) =>
    leftInRequest(unfinished.current, med, pharmacy?.ncpdp);

  /** Stamps the medications of a request for the 30-day rule, here and on the server. */
  const stamp = (meds: Drug[]) => {
    const now = new Date().toISOString();
    for (const med of meds) {
      med.lastUpdatedPharmDate = now;
      updateMed({ ...med, lastUpdatedPharmDate: now }).catch(() => undefined);
    }
    // The stored records (list and recent ones) become stamped copies.
    dispatch(medicationActions.replaceMedRecords(meds.map((med) => med.deepCopy())));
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

  /** The parent message on the server: an unfinished request's, or a new one. */
  const parentFor = async (requestGroups: PrescriberGroups, target: Pharmacy) => {
    const open = resumableRequest(unfinished.current, requestGroups, target);
    // The parent is on the server already: only the prescribers' messages go again.
    if (open !== undefined) return open;
    const parent = await createMessage(parentRequest(requestGroups, target, user));
    const parentId = readId(parent.id);
    if (parentId === undefined || parentId === '') return await malformedAnswer();
    const request = { ncpdp: target.ncpdp, parentId, left: new Map(requestGroups), medIds: '' };
    unfinished.current = request;
    // The request exists from here on: its medications are stamped for the 30-day rule.
    stamp(medsInNpiOrder(requestGroups));
    return request;
  };

  /** One prescriber's message; the last one to go out files the request in the message centre. */
  const sendToPrescriber = async (
    sent: UnfinishedRequest,
    npi: string,
    group: Drug[],
    target: Pharmacy,
  ) => {
    const prescriber = await providerUniverseSearch([npi]);
    const answer = await createMessage(
      prescriberRequest(group, prescriber, target, user, sent.parentId),
    );
    sent.medIds += readText(answer.patientMedIds) ?? '';
    sent.left.delete(npi);
    if (sent.left.size > 0 || unfinished.current !== sent) return;
    unfinished.current = undefined;
    dispatch(messageActions.createMessage({ msg: finishedRequest(answer, sent, target) }));
    void reportSwitchPharmacyRequested(target);
    const unread = getUnreadMessagesCount(store.getState()) ?? 0;
    dispatch(messageActions.setUnreadMessagesCount(unread + 1));
    if (life.isAlive()) showConfirmation();
  };

  const submitSwitchPharmRequest = async (requestGroups: PrescriberGroups, target: Pharmacy) => {
    if (!isFavorite) favoritePharmacy();
    setSending(true);
    const fail = (failure: unknown) => {
      void reportSwitchPharmacyRequestFailed(target, failureMessage(failure));
    };
    let sent: UnfinishedRequest;
    try {
      sent = await parentFor(requestGroups, target);
    } catch (failure) {
      fail(failure);
      if (life.isAlive()) {
        setSending(false);
        failureDialog();
      }
      return;
    }
    let failed = false;
    try {
      await Promise.all(
        [...requestGroups.entries()].map(async ([npi, group]) => {
          if (life.isAlive()) selection.hide();
          try {
            await sendToPrescriber(sent, npi, group, target);
          } catch (failure) {
            if (!failed) {
              failed = true;
              fail(failure);
            }
          }
        }),
      );
    } finally {
      if (life.isAlive()) {
        setSending(false);
        if (failed) {
          selection.reopenOn(sent.left);
          failureDialog();
        }
      }
    }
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

  const send = () => {
    const target = pharmacy;
    if (target === undefined || sending) return;
    const check = checkRequestDates(selection.groups, new Date(), stampedByUnfinished);
    if (check.kind === 'allowed') {
      submitSwitchPharmDisclaimer(check.groups, target);
      return;
    }
    const dismiss = { text: alertText('validateRequestDate.btn_dismiss') };
    showDialog({
      title: alertText('validateRequestDate.title'),
      message: check.message,
      buttons: [
        check.kind === 'partly'
          ? { ...dismiss, onPress: () => submitSwitchPharmDisclaimer(check.groups, target) }
          : dismiss,
      ],
    });
  };

  const { open: _open, reopenOn: _reopenOn, hide: _hide, ...modal } = selection;
  return { ...modal, start: () => void start(), sending, send };
}

export type SwitchPharmacyRequest = ReturnType<typeof useSwitchPharmacy>;
