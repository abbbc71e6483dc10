import {
  combineReducers,
  createAction,
  configureStore,
  type Reducer,
  type StoreEnhancer,
  type UnknownAction,
} from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';

/** The store's state: one member per injected slice, keyed by the slice's name. */
export type AppState = Record<string, unknown>;

type SliceReducer = Reducer<unknown, UnknownAction>;

export interface Injectors {
  /** Registers a slice reducer under its key; the same reducer again is a no-op. */
  injectReducer<S>(key: string, reducer: Reducer<S, UnknownAction>): void;
  /** Starts a slice's worker under its key once; later calls under that key start nothing. */
  injectSaga(key: string, saga: Saga): void;
}

/**
 * Puts every slice in the store back to its initial state, so nothing of one member's session
 * is left for the next member of the same run. Sent when the signed-in tree goes away.
 */
export const resetMemberState = createAction('session/resetMemberState');

/** The root reducer for a set of slice reducers; with none it keeps the state as it is. */
function createRootReducer(reducers: Record<string, SliceReducer>): Reducer<AppState> {
  if (Object.keys(reducers).length === 0) return (state: AppState = {}) => state;
  const combined = combineReducers(reducers) as unknown as Reducer<AppState>;
  return (state, action) => combined(resetMemberState.match(action) ? undefined : state, action);
}

function createInjectorsEnhancer(
  createReducer: typeof createRootReducer,
  runSaga: (saga: Saga) => Task,
): StoreEnhancer<Injectors> {
  return (next) => (reducer, preloaded) => {
    const store = next(reducer, preloaded);
    const reducers: Record<string, SliceReducer> = {};
    const sagas = new Map<string, Task>();
    return {
      ...store,
      injectReducer(key, reducer) {
        const sliceReducer = reducer as SliceReducer;
        if (reducers[key] === sliceReducer) return;
        reducers[key] = sliceReducer;
        store.replaceReducer(
          createReducer({ ...reducers }) as unknown as Parameters<typeof store.replaceReducer>[0],
        );
      },
      injectSaga(key, saga) {
        if (sagas.get(key)?.isRunning()) return;
        sagas.set(key, runSaga(saga));
      },
    };
  };
}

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
  return configureStore({
    reducer: createRootReducer({}),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: IMMUTABLE_CHECK }).concat(
        sagaMiddleware,
      ),
    devTools: false,
    enhancers: (getDefaultEnhancers) =>
      getDefaultEnhancers().concat(createInjectorsEnhancer(createRootReducer, sagaMiddleware.run)),
  });
}

export type AppStore = ReturnType<typeof configureAppStore>;
