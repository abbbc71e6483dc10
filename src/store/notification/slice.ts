import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CareAlert } from '@/models/CareAlert';
import { holdsSame } from '@/store/sameData';

export interface NotificationState {
  /** The member's alerts that are not acknowledged, in list order. */
  careAlerts: CareAlert[];
  /** How many of them the member has not opened. */
  unreadCount?: number;
}

const initialState: NotificationState = { careAlerts: [] };

type MemberId = string | number | undefined;

const slice = createSlice({
  name: 'notificationState',
  initialState,
  reducers: {
    reset() {
      return initialState;
    },
    setCareAlerts(state, action: PayloadAction<CareAlert[]>) {
      if (!holdsSame(state.careAlerts, action.payload)) state.careAlerts = action.payload;
    },
    /** Puts a changed alert (a new record) in place of the stored one of the same id. */
    replaceCareAlert(state, action: PayloadAction<CareAlert>) {
      const changed = action.payload;
      state.careAlerts = state.careAlerts.map((alert) =>
        alert.id === changed.id ? changed : alert,
      );
    },
    setUnreadCareAlertsCount(state, action: PayloadAction<number | undefined>) {
      state.unreadCount = action.payload;
    },
    // Worker actions: they change nothing here.
    getCareAlerts(_state, _action: PayloadAction<MemberId>) {},
    getUnreadCareAlertsCount(_state, _action: PayloadAction<MemberId>) {},
  },
});

export const { name: notificationSliceName, reducer: notificationReducer } = slice;
export const notificationActions = slice.actions;

declare module '@/app/store/configureAppStore' {
  interface LazyLoadedSlices {
    notificationState: NotificationState;
  }
}
