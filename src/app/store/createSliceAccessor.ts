import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { useState } from 'react';
import type { Saga } from 'redux-saga';

import type { Injectors } from './configureAppStore';
import { useAppStore } from '@/app/store/hooks';

export interface SliceDefinition<Actions> {
  /** The slice's name: its state key and the key of its worker. */
  name: string;
  reducer: Reducer;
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
export function createSliceAccessor<Actions>({
  name,
  reducer,
  worker,
  actions,
}: SliceDefinition<Actions>) {
  return function useSliceAccessor(): Actions {
    const store = useAppStore() as ReturnType<typeof useAppStore> & Injectors;
    useState(() => {
      store.injectReducer(name, reducer as Reducer<unknown, UnknownAction>);
      if (worker !== undefined) store.injectSaga(name, worker);
      return true;
    });
    return actions;
  };
}
