import type { BuildSettings } from '../../app.config';
import type * as Config from '.';
import { testBuildSettings } from '../testing/buildSettings';

function loadConfig(overrides: Record<string, string>): typeof Config {
  let config: typeof Config | undefined;
  jest.isolateModules(() => {
    jest.doMock('./buildExtra', () => ({
      ...jest.requireActual('./buildExtra'),
      readBuildExtra: (): Partial<BuildSettings> => testBuildSettings(overrides),
    }));
    config = require('.');
  });
  if (config === undefined) throw new Error('config not loaded');
  return config;
}

describe('member-API base address and development mode', () => {
  test.each([
    ['prod', '', 'https://api.example.com', false],
    ['test', '', 'https://test-api.example.com', true],
    ['dev', '', 'https://dev-api.example.com', true],
    ['dev', 'http://127.0.0.1:4010/', 'http://127.0.0.1:4010', true],
  ])('env %s, override "%s" → %s', (env, override, baseUrl, devMode) => {
    const config = loadConfig({ APP_ENV: env, APP_API_BASE_URL: override });
    expect(config.BASE_URL).toBe(baseUrl);
    expect(config.DevMode).toBe(devMode);
  });

  it('applies the non-prod rule to any other environment name, which gets no maps keys', () => {
    const { memberApiBaseUrl, Keys } = loadConfig({});
    expect(memberApiBaseUrl('staging', 'example.com')).toBe('https://staging-api.example.com');
    expect(Keys.getGMS('staging')).toBeUndefined();
    expect(Keys.getGMS('toString')).toBeUndefined();
  });

  it('hands out the configured maps keys for every environment', () => {
    const { Keys, GMSKeys } = loadConfig({
      APP_GMS_IOS_KEY: 'ios-key',
      APP_GMS_ANDROID_KEY: 'android-key',
    });
    expect(GMSKeys).toEqual({ ios: 'ios-key', android: 'android-key' });
    expect(Keys.getGMS('prod')).toEqual({ ios: 'ios-key', android: 'android-key' });
  });
});

describe('maps web-service host', () => {
  test.each([
    [{}, 'https://maps.googleapis.com'],
    [{ APP_MAPS_API_HOST: 'http://127.0.0.1:4011/' }, 'http://127.0.0.1:4011'],
  ])('%j → %s', (overrides, host) => {
    expect(loadConfig(overrides).MAPS_API_HOST).toBe(host);
  });
});
