import { createSliceAccessor } from '@/app/store/createSliceAccessor';

import { medicationActions, medicationReducer, medicationSliceName } from './slice';
import { medicationWorker } from './workers';

export const useMedicationSlice = createSliceAccessor({
  slice: { reducerPath: medicationSliceName, reducer: medicationReducer },
  worker: medicationWorker,
  actions: { medicationActions },
});

export {
  medicationActions,
  medicationReducer,
  medicationSliceName,
  type PendingAddDrug,
} from './slice';
export * from './selectors';
