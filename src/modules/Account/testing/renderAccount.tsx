import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createDemoDatabase, DEMO_USERNAME, type DemoDatabase } from '@dev/fixtures/demoDatabase';
import { memberApiHandlers } from '@dev/handlers';
import { setAuthorizationToken } from '@/app/api';
import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import type { RootStackParamList } from '@/modules/routes';
import { configureAppStore } from '@/app/store/configureAppStore';
import { UserHelper } from '@/helpers/UserHelper';
import type { MemberRecord } from '@/models/User';
import { userActions, userReducer } from '@/store/user';
import { TEST_API_BASE_URL } from '@/testing/buildSettings';
import { loadScreenRegistries } from '@/testing/screenRegistries';
import { server } from '@/testing/server';

import { AccountNavigator } from '../AccountNavigator';
import type { AccountStackParamList } from '../routes';

// The account stack's screens, before the first query.
loadScreenRegistries('account');

const TEST_TOKEN = 'account-test-token';

type Page = {
  name: keyof AccountStackParamList;
  params?: object;
  state?: { index: number; routes: { name: string; params?: object }[] };
};

const Root = createNativeStackNavigator();

interface NavState {
  routes: { name: string; state?: NavState }[];
}

/**
 * The account stack under a root with `Auth`, as the side bar leaves it (its empty first route
 * beneath the given pages), with a signed-in demonstration member in the store and the development
 * member API at the network boundary.
 */
export function renderAccount(
  pages: (keyof AccountStackParamList | Page)[],
  {
    database = createDemoDatabase(),
    member,
  }: { database?: DemoDatabase; member?: (record: MemberRecord) => void } = {},
) {
  server.use(...memberApiHandlers(TEST_API_BASE_URL, database));
  database.tokens.set(TEST_TOKEN, DEMO_USERNAME);
  setAuthorizationToken(TEST_TOKEN);
  const record = JSON.parse(
    JSON.stringify(database.members.get(DEMO_USERNAME)?.record),
  ) as MemberRecord;
  member?.(record);
  const store = configureAppStore();
  store.injectReducer({ reducerPath: 'userState', reducer: userReducer });
  store.dispatch(userActions.setUser(UserHelper.newUser(record)));
  // The container ref reaches the root's routes and, through the focused stack, the account's.
  const navigation = createNavigationContainerRef<RootStackParamList & AccountStackParamList>();
  const routes = pages.map((page) => (typeof page === 'string' ? { name: page } : page));
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigation}
          initialState={{
            index: 1,
            routes: [
              { name: 'Auth' },
              {
                name: 'Main',
                state: {
                  index: routes.length,
                  routes: [{ name: 'InitialDrawerScreen' }, ...routes],
                },
              },
            ],
          }}
        >
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Auth" component={PlaceholderScreen} />
            <Root.Screen name="Main" component={AccountNavigator} />
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return {
    store,
    database,
    navigation,
    currentRoute: () => navigation.getCurrentRoute()?.name,
    rootRoutes: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
    /** The route names, in order, of the stack reached through the named routes (from the root). */
    stack: (...path: string[]) => {
      let state: NavState | undefined = navigation.getRootState() as NavState | undefined;
      for (const name of path) {
        state = state?.routes.find((route) => route.name === name)?.state;
      }
      return state?.routes.map((route) => route.name) ?? [];
    },
  };
}
