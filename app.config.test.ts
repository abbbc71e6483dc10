/*
 * Checks, inside the Jest process, how environment variables become build settings and then the
 * Expo config, without running the Expo command. Tests of single settings pass a plain object to
 * `readBuildSettings`, which leaves global state alone. Tests of the whole config mostly go
 * through `configWith`, because the default export reads `process.env` itself. Config plugins are
 * only registered here, so their effect on the native files is not visible. Tests that expect
 * defaults from the whole config need an environment without `APP_` settings.
 */
import type { ConfigContext } from 'expo/config';

import appConfig, {
  COLLECTED_DATA,
  EDITION_APP,
  EDITION_KEYS,
  PRIVACY_MANIFEST,
  readBuildSettings,
  updatesConfig,
} from './app.config';

/** The app config of an edition built with these settings. */
function configWith(env: Record<string, string>) {
  // A copy, because `process.env` is a live object and would show the changes made on the next
  // line.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    // The config is built synchronously, so its settings have been read by the time `finally`
    // restores the environment, also when a bad setting throws.
    return appConfig({ config: {} } as ConfigContext);
  } finally {
    for (const key of Object.keys(env)) {
      // Assigning `undefined` to an environment variable would store the text "undefined", so a
      // variable that was not set before has to be deleted.
      if (saved[key] === undefined) Reflect.deleteProperty(process.env, key);
      else process.env[key] = saved[key];
    }
  }
}

describe('readBuildSettings', () => {
  it('defaults to the default edition in development, with empty service keys', () => {
    const settings = readBuildSettings({});
    expect(settings).toMatchObject({
      theme: 'TOBENI',
      env: 'dev',
      appTrackingEnabled: false,
      analyticsKey: '',
      gmsIosKey: '',
      gmsAndroidKey: '',
      monitoringClientToken: '',
      monitoringApplicationId: '',
    });
  });

  // Edition keys are case-sensitive, so "verive" is refused and the message must list the allowed
  // keys in table order. The last row has a valid address that is refused only in combination with
  // "prod".
  test.each([
    [
      { APP_THEME: 'verive' },
      /theme.*"verive".*"TOBENI", "HALDRY", "MINETTA", "SORVI", "PALUCOR", "VERIVE", "RUVURAZ"/,
    ],
    [{ APP_ENV: 'staging' }, /env.*"staging".*"dev", "test", "prod"/],
    [{ APP_ENV: 'prod', APP_API_BASE_URL: 'http://127.0.0.1:4010' }, /development builds only/],
  ])('refuses %p', (env, message) => {
    expect(() => readBuildSettings(env)).toThrow(message);
  });

  it('reads every edition key and the tracking switch', () => {
    expect(readBuildSettings({ APP_THEME: 'VERIVE', APP_TRACKING_ENABLED: 'true' })).toMatchObject({
      theme: 'VERIVE',
      appTrackingEnabled: true,
    });
  });
});

describe('application identifier', () => {
  // An empty identifier counts as unset and gives the edition's default. A valid one is kept as
  // written, capitals included.
  test.each([
    [{}, 'com.example.tobeni.member'],
    [{ APP_THEME: 'HALDRY' }, 'com.example.haldry.member'],
    [{ APP_THEME: 'RUVURAZ', APP_APPLICATION_ID: '' }, 'com.example.ruvuraz.member'],
    [{ APP_THEME: 'SORVI', APP_APPLICATION_ID: 'org.sorvi.Members2' }, 'org.sorvi.Members2'],
  ])('%p gives %s', (env, id) => {
    expect(readBuildSettings(env).applicationId).toBe(id);
  });

  it('gives every edition an identifier of its own', () => {
    const ids = EDITION_KEYS.map((APP_THEME) => readBuildSettings({ APP_THEME }).applicationId);
    expect(new Set(ids).size).toBe(EDITION_KEYS.length);
  });

  // In turn: a single part, an empty part, a trailing dot, a part starting with a digit, a hyphen,
  // and a trailing blank, which is not trimmed away.
  test.each([
    'member',
    'com..member',
    'com.example.',
    'com.1example.member',
    'com.ex-ample.member',
    'com.example.member ',
  ])('refuses %p', (value) => {
    expect(() => readBuildSettings({ APP_APPLICATION_ID: value })).toThrow(/APP_APPLICATION_ID/);
  });

  it('stays out of the settings handed to the app', () => {
    const config = appConfig({ config: {} } as ConfigContext);
    expect(config.ios?.bundleIdentifier).toBe('com.example.tobeni.member');
    expect(config.android?.package).toBe('com.example.tobeni.member');
    // Everything in `extra` reaches the app, so the identifier has to be taken out of the settings
    // before the rest is passed on.
    expect(config.extra).not.toHaveProperty('applicationId');
  });
});

describe("each edition's app", () => {
  test.each(EDITION_KEYS)('%s has its own display name and scheme', (edition) => {
    const config = configWith({ APP_THEME: edition });
    expect(config.name).toBe(EDITION_APP[edition].name);
    expect(config.extra?.appName).toBe(EDITION_APP[edition].name);
    expect(config.scheme).toBe(EDITION_APP[edition].scheme);
    // The server keeps receiving the one shared slug.
    expect(config.extra?.appSlug).toBe('tobeni-member');
    // The string is turned into a regular expression, so an edition name with special characters
    // would need escaping here.
    expect(config.locales?.es).toMatchObject({
      ios: { NSFaceIDUsageDescription: expect.stringMatching(`^${EDITION_APP[edition].name} usa`) },
    });
  });

  it('gives no two editions one name or one scheme', () => {
    const apps = EDITION_KEYS.map((edition) => EDITION_APP[edition]);
    expect(new Set(apps.map((app) => app.name)).size).toBe(EDITION_KEYS.length);
    expect(new Set(apps.map((app) => app.scheme)).size).toBe(EDITION_KEYS.length);
    for (const { scheme } of apps) expect(scheme).toMatch(/^[a-z][a-z0-9+.-]*$/);
  });

  it('takes APP_NAME over the edition name, "%" signs included', () => {
    const config = configWith({ APP_THEME: 'HALDRY', APP_NAME: 'Haldry 100% Care, 0% Fees' });
    expect(config.name).toBe('Haldry 100% Care, 0% Fees');
    // The scheme comes from the edition table and does not follow an overridden name.
    expect(config.scheme).toBe('haldry-member');
  });
});

describe('what ships', () => {
  test.each([
    ['dev', true],
    ['test', true],
    ['prod', false],
  ])('%s builds allow https only (local http: %p)', (env, local) => {
    // The introspection test sees only the default environment, so this is where the release value
    // is checked.
    expect(configWith({ APP_ENV: env }).ios?.infoPlist?.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: local,
    });
  });

  it('keeps the app out of Android backups', () => {
    expect(configWith({}).android?.allowBackup).toBe(false);
  });

  it('declares every listed data type, with its purposes and linkage, and no tracking', () => {
    expect(PRIVACY_MANIFEST.NSPrivacyCollectedDataTypes).toEqual(
      Object.entries(COLLECTED_DATA).map(([type, { purposes, linked }]) => ({
        NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
        NSPrivacyCollectedDataTypeLinked: linked,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: purposes.map(
          (purpose) => `NSPrivacyCollectedDataTypePurpose${purpose}`,
        ),
      })),
    );
    // Keeps the JSON within two known purposes: a misspelt one would pass the comparison above,
    // which only adds a prefix to both sides.
    for (const { purposes } of Object.values(COLLECTED_DATA)) {
      expect(purposes.length).toBeGreaterThan(0);
      for (const purpose of purposes) expect(['AppFunctionality', 'Analytics']).toContain(purpose);
    }
  });
});

describe('app name', () => {
  // An empty name is refused, unlike an empty identifier: the edition's name stands in only when
  // `APP_NAME` is not set at all.
  test.each(['Sorvi "Plus"', 'Back\\slash', 'Two\nlines', '', '   '])('refuses %p', (name) => {
    expect(() => readBuildSettings({ APP_NAME: name })).toThrow(/APP_NAME/);
  });

  it('accepts a name with blanks, accents and an apostrophe', () => {
    expect(readBuildSettings({ APP_NAME: "Farmacia d'Ávila" }).appName).toBe("Farmacia d'Ávila");
  });
});

describe('request time-out', () => {
  // 1 and 600000 are the ends of the allowed range, and an empty value counts as unset.
  test.each([
    [undefined, 60000],
    ['', 60000],
    ['1', 1],
    ['15000', 15000],
    ['600000', 600000],
  ])('APP_REQUEST_TIMEOUT_MS %p gives %p ms', (value, ms) => {
    expect(readBuildSettings({ APP_REQUEST_TIMEOUT_MS: value }).requestTimeoutMs).toBe(ms);
  });

  // Only plain digits are read. "1e4" and " 60000" would convert to valid numbers in JavaScript,
  // but are refused for their form.
  test.each(['0', '-5', '600001', '1.5', '60s', ' 60000', '1e4', 'NaN'])('refuses %p', (value) => {
    expect(() => readBuildSettings({ APP_REQUEST_TIMEOUT_MS: value })).toThrow(
      /APP_REQUEST_TIMEOUT_MS.*whole milliseconds from 1 to 600000/,
    );
  });
});

describe('maps web-service host', () => {
  it('defaults to the public maps host', () => {
    expect(readBuildSettings({}).mapsApiHost).toBe('https://maps.googleapis.com');
  });

  // The setting comes back unchanged: a trailing slash is ignored for the check but stays in the
  // value, so code that appends a path must allow for it.
  test.each([
    ['https://maps.example.com', 'prod'],
    ['https://maps.example.com/', 'dev'],
    ['http://127.0.0.1:4010', 'dev'],
    ['http://localhost:4010', 'test'],
  ])('accepts %s in %s builds', (host, env) => {
    expect(readBuildSettings({ APP_MAPS_API_HOST: host, APP_ENV: env }).mapsApiHost).toBe(host);
  });

  // In turn: loopback in a release build, plain http to another host, a path, a query, and another
  // protocol.
  test.each([
    ['http://127.0.0.1:4010', 'prod'],
    ['http://maps.example.com', 'dev'],
    ['https://maps.example.com/maps/api', 'dev'],
    ['https://maps.example.com?key=x', 'dev'],
    ['ftp://maps.example.com', 'dev'],
  ])('refuses %s in %s builds', (host, env) => {
    expect(() => readBuildSettings({ APP_MAPS_API_HOST: host, APP_ENV: env })).toThrow(
      /APP_MAPS_API_HOST/,
    );
  });
});

describe('updatesConfig', () => {
  it('turns over-the-air updates off unless a signing certificate and an address are set', () => {
    expect(updatesConfig(readBuildSettings({}))).toEqual({ enabled: false });
    // An address alone is not enough: without a certificate the updates could not be verified, so
    // they stay off.
    expect(
      updatesConfig(readBuildSettings({ APP_UPDATES_URL: 'https://updates.example.com/app' })),
    ).toEqual({ enabled: false });
  });

  it('requires signed updates when configured', () => {
    expect(
      updatesConfig(
        readBuildSettings({
          APP_UPDATES_URL: 'https://updates.example.com/app',
          APP_UPDATES_CODE_SIGNING_CERTIFICATE: './certs/certificate.pem',
        }),
      ),
    ).toMatchObject({
      enabled: true,
      codeSigningCertificate: './certs/certificate.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
  });
});
