import { readAppVersion, readBuildExtra, readDisplayName } from './buildExtra';
import { readPageSettings, type PageSettings } from './pageSettings';

const extra = readBuildExtra();

export interface MapsKeys {
  ios: string;
  android: string;
}

/** Maps web-service keys per environment; every row holds the build's one pair. */
export class Keys {
  private static readonly table: Readonly<Record<string, MapsKeys>> = (() => {
    const pair: MapsKeys = { ios: extra.gmsIosKey ?? '', android: extra.gmsAndroidKey ?? '' };
    return { dev: pair, test: pair, prod: pair };
  })();

  static getGMS(environment: string): MapsKeys | undefined {
    return Object.prototype.hasOwnProperty.call(Keys.table, environment)
      ? Keys.table[environment]
      : undefined;
  }
}

/** Member-API base address: https, "api.<domain>" in prod, "<env>-api.<domain>" elsewhere. */
export function memberApiBaseUrl(environment: string, domain: string, override = ''): string {
  if (override !== '') return override.replace(/\/+$/, '');
  const host = environment === 'prod' ? `api.${domain}` : `${environment}-api.${domain}`;
  return `https://${host}`;
}

export const ENV: string = extra.env ?? 'dev';
export const APP_SLUG: string = extra.appSlug ?? '';
export const API_DOMAIN: string = extra.apiDomain ?? '';
/**
 * Outside prod, a web page may name the member API and maps service it was served with; a prod
 * build keeps its built-in addresses.
 */
const page: PageSettings = ENV === 'prod' ? {} : readPageSettings();
export const BASE_URL: string = memberApiBaseUrl(
  ENV,
  API_DOMAIN,
  page.memberApiBaseUrl ?? extra.apiBaseUrlOverride ?? '',
);
export const ACCESS_TOKEN: string = extra.accessToken ?? '';
export const LOGIN_KEY: string = extra.loginKey ?? '';
export const OTA_VERSION: string = extra.otaVersion ?? '';
/** Origin of the maps web service, without a trailing slash. */
export const MAPS_API_HOST: string = (
  page.mapsApiHost ??
  extra.mapsApiHost ??
  'https://maps.googleapis.com'
).replace(/\/+$/, '');
/** Milliseconds after which a member-API or maps request without an answer fails. */
export const REQUEST_TIMEOUT_MS: number =
  typeof extra.requestTimeoutMs === 'number' && extra.requestTimeoutMs > 0
    ? extra.requestTimeoutMs
    : 60_000;
export const GMSKeys: MapsKeys | Record<string, never> = Keys.getGMS(ENV) ?? {};
export const DevMode: boolean = ENV === 'dev' || ENV === 'test';

/** Further build settings read by other modules. */
export const THEME_KEY: string = extra.theme ?? 'TOBENI';
export const ORG_ID: string = extra.orgId ?? '';
export const ORG_ID_NUMBER: string = extra.orgIdNumber ?? '';
export const APP_ID: string = extra.appId ?? '';
export const APP_NAME: string = extra.appName ?? '';
/** The name the phone shows for the app (a build constant); the build setting `appName` when unset. */
export const APP_DISPLAY_NAME: string = readDisplayName() || APP_NAME;
export const APP_VERSION_ID: string = extra.appVersionId ?? '';
/** The app's version (a build constant), sent with every analytics event. */
export const APP_VERSION: string = readAppVersion();
export const APPLE_APP_STORE_LINK_ID: string = extra.appleAppStoreLinkID ?? '';
export const GOOGLE_PLAY_STORE_LINK_ID: string = extra.googlePlayStoreLinkID ?? '';
export const APP_TRACKING_ENABLED: boolean = extra.appTrackingEnabled === true;
export const ANALYTICS_KEY: string = extra.analyticsKey ?? '';
export const MONITORING_CLIENT_TOKEN: string = extra.monitoringClientToken ?? '';
export const MONITORING_APPLICATION_ID: string = extra.monitoringApplicationId ?? '';
