/*
 * Runs a small counter slice through `createSliceAccessor` in rendered components. A `Reader`
 * injects the slice while it renders, reads it through selectors and, when given `load`,
 * dispatches `getCounter` on mount; the worker answers with `setCounter`, which changes the text
 * shown. Injected slices and workers belong to the store, so each test makes its own.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { put, takeEvery } from 'redux-saga/effects';

import { configureAppStore, type AppState } from './configureAppStore';
import { createSliceAccessor } from './createSliceAccessor';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

/**
 * A class instance in the state: it has to come through the reducer still a `Counter`, not a plain
 * copy.
 */
class Counter {
  constructor(readonly value: number) {}
}

const counterSlice = createSlice({
  name: 'counterState',
  initialState: { counter: new Counter(0), greeting: 'hello' },
  reducers: {
    setCounter: (state, action: PayloadAction<Counter>) => {
      state.counter = action.payload;
    },
    // Leaves the state as it is; the action exists for the worker to pick up.
    getCounter: (state, _action: PayloadAction<number>) => state,
  },
});
const counterActions = counterSlice.actions;
/**
 * Shared by the tests of this module, so it is set back to 0 before each one.
 */
let workerStarts = 0;
function* counterWorker() {
  workerStarts += 1;
  yield takeEvery(counterActions.getCounter.type, function* (action: PayloadAction<number>) {
    yield put(counterActions.setCounter(new Counter(action.payload)));
  });
}
type CounterState = ReturnType<typeof counterSlice.reducer>;
declare module './configureAppStore' {
  interface LazyLoadedSlices {
    counterState: CounterState;
  }
}
const useCounterSlice = createSliceAccessor({
  slice: counterSlice,
  worker: counterWorker,
  actions: { counterActions },
});
const getGreeting = (state: AppState) => state.counterState?.greeting;
const getCounterValue = (state: AppState) => state.counterState?.counter.value;

function Reader({ label, load }: { label: string; load?: number }) {
  // Has to come before the selectors: it injects the slice during this render, and they would
  // otherwise read an absent slice and show `absent` first.
  const { counterActions: actions } = useCounterSlice();
  const dispatch = useAppDispatch();
  const greeting = useAppSelector(getGreeting);
  const value = useAppSelector(getCounterValue);
  useEffect(() => {
    if (load !== undefined) dispatch(actions.getCounter(load));
  }, [actions, dispatch, load]);
  return <Text>{`${label}:${greeting ?? 'absent'}:${value ?? 'absent'}`}</Text>;
}

beforeEach(() => {
  workerStarts = 0;
});

describe('slice injection', () => {
  it('starts with an empty state, and a selector of an absent slice yields nothing', () => {
    const store = configureAppStore();
    expect(store.getState()).toEqual({});
    expect(getGreeting(store.getState())).toBeUndefined();
  });

  it('injects once from several callers, readable in the first render, worker gets mount-time actions', () => {
    const store = configureAppStore();
    // Injecting changes the store in the middle of a render, and React reports an update of
    // another component at that moment through `console.error`. The spy keeps such a report quiet
    // and lets the test fail on it below.
    const warn = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Provider store={store}>
        <Reader label="a" load={7} />
        <Reader label="b" />
      </Provider>,
    );
    expect(workerStarts).toBe(1);
    expect(screen.getByText('a:hello:7')).toBeTruthy();
    // Reader `b` dispatches nothing; it shows 7 because both readers share the one slice that `a`
    // loaded.
    expect(screen.getByText('b:hello:7')).toBeTruthy();
    expect(store.getState().counterState?.counter).toBeInstanceOf(Counter);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('keeps a slice and its worker across remounts', () => {
    const store = configureAppStore();
    const first = render(
      <Provider store={store}>
        <Reader label="a" load={3} />
      </Provider>,
    );
    first.unmount();
    render(
      <Provider store={store}>
        <Reader label="c" load={4} />
      </Provider>,
    );
    // The second mount asks for injection again, but the worker's `takeEvery` keeps its task
    // running, so `injectSaga` returns early and the first worker handles the 4.
    expect(workerStarts).toBe(1);
    expect(screen.getByText('c:hello:4')).toBeTruthy();
  });
});
