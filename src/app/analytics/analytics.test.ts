/*
 * Checks how the analytics module gates, starts, fills and cleans what it hands to its client. The
 * module keeps its start promise in module state and reads its build settings on import, so each
 * test loads a fresh copy through loadAnalytics with its own settings. The test then calls track
 * or identify and compares the client's recorded calls, in which a successful start comes first.
 */
import type * as AnalyticsModule from './analytics';
import type { RecordingAnalyticsClient } from './recordingAnalyticsClient';
import { SECRET_PASSWORD, SECRET_TOKEN } from '@/testing/secretFixtures';

type Loaded = { analytics: typeof AnalyticsModule; recorded: RecordingAnalyticsClient };

/** Loads the analytics module on its own, with the given build settings over the test ones. */
function loadAnalytics(config: Record<string, unknown>): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, unlike jest.mock, so it can use the `config` argument; it must run
    // before the requires below. `config` is spread last so that a test's settings win over the
    // defaults.
    jest.doMock('@/config', () => ({
      ...jest.requireActual('@/config'),
      ANALYTICS_KEY: 'analytics-key',
      APP_VERSION: '3.2.1',
      ENV: 'test',
      OTA_VERSION: '7',
      ...config,
    }));
    // Both requires run in the same isolated registry, so the recorder is the very client the
    // loaded module calls. One imported at the top of the file could be a different instance that
    // stays empty.
    loaded = {
      analytics: require('./analytics'),
      // The client the isolated module uses (a mocked client may be shared across registries).
      recorded: require('./analyticsClient').analyticsClient,
    };
  });
  if (loaded === undefined) throw new Error('module not loaded');
  return loaded;
}

afterEach(() => {
  // The fake clock of the local-date test must not leak into later tests, even when that test
  // fails.
  jest.useRealTimers();
  jest.dontMock('@/config');
});

describe('with tracking off', () => {
  test('nothing is started or sent, whatever the callers do', async () => {
    const { analytics, recorded } = loadAnalytics({ APP_TRACKING_ENABLED: false });
    await analytics.track('USER_LOGGED_IN', { screen: 'x' });
    await analytics.identify('uuid-1', { customer: 'ORG' });
    // Without an id, identify would reset the client if tracking were on, so this covers that
    // branch too.
    await analytics.identify();
    expect(recorded.calls).toEqual([]);
  });
});

describe('with tracking on', () => {
  test('an event without properties carries exactly environment and version', async () => {
    const { analytics, recorded } = loadAnalytics({ APP_TRACKING_ENABLED: true });
    await analytics.track('USER_LOGGED_IN');
    expect(recorded.calls).toStrictEqual([
      { kind: 'start', key: 'analytics-key' },
      {
        kind: 'track',
        name: 'USER_LOGGED_IN',
        properties: { environment: 'test', version: { release: '3.2.1', ota: '7' } },
      },
    ]);
  });

  test("the module's environment and version replace the caller's", async () => {
    const { analytics, recorded } = loadAnalytics({ APP_TRACKING_ENABLED: true });
    // track spreads the caller's properties first and its own two after them, so 'prod' and 'old'
    // are overwritten while `screen` survives.
    await analytics.track('DELETE_ACCOUNT', { screen: 's', environment: 'prod', version: 'old' });
    expect(recorded.events).toStrictEqual([
      {
        name: 'DELETE_ACCOUNT',
        properties: { screen: 's', environment: 'test', version: { release: '3.2.1', ota: '7' } },
      },
    ]);
  });

  test('the client is started once, before the first call goes on', async () => {
    const { analytics, recorded } = loadAnalytics({ APP_TRACKING_ENABLED: true });
    // Both calls begin before the start has settled and share the one pending promise. identify
    // was called first, so setUserId precedes the first track; the later track finds the start
    // already done.
    await Promise.all([analytics.identify('uuid-1'), analytics.track('USER_LOGGED_IN')]);
    await analytics.track('USER_LOGGED_OUT');
    expect(recorded.calls.map((call) => call.kind)).toEqual([
      'start',
      'setUserId',
      'track',
      'track',
    ]);
  });

  test('a failing start drops the call without reaching the caller and is tried again later', async () => {
    const { analytics, recorded } = loadAnalytics({ APP_TRACKING_ENABLED: true });
    // Only the first start rejects; the spy passes the second on to the real method.
    const start = jest.spyOn(recorded, 'start').mockRejectedValueOnce(new Error('offline'));
    await expect(analytics.track('USER_LOGGED_IN')).resolves.toBeUndefined();
    await analytics.track('USER_LOGGED_OUT');
    // The failure sets the stored promise back to null, which is why the second track starts
    // again. The first event is lost, not queued, so only USER_LOGGED_OUT arrives.
    expect(start).toHaveBeenCalledTimes(2);
    expect(recorded.events.map((event) => event.name)).toEqual(['USER_LOGGED_OUT']);
  });

  test('secrets and raw failures in the properties do not reach the client', async () => {
    const { analytics, recorded } = loadAnalytics({ APP_TRACKING_ENABLED: true });
    await analytics.track('USER_FAILED_LOG_IN', {
      error: 1,
      password: SECRET_PASSWORD,
      details: {
        message: 'denied',
        config: { headers: { Authorization: `Bearer ${SECRET_TOKEN}` } },
        request: {},
      },
    });
    // The `password` key disappears, and the failure under `details` keeps its message but loses
    // `config` and `request`.
    expect(recorded.events[0]?.properties).toStrictEqual({
      error: 1,
      details: { message: 'denied' },
      environment: 'test',
      version: { release: '3.2.1', ota: '7' },
    });
  });

  describe('identify', () => {
    test('a user id without properties sets only the id, as text', async () => {
      const { analytics, recorded } = loadAnalytics({ APP_TRACKING_ENABLED: true });
      await analytics.identify(1234);
      // slice(1) skips the start call.
      expect(recorded.calls.slice(1)).toStrictEqual([{ kind: 'setUserId', userId: '1234' }]);
    });

    test("with properties it sets customer and today's local date in one update", async () => {
      // Months count from 0, so 4 is May, and padding gives '2026-05-07'. At 23:30 the UTC date is
      // already the 8th in zones well west of Greenwich, so a UTC-based date would fail there.
      jest.useFakeTimers({ now: new Date(2026, 4, 7, 23, 30) });
      const { analytics, recorded } = loadAnalytics({ APP_TRACKING_ENABLED: true });
      await analytics.identify('uuid-1', { customer: 'HALDRY' });
      expect(recorded.calls.slice(1)).toStrictEqual([
        { kind: 'setUserId', userId: 'uuid-1' },
        {
          kind: 'setUserProperties',
          properties: { eventTimestamp: '2026-05-07', customer: 'HALDRY' },
        },
      ]);
    });

    test('a given eventTimestamp is kept', async () => {
      const { analytics, recorded } = loadAnalytics({ APP_TRACKING_ENABLED: true });
      await analytics.identify('uuid-1', { customer: 'C', eventTimestamp: '2020-01-01' });
      // Index 2 follows the start (0) and setUserId (1).
      expect(recorded.calls[2]).toStrictEqual({
        kind: 'setUserProperties',
        properties: { eventTimestamp: '2020-01-01', customer: 'C' },
      });
    });

    test.each([[undefined], [null], ['']])(
      'an absent or empty id (%p) forgets the user',
      async (id) => {
        const { analytics, recorded } = loadAnalytics({ APP_TRACKING_ENABLED: true });
        await analytics.identify(id, { customer: 'C' });
        // The given customer is not sent, because identify returns right after the reset. Only
        // these three values count as absent; a numeric 0 would be sent as '0'.
        expect(recorded.calls.slice(1)).toStrictEqual([{ kind: 'reset' }]);
      },
    );
  });
});
