import {
  CoreConfiguration,
  DdRum,
  DdSdkReactNative,
  ErrorSource,
  PropagatorType,
  RumActionType,
  RumConfiguration,
  TrackingConsent,
} from '@datadog/mobile-react-native';
import { DdRumReactNavigationTracking } from '@datadog/mobile-react-navigation';

import {
  redactFailureText,
  redactText,
  sanitizePayload,
  textForm,
} from '@/app/analytics/payloadSafety';

import type { MonitoringSettings } from './monitoringConfiguration';
import type { MonitoringClient } from './monitoringTypes';
import {
  redactedResource,
  type RedactedResource,
  type ResourceEventLike,
} from './resourceRedaction';

type ResourceEventMapper = NonNullable<
  ConstructorParameters<typeof RumConfiguration>[4]
>['resourceEventMapper'];
type ResourceEvent = Parameters<NonNullable<ResourceEventMapper>>[0];
type ErrorEventMapper = NonNullable<
  ConstructorParameters<typeof RumConfiguration>[4]
>['errorEventMapper'];
type ErrorEvent = Parameters<NonNullable<ErrorEventMapper>>[0];

const ignore = () => undefined;

/** Reports a redacted copy of a dropped resource; it passes the mapper as it is. */
async function reportReplacement(resource: RedactedResource): Promise<void> {
  await DdRum.startResource(resource.key, resource.method, resource.url, {}, resource.startMs);
  await DdRum.stopResource(
    resource.key,
    resource.statusCode,
    resource.kind as ResourceEvent['kind'],
    resource.size,
    {},
    resource.stopMs,
  );
}

/**
 * Keeps one-time codes out of resource events: a resource whose address holds one is dropped
 * (the library then never sends it) and reported again under a new key with the code redacted.
 */
export function resourceEventMapper(event: ResourceEvent): ResourceEvent | null {
  const replacement = redactedResource(event as ResourceEventLike);
  if (replacement === null) return event;
  reportReplacement(replacement).catch(ignore);
  return null;
}

/**
 * Errors the library catches by itself (crashes, unhandled rejections, console errors) leave with
 * bearer tokens and one-time codes redacted from their texts, and their attributes cleaned.
 */
export function errorEventMapper(event: ErrorEvent): ErrorEvent {
  event.message = redactFailureText(event.message);
  event.stacktrace = redactText(event.stacktrace);
  event.context = sanitizePayload(event.context);
  return event;
}

/** The library's configuration for our settings. */
export function toLibraryConfiguration(settings: MonitoringSettings): CoreConfiguration {
  const rum = new RumConfiguration(
    settings.applicationId,
    settings.trackInteractions,
    settings.trackResources,
    settings.trackErrors,
    {
      nativeCrashReportEnabled: settings.nativeCrashReportEnabled,
      sessionSampleRate: settings.sessionSamplingRate,
      resourceTraceSampleRate: settings.resourceTracingSamplingRate,
      firstPartyHosts: settings.firstPartyHosts.map((match) => ({
        match,
        propagatorTypes: [PropagatorType.DATADOG, PropagatorType.TRACECONTEXT],
      })),
      // Fetch resources carry no request object, so their addresses could not be checked.
      trackFetchResources: false,
      resourceEventMapper,
      errorEventMapper,
    },
  );
  return new CoreConfiguration(
    settings.clientToken,
    settings.environment,
    TrackingConsent.GRANTED,
    {
      site: settings.site,
      rumConfiguration: rum,
    },
  );
}

/** The monitoring client on phones. */
export const monitoringClient: MonitoringClient = {
  initialize(configuration) {
    return DdSdkReactNative.initialize(toLibraryConfiguration(configuration));
  },
  startViewTracking(navigationRef) {
    // Route params are never attached to views (they may hold member data).
    DdRumReactNavigationTracking.startTrackingViews(navigationRef.current, {
      paramsTrackingPredicate: () => undefined,
    });
  },
  addAction(name, attributes) {
    DdRum.addAction(RumActionType.CUSTOM, name, attributes ?? {}).catch(ignore);
  },
  addError(name, _source, message, attributes) {
    DdRum.addError(name, ErrorSource.CUSTOM, textForm(message), attributes).catch(ignore);
  },
  setUser(user) {
    const extraInfo = user.orgId === undefined ? undefined : { orgId: user.orgId };
    DdSdkReactNative.setUserInfo({ id: user.id, name: user.name, extraInfo }).catch(ignore);
  },
  clearUser() {
    DdSdkReactNative.clearUserInfo().catch(ignore);
  },
};
