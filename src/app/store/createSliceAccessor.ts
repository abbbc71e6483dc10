import { useState } from 'react';
import type { Saga } from 'redux-saga';

import type { InjectableSlice } from './configureAppStore';
import { useAppStore } from '@/app/store/hooks';

export interface SliceDefinition<Actions> {
  /** The slice: its state key (also its worker's key) and its reducer. */
  slice: InjectableSlice;
  /** The slice's background worker; absent for slices that handle nothing. */
  worker?: Saga;
  /** What the accessor returns: the action object under its name, e.g. `{ userActions }`. */
  actions: Actions;
}

/**
 * Makes a slice accessor (`use<Name>Slice`): the first call from any screen injects the slice's
 * reducer and starts its worker during that render, so the slice's state is readable at once and
 * actions dispatched on mount reach the worker.
 */
export function createSliceAccessor<Actions>({ slice, worker, actions }: SliceDefinition<Actions>) {
  return function useSliceAccessor(): Actions {
    const store = useAppStore();
    useState(() => {
      store.injectReducer(slice);
      if (worker !== undefined) store.injectSaga(slice.reducerPath, worker);
      return true;
    });
    return actions;
  };
}
