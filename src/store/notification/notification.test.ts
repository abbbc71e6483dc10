/*
 * Runs the notification reducer and worker together against registered server answers and reads
 * the results through the selectors. Loading the alerts takes two requests, a count and then the
 * list, and the cases cover a zero count and a failure at either step. The unread count is loaded
 * by its own action and, unlike the list, keeps its old value when the request fails.
 */
import { waitFor } from '@testing-library/react-native';

import { configureAppStore } from '@/app/store/configureAppStore';
import { CareAlert } from '@/models/CareAlert';
import { watchErrorBanner } from '@/testing/errorBanner';
import { answer, failWith } from '@/testing/requestLog';
import { settle, sliceStore } from '@/testing/sliceStore';
import { theme } from '@/theme';

import { getCareAlertsFromStore, getUnreadCareAlertsCount, notificationActions } from '.';
import { notificationReducer, notificationSliceName } from './slice';
import { notificationWorker } from './workers';

const errorBanner = watchErrorBanner();

beforeEach(() => {
  theme.orgIdNumber = '7';
});

function store() {
  const app = sliceStore(
    { reducerPath: notificationSliceName, reducer: notificationReducer },
    notificationWorker,
  );
  // The initial alert makes an emptied list distinguishable from one that no action has touched.
  app.dispatch(
    notificationActions.setCareAlerts([new CareAlert({ id: 99, notificationTitle: 'stale' })]),
  );
  return app;
}

const titles = (alerts: readonly CareAlert[] | undefined) =>
  (alerts ?? []).map((alert) => alert.notificationTitle);

describe('getCareAlerts', () => {
  // The answer gives the older alert first, and the store must hold the newer one first. Comparing
  // the date texts, highest first, would leave 'older' ahead, since its month is 11 against 01.
  test('counts, then stores the list in its order', async () => {
    const counts = answer('get', '/member-notifications/count', { long: 2 });
    answer('get', '/member-notifications', {
      notifications: [
        { id: 1, notificationTitle: 'older', notificationStartDate: '11/30/2023' },
        { id: 2, notificationTitle: 'newer', notificationStartDate: '01/02/2024' },
      ],
    });
    const app = store();

    app.dispatch(notificationActions.getCareAlerts('M1'));

    await waitFor(() =>
      expect(titles(getCareAlertsFromStore(app.getState()))).toEqual(['newer', 'older']),
    );
    // This count is not narrowed by completion status, whereas the unread count sends one.
    expect(counts[0]?.query).not.toHaveProperty('completionStatus');
  });

  test('with no open alerts the list is not requested and becomes empty', async () => {
    answer('get', '/member-notifications/count', { long: 0 });
    // An alert stands ready here, so a list request made in spite of the zero count would be
    // noticed.
    const lists = answer('get', '/member-notifications', { notifications: [{ id: 1 }] });
    const app = store();

    app.dispatch(notificationActions.getCareAlerts('M1'));

    await waitFor(() => expect(getCareAlertsFromStore(app.getState())).toEqual([]));
    // Gives a late list request time to appear before its absence is checked.
    await settle();
    expect(lists).toHaveLength(0);
  });

  // The second row counts 1 because a count of 0 would end the load before the list request that
  // has to fail.
  test.each([
    { step: 'count', count: () => failWith(400), list: () => ({ notifications: [] }) },
    { step: 'list', count: () => ({ long: 1 }), list: () => failWith(400) },
  ])('a failed $step stores the empty list', async ({ count, list }) => {
    answer('get', '/member-notifications/count', count);
    answer('get', '/member-notifications', list);
    const app = store();

    app.dispatch(notificationActions.getCareAlerts('M1'));

    await waitFor(() => expect(getCareAlertsFromStore(app.getState())).toEqual([]));
    // One failure shows the banner once, whichever step it came from.
    expect(errorBanner()).toHaveBeenCalledTimes(1);
  });
});

describe('getUnreadCareAlertsCount', () => {
  test('asks for unopened alerts and stores their number', async () => {
    const sent = answer('get', '/member-notifications/count', { long: 4 });
    const app = store();

    app.dispatch(notificationActions.getUnreadCareAlertsCount('M1'));

    await waitFor(() => expect(getUnreadCareAlertsCount(app.getState())).toBe(4));
    // Matches these two fields only and leaves the rest of the query open.
    expect(sent[0]?.query).toMatchObject({ completionStatus: '1', acknowledged: 'false' });
  });

  test('a failed count keeps the previous count', async () => {
    const sent = answer('get', '/member-notifications/count', () => failWith(400));
    const app = store();
    app.dispatch(notificationActions.setUnreadCareAlertsCount(3));

    app.dispatch(notificationActions.getUnreadCareAlertsCount('M1'));

    // The request having been sent does not mean its failure was handled, hence the settling
    // before the check.
    await waitFor(() => expect(sent).toHaveLength(1));
    await settle();
    expect(getUnreadCareAlertsCount(app.getState())).toBe(3);
  });
});

// A store built without the slice gives undefined, which callers can tell from a count of 0 or an
// empty list.
test('selectors give nothing while the slice is not in the store', () => {
  const state = configureAppStore().getState();
  expect(getUnreadCareAlertsCount(state)).toBeUndefined();
  expect(getCareAlertsFromStore(state)).toBeUndefined();
});
