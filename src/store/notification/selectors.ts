import type { AppState } from '@/app/store/configureAppStore';
import type { CareAlert } from '@/models/CareAlert';

import { notificationSliceName, type NotificationState } from './slice';

function sliceOf(state: AppState): NotificationState | undefined {
  return state[notificationSliceName];
}

/** The care alerts; nothing while the slice is not in the store. */
export const getCareAlertsFromStore = (state: AppState): CareAlert[] | undefined =>
  sliceOf(state)?.careAlerts;

/** The unread count; nothing while the slice is not in the store (the tab icon counts it as 0). */
export const getUnreadCareAlertsCount = (state: AppState): number | undefined =>
  sliceOf(state)?.unreadCount;
