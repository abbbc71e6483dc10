/*
 * Checks that an answer requested in one session and delivered in the next changes nothing in the
 * store. Each table row pairs a slice and its worker with a load action, the route it calls and a
 * selector that makes the result visible. One test body serves all rows: it holds the answer,
 * swaps the authorization token, releases the answer and compares the selected value with the one
 * from before the load. It then loads again under the new token, which shows that the worker is
 * still listening.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import type { Saga } from 'redux-saga';

import { removeAuthorizationToken, setAuthorizationToken } from '@/app/api';
import type { AppState, InjectableSlice } from '@/app/store/configureAppStore';
import { watchErrorBanner } from '@/testing/errorBanner';
import { holdAnswers } from '@/testing/heldAnswers';
import { answer } from '@/testing/requestLog';
import { settle, sliceStore } from '@/testing/sliceStore';
import { theme } from '@/theme';

import { getDeletedMeds, medicationActions } from './medication';
import { medicationReducer, medicationSliceName } from './medication/slice';
import { medicationWorker } from './medication/workers';
import { getMessagesFromStore, getUnreadMessagesCount, messageActions } from './message';
import { messageReducer, messageSliceName } from './message/slice';
import { messageWorker } from './message/workers';
import {
  getCareAlertsFromStore,
  getUnreadCareAlertsCount,
  notificationActions,
} from './notification';
import { notificationReducer, notificationSliceName } from './notification/slice';
import { notificationWorker } from './notification/workers';
import { getOrgConditions, orgActions } from './orgCondition';
import { orgConditionReducer, orgConditionSliceName } from './orgCondition/slice';
import { orgConditionWorker } from './orgCondition/workers';
import { getFavoritePharmacies, getPharmTypes, pharmacyActions } from './pharmacy';
import { pharmacyReducer, pharmacySliceName } from './pharmacy/slice';
import { pharmacyWorker } from './pharmacy/workers';

/**
 * Registered at file level because it installs its own `beforeEach` and `afterEach`; the getter
 * gives the current test's spy.
 */
const banner = watchErrorBanner();

beforeEach(() => {
  // The pharmacy and condition routes in the table end in this id, so the held handlers match only
  // while it is 7.
  theme.orgIdNumber = '7';
});

afterEach(() => {
  // The token is set outside the store, so a new store per test would not clear it.
  removeAuthorizationToken();
});

/**
 * One row of the table. `load` is dispatched twice in a test, once for each session, and `route`
 * must be the request whose answer carries `body`.
 */
interface WorkerCase {
  name: string;
  slice: [InjectableSlice, Saga];
  load: UnknownAction;
  route: ['get' | 'post', string];
  /** The first member's answer. */
  body: Record<string, unknown>;
  /** What the slice shows of the answer (compared with itself before the load). */
  shown: (state: AppState) => unknown;
}

/**
 * Shared by the rows that read different parts of the same slice; the pair is spread into
 * `sliceStore` as reducer and worker.
 */
const messageSlice: WorkerCase['slice'] = [
  { reducerPath: messageSliceName, reducer: messageReducer },
  messageWorker,
];
const pharmacySlice: WorkerCase['slice'] = [
  { reducerPath: pharmacySliceName, reducer: pharmacyReducer },
  pharmacyWorker,
];
const notificationSlice: WorkerCase['slice'] = [
  { reducerPath: notificationSliceName, reducer: notificationReducer },
  notificationWorker,
];

/**
 * For each row `shown` must give a different value once `body` is stored, otherwise the last wait
 * of the test could never succeed.
 */
const cases: WorkerCase[] = [
  {
    name: 'the message page',
    slice: messageSlice,
    load: messageActions.getMessages({ memberId: 'M1' }),
    route: ['get', '/member-messages'],
    body: { messages: [{ id: 501, messageTypeId: 5, messageSubject: 'Request #501' }] },
    // The answer above shows as [501]; a list that is still undefined stays undefined.
    shown: (state) => getMessagesFromStore(state)?.map((message) => message.id),
  },
  {
    name: 'the unread message count',
    slice: messageSlice,
    load: messageActions.getUnreadMessagesCount('M1'),
    route: ['get', '/member-messages/count'],
    body: { long: 19 },
    shown: getUnreadMessagesCount,
  },
  {
    name: 'the favourite pharmacies',
    slice: pharmacySlice,
    load: pharmacyActions.getFavoritePharmacies('M1'),
    route: ['get', '/pharmacies/member-pharmacies/7'],
    body: { pharmacies: [{ id: 1, name: 'Riverton Corner Pharmacy', hoursOfOperation: '' }] },
    shown: (state) => getFavoritePharmacies(state).map((pharmacy) => pharmacy.name),
  },
  {
    name: 'the pharmacy types',
    slice: pharmacySlice,
    load: pharmacyActions.getPharmTypes(),
    route: ['get', '/pharmacies/pharmacytypes'],
    body: { pharmacyTypes: [{ pharmacy_type: 'Retail' }] },
    shown: getPharmTypes,
  },
  {
    name: 'the care alerts',
    slice: notificationSlice,
    load: notificationActions.getCareAlerts('M1'),
    route: ['get', '/member-notifications/count'],
    body: { long: 2 },
    shown: getCareAlertsFromStore,
  },
  {
    name: 'the unread care-alert count',
    slice: notificationSlice,
    load: notificationActions.getUnreadCareAlertsCount('M1'),
    route: ['get', '/member-notifications/count'],
    body: { long: 4 },
    shown: getUnreadCareAlertsCount,
  },
  {
    name: 'the organisation conditions',
    slice: [
      { reducerPath: orgConditionSliceName, reducer: orgConditionReducer },
      orgConditionWorker,
    ],
    load: orgActions.getOrgConditions(),
    route: ['get', '/conditions/7'],
    body: { orgConditions: [{ conditionId: 3 }] },
    shown: getOrgConditions,
  },
  {
    name: 'the deleted medications',
    slice: [{ reducerPath: medicationSliceName, reducer: medicationReducer }, medicationWorker],
    load: medicationActions.getDeletedMeds('M1'),
    route: ['post', '/getMedsMultiInfo'],
    body: { medsMultiInfo: { medRecords: [{ id: 1, medStatus: 3 }] } },
    // A missing record reads as an empty list, so the value before the load can be compared like
    // any other.
    shown: (state) => Object.keys(getDeletedMeds(state) ?? {}),
  },
];

describe('a worker at the end of the session', () => {
  test.each(cases)(
    '$name: the answer held past a sign-out reaches neither the store nor the next member',
    async ({ slice, load, route, body, shown }) => {
      // The care alerts load their list once the count says there are some.
      answer('get', '/member-notifications', { notifications: [{ id: 7 }] });
      // Set before the load, so that the request belongs to the first member's session.
      setAuthorizationToken('first-member');
      // The handler must be in place before the dispatch, or the request would be answered without
      // being held.
      const held = holdAnswers(route[0], route[1], () => HttpResponse.json(body));
      const store = sliceStore(...slice);
      const before = shown(store.getState());
      store.dispatch(load);
      // The request has to be under way before the session ends; otherwise the sign-out could come
      // first and no late answer would be tested.
      await waitFor(() => expect(held.arrived()).toBe(1));

      // Both token changes happen while the answer is still held, so it arrives when another
      // member's token is already set.
      removeAuthorizationToken();
      setAuthorizationToken('next-member');
      held.release();
      // Gives the released answer time to pass through the worker; without this the store could
      // look unchanged merely because nothing had arrived yet.
      await settle();

      // Compared by value, because selectors such as the id and name lists build a new array on
      // every call.
      expect(shown(store.getState())).toEqual(before);
      expect(banner()).not.toHaveBeenCalled();

      // The worker is there for the next member: the same load of the new session is stored.
      store.dispatch(load);
      // The gate stays open after `release`, so this second request is answered without being
      // held.
      await waitFor(() => expect(shown(store.getState())).not.toEqual(before));
    },
  );
});
