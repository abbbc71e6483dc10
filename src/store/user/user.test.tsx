/*
 * Tests the member slice through a real store: what `getUser` reads before and after injection,
 * what the two actions do to the stored object, and how the hook behaves when several components
 * call it. Much of it rests on object identity, because the reducer stores the payload itself and
 * not a copy.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { configureAppStore } from '@/app/store/configureAppStore';
import { User } from '@/models/User';
import { UserHelper } from '@/helpers/UserHelper';
import { MemberDeviceData } from '@/models/MemberDeviceData';

import { getUser, initialState, userActions, userReducer, useUserSlice } from './index';

/**
 * Injects the reducer by hand, so the reducer tests need no rendered component.
 */
function storeWithSlice() {
  const store = configureAppStore();
  store.injectReducer({ reducerPath: 'userState', reducer: userReducer });
  return store;
}

describe('userState', () => {
  it('is absent until the slice is in the store, then starts without a member', () => {
    const store = configureAppStore();
    // Without the slice there is no `userState` key, and the selector's optional chaining turns
    // that into undefined.
    expect(getUser(store.getState())).toBeUndefined();
    store.injectReducer({ reducerPath: 'userState', reducer: userReducer });
    expect(store.getState().userState).toEqual(initialState);
    expect(getUser(store.getState())).toBeUndefined();
  });

  it('setUser keeps the very object, and reset takes it away', () => {
    const store = storeWithSlice();
    const member = { email: 'a@b.c', firstName: 'A', lastName: 'B' };
    store.dispatch(userActions.setUser(member));
    expect(getUser(store.getState())).toBe(member);
    store.dispatch(userActions.reset());
    expect(getUser(store.getState())).toBeUndefined();
    // A second reset finds no member and must still leave a valid empty state.
    store.dispatch(userActions.reset());
    expect(getUser(store.getState())).toBeUndefined();
  });

  it('leaves the stored member writable, so its device record can be replaced in place', () => {
    const store = storeWithSlice();
    const record = {
      email: 'a@b.c',
      firstName: 'A',
      lastName: 'B',
      memberDeviceDataList: [{ deviceId: 'p' }],
    };
    // Completes the record in place before it is stored, as its return value is not used here.
    UserHelper.newUser(record);
    store.dispatch(userActions.setUser(record));
    const stored = getUser(store.getState());
    const updated = new MemberDeviceData({ deviceId: 'p', enabled: true });
    // A state frozen on its way into the store, as Immer would do by default, would make this
    // in-place change throw.
    expect(() => UserHelper.setMemberDeviceData(stored, updated)).not.toThrow();
    expect(getUser(store.getState())?.memberDeviceDataList?.[0]).toBe(updated);
  });

  it('uses the action types of the slice name', () => {
    // The types are written out here, so a changed slice name fails this test.
    expect(userActions.setUser(new User({})).type).toBe('userState/setUser');
    expect(userActions.reset().type).toBe('userState/reset');
  });

  it('is injected once: screens that ask later keep the stored member and get the same action creators', () => {
    const store = configureAppStore();
    const seen: unknown[] = [];
    function Screen({ label }: { label: string }) {
      // Records the actions on every render, not only on the first one.
      seen.push(useUserSlice().userActions);
      return <Text>{label}</Text>;
    }
    const { rerender } = render(
      <Provider store={store}>
        <Screen label="one" />
      </Provider>,
    );
    const member = new User({ email: 'a@b.c', firstName: 'A', lastName: 'B' });
    // Dispatched after the first render, because that render is what puts the reducer into this
    // store.
    store.dispatch(userActions.setUser(member));
    rerender(
      <Provider store={store}>
        <Screen label="one" />
        <Screen label="two" />
      </Provider>,
    );
    // The second screen calls the hook while a member is stored; an injection that started the
    // slice afresh would have lost it.
    expect(getUser(store.getState())).toBe(member);
    expect(seen.every((actions) => actions === userActions)).toBe(true);
    // One render of the first screen, then one of each screen after `rerender`, makes at least
    // three.
    expect(seen.length).toBeGreaterThanOrEqual(3);
  });
});
