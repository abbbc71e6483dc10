/*
 * Checks how build settings and web page settings become the app's addresses, maps keys and
 * development flag. The configuration constants are computed while the module loads, so the cases
 * on them go through `loadConfig`, which loads a fresh copy with both setting readers mocked.
 * Reading the page head is tested apart from that, by calling `pageSettingsOf` on a fake head.
 */
import type { BuildSettings } from '../../app.config';
import type * as Config from '.';
import { testBuildSettings } from '../testing/buildSettings';
import type { PageSettings } from './pageSettings';
import { pageSettingsOf } from './pageSettings.web';

function loadConfig(overrides: Record<string, string>, page: PageSettings = {}): typeof Config {
  let config: typeof Config | undefined;
  // The mocks must be registered before the `require`, because the module calls the readers as it
  // loads. `jest.doMock` is not hoisted, so its factories can use `overrides` and `page`.
  jest.isolateModules(() => {
    // The other readers stay real: the module also calls `readDisplayName` and `readAppVersion` on
    // load and would throw without them.
    jest.doMock('./buildExtra', () => ({
      ...jest.requireActual('./buildExtra'),
      readBuildExtra: (): Partial<BuildSettings> => testBuildSettings(overrides),
    }));
    jest.doMock('./pageSettings', () => ({ readPageSettings: (): PageSettings => page }));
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
    // A plain lookup would find the `toString` that objects inherit and return a function; the
    // own-property check gives undefined.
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

describe('addresses named by the web page', () => {
  const page = {
    memberApiBaseUrl: 'http://127.0.0.1:41234',
    mapsApiHost: 'http://127.0.0.1:41234/',
  };

  test.each([
    ['dev', 'http://127.0.0.1:41234', 'http://127.0.0.1:41234'],
    ['test', 'http://127.0.0.1:41234', 'http://127.0.0.1:41234'],
    ['prod', 'https://api.example.com', 'https://maps.googleapis.com'],
  ])('env %s → member API %s, maps %s', (env, baseUrl, mapsHost) => {
    // The empty override leaves the page as the source of the local address. In prod the page is
    // not read, so the host derived from the domain and the default maps host stand.
    const config = loadConfig({ APP_ENV: env, APP_API_BASE_URL: '' }, page);
    expect([config.BASE_URL, config.MAPS_API_HOST]).toEqual([baseUrl, mapsHost]);
  });

  it('replace the build settings in a development build, and leave them when the page names none', () => {
    const built = {
      APP_API_BASE_URL: 'http://127.0.0.1:4010',
      APP_MAPS_API_HOST: 'http://127.0.0.1:4011',
    };
    expect(loadConfig(built, page).BASE_URL).toBe('http://127.0.0.1:41234');
    const plain = loadConfig(built);
    expect([plain.BASE_URL, plain.MAPS_API_HOST]).toEqual([
      'http://127.0.0.1:4010',
      'http://127.0.0.1:4011',
    ]);
  });

  /** A page head holding these meta tags, as the settings reader queries it. */
  const head = (metas: Record<string, string>) => ({
    querySelector: (selector: string) => {
      // Matches the exact selector text `metaAddress` builds. A selector written differently would
      // give null, as if the tag were absent.
      const name = /^meta\[name="([^"]+)"\]$/.exec(selector)?.[1] ?? '';
      return name in metas ? ({ content: metas[name] } as HTMLMetaElement) : null;
    },
  });

  // A path and its trailing slash are kept here, as `memberApiBaseUrl` strips the slash later.
  // After trimming, text without an http(s) scheme or with a space inside is left out, so those
  // heads give no settings.
  test.each([
    [{}, {}],
    [
      { 'member-api-base-url': 'http://127.0.0.1:5000', 'maps-api-host': ' https://maps.test ' },
      { memberApiBaseUrl: 'http://127.0.0.1:5000', mapsApiHost: 'https://maps.test' },
    ],
    [
      { 'member-api-base-url': 'http://127.0.0.1:5000/v1/' },
      { memberApiBaseUrl: 'http://127.0.0.1:5000/v1/' },
    ],
    [{ 'member-api-base-url': 'javascript:alert(1)', 'maps-api-host': '' }, {}],
    [{ 'member-api-base-url': 'http://a b', 'maps-api-host': '//127.0.0.1:5000' }, {}],
  ])('the page head %j names %j', (metas, expected) => {
    expect(pageSettingsOf(head(metas as Record<string, string>) as unknown as ParentNode)).toEqual(
      expected,
    );
  });
});
