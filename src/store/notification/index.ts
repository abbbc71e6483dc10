/*
 * Binds the notification slice's reducer, worker and actions into the `useNotificationSlice`
 * accessor, and passes on the actions and the two care alert selectors.
 */
import { createSliceAccessor } from '@/app/store/createSliceAccessor';

import { notificationActions, notificationReducer, notificationSliceName } from './slice';
import { notificationWorker } from './workers';

export const useNotificationSlice = createSliceAccessor({
  slice: { reducerPath: notificationSliceName, reducer: notificationReducer },
  worker: notificationWorker,
  actions: { notificationActions },
});

export { notificationActions } from './slice';
export { getCareAlertsFromStore, getUnreadCareAlertsCount } from './selectors';
