/*
 * Runs the care-alert service against stubbed answers and checks the requests it sends, the
 * results and failures it gives, and the order of its list. A test that expects a request
 * registers the answer before calling the service; where the request itself matters, the array
 * `answer` returned is read afterwards through `shapes`. The tests share the `theme` object, which
 * supplies the org id of the queries, and one error-banner watcher.
 */
import { CareAlert } from '@/models/CareAlert';
import { watchErrorBanner } from '@/testing/errorBanner';
import { answer, failWith, shapes } from '@/testing/requestLog';
import { theme } from '@/theme';

import {
  compareCareAlerts,
  getNotifications,
  getNumCareAlerts,
  updateNotification,
} from './careAlerts';

const CLIENT_ERROR = 'We ran into a client error processing your request. Please try again.';

/**
 * Two tests each expect exactly one banner call, so the count read through this function must
 * start afresh for every test.
 */
const errorBanner = watchErrorBanner();

beforeEach(() => {
  theme.orgIdNumber = '7';
});

describe('request shapes', () => {
  test.each([
    {
      call: 'getNumCareAlerts',
      // Wrapped in a function because the table is built while tests are being collected, before
      // `beforeEach` has set the org id and before an answer is registered.
      run: () => getNumCareAlerts('M1'),
      method: 'get' as const,
      path: '/member-notifications/count',
      query: { orgId: '7', memberId: 'M1', acknowledged: 'false' },
      body: undefined,
    },
    {
      call: 'getNumCareAlerts, unread only',
      run: () => getNumCareAlerts('M1', true),
      method: 'get' as const,
      path: '/member-notifications/count',
      query: { orgId: '7', memberId: 'M1', acknowledged: 'false', completionStatus: '1' },
      body: undefined,
    },
    {
      call: 'getNotifications',
      run: () => getNotifications('M1'),
      method: 'get' as const,
      path: '/member-notifications',
      query: { orgId: '7', memberId: 'M1', acknowledged: 'false' },
      body: undefined,
    },
    {
      call: 'updateNotification',
      // The slash in the id shows the escaping: the path carries `5%2F6`, while the body keeps
      // `5/6`, since only the path goes through `pathSegment`.
      run: () =>
        updateNotification(
          new CareAlert({ id: '5/6', completionStatus: 2, notificationTitle: 'Refill' }),
        ),
      method: 'put' as const,
      path: '/member-notifications/5%2F6',
      query: { orgId: '7' },
      body: {
        data: expect.objectContaining({
          id: '5/6',
          completionStatus: 2,
          notificationTitle: 'Refill',
        }),
      },
    },
  ])('$call: $method $path', async ({ run, method, path, query, body }) => {
    // One body serves all four rows: the count reads `long`, the list reads `notifications`, and
    // the update takes any body. The 0 must resolve, since only an undefined count is treated as
    // malformed.
    const sent = answer(method, '/member-notifications*', { long: 0, notifications: [] });
    await run();
    expect(shapes(sent)).toEqual([{ method: method.toUpperCase(), path, query, body }]);
  });
});

test('the count is the answer\u2019s long; an answer without one fails with the banner', async () => {
  answer('get', '/member-notifications/count', { long: 3 });
  await expect(getNumCareAlerts('M1')).resolves.toBe(3);

  // The same number under another field name: `readPath(data, 'long')` finds nothing, so the call
  // ends in `malformedAnswer` instead of returning 3.
  answer('get', '/member-notifications/count', { count: 3 });
  await expect(getNumCareAlerts('M1')).rejects.toEqual(expect.any(String));
  expect(errorBanner()).toHaveBeenCalledTimes(1);
});

test('updateNotification resolves with the answer and never sends an alert without id', async () => {
  answer('put', '/member-notifications/*', { ok: true });
  await expect(updateNotification(new CareAlert({ id: 5 }))).resolves.toEqual({
    status: 200,
    data: { ok: true },
  });
  // The stub above would answer this put with success, so the rejection comes from the id check
  // that runs before `api.put`.
  await expect(updateNotification(new CareAlert({}))).rejects.toEqual(expect.any(String));
});

test('a failed list request shows the status message and rejects with it', async () => {
  answer('get', '/member-notifications', () => failWith(400));
  await expect(getNotifications('M1')).rejects.toBe(CLIENT_ERROR);
  expect(errorBanner()).toHaveBeenCalledTimes(1);
});

describe('list order', () => {
  async function titlesOf(notifications: unknown[]): Promise<(string | undefined)[]> {
    answer('get', '/member-notifications', { notifications });
    return (await getNotifications('M1')).map((alert) => alert.notificationTitle);
  }

  // Plain text order would fail two of these cases: descending, `12/01/2023` and `02/01/2023` both
  // come before `01/15/2024`, and `2024-01-10` comes before `01/20/2024`. `readDate` makes them
  // compare as dates. In the last case A has no intervene-by date, so that key ties and the title
  // puts A first.
  test.each([
    {
      case: 'later start date first (YYYY-MM-DD)',
      alerts: [
        { notificationTitle: 'old', notificationStartDate: '2024-01-05' },
        { notificationTitle: 'new', notificationStartDate: '2024-03-01' },
      ],
      expected: ['new', 'old'],
    },
    {
      case: 'MM/DD/YYYY start dates ordered as dates across years',
      alerts: [
        { notificationTitle: 'Dec 2023', notificationStartDate: '12/01/2023' },
        { notificationTitle: 'Jan 2024', notificationStartDate: '01/15/2024' },
        { notificationTitle: 'Feb 2023', notificationStartDate: '02/01/2023' },
      ],
      expected: ['Jan 2024', 'Dec 2023', 'Feb 2023'],
    },
    {
      case: 'mixed date forms compare as the same calendar',
      alerts: [
        { notificationTitle: 'iso', notificationStartDate: '2024-01-10' },
        { notificationTitle: 'us', notificationStartDate: '01/20/2024' },
      ],
      expected: ['us', 'iso'],
    },
    {
      case: 'same start date: intervene-by newest first, then title',
      alerts: [
        {
          notificationTitle: 'B',
          notificationStartDate: '2024-01-01',
          interveneByDate: '2024-02-01',
        },
        {
          notificationTitle: 'A',
          notificationStartDate: '2024-01-01',
          interveneByDate: '2024-02-01',
        },
        {
          notificationTitle: 'C',
          notificationStartDate: '2024-01-01',
          interveneByDate: '2024-05-01',
        },
      ],
      expected: ['C', 'A', 'B'],
    },
    {
      case: 'no intervene-by date: placed by title',
      alerts: [
        {
          notificationTitle: 'B',
          notificationStartDate: '2024-01-01',
          interveneByDate: '2024-02-01',
        },
        { notificationTitle: 'A', notificationStartDate: '2024-01-01' },
      ],
      expected: ['A', 'B'],
    },
  ])('$case', async ({ alerts, expected }) => {
    await expect(titlesOf(alerts)).resolves.toEqual(expected);
  });

  test('the list holds CareAlert records and skips entries that are not records', async () => {
    // The callback given to `readList` returns undefined for `'x'` and `null`, and such entries
    // are dropped instead of failing the whole list.
    answer('get', '/member-notifications', { notifications: [{ id: 1 }, 'x', null] });
    const alerts = await getNotifications('M1');
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toBeInstanceOf(CareAlert);
  });

  // The start dates tie because one is missing, both intervene-by dates are missing, and `'A'`
  // against `'B'` gives a negative number. Only the sign is checked, as `localeCompare` does not
  // promise a particular value.
  test('a missing start date ties, so the next key decides', () => {
    const withDate = new CareAlert({ notificationTitle: 'B', notificationStartDate: '2024-01-01' });
    const without = new CareAlert({ notificationTitle: 'A' });
    expect(compareCareAlerts(without, withDate)).toBeLessThan(0);
  });
});
