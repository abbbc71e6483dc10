import { createSliceAccessor } from '@/app/store/createSliceAccessor';

import { mainActions, mainReducer, mainSliceName } from './slice';
import { mainWorker } from './workers';

export const useMainSlice = createSliceAccessor({
  slice: { reducerPath: mainSliceName, reducer: mainReducer },
  worker: mainWorker,
  actions: { mainActions },
});

export { mainActions } from './slice';
export { getCurrentScreen, getUser } from './selectors';
