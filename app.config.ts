/**
 * Build settings: read from environment variables when the app config is evaluated,
 * validated, and handed to the app through the config's `extra`.
 */

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withInfoPlist, withStringsXml, type ConfigPlugin } from 'expo/config-plugins';

import type { Edition, EditionKey } from './src/theme/editionTable';
// The JSON itself: the config loader evaluates this file alone, not the TypeScript it imports.
import collectedData from './src/config/collectedData.json';
import editionTable from './src/theme/editionTable.json';

export type { EditionKey };
export const EDITION_KEYS = Object.keys(editionTable) as readonly EditionKey[];

/** Each edition's phone pictures (the folder under src/assets/themes) and its brand colour. */
export const EDITION_PHONE_ART: Readonly<Record<EditionKey, Pick<Edition, 'artwork' | 'colour'>>> =
  editionTable;

/** Each edition's phone app: its display name and its own URL scheme. */
export const EDITION_APP: Readonly<Record<EditionKey, Pick<Edition, 'name' | 'scheme'>>> =
  editionTable;

/**
 * Width (in dp) at which the splash screen draws the edition's logo. Android 12 and later draw it
 * in a 200 dp square and show only the 192 dp circle inside: at this width every edition's logo
 * lies inside the circle.
 */
export const SPLASH_LOGO_WIDTH = 170;

/** The status-bar icon of the edition's notifications on Android (a white shape) and its tint. */
export function notificationArtwork(edition: EditionKey): { icon: string; color: string } {
  const { artwork, colour } = EDITION_PHONE_ART[edition];
  return { icon: `./src/assets/themes/${artwork}/phone/notification-icon.png`, color: colour };
}

/** The icon, adaptive icon and splash screen of the edition, drawn from its artwork. */
export function phoneArtwork(edition: EditionKey): Pick<ExpoConfig, 'icon' | 'android'> & {
  splash: Record<string, unknown>;
} {
  const { artwork, colour } = EDITION_PHONE_ART[edition];
  const dir = `./src/assets/themes/${artwork}/phone`;
  return {
    icon: `${dir}/icon.png`,
    android: {
      adaptiveIcon: {
        foregroundImage: `${dir}/adaptive-icon.png`,
        monochromeImage: `${dir}/adaptive-icon.png`,
        backgroundColor: colour,
      },
    },
    splash: {
      image: `${dir}/splash.png`,
      imageWidth: SPLASH_LOGO_WIDTH,
      resizeMode: 'contain',
      backgroundColor: colour,
    },
  };
}

/**
 * Android permissions that the template and the libraries declare and nothing in the app uses:
 * removed from the merged manifest. Internet, foreground location, biometrics, vibration and what
 * push notifications need stay.
 */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/** The iOS permission prompts' purpose texts, in the app's two languages. */
export function purposeTexts(appName: string) {
  return {
    en: {
      NSFaceIDUsageDescription: `${appName} uses Face ID to sign you in without typing your password.`,
      NSLocationWhenInUseUsageDescription: `${appName} uses your location to find pharmacies near you.`,
    },
    es: {
      NSFaceIDUsageDescription: `${appName} usa Face ID para iniciar su sesión sin escribir su contraseña.`,
      NSLocationWhenInUseUsageDescription: `${appName} usa su ubicación para encontrar farmacias cercanas.`,
    },
  };
}

/**
 * The iOS background modes the app uses: remote notifications, which wake the background
 * notification task. The task manager's plugin adds background fetch, which nothing uses.
 */
export const IOS_BACKGROUND_MODES = ['remote-notification'];

const withOnlyUsedBackgroundModes: ConfigPlugin = (config) =>
  withInfoPlist(config, (plist) => {
    plist.modResults.UIBackgroundModes = [...IOS_BACKGROUND_MODES];
    return plist;
  });

/**
 * Android's resource compiler reads a "%" in a string as the start of a format and refuses a
 * string with two of them: the app name is marked as no format, so it stands as written.
 */
const withLiteralAppName: ConfigPlugin = (config) =>
  withStringsXml(config, (strings) => {
    for (const entry of strings.modResults.resources.string ?? []) {
      if (entry.$.name !== 'app_name') continue;
      const literal = { ...entry.$, formatted: 'false' };
      entry.$ = literal;
    }
    return strings;
  });

/**
 * App Transport Security: https only. The template also allows plain http on the local network,
 * which development builds need for the bundler and a local member API; release builds do not.
 */
export function appTransportSecurity(env: BuildEnvironment) {
  return { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: env !== 'prod' };
}

/** Location while the app is in use, to find nearby pharmacies: no background location, no motion. */
const LOCATION_PLUGIN_OPTIONS = {
  locationAlwaysAndWhenInUsePermission: false,
  locationAlwaysPermission: false,
  motionUsagePermission: false,
  isIosBackgroundLocationEnabled: false,
  isAndroidBackgroundLocationEnabled: false,
  isAndroidForegroundServiceEnabled: false,
  isAndroidMotionActivityEnabled: false,
};

/** A data type the app sends, as `src/config/collectedData.json` lists it. */
export interface CollectedData {
  purposes: string[];
  linked: boolean;
  /** What of the member's it is, and where it goes. */
  what: string;
  /** The fields that carry it in requests. */
  sentAs: string[];
}
export const COLLECTED_DATA: Readonly<Record<string, CollectedData>> = collectedData;

const collected = (type: string, { purposes, linked }: CollectedData) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: linked,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: purposes.map((p) => `NSPrivacyCollectedDataTypePurpose${p}`),
});
const accessed = (category: string, reasons: string[]) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
  NSPrivacyAccessedAPITypeReasons: reasons,
});

/**
 * The iOS privacy manifest. No tracking. The required-reason APIs are those the app's libraries
 * declare (React Native, the Expo modules, the key-value storage), which static linking leaves out
 * of the app's own manifest: user defaults for the app's own settings, file dates and disk space
 * for files the app writes, the boot time for durations. (The Google Maps SDK carries its own
 * manifest in its resource bundle.)
 * The data types are every one the app sends anywhere (the member API, the maps service, product
 * analytics, monitoring), each with its purposes and whether it is tied to the member: the list in
 * `src/config/collectedData.json`, which the request and payload tests read too.
 */
export const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    accessed('UserDefaults', ['CA92.1']),
    accessed('FileTimestamp', ['C617.1', '0A2A.1', '3B52.1']),
    accessed('DiskSpace', ['E174.1', '85F4.1']),
    accessed('SystemBootTime', ['35F9.1']),
  ],
  NSPrivacyCollectedDataTypes: Object.entries(COLLECTED_DATA).map(([type, data]) =>
    collected(type, data),
  ),
};

export const BUILD_ENVIRONMENTS = ['dev', 'test', 'prod'] as const;
export type BuildEnvironment = (typeof BUILD_ENVIRONMENTS)[number];

export interface BuildSettings {
  theme: EditionKey;
  env: BuildEnvironment;
  orgId: string;
  orgIdNumber: string;
  appId: string;
  appSlug: string;
  appName: string;
  appVersionId: string;
  appleAppStoreLinkID: string;
  googlePlayStoreLinkID: string;
  accessToken: string;
  loginKey: string;
  otaVersion: string;
  appTrackingEnabled: boolean;
  analyticsKey: string;
  /** Domain of the member API; the host is derived from it per environment. */
  apiDomain: string;
  /** Development only: a full base address that replaces the https rule (e.g. a local member API). */
  apiBaseUrlOverride: string;
  gmsIosKey: string;
  gmsAndroidKey: string;
  /** Origin of the maps web service (scheme and host); a loopback stand-in only in development. */
  mapsApiHost: string;
  monitoringClientToken: string;
  monitoringApplicationId: string;
  /** Over-the-air updates: the update service's address and the code-signing certificate (a PEM file path). */
  updatesUrl: string;
  updatesCodeSigningCertificate: string;
  /** Milliseconds after which a request that got no answer fails (member API and maps service). */
  requestTimeoutMs: number;
  /** The phone app's identity: the iOS bundle identifier and the Android package. */
  applicationId: string;
}

type Env = Record<string, string | undefined>;

const DEFAULTS: Omit<
  BuildSettings,
  'theme' | 'env' | 'appTrackingEnabled' | 'requestTimeoutMs' | 'applicationId' | 'appName'
> = {
  orgId: 'TOBENI',
  orgIdNumber: '1',
  appId: '1',
  appSlug: 'tobeni-member',
  appVersionId: 'tobeni-member',
  appleAppStoreLinkID: '',
  googlePlayStoreLinkID: '',
  accessToken: 'tobeniAccessToken',
  loginKey: 'tobeniLoginKey',
  otaVersion: '1.0.0',
  analyticsKey: '',
  apiDomain: 'example.com',
  apiBaseUrlOverride: '',
  gmsIosKey: '',
  gmsAndroidKey: '',
  mapsApiHost: 'https://maps.googleapis.com',
  monitoringClientToken: '',
  monitoringApplicationId: '',
  updatesUrl: '',
  updatesCodeSigningCertificate: '',
};

/** Environment variable that feeds each string setting. */
const VARIABLES: Record<keyof typeof DEFAULTS, string> = {
  orgId: 'APP_ORG_ID',
  orgIdNumber: 'APP_ORG_ID_NUMBER',
  appId: 'APP_ID',
  appSlug: 'APP_SLUG',
  appVersionId: 'APP_VERSION_ID',
  appleAppStoreLinkID: 'APP_APPLE_STORE_ID',
  googlePlayStoreLinkID: 'APP_GOOGLE_PLAY_ID',
  accessToken: 'APP_ACCESS_TOKEN_ENTRY',
  loginKey: 'APP_LOGIN_KEY_ENTRY',
  otaVersion: 'APP_OTA_VERSION',
  analyticsKey: 'APP_ANALYTICS_KEY',
  apiDomain: 'APP_API_DOMAIN',
  apiBaseUrlOverride: 'APP_API_BASE_URL',
  gmsIosKey: 'APP_GMS_IOS_KEY',
  gmsAndroidKey: 'APP_GMS_ANDROID_KEY',
  mapsApiHost: 'APP_MAPS_API_HOST',
  monitoringClientToken: 'APP_MONITORING_CLIENT_TOKEN',
  monitoringApplicationId: 'APP_MONITORING_APPLICATION_ID',
  updatesUrl: 'APP_UPDATES_URL',
  updatesCodeSigningCertificate: 'APP_UPDATES_CODE_SIGNING_CERTIFICATE',
};

export const DEFAULT_REQUEST_TIMEOUT_MS = 60_000;
const MAX_REQUEST_TIMEOUT_MS = 600_000;

/** A request time-out in whole milliseconds, from 1 to 600000; unset gives 60000. */
function timeoutSetting(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_REQUEST_TIMEOUT_MS;
  const ms = /^[0-9]+$/.test(value) ? Number(value) : Number.NaN;
  if (Number.isSafeInteger(ms) && ms >= 1 && ms <= MAX_REQUEST_TIMEOUT_MS) return ms;
  throw new Error(
    `Build setting APP_REQUEST_TIMEOUT_MS is "${value}"; allowed values: whole milliseconds from 1 to ${MAX_REQUEST_TIMEOUT_MS}`,
  );
}

/** Each edition is its own app: by default `com.example.<edition>.member`. */
export const defaultApplicationId = (edition: EditionKey): string =>
  `com.example.${edition.toLowerCase()}.member`;

/*
 * Dot-separated names, each a letter then letters or digits: what both an iOS bundle identifier and
 * an Android package accept.
 */
const APPLICATION_ID = /^[A-Za-z][A-Za-z0-9]*(\.[A-Za-z][A-Za-z0-9]*)+$/;

function applicationIdSetting(value: string | undefined, edition: EditionKey): string {
  if (value === undefined || value === '') return defaultApplicationId(edition);
  if (APPLICATION_ID.test(value)) return value;
  throw new Error(
    `Build setting APP_APPLICATION_ID is "${value}"; it must be dot-separated names of letters and digits, each starting with a letter (e.g. "com.example.member")`,
  );
}

function oneOf<T extends string>(name: string, value: string, allowed: readonly T[]): T {
  if ((allowed as readonly string[]).includes(value)) return value as T;
  throw new Error(
    `Build setting ${name} is "${value}"; allowed values: ${allowed.map((v) => `"${v}"`).join(', ')}`,
  );
}

/** Reads and validates the build settings; throws with the allowed values on a bad edition or environment. */
export function readBuildSettings(env: Env): BuildSettings {
  const strings = Object.fromEntries(
    (Object.keys(VARIABLES) as (keyof typeof DEFAULTS)[]).map((key) => [
      key,
      env[VARIABLES[key]] ?? DEFAULTS[key],
    ]),
  ) as typeof DEFAULTS;
  const theme = oneOf('theme (APP_THEME)', env.APP_THEME ?? 'TOBENI', EDITION_KEYS);
  const settings: BuildSettings = {
    ...strings,
    theme,
    appName: env.APP_NAME ?? EDITION_APP[theme].name,
    env: oneOf('env (APP_ENV)', env.APP_ENV ?? 'dev', BUILD_ENVIRONMENTS),
    appTrackingEnabled: env.APP_TRACKING_ENABLED === 'true',
    requestTimeoutMs: timeoutSetting(env.APP_REQUEST_TIMEOUT_MS),
    applicationId: applicationIdSetting(env.APP_APPLICATION_ID, theme),
  };
  if (settings.env === 'prod' && settings.apiBaseUrlOverride !== '') {
    throw new Error(
      'Build setting APP_API_BASE_URL is for development builds only; unset it for env "prod"',
    );
  }
  checkMapsApiHost(settings);
  checkAppName(settings.appName);
  return settings;
}

/**
 * The app name is written into the iOS strings files of the purpose texts, whose values stand in
 * double quotes: a quote, a backslash or a line break would end or break them.
 */
function checkAppName(name: string): void {
  if (name.trim() !== '' && !/["\\\p{Cc}]/u.test(name)) return;
  throw new Error(
    `Build setting APP_NAME is "${name}"; it must be a non-empty name without double quotes, backslashes or control characters`,
  );
}

const LOOPBACK_HTTP = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** The maps host is an https origin; a plain-http loopback stand-in is allowed outside prod only. */
function checkMapsApiHost(settings: BuildSettings): void {
  const host = settings.mapsApiHost.replace(/\/+$/, '');
  if (/^https:\/\/[^/?#\s]+$/.test(host)) return;
  if (settings.env !== 'prod' && LOOPBACK_HTTP.test(host)) return;
  throw new Error(
    `Build setting APP_MAPS_API_HOST is "${settings.mapsApiHost}"; it must be an https origin (or a loopback http origin in development builds)`,
  );
}

/**
 * Over-the-air updates run only when signed: without a certificate and an update address they are
 * off. With them, the client rejects any update whose signature does not verify.
 */
export function updatesConfig(settings: BuildSettings): ExpoConfig['updates'] {
  if (settings.updatesCodeSigningCertificate === '' || settings.updatesUrl === '') {
    return { enabled: false };
  }
  return {
    enabled: true,
    url: settings.updatesUrl,
    checkAutomatically: 'NEVER',
    fallbackToCacheTimeout: 0,
    codeSigningCertificate: settings.updatesCodeSigningCertificate,
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  const {
    updatesUrl: _url,
    updatesCodeSigningCertificate: _certificate,
    applicationId,
    ...extra
  } = settings;
  const art = phoneArtwork(settings.theme);
  const purposes = purposeTexts(settings.appName);
  const configured: ExpoConfig = {
    ...config,
    name: settings.appName,
    slug: settings.appSlug,
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: EDITION_APP[settings.theme].scheme,
    icon: art.icon,
    ios: {
      supportsTablet: false,
      bundleIdentifier: applicationId,
      infoPlist: {
        // The Spanish purpose texts show on a Spanish phone although the app is built in English.
        CFBundleAllowMixedLocalizations: true,
        NSAppTransportSecurity: appTransportSecurity(settings.env),
      },
      privacyManifests: PRIVACY_MANIFEST,
    },
    locales: { en: { ios: purposes.en }, es: { ios: purposes.es } },
    android: {
      ...art.android,
      package: applicationId,
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      // Nothing of the member's goes into the phone's cloud or device-to-device backups.
      allowBackup: false,
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      ...(config.plugins ?? []),
      // The date picker's config plugin sets the Android dialog theme in native builds.
      '@react-native-community/datetimepicker',
      ['expo-splash-screen', art.splash],
      [
        'expo-location',
        {
          ...LOCATION_PLUGIN_OPTIONS,
          locationWhenInUsePermission: purposes.en.NSLocationWhenInUseUsageDescription,
        },
      ],
      ['expo-local-authentication', { faceIDPermission: purposes.en.NSFaceIDUsageDescription }],
      [
        'expo-notifications',
        { ...notificationArtwork(settings.theme), enableBackgroundRemoteNotifications: true },
      ],
    ],
    runtimeVersion: { policy: 'appVersion' },
    updates: updatesConfig(settings),
    extra,
  };
  return withLiteralAppName(withOnlyUsedBackgroundModes(configured));
};
