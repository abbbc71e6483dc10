import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { RequestHandler } from 'msw';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createDemoDatabase, DEMO_USERNAME, type DemoDatabase } from '@dev/fixtures/demoDatabase';
import { memberApiHandlers } from '@dev/handlers';
import { setAuthorizationToken } from '@/app/api';
import { configureAppStore } from '@/app/store/configureAppStore';
import { UserHelper } from '@/helpers/UserHelper';
import { TEST_API_BASE_URL } from '@/testing/buildSettings';
import { loadScreenRegistries } from '@/testing/screenRegistries';
import { server } from '@/testing/server';
import { userActions, userReducer } from '@/store/user';
import { userSliceName } from '@/store/user/slice';

import { MedicationsNavigator } from '../MedicationsNavigator';

// The medications stack's screens, before the first query.
loadScreenRegistries('medications');

const TOKEN = 'medications-test-token';

/** Stands in for the tab bar: the medications stack under its tab's route name. */
const Root = createNativeStackNavigator();

/** One request as the development API received it. */
interface ReceivedRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
}

export interface MedicationsHarness {
  store: ReturnType<typeof configureAppStore>;
  database: DemoDatabase;
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  requests: ReceivedRequest[];
  /** Requests to one path (without the base address). */
  sentTo(path: string | RegExp, method?: string): ReceivedRequest[];
}

/**
 * The signed-in demonstration member with the development member API at the network boundary:
 * a real store holding the member, and the medications stack (or `ui`) in a navigation container.
 */
export function renderMedications({
  ui,
  handlers = [],
  database = createDemoDatabase(),
}: {
  ui?: ReactElement;
  handlers?: RequestHandler[];
  /** The development API's data [a new demonstration database]. */
  database?: DemoDatabase;
} = {}): MedicationsHarness {
  database.tokens.set(TOKEN, DEMO_USERNAME);
  setAuthorizationToken(TOKEN);
  server.use(...memberApiHandlers(TEST_API_BASE_URL, database));
  // Handlers given by the test answer before the development API's.
  if (handlers.length > 0) server.use(...handlers);
  const requests: ReceivedRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    void request
      .clone()
      .text()
      .then((text) => {
        let body: unknown = text;
        try {
          body = text === '' ? undefined : (JSON.parse(text) as unknown);
        } catch {
          body = text;
        }
        requests.push({
          method: request.method,
          path: url.pathname,
          query: url.searchParams,
          body,
        });
      });
  };
  server.events.on('request:start', listener);

  const store = configureAppStore();
  store.injectReducer({ reducerPath: userSliceName, reducer: userReducer });
  const record = database.members.get(DEMO_USERNAME)?.record ?? {};
  store.dispatch(userActions.setUser(UserHelper.newUser(record)));
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="MedicationsTab">{() => ui ?? <MedicationsNavigator />}</Root.Screen>
          </Root.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  return {
    store,
    database,
    navigation,
    requests,
    sentTo: (path, method) =>
      requests.filter(
        (request) =>
          (typeof path === 'string' ? request.path === path : path.test(request.path)) &&
          (method === undefined || request.method === method),
      ),
  };
}
