/*
 * Runs initialize and buildStaticMessages against a configured store with the reducers and workers
 * of five slices, and checks the requests sent and the state left behind. A test serves its
 * answers first, then builds the store, runs the load and lets the workers settle before it
 * counts. The cases cover a full load, failures at single steps, the parsing of edition notices,
 * and a session that ends while a request is waiting. Theme and AsyncStorage are shared between
 * tests and are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import type { Saga } from 'redux-saga';

import { removeAuthorizationToken, setAuthorizationToken } from '@/app/api';
import { getTabBarHeight } from '@/app/processState';
import { SessionEndedError } from '@/app/session/currentSession';
import { configureAppStore, type InjectableSlice } from '@/app/store/configureAppStore';
import { Message } from '@/models/Message';
import { User } from '@/models/User';
import {
  getMedListError,
  getMeds,
  medicationReducer,
  medicationSliceName,
} from '@/store/medication';
import { medicationWorker } from '@/store/medication/workers';
import { getStaticMessages, getUnreadMessagesCount } from '@/store/message';
import { messageReducer, messageSliceName } from '@/store/message/slice';
import { messageWorker } from '@/store/message/workers';
import { getCareAlertsFromStore, getUnreadCareAlertsCount } from '@/store/notification';
import { notificationReducer, notificationSliceName } from '@/store/notification/slice';
import { notificationWorker } from '@/store/notification/workers';
import { getOrgConditions } from '@/store/orgCondition';
import { orgConditionReducer, orgConditionSliceName } from '@/store/orgCondition/slice';
import { orgConditionWorker } from '@/store/orgCondition/workers';
import { getFavoritePharmacies } from '@/store/pharmacy';
import { pharmacyReducer, pharmacySliceName } from '@/store/pharmacy/slice';
import { pharmacyWorker } from '@/store/pharmacy/workers';
import { getUser, userReducer } from '@/store/user';
import { watchErrorBanner } from '@/testing/errorBanner';
import { holdAnswers } from '@/testing/heldAnswers';
import type { SentRequest } from '@/testing/requestLog';
import { settle } from '@/testing/sliceStore';
import { theme } from '@/theme';

import { buildStaticMessages, initialize } from './sessionLoad';
import { serveSession } from './testing/sessionAnswers';

/**
 * The call returns a getter, so each test asks errorBanner() for the mock to check.
 */
const errorBanner = watchErrorBanner();

const member = { id: 1001, memberId: 'M1', firstName: 'Dana', memberAppConfiguration: { a: 1 } };

/**
 * The workers are included because part of the load's requests come from them in answer to
 * dispatched actions; with reducers alone the request counts would fall short.
 */
function sessionStore() {
  const store = configureAppStore();
  store.injectReducer({ reducerPath: 'userState', reducer: userReducer });
  const slices: readonly (readonly [InjectableSlice, Saga])[] = [
    [{ reducerPath: messageSliceName, reducer: messageReducer }, messageWorker],
    [{ reducerPath: notificationSliceName, reducer: notificationReducer }, notificationWorker],
    [{ reducerPath: orgConditionSliceName, reducer: orgConditionReducer }, orgConditionWorker],
    [{ reducerPath: pharmacySliceName, reducer: pharmacyReducer }, pharmacyWorker],
    [{ reducerPath: medicationSliceName, reducer: medicationReducer }, medicationWorker],
  ];
  // Each reducer goes in before its worker, so the slice's state exists when the worker starts.
  // The user slice above has a reducer only.
  for (const [slice, worker] of slices) {
    store.injectReducer(slice);
    store.injectSaga(slice.reducerPath, worker);
  }
  return store;
}

/**
 * Reduces the recorded requests to their numbers by name, so { alerts: [request] } becomes {
 * alerts: 1 } and one toEqual covers them all, including those that must stay at 0.
 */
const count = (sent: Record<string, SentRequest[]>) =>
  Object.fromEntries(Object.entries(sent).map(([name, list]) => [name, list.length]));

beforeEach(async () => {
  // This value comes back as orgId in the medication request's query.
  theme.orgIdNumber = '7';
  theme.MessageCenterScreenCustomStaticMessagesNumber = 0;
  await AsyncStorage.clear();
});

test('a full load sends each request once and fills the store', async () => {
  const sent = serveSession();
  // Saved as text, as AsyncStorage holds strings, and expected back below as the number 83.
  await AsyncStorage.setItem('TABBARHEIGHT', '83');
  const store = sessionStore();
  // The load resolves with the care-alert total. That 2 and the single alert found in the store
  // come from separate answers, so they need not agree.
  await expect(initialize(member, store.dispatch)).resolves.toBe(2);
  // Workers may still be busy when initialize resolves, so the counts are taken only after they
  // have settled.
  await settle();

  expect(count(sent)).toEqual({
    memberConditions: 1,
    orgConditions: 1,
    // total and unread for the list worker, unread for the count worker, total for the load
    alertCounts: 3,
    alerts: 1,
    messageCounts: 2,
    favorites: 1,
    pharmTypes: 1,
    medications: 1,
  });
  expect(sent.memberConditions[0]?.query).toEqual({ memberId: 'M1' });
  expect(sent.medications[0]?.query).toEqual({ type: 'member', memberId: 'M1', orgId: '7' });
  expect(getTabBarHeight()).toBe(83);
  expect(await AsyncStorage.getItem('RTBC_EXCEPTION')).toBe('FALSE');
  // The load was given a plain object but stores a User, with the conditions it fetched added.
  const stored = getUser(store.getState());
  expect(stored).toBeInstanceOf(User);
  expect(stored?.memberConditions).toEqual([{ conditionId: 7 }]);
  expect(getOrgConditions(store.getState())).toEqual([{ conditionId: 7 }]);
  expect(getCareAlertsFromStore(store.getState())?.map((alert) => alert.id)).toEqual([5]);
  expect(getUnreadCareAlertsCount(store.getState())).toBe(1);
  expect(getUnreadMessagesCount(store.getState())).toBe(6);
  expect(getFavoritePharmacies(store.getState())).toHaveLength(1);
  // Medications are kept as an object, so its keys are compared; the fallback makes a missing list
  // fail the comparison instead of throwing.
  expect(Object.keys(getMeds(store.getState()) ?? {})).toEqual(['11']);
  expect(errorBanner()).not.toHaveBeenCalled();
});

// The empty list still reaches the stored member as [], so "no conditions" differs from "not
// loaded". With no saved height after the clearing in beforeEach, the tab bar height ends at 0.
test('a member without conditions sends no organisation-condition request', async () => {
  const sent = serveSession('none', []);
  const store = sessionStore();
  await initialize(member, store.dispatch);
  await settle();
  expect(sent.orgConditions).toHaveLength(0);
  expect(getUser(store.getState())?.memberConditions).toEqual([]);
  expect(getTabBarHeight()).toBe(0);
});

// The member's conditions come first, so a failure there stops everything else and stores no
// member. By the time the care-alert count fails, the member is stored and the other workers have
// sent their requests; only the alert list, which needs the counts, and the medications, which
// come later in the load, stay at 0.
test.each([
  {
    step: 'conditions' as const,
    expected: {
      memberConditions: 1,
      orgConditions: 0,
      alertCounts: 0,
      alerts: 0,
      messageCounts: 0,
      favorites: 0,
      pharmTypes: 0,
      medications: 0,
    },
    memberStored: false,
  },
  {
    step: 'careAlertCount' as const,
    expected: {
      memberConditions: 1,
      orgConditions: 1,
      alertCounts: 3,
      alerts: 0,
      messageCounts: 2,
      favorites: 1,
      pharmTypes: 1,
      medications: 0,
    },
    memberStored: true,
  },
])('a failed $step ends the load there', async ({ step, expected, memberStored }) => {
  const sent = serveSession(step);
  const store = sessionStore();
  await expect(initialize(member, store.dispatch)).rejects.toBeDefined();
  // Gives late requests time to appear, so that the zeros in the expected counts mean something.
  await settle();
  expect(count(sent)).toEqual(expected);
  expect(getUser(store.getState()) !== undefined).toBe(memberStored);
});

// Unlike the two steps above, this one does not reject: the load still resolves with 2, and the
// failure is seen in the banner, in the error flag and in a medication list that stays undefined.
test('a failed medication list shows its banner, sets the error flag and the load goes on', async () => {
  serveSession('medications');
  const store = sessionStore();
  await expect(initialize(member, store.dispatch)).resolves.toBe(2);
  expect(errorBanner()).toHaveBeenLastCalledWith('Unable to load medication history');
  expect(getMedListError(store.getState())).toBe(true);
  expect(getMeds(store.getState())).toBeUndefined();
});

test('edition notices go into the store when the theme has some', async () => {
  serveSession();
  theme.MessageCenterScreenCustomStaticMessagesNumber = 1;
  theme.MessageCenterScreenCustomStaticMessage1 = JSON.stringify({
    messageSubject: 'Welcome',
    messageTypeId: 99,
  });
  const store = sessionStore();
  await initialize(member, store.dispatch);
  // Waits because the notices may reach the store after the load has resolved.
  await waitFor(() =>
    expect(getStaticMessages(store.getState())?.map((entry) => entry.id)).toEqual([-1]),
  );
});

describe('buildStaticMessages', () => {
  // Writes all three keys every time; a key the case leaves out becomes undefined, which clears
  // what the case before it had set.
  const setKeys = (count: number | undefined, keys: Record<number, unknown>) => {
    const values = theme as unknown as Record<string, unknown>;
    values.MessageCenterScreenCustomStaticMessagesNumber = count;
    for (let n = 1; n <= 3; n += 1)
      values[`MessageCenterScreenCustomStaticMessage${String(n)}`] = keys[n];
  };
  // The extra fields are spread last, so a case can add to or override the defaults, as the one
  // with id 42 does.
  const notice = (subject: string, extra: Record<string, unknown> = {}) =>
    JSON.stringify({ messageSubject: subject, messageTypeId: 99, isSender: null, ...extra });

  // An id is the negated key number and not the place in the result: keys 1 and 3 give -1 and -3,
  // and an id of 42 in the text gives way to -1. Text that does not parse is skipped, and so is
  // valid JSON that is no plain object, such as [1], 5 or "hi"; the notices after it are still
  // built.
  test.each([
    { case: 'count 0', count: 0, keys: { 1: notice('a') }, ids: [] },
    { case: 'count unset', count: undefined, keys: { 1: notice('a') }, ids: [] },
    { case: 'key 2 unset of 3', count: 3, keys: { 1: notice('a'), 3: notice('c') }, ids: [-1, -3] },
    { case: 'key 1 not JSON', count: 2, keys: { 1: '{oops', 2: notice('b') }, ids: [-2] },
    { case: 'key 1 an array', count: 2, keys: { 1: '[1]', 2: notice('b') }, ids: [-2] },
    { case: 'key 1 a number', count: 2, keys: { 1: '5', 2: notice('b') }, ids: [-2] },
    { case: 'key 1 a JSON text', count: 2, keys: { 1: '"hi"', 2: notice('b') }, ids: [-2] },
    { case: 'an id in the text', count: 1, keys: { 1: notice('a', { id: 42 }) }, ids: [-1] },
  ])('$case', ({ count: number, keys, ids }) => {
    setKeys(number, keys);
    const built = buildStaticMessages();
    expect(built.map((message) => message.id)).toEqual(ids);
    expect(built.every((message) => message instanceof Message)).toBe(true);
  });
});

describe('a session that ends while its load waits', () => {
  // The test ends with the second member's token set, so it is removed here to keep it out of the
  // next case.
  afterEach(() => removeAuthorizationToken());

  // Each case stops the load at a later request. Only the first comes before the member is stored.
  test.each([
    { held: ['get', '/conditions/:org/member'] as const, memberStored: false },
    { held: ['get', '/member-notifications/count'] as const, memberStored: true },
    { held: ['post', '/getMedsMultiInfo'] as const, memberStored: true },
  ])(
    'held at $held.1: nothing that comes after the end is stored or shown',
    async ({ held: [method, path], memberStored }) => {
      serveSession();
      setAuthorizationToken('first-member');
      const held = holdAnswers(method, path);
      const store = sessionStore();
      // The handler is attached at once and turns the rejection into a value, so the failure does
      // not go unhandled while the test is waiting on other things.
      const load = initialize(member, store.dispatch).catch((failure: unknown) => failure);
      // The session may end only after the held request has been sent; otherwise the load would
      // not be waiting on an answer at all.
      await waitFor(() => expect(held.arrived()).toBeGreaterThan(0));
      const userAtEnd = getUser(store.getState());

      // A new token is in place before the answer is released, so the load has to notice that its
      // own session is over, not merely that no token is set.
      removeAuthorizationToken();
      setAuthorizationToken('next-member');
      held.release();

      expect(await load).toBeInstanceOf(SessionEndedError);
      await settle();
      // Compared by reference: even an equal copy written after the end of the session would fail.
      expect(getUser(store.getState())).toBe(userAtEnd);
      expect(userAtEnd !== undefined).toBe(memberStored);
      expect(getMeds(store.getState())).toBeUndefined();
      // The late answer must not be recorded as a medication failure either, so the flag stays
      // false and no banner appears.
      expect(getMedListError(store.getState())).toBe(false);
      expect(errorBanner()).not.toHaveBeenCalled();
    },
  );
});
