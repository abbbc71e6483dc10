import { sanitizePayload } from '@/app/analytics/payloadSafety';

import { monitoringClient as platformClient } from './monitoringClient';
import { MonitoringConfiguration, type MonitoringSettings } from './monitoringConfiguration';
import type {
  MonitoredNavigationRef,
  MonitoringAttributes,
  MonitoringUser,
} from './monitoringTypes';

let initialized = false;

/**
 * Starts the monitoring client (once; the root module calls it when it loads). A build without
 * a client token or an application id has no service to report to and starts nothing.
 */
export function initializeMonitoring(
  configuration: MonitoringSettings = MonitoringConfiguration,
): void {
  if (initialized || configuration.clientToken === '' || configuration.applicationId === '') return;
  initialized = true;
  platformClient.initialize(configuration).catch(() => {
    initialized = false;
  });
}

/** Starts view tracking on the navigation container (call it when the container is ready). */
export function startMonitoringViewTracking(navigationRef: MonitoredNavigationRef): void {
  try {
    platformClient.startViewTracking(navigationRef);
  } catch {
    // Monitoring never reaches its callers.
  }
}

/** The member whose session is reported (set at sign-in). */
export function setMonitoringUser(user: MonitoringUser): void {
  try {
    platformClient.setUser(user);
  } catch {
    // Monitoring never reaches its callers.
  }
}

/** Forgets the member (at sign-out). */
export function clearMonitoringUser(): void {
  try {
    platformClient.clearUser();
  } catch {
    // Monitoring never reaches its callers.
  }
}

/** Records a custom action; attributes are cleaned of secrets and raw failures first. */
export function recordMonitoringAction(name: string, attributes?: MonitoringAttributes): void {
  try {
    platformClient.addAction(
      name,
      attributes === undefined ? undefined : sanitizePayload(attributes),
    );
  } catch {
    // Monitoring never reaches its callers.
  }
}

/** Records a custom error; the message and attributes are cleaned of secrets and raw failures first. */
export function recordMonitoringError(
  name: string,
  message: unknown,
  attributes: MonitoringAttributes,
): void {
  try {
    const cleanMessage = sanitizePayload({ message }).message;
    platformClient.addError(name, 'custom', cleanMessage, sanitizePayload(attributes));
  } catch {
    // Monitoring never reaches its callers.
  }
}

/** The monitoring operations the app uses, as one object. */
export const monitoringClient = Object.freeze({
  initialize: initializeMonitoring,
  startViewTracking: startMonitoringViewTracking,
  setUser: setMonitoringUser,
  clearUser: clearMonitoringUser,
  addAction: recordMonitoringAction,
  addError: recordMonitoringError,
});
