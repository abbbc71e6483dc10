import {
  combineSlices,
  createAction,
  configureStore,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';

import { onSessionEnd } from '../session/currentSession';

/**
 * The slices screens inject, by state key. Each slice module adds its own member:
 *
 *     declare module '@/app/store/configureAppStore' {
 *       interface LazyLoadedSlices { userState: UserState }
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LazyLoadedSlices {}

type SliceKey = keyof LazyLoadedSlices;

/** The store's state: one member per slice, present once a screen has injected it. */
export type AppState = Partial<LazyLoadedSlices>;

/** A slice as the store injects it: its state key and its reducer (a `createSlice` slice is one). */
export type InjectableSlice = {
  [Key in SliceKey]: { reducerPath: Key; reducer: Reducer<LazyLoadedSlices[Key], UnknownAction> };
}[SliceKey];

export interface Injectors {
  /** Registers a slice reducer under its key; the same reducer again is a no-op. */
  injectReducer(slice: InjectableSlice): void;
  /** Starts a slice's worker under its key once; later calls under that key start nothing. */
  injectSaga(key: string, saga: Saga): void;
}

/**
 * Puts every slice in the store back to its initial state, so nothing of one member's session
 * is left for the next member of the same run. Sent when the signed-in tree goes away.
 */
export const resetMemberState = createAction('session/resetMemberState');

/**
 * The immutability check (development and tests only; the production build leaves it out) fails
 * on any in-place change of a held record. It walks frozen objects too: the store's plain maps
 * are frozen, the model records inside them are not, and a change to one must not pass unseen.
 * The serialisable check stays off: the slices hold model-class instances (drugs, messages,
 * pharmacies), which it refuses by design.
 */
const IMMUTABLE_CHECK = {
  isImmutable: (value: unknown) => typeof value !== 'object' || value === null,
  warnAfter: 200,
};

/** Builds the application store: no slices until screens inject them. */
export function configureAppStore() {
  const sagaMiddleware = createSagaMiddleware();
  // The injected slices side by side (Redux Toolkit's lazily loaded slices), each back to its
  // initial state on `resetMemberState`.
  const slices = combineSlices({}).withLazyLoadedSlices<LazyLoadedSlices>();
  const rootReducer: Reducer<AppState> = (state, action) =>
    slices(resetMemberState.match(action) ? undefined : state, action);
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: IMMUTABLE_CHECK }).concat(
        sagaMiddleware,
      ),
    devTools: false,
  });

  const injected = new Map<SliceKey, Reducer>();
  const sagas = new Map<string, { saga: Saga; task: Task }>();
  // The workers' work belongs to the session it began in: at its end every worker is cancelled
  // (nothing it was waiting for is stored) and starts afresh for the next member.
  onSessionEnd(() => {
    for (const [key, { saga, task }] of [...sagas]) {
      task.cancel();
      sagas.set(key, { saga, task: sagaMiddleware.run(saga) });
    }
  });
  const injectors: Injectors = {
    injectReducer(slice) {
      if (injected.get(slice.reducerPath) === slice.reducer) return;
      injected.set(slice.reducerPath, slice.reducer);
      slices.inject(slice, { overrideExisting: true });
      // The same root again: the store sends its replace action, so the new slice's initial
      // state is there at once.
      store.replaceReducer(rootReducer);
    },
    injectSaga(key, saga) {
      if (sagas.get(key)?.task.isRunning()) return;
      sagas.set(key, { saga, task: sagaMiddleware.run(saga) });
    },
  };
  return Object.assign(store, injectors);
}

export type AppStore = ReturnType<typeof configureAppStore>;
