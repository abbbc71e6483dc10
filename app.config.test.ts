import { readBuildSettings, updatesConfig } from './app.config';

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
