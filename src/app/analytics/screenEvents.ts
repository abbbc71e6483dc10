import {
  trackMessagesScreen,
  trackScreenNavigation,
  trackUserViewedCareAlert,
} from '@/app/monitoring/twins';

import { track } from './analytics';
import { failureMessage } from './payloadSafety';
import { careAlertCopy, type TrackedMessage } from './trackedRecords';
import { trackingEventTable as Events, type FocusScreenEvent } from './trackingEvents';

type CareAlert = TrackedMessage | null | undefined;

/** Home screen: the care-alert card was opened. */
export function reportCareAlertOpened(careAlert: CareAlert): Promise<void> {
  const record = {
    ...careAlertCopy(careAlert),
    payer_gap_id: careAlert?.id,
  };
  trackUserViewedCareAlert({ ...record, isError: false });
  return track(Events.alerts.USER_VIEWED_CAREALERT, record);
}

/** Home screen: marking the opened care alert read failed. */
export function reportCareAlertOpenFailed(careAlert: CareAlert, failure: unknown): Promise<void> {
  const alert = careAlertCopy(careAlert);
  const errorMessage = failureMessage(failure);
  trackUserViewedCareAlert({ ...alert, isError: true, errorMessage });
  return track(Events.alerts.USER_VIEWED_CAREALERT, { ...alert, error: 1, errorMessage });
}

/** Account settings, home, medication list or pharmacy map gained focus. */
export function reportScreenFocused(event: FocusScreenEvent): Promise<void> {
  trackScreenNavigation(event);
  return track(event);
}

/** The message centre gained focus. */
export function reportMessagesScreenFocused(): Promise<void> {
  trackMessagesScreen();
  return track(Events.navigation.MESSAGES_SCREEN);
}
