import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ENDED_USERNAME } from '@dev/fixtures/authAccounts';
import { DEMO_PASSWORD } from '@dev/fixtures/demoDatabase';
import { AlertHelper } from '@/app/AlertHelper';
import { biometrics } from '@/platform/biometrics';

import { prepareDevice, renderAuthApp, signInWith } from './testing/authHarness';

/** While set, every load of the notices' chunk fails (the idle preload's and the sign-in's). */
let mockNoticesDown = false;
jest.mock('./signInNotices', () => {
  if (mockNoticesDown) throw new Error('Loading chunk failed (503)');
  return jest.requireActual('./signInNotices');
});
// The sign-in stack's screens are evaluated ahead as usual; the notices are left to their load.
jest.mock('@/testing/screenRegistries', () => ({
  loadScreenRegistries: () => require('@/modules/Auth/screens') as unknown,
}));
jest.mock('@/platform/secureStorage', () => require('@/testing/platform/secureStorage'));
jest.mock('@/app/navigation/MainNavigator', () => require('./testing/signedInTreeMock'));
jest.mock('@/platform/device', () => require('@/testing/platform/device'));
jest.mock('@/platform/biometrics', () => require('@/testing/platform/biometrics'));
const device = jest.mocked(biometrics);

const DEFAULT = 'We ran into an issue processing your request, please try again.';

beforeEach(async () => {
  jest.clearAllMocks();
  await prepareDevice({ onboarded: true });
  device.isEnrolled.mockResolvedValue(false);
  device.supportedKinds.mockResolvedValue([]);
});

// One file, one module registry: the notices' chunk loads once per run, so one case per file.
it('a termination notice whose chunk cannot be loaded ends the sign-in with the standard banner; the next shows it', async () => {
  const standard = jest.spyOn(AlertHelper, 'showStandardError');
  mockNoticesDown = true;
  const app = renderAuthApp();
  await signInWith(ENDED_USERNAME, DEMO_PASSWORD);
  await waitFor(() => expect(standard).toHaveBeenCalledWith(DEFAULT));
  expect(app.currentRoute()).toBe('SignIn');
  // The sign-in can be tried again, and its notice then shows.
  await waitFor(() => expect(screen.getByTestId('LOGIN_BUTTON')).toBeEnabled());
  expect(screen.queryByTestId('TERMINATION_CLOSE_BUTTON')).toBeNull();
  mockNoticesDown = false;
  await signInWith(ENDED_USERNAME, DEMO_PASSWORD);
  fireEvent.press(await screen.findByTestId('TERMINATION_CLOSE_BUTTON'));
  expect(app.currentRoute()).toBe('SignIn');
});
