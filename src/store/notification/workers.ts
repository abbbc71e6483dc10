import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, takeEvery } from 'redux-saga/effects';

import type { CareAlert } from '@/models/CareAlert';
import { getNotifications, getNumCareAlerts } from '@/services/careAlerts';

import { notificationActions } from './slice';

type MemberId = string | number | undefined;

/** Loads the list when the member has open alerts; stores an empty list otherwise and on failure. */
function* loadCareAlerts(action: PayloadAction<MemberId>) {
  try {
    const count: number = yield call(getNumCareAlerts, action.payload);
    const alerts: CareAlert[] = count > 0 ? yield call(getNotifications, action.payload) : [];
    yield put(notificationActions.setCareAlerts(alerts));
  } catch {
    yield put(notificationActions.setCareAlerts([]));
  }
}

/** Loads the number of unopened alerts; on failure the stored count stays. */
function* loadUnreadCareAlertsCount(action: PayloadAction<MemberId>) {
  try {
    const count: number = yield call(getNumCareAlerts, action.payload, true);
    yield put(notificationActions.setUnreadCareAlertsCount(count));
  } catch {
    // The stored count stays.
  }
}

export function* notificationWorker() {
  yield takeEvery(notificationActions.getCareAlerts.type, loadCareAlerts);
  yield takeEvery(notificationActions.getUnreadCareAlertsCount.type, loadUnreadCareAlertsCount);
}
