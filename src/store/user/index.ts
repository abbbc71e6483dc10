/*
 * Joins the member slice's reducer, worker and actions into one hook, and re-exports the parts
 * that are used without it.
 */
import { createSliceAccessor } from '@/app/store/createSliceAccessor';

import { userActions, userReducer, userSliceName } from './slice';
import { userWorker } from './workers';

export const useUserSlice = createSliceAccessor({
  slice: { reducerPath: userSliceName, reducer: userReducer },
  worker: userWorker,
  actions: { userActions },
});

export { initialState, userActions, userReducer, type StoredMember } from './slice';
export { getUser } from './selectors';
