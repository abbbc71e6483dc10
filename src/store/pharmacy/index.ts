/*
 * Binds the pharmacy reducer, its saga worker and its actions into one slice accessor, and
 * re-exports the selectors and list helpers for import from one place.
 */
import { createSliceAccessor } from '@/app/store/createSliceAccessor';

import { pharmacyActions, pharmacyReducer, pharmacySliceName } from './slice';
import { pharmacyWorker } from './workers';

export const usePharmacySlice = createSliceAccessor({
  slice: { reducerPath: pharmacySliceName, reducer: pharmacyReducer },
  worker: pharmacyWorker,
  actions: { pharmacyActions },
});

export { DEFAULT_MAP_REGION, pharmacyActions, type TimeZone } from './slice';
export * from './selectors';
export { getPharmacyMap, setOpenHours, sortPharmacies } from './pharmacyLists';
