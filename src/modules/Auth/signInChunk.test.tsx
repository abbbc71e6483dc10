/*
 * Runs a sign-in through the rendered app while the module behind the member API client refuses to
 * load, then signs in again once it loads. A counter shared with the mock factory decides how many
 * loads throw. The first attempt must stay on the sign-in screen with the general banner, and the
 * second must reach the signed-in tree.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { DEMO_PASSWORD, DEMO_USERNAME } from '@dev/fixtures/demoDatabase';
import { AlertHelper } from '@/app/AlertHelper';
import { lang } from '@/lang';
import { biometrics } from '@/platform/biometrics';

import { prepareDevice, renderAuthApp, signInWith } from './testing/authHarness';

/** How many more times the member-API client's chunk fails to load. */
let mockClientFailures = 0;
// A factory that throws leaves nothing in Jest's registry, so the next import runs it again. With
// the counter at 2, two loads throw (2 to 1, 1 to 0) and the third gets the real module.
jest.mock('@/app/memberApiClient', () => {
  if (mockClientFailures > 0) {
    mockClientFailures -= 1;
    throw new Error('Loading chunk failed (503)');
  }
  return jest.requireActual('@/app/memberApiClient');
});
jest.mock('@/platform/secureStorage', () => require('@/testing/platform/secureStorage'));
jest.mock('@/app/navigation/MainNavigator', () => require('./testing/signedInTreeMock'));
jest.mock('@/platform/device', () => require('@/testing/platform/device'));
jest.mock('@/platform/biometrics', () => require('@/testing/platform/biometrics'));
const device = jest.mocked(biometrics);

const DEFAULT = 'We ran into an issue processing your request, please try again.';

let banner: jest.SpyInstance;
let standard: jest.SpyInstance;
beforeEach(async () => {
  // This clears recorded calls but keeps implementations, so the biometric answers are set afresh
  // below.
  jest.clearAllMocks();
  await prepareDevice({ onboarded: true });
  device.isEnrolled.mockResolvedValue(false);
  device.supportedKinds.mockResolvedValue([]);
  banner = jest.spyOn(AlertHelper, 'show');
  standard = jest.spyOn(AlertHelper, 'showStandardError');
});

// One file, one module registry: the client's chunk loads once per run, so one case per file.
it('a client chunk that fails twice shows the standard banner, never a sign-in error', async () => {
  mockClientFailures = 2;
  const app = renderAuthApp();
  await signInWith(DEMO_USERNAME, DEMO_PASSWORD);
  await waitFor(() => expect(standard).toHaveBeenCalledWith(DEFAULT));
  // Flattening both spies' calls gives one list of arguments, so the message is looked for in
  // every position.
  const shown = [...banner.mock.calls, ...standard.mock.calls].flat();
  expect(shown).not.toContain(lang.t('Lockout.alert.user_Not_Found_Error'));
  expect(app.currentRoute()).toBe('SignIn');
  expect(screen.getByTestId('LOGIN_BUTTON')).toBeTruthy();
  // The next tap fetches the chunk again and signs in.
  await signInWith(DEMO_USERNAME, DEMO_PASSWORD);
  await waitFor(() => expect(app.currentRoute()).toBe('Main'));
});
