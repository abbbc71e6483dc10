/*
 * Renders HomeScreen with a configured store and a small navigator, and checks what the member
 * sees after the session load and where each card leads. Each test sets its theme values and
 * request answers first and calls renderHome last, because mounting the screen starts the load.
 * The theme object and the tab bar flag are shared by the tests, so beforeEach puts both back to a
 * known state. Target stands in for the other tabs and prints the route it was opened with.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { isTabBarDisabled, setTabBarDisabled } from '@/app/processState';
import { configureAppStore } from '@/app/store/configureAppStore';
import { lang } from '@/lang';
import { getMeds } from '@/store/medication';
import { getCareAlertsFromStore } from '@/store/notification';
import { getUser, userActions, userReducer } from '@/store/user';
import { watchErrorBanner } from '@/testing/errorBanner';
import { answer, failWith } from '@/testing/requestLog';
import { theme } from '@/theme';

import { HomeScreen } from './HomeScreen';
import { serveSession, type SessionStep } from './testing/sessionAnswers';

watchErrorBanner();

/**
 * The first name is what loaded waits for, so changing it means changing that helper as well.
 */
const member = { id: 1001, memberId: 'M1', firstName: 'Dana' };

/** Shows where the home screen navigated to: the nested screen and its parameters. */
function Target() {
  // Navigation to a tab passes the nested form { screen, params }, so the alert and the notice sit
  // one level down, in params.params. Opening alert 5 prints "MessageCenterTab/MessageCenter
  // alert=5 notice=undefined tab=undefined".
  const route = useRoute();
  const params = (route.params ?? {}) as { screen?: string; params?: Record<string, unknown> };
  const inner = params.params ?? {};
  const alert = inner.alert as { id?: unknown } | undefined;
  const notice = inner.staticMsg as { id?: unknown } | undefined;
  return (
    <Text>{`${route.name}/${params.screen ?? ''} alert=${String(alert?.id)} notice=${String(notice?.id)} tab=${String(inner.tab)}`}</Text>
  );
}

const Stack = createNativeStackNavigator();

/**
 * The user reducer is injected and the member set before the render, so the screen mounts as it
 * would after sign-in, with a member already in the store.
 */
function renderHome() {
  const store = configureAppStore();
  store.injectReducer({ reducerPath: 'userState', reducer: userReducer });
  store.dispatch(userActions.setUser(member));
  const { unmount } = render(
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={HomeScreen} />
            <Stack.Screen name="MessageCenterTab" component={Target} />
            <Stack.Screen name="MedicationsTab" component={Target} />
            <Stack.Screen name="PharmacyTab" component={Target} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  // Object.assign adds unmountHome to the store itself, so a test can read the state after the
  // screen has gone.
  return Object.assign(store, { unmountHome: unmount });
}

/**
 * The name is drawn only once the load has ended, since the activity indicator replaces the whole
 * screen until then.
 */
const loaded = () => screen.findByText('Dana');

beforeEach(async () => {
  await AsyncStorage.clear();
  // Starts out disabled, so that a later false shows the load freed the tab bar.
  setTabBarDisabled(true);
  // A notice text set by one test stays in the theme, but the count of 0 keeps it from showing in
  // the next. The sequences 1 and 2 put the medications tile first.
  Object.assign(theme, {
    orgIdNumber: '7',
    GlobalCareAlertsVisible: true,
    HomeScreenSection1: true,
    HomeScreenSection2: true,
    MessageCenterScreenCustomStaticMessagesNumber: 0,
    OpportunityNavigationTileMedicationsSequence: 1,
    OpportunityNavigationTilePharmaciesSequence: 2,
  });
});

test('the loaded screen greets the member, frees the tab bar and shows the first care alert', async () => {
  serveSession();
  renderHome();
  // Checked without waiting, straight after the render, while the load is still under way.
  expect(screen.getByText('Loading your plan information')).toBeTruthy();
  await loaded();
  expect(isTabBarDisabled()).toBe(false);
  // Waited for separately, because the card needs the stored alert list and not just the end of
  // the load.
  expect(await screen.findByTestId(lang.t('test.HomeScreen.CareAlertCard'))).toBeTruthy();
  expect(screen.getByText('Flu shot')).toBeTruthy();
  // a total of 2 gives the see-all link
  expect(screen.getByTestId(lang.t('test.HomeScreen.CareAlertsSeeAll'))).toBeTruthy();
});

// Both failures leave member M1 in the store: the screen shows its content after a failed load
// instead of staying on the indicator.
test.each<SessionStep>(['conditions', 'careAlertCount'])(
  'a failed %s still shows the content with the member of sign-in and frees the tab bar',
  async (step) => {
    serveSession(step);
    const store = renderHome();
    await loaded();
    expect(isTabBarDisabled()).toBe(false);
    expect(getUser(store.getState())).toMatchObject({ memberId: 'M1' });
  },
);

// With alerts hidden and a notice count of 0, neither condition for the second section holds, so
// its title goes as well as its card and link.
test('without care alerts shown by the theme there is no card or link', async () => {
  theme.GlobalCareAlertsVisible = false;
  serveSession();
  renderHome();
  await loaded();
  expect(screen.queryByTestId(lang.t('test.HomeScreen.CareAlertCard'))).toBeNull();
  expect(screen.queryByTestId(lang.t('test.HomeScreen.CareAlertsSeeAll'))).toBeNull();
  expect(screen.queryByText('Stay Healthy')).toBeNull();
});

test('the tiles follow their sequences and open their tabs', async () => {
  // Sequence 0 sorts before the medications tile's 1, which turns the default order round and
  // shows that 0 counts as a real sequence.
  theme.OpportunityNavigationTilePharmaciesSequence = 0;
  serveSession();
  renderHome();
  await loaded();
  const titles = screen
    .getAllByText(/^(My Medication List|Pharmacy Search)$/)
    .map((node) => node.props.children as string);
  expect(titles).toEqual(['Pharmacy Search', 'My Medication List']);
  fireEvent.press(screen.getByText('My Medication List'));
  // The space after "Medications" in the pattern pins the end of the screen name.
  expect(await screen.findByText(/^MedicationsTab\/Medications /)).toBeTruthy();
});

test('the edition notice card opens the message centre with the notice', async () => {
  theme.MessageCenterScreenCustomStaticMessagesNumber = 2;
  theme.MessageCenterScreenCustomStaticMessage1 = JSON.stringify({
    messageSubject: 'Welcome',
    messageBody: 'Hello',
    messageTypeId: 99,
  });
  // Two notices of the same type are set, and only the first may get a card. Its id of -1 comes
  // from its key number 1, as the text holds no id.
  (theme as unknown as Record<string, unknown>).MessageCenterScreenCustomStaticMessage2 =
    JSON.stringify({ messageSubject: 'Second', messageTypeId: 99 });
  serveSession();
  renderHome();
  await loaded();
  const card = await screen.findByTestId('STATIC_MESSAGE_0');
  expect(screen.getByText('Welcome')).toBeTruthy();
  expect(screen.queryByText('Second')).toBeNull();
  fireEvent.press(card);
  expect(
    await screen.findByText(/MessageCenterTab\/MessageCenter alert=undefined notice=-1/),
  ).toBeTruthy();
});

test('the care-alert card marks the alert read, then opens it in the message centre', async () => {
  serveSession();
  const saved = answer('put', '/member-notifications/:id', {});
  renderHome();
  await loaded();
  fireEvent.press(await screen.findByTestId(lang.t('test.HomeScreen.CareAlertCard')));
  // Waiting for the target first means the update has been sent by the time the saved requests are
  // counted.
  expect(await screen.findByText(/MessageCenterTab\/MessageCenter alert=5/)).toBeTruthy();
  expect(saved).toHaveLength(1);
  expect(saved[0]?.body).toMatchObject({ data: { id: 5, completionStatus: 2 } });
});

test('a refused care-alert update keeps the member on the home screen', async () => {
  serveSession();
  answer('put', '/member-notifications/:id', () => failWith(400));
  renderHome();
  await loaded();
  fireEvent.press(await screen.findByTestId(lang.t('test.HomeScreen.CareAlertCard')));
  await waitFor(() => expect(screen.queryByText(/MessageCenterTab/)).toBeNull());
  expect(screen.getByText('Dana')).toBeTruthy();
});

test('when the signed-in tree goes, no list of the member stays in the store', async () => {
  serveSession();
  const store = renderHome();
  await loaded();
  // The list must hold its one alert before the unmount; otherwise the empty list checked below
  // could be one that was never filled.
  await waitFor(() => expect(getCareAlertsFromStore(store.getState())).toHaveLength(1));
  store.unmountHome();
  expect(getUser(store.getState())).toBeUndefined();
  expect(getCareAlertsFromStore(store.getState())).toEqual([]);
  expect(getMeds(store.getState())).toBeUndefined();
});
