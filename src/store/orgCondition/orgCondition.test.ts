/*
 * Runs the reducer and the worker together in a store against mocked HTTP replies: each test
 * dispatches actions and reads the outcome through the selector. The mocked path ends in the
 * organisation id that is set before each test, so the two must agree.
 */
import { waitFor } from '@testing-library/react-native';

import { configureAppStore } from '@/app/store/configureAppStore';
import { watchErrorBanner } from '@/testing/errorBanner';
import { answer, failWith } from '@/testing/requestLog';
import { settle, sliceStore } from '@/testing/sliceStore';
import { theme } from '@/theme';

import { getOrgConditions, orgActions } from '.';
import { orgConditionReducer, orgConditionSliceName } from './slice';
import { orgConditionWorker } from './workers';

const errorBanner = watchErrorBanner();

beforeEach(() => {
  theme.orgIdNumber = '7';
});

function store() {
  return sliceStore(
    { reducerPath: orgConditionSliceName, reducer: orgConditionReducer },
    orgConditionWorker,
  );
}

test('the worker stores the organisation conditions', async () => {
  const conditions = [{ conditionId: 1, conditionName: 'Diabetes', parameters: [] }];
  const sent = answer('get', '/conditions/7', { orgConditions: conditions });
  const app = store();

  app.dispatch(orgActions.getOrgConditions());

  await waitFor(() => expect(getOrgConditions(app.getState())).toEqual(conditions));
  expect(sent).toHaveLength(1);
});

test('a failed load shows the banner once and keeps the stored list', async () => {
  const previous = [{ conditionId: 2 }];
  const sent = answer('get', '/conditions/7', () => failWith(400));
  const app = store();
  app.dispatch(orgActions.setOrgConditions(previous));

  app.dispatch(orgActions.getOrgConditions());

  // An unchanged list gives nothing to wait for, so the test waits for the request and then lets
  // the worker settle before it checks the list and the banner.
  await waitFor(() => expect(sent).toHaveLength(1));
  await settle();
  expect(getOrgConditions(app.getState())).toEqual(previous);
  expect(errorBanner()).toHaveBeenCalledTimes(1);
});

test('reset empties the list; the selector gives an empty list while the slice is absent', () => {
  const app = store();
  app.dispatch(orgActions.setOrgConditions([{ conditionId: 1 }]));
  app.dispatch(orgActions.reset());
  expect(getOrgConditions(app.getState())).toEqual([]);
  // This store was configured without the slice, so its state has no such key and the selector
  // falls back to the initial state.
  expect(getOrgConditions(configureAppStore().getState())).toEqual([]);
});
