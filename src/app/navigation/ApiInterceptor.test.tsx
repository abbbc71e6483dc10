/*
 * Runs the real navigator, store and api module inside ApiInterceptor, with the server's answers
 * faked, to see what a failed request does to the session. A 401 must end it everywhere: in the
 * navigation state, the api module's token and secure storage. A 404 must leave all three as they
 * were.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type * as ReactNative from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ACCESS_TOKEN } from '@/config';
import { secureStorage } from '@/platform/secureStorage';
import { TEST_API_BASE_URL } from '@/testing/buildSettings';
import { loadScreenRegistries } from '@/testing/screenRegistries';
import { server } from '@/testing/server';

import { ApiInterceptor } from './ApiInterceptor';
import {
  api,
  hasAuthorizationToken,
  removeAuthorizationToken,
  setAuthorizationToken,
} from '../api';
import { AppNavigator } from './AppNavigator';
import type { RootStackParamList } from '@/modules/routes';
import { configureAppStore } from '../store/configureAppStore';

// The signed-in tree's first screen stands in as a marked view; its session load is tested elsewhere.
jest.mock('@/modules/Home/HomeScreen', () => {
  // jest.mock is hoisted above the imports, so the factory loads React Native itself instead of
  // using an imported binding.
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    HomeScreen: function MarkedHome() {
      return <View testID="placeholder-Home" />;
    },
  };
});

// Replaces secure storage for the app code and this test alike, so the test reads back what the
// app wrote or removed.
jest.mock('@/platform/secureStorage', () => require('@/testing/platform/secureStorage'));

// The sign-in screens and the signed-in app, before the first query.
loadScreenRegistries('auth', 'main', 'home');

/**
 * Starts directly on the Main route, so no sign-in has to be played through, with a new store for
 * each render. The returned ref lets a test read the current routes.
 */
function renderSignedIn() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <SafeAreaProvider>
      <Provider store={configureAppStore()}>
        <NavigationContainer
          ref={navigation}
          initialState={{ index: 0, routes: [{ name: 'Main' }] }}
        >
          <ApiInterceptor>
            <AppNavigator />
          </ApiInterceptor>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  return navigation;
}

// The token is put in both places a session keeps it, so the tests can check each one. Clearing
// AsyncStorage first makes sure a LOGOUT flag found later was set by the test itself.
beforeEach(async () => {
  await AsyncStorage.clear();
  await secureStorage.setItem(ACCESS_TOKEN, 'token-1');
  setAuthorizationToken('token-1');
});

// The api module's token outlives the rendered tree, and the 404 test leaves it set.
afterEach(() => removeAuthorizationToken());

describe('ApiInterceptor', () => {
  it('signs the member out on a final 401, the stored token included', async () => {
    server.use(
      http.get(`${TEST_API_BASE_URL}/mobile-users/me`, () =>
        HttpResponse.json({}, { status: 401 }),
      ),
    );
    const navigation = renderSignedIn();
    // The home screen's module arrives lazily, slower on a busy machine.
    await screen.findByTestId('placeholder-Home');
    // The sign-out does not swallow the failure: the caller still gets the 401.
    await expect(api.get('/mobile-users/me')).rejects.toMatchObject({ status: 401 });
    // The route change may land after the request has already been rejected, so it is polled for.
    await waitFor(() =>
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Auth']),
    );
    // The flag is the string TRUE, as AsyncStorage holds strings.
    expect(await AsyncStorage.getItem('LOGOUT')).toBe('TRUE');
    expect(hasAuthorizationToken()).toBe(false);
    expect(await secureStorage.getItem(ACCESS_TOKEN)).toBeNull();
  });

  it('leaves the session alone when a request fails otherwise', async () => {
    server.use(
      http.get(`${TEST_API_BASE_URL}/mobile-users/me`, () =>
        HttpResponse.json({}, { status: 404 }),
      ),
    );
    const navigation = renderSignedIn();
    // The home screen's module arrives lazily, slower on a busy machine.
    await screen.findByTestId('placeholder-Home');
    await expect(api.get('/mobile-users/me')).rejects.toMatchObject({ status: 404 });
    // No waitFor here: Main is also the starting route, so polling would succeed at the first look
    // and prove nothing more.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);
    expect(hasAuthorizationToken()).toBe(true);
    expect(await secureStorage.getItem(ACCESS_TOKEN)).toBe('token-1');
  });
});
