import { API_DOMAIN, MONITORING_APPLICATION_ID, MONITORING_CLIENT_TOKEN } from '@/config';

/** The settings with which the monitoring client starts. */
export interface MonitoringSettings {
  /** The monitoring service's client token for this app. */
  readonly clientToken: string;
  /** The environment name the service files sessions under. */
  readonly environment: string;
  /** The service's application id (a UUID). */
  readonly applicationId: string;
  readonly trackInteractions: boolean;
  /** Network requests are tracked as resources. */
  readonly trackResources: boolean;
  readonly trackErrors: boolean;
  readonly site: 'US5';
  readonly nativeCrashReportEnabled: boolean;
  /** Percentage of sessions recorded. */
  readonly sessionSamplingRate: number;
  /** Percentage of traced requests. */
  readonly resourceTracingSamplingRate: number;
  /** Hosts whose requests are traced as the app's own (subdomains included). */
  readonly firstPartyHosts: readonly string[];
}

/** Fixed at build time; the environment is "test" in every build. */
export const MonitoringConfiguration: MonitoringSettings = Object.freeze({
  clientToken: MONITORING_CLIENT_TOKEN,
  environment: 'test',
  applicationId: MONITORING_APPLICATION_ID,
  trackInteractions: true,
  trackResources: true,
  trackErrors: true,
  site: 'US5',
  nativeCrashReportEnabled: true,
  sessionSamplingRate: 100,
  resourceTracingSamplingRate: 100,
  firstPartyHosts: Object.freeze(API_DOMAIN === '' ? [] : [API_DOMAIN]),
});
