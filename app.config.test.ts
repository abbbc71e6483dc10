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
