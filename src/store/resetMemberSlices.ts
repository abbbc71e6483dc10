import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { medicationActions } from './medication/slice';
import { messageActions } from './message/slice';
import { notificationActions } from './notification/slice';
import { orgActions } from './orgCondition/slice';
import { pharmacyActions } from './pharmacy/slice';
import { userActions } from './user/slice';

/**
 * Empties every slice that holds the signed-in member's data, so nothing of one session is shown
 * to the next. Slices not in the store yet ignore their action.
 */
export function resetMemberSlices(dispatch: Dispatch<UnknownAction>): void {
  dispatch(userActions.reset());
  dispatch(orgActions.reset());
  dispatch(notificationActions.reset());
  dispatch(messageActions.reset());
  dispatch(medicationActions.reset());
  dispatch(pharmacyActions.reset());
}
