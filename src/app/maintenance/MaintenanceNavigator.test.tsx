/*
 * Renders the whole root navigator with a fresh store and checks which stack it opens while
 * `theme.maintenanceEnabled` is on and while it has its configured value. The flag is mutable
 * state on the shared theme object, so the first group sets it before each test and puts it back
 * after, and the last group depends on that. `renderApp` returns the container's ref, through
 * which the tests read the current route.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { APP_NAME } from '@/config';
import { configureAppStore } from '@/app/store/configureAppStore';
import { lang } from '@/lang';
import { loadScreenRegistries } from '@/testing/screenRegistries';
import { HOSTILE_CONTACTS } from '@/testing/hostileContacts';
import { theme } from '@/theme';

import { AppNavigator } from '../navigation/AppNavigator';
import type { RootStackParamList } from '@/modules/routes';

// The maintenance stack, before the first query.
loadScreenRegistries('maintenance');

function renderApp() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <SafeAreaProvider>
      <Provider store={configureAppStore()}>
        <NavigationContainer ref={navigation}>
          <AppNavigator />
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  return navigation;
}

describe('maintenance stack', () => {
  // Read while the group is being collected, before any `beforeEach` runs, so it holds the
  // configured value and not the `true` set for these tests.
  const flag = theme.maintenanceEnabled;
  beforeEach(() => {
    theme.maintenanceEnabled = true;
  });
  afterEach(() => {
    theme.maintenanceEnabled = flag;
    jest.restoreAllMocks();
  });

  it('opens on the notice, with the app name and the header text joined as they stand', async () => {
    const navigation = renderApp();
    expect(
      await screen.findByText(`${APP_NAME} is currently undergoing maintenance.`),
    ).toBeTruthy();
    // The root state lists top-level routes, so this single name shows that no other stack lies
    // under the notice. The screen inside it, `Maint`, is what `getCurrentRoute` gives further
    // down, as that call follows the focused route to its innermost screen.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Maintenance']);
  });

  it('opens the mail composer at the edition address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    renderApp();
    fireEvent.press(await screen.findByText(String(theme.ContactUsScreenEmail)));
    expect(openURL).toHaveBeenCalledWith(`mailto:${String(theme.ContactUsScreenEmail)}`);
  });

  it.each(HOSTILE_CONTACTS)(
    'a configured address %j that is no plain address opens nothing',
    async (contacts) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
      const saved = theme.ContactUsScreenEmail;
      // The screen reads the address from the theme as it renders, so the change must come before
      // `renderApp` and last until the press. The `finally` puts the address back even when the
      // text is not found, or later tests would see this one.
      theme.ContactUsScreenEmail = contacts.ContactUsScreenEmail;
      try {
        renderApp();
        fireEvent.press(await screen.findByText(contacts.ContactUsScreenEmail));
      } finally {
        theme.ContactUsScreenEmail = saved;
      }
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('leads to the signed-out support page from the powered-by badge, and back', async () => {
    const navigation = renderApp();
    fireEvent.press(await screen.findByTestId(lang.t('test.SignInScreen.poweredByTobeni')));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ContactUsAuth'));
    fireEvent.press(screen.getByLabelText(lang.t('test.Navigation.BackButton')));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Maint'));
  });
});

describe('root navigator without maintenance', () => {
  it('offers the sign-in stack first', async () => {
    const navigation = renderApp();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('FirstTime'));
  });
});
