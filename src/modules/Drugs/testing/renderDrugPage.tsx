/*
 * Mounts one drug page for a test inside a real store and navigation stack, with its requests
 * answered by the development handlers over a demo database. The token, handlers, request log and
 * store are all set up before the render, because a page may start loading as soon as it mounts.
 * The stack opens with the page already above the list, so going back has somewhere to land. The
 * returned store, navigation ref, database and log let a test drive the page and check what it
 * changed or sent.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createDemoDatabase, DEMO_USERNAME, type DemoDatabase } from '@dev/fixtures/demoDatabase';
import { memberApiHandlers } from '@dev/handlers';
import { AlertHelper } from '@/app/AlertHelper';
import { DropdownAlert } from '@/app/alert/DropdownAlert';
import { setAuthorizationToken } from '@/app/api';
import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import { configureAppStore } from '@/app/store/configureAppStore';
import { User } from '@/models/User';
import { pharmacyActions, pharmacyReducer, pharmacySliceName } from '@/store/pharmacy/slice';
import { userActions, userReducer } from '@/store/user';
import { TEST_API_BASE_URL } from '@/testing/buildSettings';
import { server } from '@/testing/server';
import { Pharmacy, PharmacyType } from '@/models/Pharmacy';

import { DEMO_PHARMACIES, DEMO_PHARMACY_TYPES } from '@dev/fixtures/drugs';

type Params = Record<string, unknown> | undefined;

export interface LoggedRequest {
  method: string;
  path: string;
  /** The query string, with its `?` (empty without one). */
  search: string;
  body: unknown;
}

/** Every request that reaches the network from now on, with its parsed JSON body. */
export function networkLog() {
  // Holds promises rather than finished entries: each request takes its place as it starts, so the
  // order stays that of the requests whichever body is read first.
  const pending: Promise<LoggedRequest>[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // A clone is read because a body can be consumed only once and the handler may still need the
    // original. Text that is not empty must be JSON, or the entry rejects.
    pending.push(
      request
        .clone()
        .text()
        .then((text) => ({
          method: request.method,
          path: url.pathname,
          search: url.search,
          body: text === '' ? undefined : (JSON.parse(text) as unknown),
        })),
    );
  });
  return {
    /** The requests to a path (a prefix), in order. */
    async to(method: string, path: string): Promise<LoggedRequest[]> {
      // Waits for the bodies of the requests seen so far; one that starts after this call is not
      // in the answer.
      const all = await Promise.all(pending);
      return all.filter((entry) => entry.method === method && entry.path.startsWith(path));
    },
  };
}

const Stack = createNativeStackNavigator<Record<string, Params>>();

export interface DrugPageScreens {
  drugs?: ComponentType<object>;
  MedDetails?: ComponentType<object>;
  SwitchMed?: ComponentType<object>;
  MivorInternationalSourcingFormScreen?: ComponentType<object>;
}

const OTHER_ROUTES = [
  'Medications',
  'AddEdit',
  'ViewMedDetails',
  'MessageCenterTab',
  'PharmacyTab',
  'MedicationsTab',
];

/**
 * One drug page in a stack with the routes it leads to, a real store with the demo member signed
 * in, the alert banner, and the development member API at the network boundary.
 */
export function renderDrugPage(
  screens: DrugPageScreens,
  initial: { name: keyof DrugPageScreens; params?: Params },
  options: {
    database?: DemoDatabase;
    favourites?: boolean;
    /** Pages between the list and the page (the list is always the first). */
    beneath?: { name: keyof DrugPageScreens; params?: Params }[];
  } = {},
) {
  const database = options.database ?? createDemoDatabase();
  // The database and the API client must hold the same token, which ties the page's requests to
  // the demo member.
  database.tokens.set('test-token', DEMO_USERNAME);
  setAuthorizationToken('test-token');
  server.use(...memberApiHandlers(TEST_API_BASE_URL, database));
  const log = networkLog();
  const store = configureAppStore();
  // Both reducers go in before the dispatches below, since an action that no reducer handles yet
  // would leave no state behind.
  store.injectReducer({ reducerPath: 'userState', reducer: userReducer });
  store.injectReducer({ reducerPath: pharmacySliceName, reducer: pharmacyReducer });
  const record = database.members.get(DEMO_USERNAME)?.record ?? {};
  store.dispatch(userActions.setUser(new User(record)));
  store.dispatch(
    pharmacyActions.setPharmTypes(DEMO_PHARMACY_TYPES.map((type) => new PharmacyType(type))),
  );
  if (options.favourites === true)
    store.dispatch(pharmacyActions.setFavoritePharmacies([new Pharmacy(DEMO_PHARMACIES[1])]));
  const navigation = createNavigationContainerRef<Record<string, Params>>();
  // Only the screens passed in and the placeholder routes are registered, so the initial name and
  // the names beneath must be among the keys of this object.
  const routes = Object.entries(screens) as [string, ComponentType<object>][];
  // The index points at the last route: with one page beneath, the routes are the list, that page
  // and the tested page, and 1 + 1 = 2 selects the third.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <NavigationContainer
          ref={navigation}
          initialState={{
            index: 1 + (options.beneath ?? []).length,
            routes: [
              { name: 'Medications' },
              ...(options.beneath ?? []),
              { name: initial.name, params: initial.params },
            ],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {routes.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
            {OTHER_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
            ))}
          </Stack.Navigator>
          <DropdownAlert
            ref={(banner) => AlertHelper.setDropDown(banner)}
            closeInterval={0}
            renderMessage={() => AlertHelper.renderMessage()}
          />
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  return { store, navigation, database, log };
}
