/*
 * Exercises the application store with real slices: the reset between members, the check against
 * in-place changes, and which state objects survive a dispatch or a later injection. Each test
 * builds its own store, as injected reducers stay in one for good. A slice is injected before its
 * actions are dispatched, since without its reducer they would change nothing.
 */
import { configureAppStore, resetMemberState } from './configureAppStore';

import { messageActions, messageReducer, messageSliceName } from '@/store/message/slice';
import {
  notificationActions,
  notificationReducer,
  notificationSliceName,
} from '@/store/notification/slice';
import { userActions, userReducer } from '@/store/user';
import { CareAlert } from '@/models/CareAlert';
import { Message } from '@/models/Message';

test('resetMemberState puts every injected slice back to its initial state', () => {
  const store = configureAppStore();
  store.injectReducer({ reducerPath: 'userState', reducer: userReducer });
  store.injectReducer({ reducerPath: messageSliceName, reducer: messageReducer });
  store.injectReducer({ reducerPath: notificationSliceName, reducer: notificationReducer });
  // Taken after the three injections, each of which adds its slice's initial state at once; before
  // them this would be `{}`.
  const initial = store.getState();
  store.dispatch(userActions.setUser({ memberId: 'M1' }));
  store.dispatch(messageActions.setMessages([new Message({ id: 1 })]));
  store.dispatch(messageActions.setUnreadMessagesCount(3));
  store.dispatch(notificationActions.setCareAlerts([new CareAlert({ id: 2 })]));

  // The combined reducer hands each slice undefined as its previous state on this action, so each
  // one answers with its initial state.
  store.dispatch(resetMemberState());

  expect(store.getState()).toEqual(initial);
});

test('a store without slices keeps its empty state', () => {
  const store = configureAppStore();
  store.dispatch(resetMemberState());
  expect(store.getState()).toEqual({});
});

describe('the immutability check', () => {
  function storeWithMessage() {
    const store = configureAppStore();
    store.injectReducer({ reducerPath: messageSliceName, reducer: messageReducer });
    const message = new Message({ id: 1, messageRead: false });
    store.dispatch(messageActions.setMessages([message]));
    return { store, message };
  }

  test('fails on the next dispatch after a stored record was changed in place', () => {
    const { store, message } = storeWithMessage();
    // Changed outside any dispatch, so nothing fails here. The check compares the state with what
    // it tracked when the next action comes in, which is why an unrelated action throws.
    message.messageRead = true;
    expect(() => store.dispatch(messageActions.setUnreadMessagesCount(0))).toThrow(
      /state mutation/i,
    );
  });

  test('passes a change made as a new record', () => {
    const { store, message } = storeWithMessage();
    // The copy leaves the stored record as it was tracked; only the dispatch puts the new one in
    // its place.
    const read = new Message({ ...message, messageRead: true });
    expect(() => store.dispatch(messageActions.setMessages([read]))).not.toThrow();
  });
});

describe('the injected slices', () => {
  function storeWithTwoSlices() {
    const store = configureAppStore();
    store.injectReducer({ reducerPath: messageSliceName, reducer: messageReducer });
    store.injectReducer({ reducerPath: notificationSliceName, reducer: notificationReducer });
    return store;
  }

  test('an action no slice handles keeps the state object, so no selector redraws', () => {
    const store = storeWithTwoSlices();
    const before = store.getState();
    store.dispatch({ type: 'nobody/handles' });
    // `toBe` compares identity: an equal but rebuilt state object would fail here.
    expect(store.getState()).toBe(before);
  });

  test("one slice's change keeps the other's state object", () => {
    const store = storeWithTwoSlices();
    const before = store.getState();
    store.dispatch(messageActions.setUnreadMessagesCount(3));
    const after = store.getState();
    expect(after).not.toBe(before);
    expect(after.notificationState).toBe(before.notificationState);
    expect(after.messageState?.unreadMessagesCount).toBe(3);
  });

  test('a slice injected later keeps what the earlier ones hold', () => {
    const store = configureAppStore();
    store.injectReducer({ reducerPath: messageSliceName, reducer: messageReducer });
    store.dispatch(messageActions.setUnreadMessagesCount(5));
    store.injectReducer({ reducerPath: notificationSliceName, reducer: notificationReducer });
    // At the second injection the state has one member and the reducer map two, so a new state
    // object is built; the message reducer still receives its old member, and the 5 stays.
    expect(store.getState().messageState?.unreadMessagesCount).toBe(5);
    expect(store.getState().notificationState).toBeDefined();
  });
});
