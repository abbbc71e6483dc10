import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createDemoDatabase, type DemoDatabase } from '@dev/fixtures/demoDatabase';
import { memberApiHandlers } from '@dev/handlers';
import { removeAuthorizationToken } from '@/app/api';
import { AlertHelper } from '@/app/AlertHelper';
import { DropdownAlert } from '@/app/alert/DropdownAlert';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import type { RootStackParamList } from '@/modules/routes';
import { configureAppStore } from '@/app/store/configureAppStore';
import { TEST_API_BASE_URL } from '@/testing/buildSettings';
import { loadScreenRegistries } from '@/testing/screenRegistries';
import { server } from '@/testing/server';
import { buildSettingsAppConfiguration, setAppConfiguration } from '@/theme/appConfiguration';
import { ColorContext, type AlertColors } from '@/theme/ColorContext';

import type { AuthStackParamList } from '../routes';
import { mfaGate } from '../session/mfaGate';
import { alertColors } from './alertColors';
import { storedSecrets } from '@/testing/platform/secureStorage';

/*
 * The one way the sign-in screens' tests start: a fresh device (`prepareDevice`), the screens in
 * the app's navigator with the development member API (`renderAuthApp`) or in a stack of their own
 * (`renderAuthScreens`), and the member's steps (`signInWith`, `openAuthScreen`).
 *
 * Test files mock the platform with the modules beside this one:
 *   jest.mock('@/platform/secureStorage', () => require('@/testing/platform/secureStorage'));
 *   jest.mock('@/platform/biometrics', () => require('@/testing/platform/biometrics'));
 *   jest.mock('@/platform/device', () => require('@/testing/platform/device'));
 *   jest.mock('@/app/navigation/MainNavigator', () => require('./testing/signedInTreeMock'));
 */

// The sign-in screens, and the signed-in app as the test file mocks it or not.
loadScreenRegistries('auth', 'main');

type Store = ReturnType<typeof configureAppStore>;

export interface RenderedAuthApp {
  store: Store;
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>;
  colors: AlertColors;
  database: DemoDatabase;
  /** The name of the innermost focused route. */
  currentRoute(): string | undefined;
}

/** The providers the sign-in screens run in: the store, the alert colours and the banner. */
function renderInApp(
  store: Store,
  colors: AlertColors,
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList> | undefined,
  children: ReactNode,
) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Provider store={store}>
        <ColorContext.Provider value={colors}>
          {children}
          <DropdownAlert
            ref={(banner) => AlertHelper.setDropDown(banner)}
            closeInterval={0}
            renderMessage={() => AlertHelper.renderMessage()}
          />
        </ColorContext.Provider>
      </Provider>
    </NavigationContainer>,
  );
}

/**
 * A device as a member's would be before the test: empty storage but for the flags given (the
 * welcome page seen, onboarding done), no saved secrets, no token, no open security-code step and
 * the build's own theme.
 */
export async function prepareDevice({
  welcomeSeen = true,
  onboarded = false,
}: { welcomeSeen?: boolean; onboarded?: boolean } = {}): Promise<void> {
  await AsyncStorage.clear();
  const flags: [string, string][] = [];
  if (welcomeSeen) flags.push(['FIRSTTIME', 'TRUE']);
  if (onboarded) flags.push(['ONBOARD', 'TRUE']);
  if (flags.length > 0) await AsyncStorage.multiSet(flags);
  storedSecrets.clear();
  removeAuthorizationToken();
  await mfaGate.abandon();
  await setAppConfiguration(buildSettingsAppConfiguration(), true);
}

/**
 * The app's root navigator with a real store, the alert banner and the development member API
 * at the network boundary, as the sign-in screens see them.
 */
export function renderAuthApp(database: DemoDatabase = createDemoDatabase()): RenderedAuthApp {
  server.use(...memberApiHandlers(TEST_API_BASE_URL, database));
  const store = configureAppStore();
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const colors = alertColors();
  renderInApp(store, colors, navigationRef, <AppNavigator />);
  return {
    store,
    navigationRef,
    colors,
    database,
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
  };
}

/** The navigator of `renderAuthScreens`: list its screens as `<AuthTestStack.Screen …/>`. */
export const AuthTestStack = createNativeStackNavigator<AuthStackParamList>();

/**
 * Some sign-in screens in a stack of their own, the first one open, with the same store and
 * banner; the test answers the requests itself (`@/testing/requestLog`).
 */
export function renderAuthScreens(screens: ReactNode): { store: Store } {
  const store = configureAppStore();
  renderInApp(
    store,
    alertColors(),
    undefined,
    <AuthTestStack.Navigator screenOptions={{ headerShown: false }}>
      {screens}
    </AuthTestStack.Navigator>,
  );
  return { store };
}

/** Types the user name and password on the sign-in screen and taps Sign In. */
export async function signInWith(username: string, password: string): Promise<void> {
  fireEvent.changeText(await screen.findByTestId('USERNAME_FIELD'), username);
  fireEvent.changeText(screen.getByTestId('PASSWORD_FIELD'), password);
  fireEvent.press(screen.getByTestId('LOGIN_BUTTON'));
}

/** Navigates to a route of the sign-in stack by its name (React Navigation's `navigate`: a push). */
export function navigateInAuth<Name extends keyof AuthStackParamList>(
  app: RenderedAuthApp,
  name: Name,
  params?: AuthStackParamList[Name],
): void {
  // A name and its parameters, which the list's union cannot pair for a generic name.
  const target = { screen: name, params } as NavigatorScreenParams<AuthStackParamList>;
  act(() => {
    app.navigationRef.navigate('Auth', target);
  });
}

/** Once the sign-in screen shows, opens a screen of the sign-in stack by its route name. */
export async function openAuthScreen<Name extends keyof AuthStackParamList>(
  app: RenderedAuthApp,
  name: Name,
  params?: AuthStackParamList[Name],
): Promise<void> {
  await screen.findByTestId('USERNAME_FIELD');
  navigateInAuth(app, name, params);
}
