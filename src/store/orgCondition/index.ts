/*
 * Binds the reducer, the saga worker and the actions into one slice accessor, and re-exports what
 * callers dispatch and select.
 */
import { createSliceAccessor } from '@/app/store/createSliceAccessor';

import { orgActions, orgConditionReducer, orgConditionSliceName } from './slice';
import { orgConditionWorker } from './workers';

export const useOrgConditionSlice = createSliceAccessor({
  slice: { reducerPath: orgConditionSliceName, reducer: orgConditionReducer },
  worker: orgConditionWorker,
  actions: { orgActions },
});

export { orgActions } from './slice';
export { getOrgConditions } from './selectors';
