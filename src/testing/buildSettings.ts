import { readBuildSettings, type BuildSettings } from '../../app.config';

/** Base address of the member API inside tests (msw answers it). */
export const TEST_API_BASE_URL = 'http://member-api.test';

/** The build settings every test runs with, unless a test loads the config with its own. */
export function testBuildSettings(overrides: Record<string, string> = {}): BuildSettings {
  return readBuildSettings({
    APP_ENV: 'dev',
    APP_THEME: 'TOBENI',
    APP_API_BASE_URL: TEST_API_BASE_URL,
    APP_API_DOMAIN: 'example.com',
    ...overrides,
  });
}
