import { useNavigation } from '@react-navigation/native';

import { TrackingHelper } from '@/app/analytics';
import {
  currentSession,
  later,
  SessionEndedError,
  withinSession,
} from '@/app/session/currentSession';
import { useAppDispatch, useAppStore } from '@/app/store/hooks';
import { lang } from '@/lang';
import { Drug } from '@/models/Drug';
import { showDialog } from '@/platform/dialog';
import { savedMedRecord, updateMed } from '@/services/drugs';
import { getMeds, getSelectedMed, medicationActions } from '@/store/medication';

import { medDetailsAlerts } from '../medDetailsAlerts';
import { trackedCopy } from '../trackedDrug';
import type { MedDetailsNavigation } from '../pageNavigation';

const DELETE_DELAY_MS = 250;

/**
 * The delete of the medication shown (the selected one, else `med`): confirmed in a dialog, the
 * list shows at once and the removal is sent a moment later, within the session.
 */
export function useMedRemoval(med: Drug | undefined) {
  const navigation = useNavigation<MedDetailsNavigation>();
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const removeMedication = async (shown: Drug | null | undefined) => {
    const session = currentSession();
    try {
      if (shown === null || shown === undefined) throw new Error('No medication is selected.');
      const record = new Drug(shown);
      record.medStatus = 3;
      const answer = await withinSession(session, updateMed(record));
      const saved = new Drug(savedMedRecord(answer.data));
      const list = { ...(getMeds(store.getState()) ?? {}) };
      delete list[String(saved.id)];
      dispatch(medicationActions.setMeds(list));
      void TrackingHelper.trackMedDeleted(trackedCopy(shown));
      medDetailsAlerts.removed(shown.ndcName);
      dispatch(medicationActions.setSelectedMed(null));
    } catch (failure) {
      // A removal of an ended session tells the next member nothing.
      if (!(failure instanceof SessionEndedError)) medDetailsAlerts.removeFailed();
    }
  };

  return () => {
    showDialog({
      title: lang.t('myMedDetailsScreen.alert.removeMed.title'),
      message: lang.t('myMedDetailsScreen.alert.removeMed.message'),
      cancelable: true,
      buttons: [
        {
          text: lang.t('myMedDetailsScreen.alert.removeMed.btn_submit'),
          onPress: () => {
            const shown = getSelectedMed(store.getState()) ?? med;
            navigation.popTo('Medications');
            // The removal belongs to the session: a sign-out before it is due cancels it.
            later(() => void removeMedication(shown), DELETE_DELAY_MS);
          },
        },
        { text: lang.t('myMedDetailsScreen.alert.removeMed.btn_cancel'), style: 'cancel' },
      ],
    });
  };
}
