/*
 * Tests the phone client with both Datadog libraries mocked: the configuration it builds, its two
 * event mappers, and what it forwards for actions, errors, the user and views. The mocked
 * configuration constructors copy their positional arguments into named fields, so a swapped
 * argument shows up as a wrong field. The mock objects are shared by all tests, and their recorded
 * calls are cleared before each.
 */
import type { ErrorSource } from '@datadog/mobile-react-native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import type * as Native from './monitoringClient';
import { MonitoringConfiguration } from './monitoringConfiguration';

/** The libraries are mocked: a stand-in carries only what the code under test reads. */
const standIn = <T>(value: unknown) => value as T;

/**
 * Every function returns a promise because the client awaits the result or chains `.catch` on it;
 * a bare `jest.fn()` would make it throw on undefined.
 */
const mockRum = {
  addAction: jest.fn(() => Promise.resolve()),
  addError: jest.fn(() => Promise.resolve()),
  startResource: jest.fn(() => Promise.resolve()),
  stopResource: jest.fn(() => Promise.resolve()),
};
const mockSdk = {
  initialize: jest.fn(() => Promise.resolve()),
  setUserInfo: jest.fn(() => Promise.resolve()),
  clearUserInfo: jest.fn(() => Promise.resolve()),
};
const mockNavigation = { startTrackingViews: jest.fn() };

// Jest lifts this call above the constants, and lets the factory refer to them because their names
// begin with `mock`. The factory reads them when the library is first required, which must be
// after they are assigned; hence the client is imported above as a type alone and loaded further
// down.
jest.mock('@datadog/mobile-react-native', () => ({
  // A plain function and not an arrow, since the client calls it with `new`.
  CoreConfiguration: function CoreConfiguration(
    this: Record<string, unknown>,
    clientToken: string,
    env: string,
    trackingConsent: string,
    options: object,
  ) {
    Object.assign(this, { clientToken, env, trackingConsent }, options);
  },
  RumConfiguration: function RumConfiguration(
    this: Record<string, unknown>,
    applicationId: string,
    trackInteractions: boolean,
    trackResources: boolean,
    trackErrors: boolean,
    options: object,
  ) {
    Object.assign(this, { applicationId, trackInteractions, trackResources, trackErrors }, options);
  },
  DdRum: mockRum,
  DdSdkReactNative: mockSdk,
  ErrorSource: { CUSTOM: 'CUSTOM' },
  PropagatorType: { DATADOG: 'datadog', TRACECONTEXT: 'tracecontext' },
  RumActionType: { CUSTOM: 'CUSTOM' },
  TrackingConsent: { GRANTED: 'granted' },
}));
jest.mock('@datadog/mobile-react-navigation', () => ({
  DdRumReactNavigationTracking: mockNavigation,
}));

/**
 * Loads the real client, even if a mock is registered for its path, while its library imports
 * still resolve to the mocks above.
 */
const native = jest.requireActual<typeof Native>('./monitoringClient');

const settings = {
  ...MonitoringConfiguration,
  clientToken: 'pub0123456789abcdef0123456789abcdef',
  applicationId: '0f8fad5b-d9cb-469f-a165-70867728950e',
  firstPartyHosts: ['example.com'],
};

// Clears recorded calls but keeps the implementations given to `jest.fn`, so the promises are
// still returned.
beforeEach(() => jest.clearAllMocks());

test('the library configuration carries every monitoring setting', () => {
  const configuration = native.toLibraryConfiguration(settings);
  // Also pins the renamed settings: `sessionSamplingRate` arrives as `sessionSampleRate`,
  // `resourceTracingSamplingRate` as `resourceTraceSampleRate`. The mappers are compared by
  // reference.
  expect(configuration).toMatchObject({
    clientToken: settings.clientToken,
    env: 'test',
    trackingConsent: 'granted',
    site: 'US5',
    rumConfiguration: {
      applicationId: settings.applicationId,
      trackInteractions: true,
      trackResources: true,
      trackErrors: true,
      nativeCrashReportEnabled: true,
      sessionSampleRate: 100,
      resourceTraceSampleRate: 100,
      firstPartyHosts: [{ match: 'example.com', propagatorTypes: ['datadog', 'tracecontext'] }],
      trackFetchResources: false,
      resourceEventMapper: native.resourceEventMapper,
      errorEventMapper: native.errorEventMapper,
    },
  });
});

test('initialize hands the library configuration to the SDK', async () => {
  await native.monitoringClient.initialize(settings);
  expect(mockSdk.initialize).toHaveBeenCalledWith(native.toLibraryConfiguration(settings));
});

describe('the resource-event mapper', () => {
  // The event has no address field of its own: the URL sits on the request object, under
  // `_datadog_xhr`. The timer's start and `timestampMs` are 500 ms apart and return below as the
  // start and stop times of the redacted copy.
  const resource = (url: string) => ({
    key: '1700000000000/POST',
    statusCode: 200,
    kind: 'xhr' as const,
    size: 10,
    context: {},
    attributes: {},
    timestampMs: 1700000000500,
    resourceContext: standIn<XMLHttpRequest>({
      _datadog_xhr: { url, method: 'POST', timer: { startTime: 1700000000000 } },
    }),
  });

  test('drops a resource whose address holds a one-time code and reports it redacted', async () => {
    expect(
      native.resourceEventMapper(resource('https://api.example.com/mfaAlt/482913')),
    ).toBeNull();
    // The mapper returns null at once and reports the copy in the background, where `stopResource`
    // waits for `startResource` to resolve. `setImmediate` fires after those promise callbacks
    // have run.
    await new Promise(setImmediate);
    // The key gains `/redacted`, so the copy is not taken for the resource that was dropped.
    expect(mockRum.startResource).toHaveBeenCalledWith(
      '1700000000000/POST/redacted',
      'POST',
      'https://api.example.com/mfaAlt/redacted',
      {},
      1700000000000,
    );
    expect(mockRum.stopResource).toHaveBeenCalledWith(
      '1700000000000/POST/redacted',
      200,
      'xhr',
      10,
      {},
      1700000000500,
    );
    // Searches every argument of both calls, so the code cannot slip through in a key or an
    // attribute either.
    const reported = JSON.stringify([
      ...mockRum.startResource.mock.calls,
      ...mockRum.stopResource.mock.calls,
    ]);
    expect(reported).not.toContain('482913');
  });

  test('keeps any other resource as it is', () => {
    const event = resource('https://api.example.com/getMedsMultiInfo?memberId=1');
    // The same object comes back, not a copy; a digit in the query, as in `memberId=1`, does not
    // count as a one-time code.
    expect(native.resourceEventMapper(event)).toBe(event);
    expect(mockRum.startResource).not.toHaveBeenCalled();
  });
});

test('errors the library catches leave without tokens or codes', () => {
  // Puts a secret in each place the mapper cleans: a code in the message's path, a bearer token in
  // the stack trace, and secret keys at the top and nested levels of the context. The mapper
  // writes its results into this same object.
  const event = {
    message: 'POST https://api.example.com/mfaAlt/482913 failed',
    source: standIn<ErrorSource>('SOURCE'),
    stacktrace: 'at send (Bearer eyJ.secret.sig)',
    context: { password: 'pw', screen: 's', session: { Authorization: 'Bearer eyJ.secret.sig' } },
    timestampMs: 1,
    fingerprint: '',
    attributes: {},
  };
  expect(native.errorEventMapper(event)).toMatchObject({
    message: 'POST https://api.example.com/mfaAlt/redacted failed',
    stacktrace: 'at send (Bearer redacted)',
    context: { screen: 's', session: {} },
  });
});

test('actions, errors and the user go to the library', () => {
  native.monitoringClient.addAction('USER_LOGGED_OUT');
  native.monitoringClient.addError(
    'USER_FAILED_LOG_IN',
    'custom',
    { message: 'Network Error' },
    { isError: true },
  );
  native.monitoringClient.setUser({ id: 'uuid-1', name: 'jane', orgId: '1' });
  native.monitoringClient.clearUser();
  // The call passed no attributes, and the client fills in an empty object.
  expect(mockRum.addAction).toHaveBeenCalledWith('CUSTOM', 'USER_LOGGED_OUT', {});
  // The message object is reduced to its text, and the source is the library's own constant,
  // whatever source the caller named.
  expect(mockRum.addError).toHaveBeenCalledWith('USER_FAILED_LOG_IN', 'CUSTOM', 'Network Error', {
    isError: true,
  });
  // The library takes an id and a name directly; `orgId` travels inside `extraInfo`.
  expect(mockSdk.setUserInfo).toHaveBeenCalledWith({
    id: 'uuid-1',
    name: 'jane',
    extraInfo: { orgId: '1' },
  });
  expect(mockSdk.clearUserInfo).toHaveBeenCalled();
});

test('view tracking starts on the container without route params', () => {
  const container = { addListener: jest.fn() };
  native.monitoringClient.startViewTracking({
    current: standIn<NavigationContainerRef<ParamListBase>>(container),
  });
  // The first recorded call is this test's own, thanks to the clearing before each test.
  const [tracked, options] = mockNavigation.startTrackingViews.mock.calls[0] as unknown as [
    unknown,
    { paramsTrackingPredicate: (route: object) => unknown },
  ];
  expect(tracked).toBe(container);
  // Calls the predicate as the library would, with a route that holds a code: undefined means no
  // params are attached to the view.
  expect(
    options.paramsTrackingPredicate({ key: 'k', name: 'MFAConfirm', params: { code: '1' } }),
  ).toBeUndefined();
});
