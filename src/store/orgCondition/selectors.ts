import type { AppState } from '@/app/store/configureAppStore';

import { initialState, orgConditionSliceName, type OrgConditionState } from './slice';

function sliceOf(state: AppState): OrgConditionState {
  return state[orgConditionSliceName] ?? initialState;
}

/** The organisation's condition records; empty while the slice is not in the store. */
export const getOrgConditions = (state: AppState): unknown[] => sliceOf(state).orgConditions;
