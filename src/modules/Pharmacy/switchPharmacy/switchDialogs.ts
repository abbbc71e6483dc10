import { showDialog } from '@/platform/dialog';

import type { PharmacyNavigation } from '../navigation';
import { alertText } from '../pharmacyTexts';

/** The request could not be sent (or not all of it). */
export function showFailure(): void {
  showDialog({
    title: alertText('switchPharmFailure.title'),
    message: alertText('switchPharmFailure.message'),
    buttons: [{ text: alertText('switchPharmFailure.btn_cancel') }],
  });
}

/** The member has no prescription medication to move. */
export function showNoPrescriptionMeds(): void {
  showDialog({
    title: alertText('validateHasMeds1.title'),
    message: alertText('validateHasMeds1.message'),
    buttons: [{ text: alertText('validateHasMeds1.btn_cancel') }],
  });
}

/** None of the medications may be listed; the member may go to the medication list. */
export function showNoListableMeds(navigation: PharmacyNavigation): void {
  showDialog({
    title: alertText('validateHasMeds2.title'),
    message: alertText('validateHasMeds2.message'),
    buttons: [
      {
        text: alertText('validateHasMeds2.btn_submit'),
        // The list already in the medications stack, as the tab's button does.
        onPress: () => navigation.navigate('MedicationsTab', { screen: 'Medications', pop: true }),
      },
      { text: alertText('validateHasMeds2.btn_cancel') },
    ],
  });
}

/** Some medications are no longer known and are left out; `dismissed` goes on without them. */
export function showInactiveMeds(dismissed: () => void): void {
  showDialog({
    title: alertText('validateInactiveMeds.title'),
    message: alertText('validateInactiveMeds.message'),
    buttons: [{ text: alertText('validateInactiveMeds.btn_dismiss'), onPress: dismissed }],
  });
}

/** The request is filed; the member may open the message centre. */
export function showConfirmation(navigation: PharmacyNavigation): void {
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
}

/** The disclaimer before sending; `accepted` sends. */
export function showDisclaimer(accepted: () => void): void {
  showDialog({
    title: alertText('submitSwitchPharmDisclaimer.title'),
    message: alertText('submitSwitchPharmDisclaimer.message'),
    cancelable: true,
    buttons: [
      { text: alertText('submitSwitchPharmDisclaimer.btn_cancel'), style: 'cancel' },
      { text: alertText('submitSwitchPharmDisclaimer.btn_submit'), onPress: accepted },
    ],
  });
}

/**
 * Medications asked for too recently under the 30-day rule; when some may still go, dismissing
 * goes on with them (`sendAllowed`).
 */
export function showRequestDates(message: string, sendAllowed?: () => void): void {
  const dismiss = { text: alertText('validateRequestDate.btn_dismiss') };
  showDialog({
    title: alertText('validateRequestDate.title'),
    message,
    buttons: [sendAllowed === undefined ? dismiss : { ...dismiss, onPress: sendAllowed }],
  });
}
