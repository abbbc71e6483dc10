import { createSliceAccessor } from '@/app/store/createSliceAccessor';

import { medicationActions, medicationReducer, medicationSliceName } from './slice';
import { medicationWorker } from './workers';

export const useMedicationSlice = createSliceAccessor({
  name: medicationSliceName,
  reducer: medicationReducer,
  worker: medicationWorker,
  actions: { medicationActions },
});

export {
  initialState,
  medicationActions,
  medicationReducer,
  medicationSliceName,
  type MedicationState,
  type PendingAddDrug,
  type UnsavedMedFields,
} from './slice';
export * from './selectors';
