import type { Saga } from 'redux-saga';

import { configureAppStore, type InjectableSlice } from '@/app/store/configureAppStore';

/** An application store with one slice and its worker added, as its accessor adds them. */
export function sliceStore(slice: InjectableSlice, worker?: Saga) {
  const store = configureAppStore();
  store.injectReducer(slice);
  if (worker !== undefined) store.injectSaga(slice.reducerPath, worker);
  return store;
}

/** Also here, beside the store whose workers it lets finish. */
export { settle } from './settle';
