import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';

import { onSessionEnd } from '../session/currentSession';
import type * as ImmutabilityCheck from './immutabilityCheck';

const RESET_MEMBER_STATE = 'session/resetMemberState';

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
export const resetMemberState = Object.assign(
  (): { type: typeof RESET_MEMBER_STATE } => ({ type: RESET_MEMBER_STATE }),
  {
    type: RESET_MEMBER_STATE,
    match: (action: UnknownAction): action is { type: typeof RESET_MEMBER_STATE } =>
      action.type === RESET_MEMBER_STATE,
  },
);

/**
 * The checks of development and tests (the production build leaves them out, and their library,
 * Redux Toolkit, with them: the root store is built from Redux's core alone). The serialisable
 * check stays off: the slices hold model-class instances (drugs, messages, pharmacies), which it
 * refuses by design.
 */
function developmentChecks(): Middleware[] {
  // One expression, which the production build folds to its first branch before it gathers the
  // imports (a statement after an early return would keep the import).
  return process.env.NODE_ENV === 'production'
    ? []
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of production builds
      [checkOf(require('./immutabilityCheck'))];
}

/** The required module's check, typed by the module itself. */
function checkOf(module: typeof ImmutabilityCheck): Middleware {
  return module.immutabilityCheck();
}

/**
 * The injected slices side by side, each owning its state member; the state object is kept while
 * no slice's state changes. On `resetMemberState` every slice starts again from its initial state.
 */
function combineInjected(reducers: ReadonlyMap<SliceKey, Reducer>): Reducer<AppState> {
  return (state, action) => {
    const previous: Record<string, unknown> =
      state === undefined || resetMemberState.match(action) ? {} : state;
    const next: Record<string, unknown> = {};
    let changed = Object.keys(previous).length !== reducers.size;
    for (const [key, reducer] of reducers) {
      next[key] = reducer(previous[key], action);
      if (next[key] !== previous[key]) changed = true;
    }
    return changed || state === undefined ? next : state;
  };
}

/** Builds the application store: no slices until screens inject them. */
export function configureAppStore() {
  const sagaMiddleware = createSagaMiddleware();
  const injected = new Map<SliceKey, Reducer>();
  const store = createStore(
    combineInjected(injected),
    applyMiddleware(...developmentChecks(), sagaMiddleware),
  );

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
      // The store sends its replace action, so the new slice's initial state is there at once.
      store.replaceReducer(combineInjected(injected));
    },
    injectSaga(key, saga) {
      if (sagas.get(key)?.task.isRunning()) return;
      sagas.set(key, { saga, task: sagaMiddleware.run(saga) });
    },
  };
  return Object.assign(store, injectors);
}

export type AppStore = ReturnType<typeof configureAppStore>;
