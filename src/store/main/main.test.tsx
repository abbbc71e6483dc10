import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { configureAppStore } from '@/app/store/configureAppStore';
import { userActions, useUserSlice } from '@/store/user';

import { getCurrentScreen, getUser, mainActions, useMainSlice } from '.';

function wrapperFor(store: ReturnType<typeof configureAppStore>) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

test('before the accessor runs the current screen is nothing, then "Home"; names are stored', () => {
  const store = configureAppStore();
  expect(getCurrentScreen(store.getState())).toBeUndefined();

  const { result } = renderHook(() => useMainSlice(), { wrapper: wrapperFor(store) });
  expect(result.current.mainActions).toBe(mainActions);
  expect(getCurrentScreen(store.getState())).toBe('Home');

  act(() => {
    store.dispatch(mainActions.setCurrentScreen(''));
    store.dispatch(mainActions.setCurrentScreen('Pharmacies'));
  });
  expect(getCurrentScreen(store.getState())).toBe('Pharmacies');
});

test.each([
  ['its own mark', ['Account'], 'Account', ''],
  ['the mark of the screen that took the focus first', ['Account', 'Support'], 'Account', 'Support'],
])('a screen leaving clears %s only', (_case, marks, leaving, expected) => {
  const store = configureAppStore();
  renderHook(() => useMainSlice(), { wrapper: wrapperFor(store) });
  act(() => {
    for (const mark of marks) store.dispatch(mainActions.setCurrentScreen(mark));
    store.dispatch(mainActions.leaveCurrentScreen(leaving));
  });
  expect(getCurrentScreen(store.getState())).toBe(expected);
});

test('getUser gives the member of the user slice', () => {
  const store = configureAppStore();
  renderHook(() => useUserSlice(), { wrapper: wrapperFor(store) });
  const member = { id: 3, memberId: 'M1' };
  act(() => {
    store.dispatch(userActions.setUser(member));
  });
  expect(getUser(store.getState())).toBe(member);
});
