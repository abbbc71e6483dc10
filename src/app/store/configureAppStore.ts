import {
  combineReducers,
  createAction,
  configureStore,
  type Reducer,
  type StoreEnhancer,
  type UnknownAction,
} from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';

import { onSessionEnd } from '../session/currentSession';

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
    const sagas = new Map<string, { saga: Saga; task: Task }>();
    // The workers' work belongs to the session it began in: at its end every worker is cancelled
    // (nothing it was waiting for is stored) and starts afresh for the next member.
    onSessionEnd(() => {
      for (const [key, { saga, task }] of [...sagas]) {
        task.cancel();
        sagas.set(key, { saga, task: runSaga(saga) });
      }
    });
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
        if (sagas.get(key)?.task.isRunning()) return;
        sagas.set(key, { saga, task: runSaga(saga) });
      },
    };
  };
}

/** Builds the application store: no slices until screens inject them. */
export function configureAppStore() {
  const sagaMiddleware = createSagaMiddleware();
  return configureStore({
    reducer: createRootReducer({}),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(
        sagaMiddleware,
      ),
    devTools: false,
    enhancers: (getDefaultEnhancers) =>
      getDefaultEnhancers().concat(createInjectorsEnhancer(createRootReducer, sagaMiddleware.run)),
  });
}

export type AppStore = ReturnType<typeof configureAppStore>;
