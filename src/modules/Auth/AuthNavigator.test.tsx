/*
 * Drives the signed-out stack through the rendered app and reads the current route to show that
 * the screens in the table open from sign-in and lead back to it. Each table entry carries its own
 * opener, so its parameters are checked against its route name where the entry is written, and the
 * loop needs no knowledge of them. The second test reaches the support page by a press instead of
 * by name.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AuthStackParamList } from './routes';
import {
  navigateInAuth,
  prepareDevice,
  renderAuthApp,
  type RenderedAuthApp,
} from './testing/authHarness';

// The factories use require because Jest hoists these calls above the imports, where imported
// bindings are not ready yet.
jest.mock('@/platform/secureStorage', () => require('@/testing/platform/secureStorage'));
jest.mock('@/app/navigation/MainNavigator', () => require('./testing/signedInTreeMock'));
// The screens draw as soon as they are opened: onboarding asks the device's services.
jest.mock('@/platform/biometrics', () => require('@/testing/platform/noBiometrics'));
jest.mock('@/platform/notifications', () => require('@/testing/platform/notifications'));

/** A route and the parameters it is opened with (a screen that is already loaded draws at once). */
function route<Name extends keyof AuthStackParamList>(
  name: Name,
  params?: AuthStackParamList[Name],
) {
  // The closure keeps the name and its params paired; in a loop over mixed routes the compiler
  // could no longer match one to the other.
  return { name, open: (app: RenderedAuthApp) => navigateInAuth(app, name, params) };
}

const MOBILE_USER = { username: 'someone', email: 'someone@example.com' };

const ROUTES = [
  route('AccountActivation'),
  route('AccountLocked'),
  route('ForgotPassword'),
  route('ResetPasswordAuth', { params: { emailAddress: 'someone@example.com', MFAType: 'email' } }),
  route('AccountCreation', { mobileUser: MOBILE_USER }),
  route('AccountCreationTerms', { mobileUser: MOBILE_USER }),
  route('AccountCreationConfirm', { mobileUser: MOBILE_USER, MFAType: 'email' }),
  route('Onboard'),
  route('Promotions'),
  route('ContactUsAuth'),
  route('NewEmailConfirm'),
];

beforeEach(async () => {
  await prepareDevice();
});

describe('the sign-in stack', () => {
  it('every route is reachable by name from the sign-in screen', async () => {
    const app = renderAuthApp();
    // The start is over once this field is drawn; a route opened earlier would not lie on top of
    // SignIn.
    await screen.findByTestId('USERNAME_FIELD');
    for (const { name, open } of ROUTES) {
      open(app);
      await waitFor(() => expect(app.currentRoute()).toBe(name));
      // Going back before the next round keeps SignIn directly underneath; otherwise the routes
      // would pile up and goBack would land on the previous one.
      act(() => app.navigationRef.goBack());
      await waitFor(() => expect(app.currentRoute()).toBe('SignIn'));
    }
  });

  it('the powered-by badge opens the support page, whose arrow returns to sign-in', async () => {
    const app = renderAuthApp();
    fireEvent.press(await screen.findByTestId('POWERED_BY_TOBENI'));
    await waitFor(() => expect(app.currentRoute()).toBe('ContactUsAuth'));
    fireEvent.press(screen.getByTestId('BACK_BUTTON'));
    await waitFor(() => expect(app.currentRoute()).toBe('SignIn'));
  });
});
