import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import type { Saga } from 'redux-saga';

import { configureAppStore } from '@/app/store/configureAppStore';

/** An application store with one slice and its worker added, as its accessor adds them. */
export function sliceStore(name: string, reducer: Reducer, worker?: Saga) {
  const store = configureAppStore();
  store.injectReducer(name, reducer as Reducer<unknown, UnknownAction>);
  if (worker !== undefined) store.injectSaga(name, worker);
  return store;
}

/** Also here, beside the store whose workers it lets finish. */
export { settle } from './settle';
