import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateInAuth, prepareDevice, renderAuthApp } from './testing/authHarness';

jest.mock('@/platform/secureStorage', () => require('@/testing/platform/secureStorage'));
jest.mock('@/app/navigation/MainNavigator', () => require('./testing/signedInTreeMock'));

const ROUTES = [
  'AccountActivation',
  'AccountLocked',
  'ForgotPassword',
  'ResetPasswordAuth',
  'AccountCreation',
  'AccountCreationTerms',
  'AccountCreationConfirm',
  'Onboard',
  'Promotions',
  'ContactUsAuth',
  'NewEmailConfirm',
] as const;

beforeEach(async () => {
  await prepareDevice();
});

describe('the sign-in stack', () => {
  it('every route is reachable by name from the sign-in screen', async () => {
    const app = renderAuthApp();
    await screen.findByTestId('USERNAME_FIELD');
    for (const name of ROUTES) {
      navigateInAuth(app, name);
      await waitFor(() => expect(app.currentRoute()).toBe(name));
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
