/*
 * Drives the monitoring functions through the module's index and compares what reached the
 * recording client: `calls` holds set-up and user operations, `reports` holds actions and errors.
 * Whole lists are compared, so an extra call fails a test as a missing one does. The start-once
 * flag is module state, so the initialisation tests each load a copy of their own.
 */
import { API_DOMAIN } from '@/config';
import {
  refusedCodeFailure,
  scanRecordedPayloadsAfterEach,
  SECRET_TOKEN,
} from '@/testing/secretFixtures';

import * as monitoring from './index';
import { MonitoringConfiguration, type MonitoringSettings } from './monitoringConfiguration';
import { recordedMonitoring } from './recordingMonitoringClient';

scanRecordedPayloadsAfterEach();

/**
 * Both ids are filled in because the default settings leave them empty, and `initializeMonitoring`
 * returns early when either is.
 */
const withCredentials: MonitoringSettings = {
  ...MonitoringConfiguration,
  clientToken: 'pub0123456789abcdef0123456789abcdef',
  applicationId: '0f8fad5b-d9cb-469f-a165-70867728950e',
};

test('the configuration', () => {
  expect(MonitoringConfiguration).toStrictEqual({
    clientToken: '',
    environment: 'test',
    applicationId: '',
    trackInteractions: true,
    trackResources: true,
    trackErrors: true,
    site: 'US5',
    nativeCrashReportEnabled: true,
    sessionSamplingRate: 100,
    resourceTracingSamplingRate: 100,
    firstPartyHosts: [API_DOMAIN],
  });
  // The expected host list above is built from `API_DOMAIN` itself, so an empty domain would match
  // there unnoticed.
  expect(API_DOMAIN).not.toBe('');
});

describe('initializeMonitoring', () => {
  // Loads the index again in a private module registry, where `initialized` is false once more.
  // With a shared copy, the first successful start would turn every later one into a no-op. The
  // throw also narrows the type, as TypeScript does not follow the assignment inside the callback.
  function isolated(): typeof monitoring {
    let loaded: typeof monitoring | undefined;
    jest.isolateModules(() => {
      loaded = require('./index');
    });
    if (loaded === undefined) throw new Error('module not loaded');
    return loaded;
  }

  test('starts the client once with the configuration', () => {
    const fresh = isolated();
    fresh.initializeMonitoring(withCredentials);
    // Returns early: the flag is set before the client's promise settles, so even two calls in a
    // row start it once.
    fresh.initializeMonitoring(withCredentials);
    expect(recordedMonitoring.calls).toStrictEqual([
      { kind: 'initialize', configuration: withCredentials },
    ]);
  });

  test.each([
    ['no client token', { ...withCredentials, clientToken: '' }],
    ['no application id', { ...withCredentials, applicationId: '' }],
  ])('starts nothing with %s', (_case, configuration) => {
    isolated().initializeMonitoring(configuration);
    expect(recordedMonitoring.calls).toEqual([]);
  });
});

test('view tracking starts on the given navigation container ref', () => {
  const navigationRef = { current: null };
  monitoring.startMonitoringViewTracking(navigationRef);
  expect(recordedMonitoring.calls).toStrictEqual([{ kind: 'startViewTracking', navigationRef }]);
});

test('the monitoring user is set and cleared', () => {
  monitoring.monitoringClient.setUser({ id: 'uuid-1', name: 'jane', orgId: '1' });
  monitoring.monitoringClient.clearUser();
  expect(recordedMonitoring.calls).toStrictEqual([
    { kind: 'setUser', user: { id: 'uuid-1', name: 'jane', orgId: '1' } },
    { kind: 'clearUser' },
  ]);
});

test('actions and errors reach the client without secrets or raw failures', async () => {
  const failure = await refusedCodeFailure();
  monitoring.recordMonitoringAction('X', { token: SECRET_TOKEN, screen: 's' });
  // The same failure goes in as message and as attribute, and each is cleaned separately, so the
  // one summary is expected in both places. In the action above, the `token` entry is dropped and
  // `screen` stays.
  monitoring.recordMonitoringError('Y', failure, { errorDetails: failure });
  const summary = {
    message: 'Request failed with status code 400',
    status: 400,
    path: '/mfaAlt/redacted',
  };
  expect(recordedMonitoring.reports).toStrictEqual([
    { kind: 'action', name: 'X', attributes: { screen: 's' } },
    {
      kind: 'error',
      name: 'Y',
      source: 'custom',
      message: summary,
      attributes: { errorDetails: summary },
    },
  ]);
});

test('a failing client never reaches the caller', () => {
  // Throws synchronously instead of rejecting, so it takes a `try` around the client call, not a
  // promise's `catch`, to hold it back.
  jest.spyOn(recordedMonitoring, 'addAction').mockImplementationOnce(() => {
    throw new Error('native module missing');
  });
  expect(() => monitoring.trackUserLoggedOut()).not.toThrow();
});
