import type { ConfigContext } from 'expo/config';

import appConfig, { EDITION_KEYS, readBuildSettings, updatesConfig } from './app.config';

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
    expect(config.extra).not.toHaveProperty('applicationId');
  });
});

describe('app name', () => {
  test.each(['Sorvi "Plus"', 'Back\\slash', 'Two\nlines', '', '   '])('refuses %p', (name) => {
    expect(() => readBuildSettings({ APP_NAME: name })).toThrow(/APP_NAME/);
  });

  it('accepts a name with blanks, accents and an apostrophe', () => {
    expect(readBuildSettings({ APP_NAME: "Farmacia d'Ávila" }).appName).toBe("Farmacia d'Ávila");
  });
});

describe('request time-out', () => {
  test.each([
    [undefined, 60000],
    ['', 60000],
    ['1', 1],
    ['15000', 15000],
    ['600000', 600000],
  ])('APP_REQUEST_TIMEOUT_MS %p gives %p ms', (value, ms) => {
    expect(readBuildSettings({ APP_REQUEST_TIMEOUT_MS: value }).requestTimeoutMs).toBe(ms);
  });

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

  test.each([
    ['https://maps.example.com', 'prod'],
    ['https://maps.example.com/', 'dev'],
    ['http://127.0.0.1:4010', 'dev'],
    ['http://localhost:4010', 'test'],
  ])('accepts %s in %s builds', (host, env) => {
    expect(readBuildSettings({ APP_MAPS_API_HOST: host, APP_ENV: env }).mapsApiHost).toBe(host);
  });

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
