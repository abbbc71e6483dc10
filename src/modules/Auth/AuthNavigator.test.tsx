import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderAuthApp } from './testing/renderAuthApp';

jest.mock('@/platform/secureStorage', () => require('@/testing/platform/secureStorage'));
jest.mock('@/app/navigation/MainNavigator', () => ({ MainNavigator: () => null }));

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
  await AsyncStorage.clear();
  await AsyncStorage.setItem('FIRSTTIME', 'TRUE');
});

describe('the sign-in stack', () => {
  it('every route is reachable by name from the sign-in screen', async () => {
    const app = renderAuthApp();
    await screen.findByTestId('USERNAME_FIELD');
    for (const name of ROUTES) {
      act(() => app.navigationRef.navigate('Auth', { screen: name } as never));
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
