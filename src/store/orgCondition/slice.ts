/*
 * Holds the condition list in the store. Dispatching `getOrgConditions` leaves the state alone and
 * wakes the worker, which answers with `setOrgConditions` only when the load succeeds.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface OrgConditionState {
  /** The organisation's condition records as the server sends them. */
  orgConditions: unknown[];
}

export const initialState: OrgConditionState = { orgConditions: [] };

const slice = createSlice({
  name: 'orgConditionState',
  initialState,
  reducers: {
    reset() {
      return initialState;
    },
    setOrgConditions(state, action: PayloadAction<unknown[]>) {
      state.orgConditions = action.payload;
    },
    /** Starts the worker; changes nothing here. */
    getOrgConditions() {},
  },
});

export const { name: orgConditionSliceName, reducer: orgConditionReducer } = slice;
export const orgActions = slice.actions;

/**
 * The key must equal the slice's `name`, because the selector indexes the state with it.
 */
declare module '@/app/store/configureAppStore' {
  interface LazyLoadedSlices {
    orgConditionState: OrgConditionState;
  }
}
