import { useRef } from 'react';

import {
  failureMessage,
  reportSwitchPharmacyRequested,
  reportSwitchPharmacyRequestFailed,
} from '@/app/analytics';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { TaskEndedError, useScreenTask } from '@/components/useScreenTask';
import type { Drug } from '@/models/Drug';
import type { Pharmacy } from '@/models/Pharmacy';
import { readId, readText } from '@/models/read';
import { updateMed } from '@/services/drugs';
import { createMessage } from '@/services/messages';
import { providerUniverseSearch } from '@/services/practitioners';
import { malformedAnswer } from '@/services/serviceErrors';
import { medicationActions, useMedicationSlice } from '@/store/medication';
import { getUnreadMessagesCount, messageActions, useMessageSlice } from '@/store/message';
import { getUser } from '@/store/user';

import type { PharmacyNavigation } from '../navigation';
import {
  finishedRequest,
  leftInRequest,
  parentRequest,
  prescriberRequest,
  resumableRequest,
  type UnfinishedRequest,
} from '../switchRequest';
import { medsInNpiOrder, type PrescriberGroups } from '../switchRules';
import { showConfirmation, showFailure } from './switchDialogs';

/** What the screen's selection does while a request is sent. */
export interface SendingSelection {
  hide: () => void;
  /** Opens again on the groups still to be sent. */
  reopenOn: (left: PrescriberGroups) => void;
}

/** How the prescribers' messages of one send ended. */
interface Outcome {
  failed: boolean;
  /** The last message went out: the request is filed in the message centre. */
  filed: boolean;
}

/**
 * Sends a switch request: its parent message (or an unfinished request's), then one message per
 * prescriber. The messages and the store's records go on when the screen is left; only the
 * selection, the dialogs and the pending flag belong to the screen.
 */
export function useRequestSending(selection: SendingSelection, navigation: PharmacyNavigation) {
  useMedicationSlice();
  useMessageSlice();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const user = useAppSelector(getUser);
  const unfinished = useRef<UnfinishedRequest | undefined>(undefined);
  const task = useScreenTask();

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

  /** The parent message on the server: an unfinished request's, or a new one. */
  const parentFor = async (groups: PrescriberGroups, target: Pharmacy) => {
    const open = resumableRequest(unfinished.current, groups, target);
    // The parent is on the server already: only the prescribers' messages go again.
    if (open !== undefined) return open;
    const parent = await createMessage(parentRequest(groups, target, user));
    const parentId = readId(parent.id);
    if (parentId === undefined || parentId === '') return await malformedAnswer();
    const request = { ncpdp: target.ncpdp, parentId, left: new Map(groups), medIds: '' };
    unfinished.current = request;
    // The request exists from here on: its medications are stamped for the 30-day rule.
    stamp(medsInNpiOrder(groups));
    return request;
  };

  /** One prescriber's message; true when it was the last and filed the request. */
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
    if (sent.left.size > 0 || unfinished.current !== sent) return false;
    unfinished.current = undefined;
    dispatch(messageActions.createMessage({ msg: finishedRequest(answer, sent, target) }));
    void reportSwitchPharmacyRequested(target);
    const unread = getUnreadMessagesCount(store.getState()) ?? 0;
    dispatch(messageActions.setUnreadMessagesCount(unread + 1));
    return true;
  };

  const submit = (groups: PrescriberGroups, target: Pharmacy) =>
    task.run(async ({ step }) => {
      const report = (failure: unknown) =>
        void reportSwitchPharmacyRequestFailed(target, failureMessage(failure));
      const parent = parentFor(groups, target);
      parent.catch(report);
      const messages = parent.then(
        async (sent): Promise<Outcome> => {
          let failed = false;
          let filed = false;
          await Promise.all(
            [...groups.entries()].map(async ([npi, group]) => {
              try {
                if (await sendToPrescriber(sent, npi, group, target)) filed = true;
              } catch (failure) {
                if (!failed) {
                  failed = true;
                  report(failure);
                }
              }
            }),
          );
          return { failed, filed };
        },
        (): Outcome => ({ failed: true, filed: false }),
      );
      let sent: UnfinishedRequest;
      try {
        sent = await step(parent);
      } catch (failure) {
        if (failure instanceof TaskEndedError) throw failure;
        showFailure();
        return;
      }
      selection.hide();
      const outcome = await step(messages);
      if (outcome.failed) {
        selection.reopenOn(sent.left);
        showFailure();
      } else if (outcome.filed) {
        showConfirmation(navigation);
      }
    });

  /** Medications of the unfinished request pass the 30-day rule: their stamp is its own. */
  const stampedByUnfinished = (med: Drug, target: Pharmacy | undefined) =>
    leftInRequest(unfinished.current, med, target?.ncpdp);

  return { sending: task.pending, submit, stampedByUnfinished };
}
