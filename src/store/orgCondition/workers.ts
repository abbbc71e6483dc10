import { call, put, takeEvery } from 'redux-saga/effects';

import { getOrgConditions } from '@/services/conditions';

import { orgActions } from './slice';

/** Loads the organisation's conditions; on failure the stored list stays (the banner is shown). */
function* loadOrgConditions() {
  try {
    const conditions: unknown[] = yield call(getOrgConditions);
    yield put(orgActions.setOrgConditions(conditions));
  } catch {
    // The service has reported the failure; the stored list stays.
  }
}

export function* orgConditionWorker() {
  yield takeEvery(orgActions.getOrgConditions.type, loadOrgConditions);
}
