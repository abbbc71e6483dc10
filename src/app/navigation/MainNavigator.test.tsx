/*
 * Drives the signed-in navigation through the real root navigator, with a member already in the
 * store and `Main` as the starting route. Presses go to the tab bar and side bar by test id, and
 * their results are read mostly from the navigation state, through small helpers that walk from
 * the root down to the drawer, the tabs and one tab's stack. The first group covers tab switching,
 * popping, haptics and the unread badge; the second covers the side bar's entries and both ways of
 * signing out. The tab-bar flag, the authorization token and the storage outlive a single test, so
 * hooks reset them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type DrawerNavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { AppState, Platform, StyleSheet, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { hasAuthorizationToken, removeAuthorizationToken, setAuthorizationToken } from '@/app/api';
import { setTabBarDisabled } from '@/app/processState';
import { afterNextPaint } from '@/components/paintFirst';
import { selectionHaptic } from '@/platform/haptics';
import { configureAppStore } from '@/app/store/configureAppStore';
import { type LangKey, lang } from '@/lang';
import { mainActions, mainReducer } from '@/store/main/slice';
import { messageActions, messageReducer } from '@/store/message/slice';
import { notificationActions, notificationReducer } from '@/store/notification/slice';
import { userActions, userReducer } from '@/store/user';
import { server } from '@/testing/server';
import { loadScreenRegistries } from '@/testing/screenRegistries';
import { TEST_API_BASE_URL } from '@/testing/buildSettings';

import { AppNavigator } from './AppNavigator';
import type { RootStackParamList } from '@/modules/routes';

// A bare mock, so that the haptic test can count the calls.
jest.mock('@/platform/haptics', () => ({ selectionHaptic: jest.fn() }));
// The home screen's session load has tests of its own; here the tab holds an empty screen.
jest.mock('@/modules/Home/HomeScreen', () => ({ HomeScreen: () => null }));

// Every tab can be opened here: all lazily loaded screens, before the first query.
loadScreenRegistries();

/**
 * The greeting test looks for this first name, and the My Care tests start from this one condition
 * record.
 */
const member = { firstName: 'Dana', memberConditions: [{ conditionId: 7 }] };

/**
 * Builds a new store for each call and mounts the app as if sign-in were over: `Main` is the only
 * root route, so no sign-in screen is passed. Returns the store, for changing state after the
 * render, and the container ref, for reading the navigation state.
 */
function renderSignedIn() {
  const store = configureAppStore();
  store.injectReducer({ reducerPath: 'userState', reducer: userReducer });
  store.injectReducer({ reducerPath: 'messageState', reducer: messageReducer });
  store.injectReducer({ reducerPath: 'notificationState', reducer: notificationReducer });
  // Must follow the injection of `userState`: an action dispatched before its reducer is present
  // leaves no trace in the state.
  store.dispatch(userActions.setUser(member));
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer
          ref={navigation}
          initialState={{ index: 0, routes: [{ name: 'Main' }] }}
        >
          <AppNavigator />
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  return { store, navigation };
}

// The drawer's slide does not run under jest, so its content stays marked hidden.
const inSideBar = { includeHiddenElements: true } as const;

/** The menu button shares its test id with the message-centre tab; it is the second one. */
function openSideBar() {
  const menu = screen.getAllByTestId(lang.t('test.Navigation.MessagesBottomTab'))[1];
  if (menu === undefined) throw new Error('no menu button');
  fireEvent.press(menu);
}

/** Whether the side bar's drawer is open, from the navigation state. */
function drawerStatus(navigation: ReturnType<typeof renderSignedIn>['navigation']) {
  const main = navigation.getRootState()?.routes.find((route) => route.name === 'Main')?.state;
  // The drawer's state is nested in the first route of `Main`. It is undefined until the drawer
  // has mounted, and the helper then returns undefined instead of a status.
  const drawer = main?.routes[0]?.state;
  return drawer === undefined
    ? undefined
    : getDrawerStatusFromState(drawer as DrawerNavigationState<ParamListBase>);
}

/** The route names of one tab's stack. */
function tabStack(navigation: ReturnType<typeof renderSignedIn>['navigation'], tab: string) {
  const main = navigation.getRootState()?.routes.find((route) => route.name === 'Main')?.state;
  // One level deeper than the drawer: root, `Main`, drawer, tabs. The result is undefined for a
  // tab whose stack has no state yet, for example one that was never opened.
  const tabs = main?.routes[0]?.state?.routes[0]?.state;
  return tabs?.routes.find((route) => route.name === tab)?.state?.routes.map((route) => route.name);
}

/**
 * Gives the innermost focused route, not the tab's own name: `Home` while `HomeTab` shows its
 * first screen, and `drugs` once the medications stack has gone deeper. Expectations must
 * therefore name screens, not tabs.
 */
function focusedTab(navigation: ReturnType<typeof renderSignedIn>['navigation']) {
  return navigation.getCurrentRoute()?.name;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The flag lives in a module, not in the store, so a new store does not clear it. One test below
  // ends with the tab bar still disabled, and the next would have its standard presses refused.
  setTabBarDisabled(false);
});

describe('bottom tab bar', () => {
  // Puts back `Platform.OS`, which the haptic test replaces.
  afterEach(() => jest.restoreAllMocks());

  it('refuses the standard tabs while the tab bar is disabled; own buttons still act', async () => {
    const { navigation } = renderSignedIn();
    await waitFor(() => expect(focusedTab(navigation)).toBe('Home'));
    setTabBarDisabled(true);
    fireEvent.press(screen.getByTestId(lang.t('test.Navigation.PharmaciesBottomTab')));
    expect(focusedTab(navigation)).toBe('Home');
    // The medications button replaces the standard press with its own `navigate`, so `pressTab`
    // and its check of the flag are not run. That is why this press works while the one on
    // pharmacies was refused.
    fireEvent.press(screen.getByTestId(lang.t('test.Navigation.MedicationsBottomTab')));
    await waitFor(() => expect(focusedTab(navigation)).toBe('Medications'));
    setTabBarDisabled(false);
    fireEvent.press(screen.getByTestId(lang.t('test.Navigation.PharmaciesBottomTab')));
    await waitFor(() => expect(focusedTab(navigation)).toBe('Pharmacy'));
  });

  /** Resolves after a step queued after the next paint now would have run. */
  const paintedFrame = () => new Promise<void>((resolve) => afterNextPaint(resolve));

  /** The tab navigator's history of visited tabs, oldest first. */
  function tabHistory(navigation: ReturnType<typeof renderSignedIn>['navigation']) {
    const main = navigation.getRootState()?.routes.find((route) => route.name === 'Main')?.state;
    const tabs = main?.routes[0]?.state?.routes[0]?.state;
    // The history entries are matched to the tabs by route key to get readable names. A key with
    // no matching tab is returned as it is, so that a failed expectation still shows it.
    const history = (tabs as { history?: { key: string }[] } | undefined)?.history ?? [];
    return history.map(
      (entry) => tabs?.routes.find((route) => route.key === entry.key)?.name ?? entry.key,
    );
  }

  it('switches tabs after the press has painted: a second press meanwhile switches nothing', async () => {
    const { navigation } = renderSignedIn();
    await waitFor(() => expect(focusedTab(navigation)).toBe('Home'));
    fireEvent.press(screen.getByTestId(lang.t('test.Navigation.PharmaciesBottomTab')));
    // Not inside the press: the tab shown stays until the next frame has been painted.
    expect(focusedTab(navigation)).toBe('Home');
    // The first of the two buttons with this id is the message centre, a standard tab. Its press
    // arrives while the pharmacy switch is still waiting, so it must be dropped, not queued.
    fireEvent.press(screen.getAllByTestId(lang.t('test.Navigation.MessagesBottomTab'))[0]!);
    await waitFor(() => expect(focusedTab(navigation)).toBe('Pharmacy'));
    // Lets one more frame pass, so that a wrongly queued second switch would have had time to run
    // before the route is checked again.
    await act(paintedFrame);
    expect(focusedTab(navigation)).toBe('Pharmacy');
    // The history also rules out a brief visit: had the message centre been opened and left again,
    // the current route alone would not show it.
    expect(tabHistory(navigation)).toEqual(['HomeTab', 'PharmacyTab']);
    // The next press, once the first has switched, is taken.
    fireEvent.press(screen.getAllByTestId(lang.t('test.Navigation.MessagesBottomTab'))[0]!);
    await waitFor(() => expect(focusedTab(navigation)).toBe('MessageCenter'));
    expect(tabHistory(navigation)).toEqual(['HomeTab', 'PharmacyTab', 'MessageCenterTab']);
  });

  it('a press whose switch is still waiting when the tab bar is disabled switches nothing', async () => {
    const { navigation } = renderSignedIn();
    await waitFor(() => expect(focusedTab(navigation)).toBe('Home'));
    fireEvent.press(screen.getByTestId(lang.t('test.Navigation.PharmaciesBottomTab')));
    // The press was accepted while the bar was enabled; only the waiting step can see the change.
    // This covers the second check of the flag in `pressTab`, made just before it dispatches the
    // switch.
    setTabBarDisabled(true);
    await act(paintedFrame);
    expect(focusedTab(navigation)).toBe('Home');
    expect(tabHistory(navigation)).toEqual(['HomeTab']);
  });

  // Three presses follow, and only the last can tick. The first is refused while the bar is
  // disabled, the medications press goes through its own button and never reaches `pressTab`, and
  // the second pharmacies press is accepted: one haptic on iOS, none on Android.
  test.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s an accepted standard press gives %d haptic(s)', async (os, haptics) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The mock is shared by the whole file, so calls counted in earlier tests are dropped first.
    jest.mocked(selectionHaptic).mockClear();
    const { navigation } = renderSignedIn();
    setTabBarDisabled(true);
    fireEvent.press(screen.getByTestId(lang.t('test.Navigation.PharmaciesBottomTab')));
    setTabBarDisabled(false);
    fireEvent.press(screen.getByTestId(lang.t('test.Navigation.MedicationsBottomTab')));
    await waitFor(() => expect(focusedTab(navigation)).toBe('Medications'));
    fireEvent.press(screen.getByTestId(lang.t('test.Navigation.PharmaciesBottomTab')));
    await waitFor(() => expect(focusedTab(navigation)).toBe('Pharmacy'));
    expect(selectionHaptic).toHaveBeenCalledTimes(haptics);
  });

  it('returns the medications stack to its list from the own button and after leaving the tab', async () => {
    const { navigation } = renderSignedIn();
    const medications = () => screen.getByTestId(lang.t('test.Navigation.MedicationsBottomTab'));
    const home = () => screen.getByTestId(lang.t('test.Navigation.HomeBottomTab'));
    fireEvent.press(medications());
    await waitFor(() => expect(focusedTab(navigation)).toBe('Medications'));
    // Opens a deeper screen by its full path, since the tab bar itself only leads to the list.
    act(() =>
      navigation.navigate('Main', {
        screen: 'Drawer',
        params: {
          screen: 'Tabs',
          params: { screen: 'MedicationsTab', params: { screen: 'drugs' } },
        },
      }),
    );
    await waitFor(() => expect(focusedTab(navigation)).toBe('drugs'));
    fireEvent.press(medications());
    await waitFor(() => expect(focusedTab(navigation)).toBe('Medications'));
    // Checks the whole stack, because the focused name would be the same if a second list had been
    // pushed on top of `drugs`. The button's `pop: true` is what keeps this to one entry.
    expect(tabStack(navigation, 'MedicationsTab')).toEqual(['Medications']);
    // The second half covers the other way back to the list: the stack is left deep, and the tab's
    // `blur` listener has to pop it when another tab takes over.
    act(() =>
      navigation.navigate('Main', {
        screen: 'Drawer',
        params: {
          screen: 'Tabs',
          params: { screen: 'MedicationsTab', params: { screen: 'MedDetails' } },
        },
      }),
    );
    await waitFor(() => expect(focusedTab(navigation)).toBe('MedDetails'));
    fireEvent.press(home());
    await waitFor(() => expect(focusedTab(navigation)).toBe('Home'));
    // Names no screen inside the tab, so the stack shows whatever it was left with. `Medications`
    // appears only if leaving the tab popped `MedDetails`.
    act(() =>
      navigation.navigate('Main', {
        screen: 'Drawer',
        params: { screen: 'Tabs', params: { screen: 'MedicationsTab' } },
      }),
    );
    await waitFor(() => expect(focusedTab(navigation)).toBe('Medications'));
  });

  it('gives the own buttons no link address, which a browser would load in place of the app', () => {
    renderSignedIn();
    const own = [
      screen.getByTestId(lang.t('test.Navigation.HomeBottomTab')),
      screen.getByTestId(lang.t('test.Navigation.MedicationsBottomTab')),
      screen.getAllByTestId(lang.t('test.Navigation.MessagesBottomTab'))[1],
    ];
    own.forEach((button) => expect(button?.props.href).toBeUndefined());
    // The pharmacies tab uses the standard button and serves as the contrast: it does receive an
    // address in this setup, so the undefined values above come from the own buttons dropping
    // theirs.
    expect(screen.getByTestId(lang.t('test.Navigation.PharmaciesBottomTab')).props.href).toEqual(
      expect.any(String),
    );
  });

  // Relies on the tab navigator's `backBehavior="history"`: the back arrow leads to the tab
  // visited before, here `Home`.
  it('leaves the message centre by its back arrow for the tab shown before', async () => {
    const { navigation } = renderSignedIn();
    await waitFor(() => expect(focusedTab(navigation)).toBe('Home'));
    fireEvent.press(screen.getAllByTestId(lang.t('test.Navigation.MessagesBottomTab'))[0]!);
    await waitFor(() => expect(focusedTab(navigation)).toBe('MessageCenter'));
    fireEvent.press(screen.getByTestId(lang.t('test.Navigation.BackButton')));
    await waitFor(() => expect(focusedTab(navigation)).toBe('Home'));
  });

  // The badge is the sum of both counts: 3 + 2 gives 5. A sum of 0 shows no badge, and an
  // undefined message count adds nothing, so undefined and 4 give 4.
  test.each([
    [3, 2, '5'],
    [0, 0, null],
    [undefined, 4, '4'],
  ])(
    '%p unread messages and %p unread care alerts give the badge %p',
    (messages, alerts, badge) => {
      const { store } = renderSignedIn();
      act(() => {
        store.dispatch(messageActions.setUnreadMessagesCount(messages));
        store.dispatch(notificationActions.setUnreadCareAlertsCount(alerts));
      });
      // The pattern matches a text made up of digits alone, so a badge reading "0" would fail here
      // too.
      if (badge === null) expect(screen.queryByText(/^\d+$/)).toBeNull();
      // The tab bar draws each icon twice (focused and unfocused, cross-faded).
      else expect(screen.getAllByText(badge).length).toBeGreaterThan(0);
    },
  );
});

describe('side bar', () => {
  // The token is held by the API module and not by the store, so it would carry over into the next
  // test.
  afterEach(() => removeAuthorizationToken());

  it('greets the member and lists the entries the member has', () => {
    renderSignedIn();
    openSideBar();
    expect(screen.getByText(/, Dana$/, inSideBar)).toBeTruthy();
    expect(screen.getByTestId(lang.t('test.Navigation.SideBar.Account'), inSideBar)).toBeTruthy();
    expect(screen.getByTestId(lang.t('common.nav.sidebar.myCareTestName'), inSideBar)).toBeTruthy();
    expect(screen.getByTestId(lang.t('test.Navigation.SideBar.Support'), inSideBar)).toBeTruthy();
  });

  // Two different entries, support and the "powered by" line, lead to the same `ContactUs` route.
  test.each<[LangKey, string]>([
    ['test.Navigation.SideBar.Account', 'Account'],
    ['test.Navigation.SideBar.Support', 'ContactUs'],
    ['test.SignInScreen.poweredByTobeni', 'ContactUs'],
    ['common.nav.sidebar.myCareTestName', 'Condition'],
  ])('%s opens %s in the account stack and closes the side bar', async (testIdKey, route) => {
    const { navigation } = renderSignedIn();
    openSideBar();
    expect(drawerStatus(navigation)).toBe('open');
    fireEvent.press(screen.getByTestId(lang.t(testIdKey), inSideBar));
    // The drawer must already be closed when the press returns, whereas the target screen is given
    // time to appear.
    expect(drawerStatus(navigation)).toBe('closed');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
  });

  it('marks the entry of the current screen, and moves the mark with it', () => {
    const { store } = renderSignedIn();
    // `renderSignedIn` does not inject this reducer, and the current screen dispatched below is
    // kept only once it is there.
    store.injectReducer({ reducerPath: 'mainState', reducer: mainReducer });
    openSideBar();
    // An entry counts as marked when its background is anything but `#fff`, which includes having
    // no background colour at all. A change to the unmarked colour in the side bar has to be
    // repeated here.
    const marked = (key: LangKey) =>
      StyleSheet.flatten(screen.getByTestId(lang.t(key), inSideBar).props.style)
        .backgroundColor !== '#fff';
    act(() => {
      // The current screen is stored as the translated label, not as a route name, so the test
      // takes it from the same text table.
      store.dispatch(mainActions.setCurrentScreen(lang.t('common.nav.sidebar.account')));
    });
    expect(marked('test.Navigation.SideBar.Account')).toBe(true);
    expect(marked('test.Navigation.SideBar.Support')).toBe(false);
    act(() => {
      store.dispatch(mainActions.setCurrentScreen(lang.t('common.nav.sidebar.support')));
    });
    expect(marked('test.Navigation.SideBar.Account')).toBe(false);
    expect(marked('test.Navigation.SideBar.Support')).toBe(true);
  });

  it('returns to a page already in the account stack instead of stacking it again', async () => {
    const { navigation } = renderSignedIn();
    const entry = (key: LangKey) => {
      openSideBar();
      fireEvent.press(screen.getByTestId(lang.t(key), inSideBar));
    };
    entry('test.Navigation.SideBar.Account');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Account'));
    entry('test.Navigation.SideBar.Support');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ContactUs'));
    entry('test.Navigation.SideBar.Account');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Account'));
    // `ContactUs` has been removed on the way back. If each entry were simply pushed, the stack
    // would hold four routes: `InitialDrawerScreen`, `Account`, `ContactUs`, `Account`.
    expect(tabStack(navigation, 'AccountTab')).toEqual(['InitialDrawerScreen', 'Account']);
  });

  it('opens My Care even when the first condition record is empty', async () => {
    const { store, navigation } = renderSignedIn();
    act(() => {
      // The list has an entry, but that entry is null. A check of the list's length alone would
      // let it through, and reading its `conditionId` directly would throw.
      store.dispatch(userActions.setUser({ ...member, memberConditions: [null] }));
    });
    openSideBar();
    fireEvent.press(screen.getByTestId(lang.t('common.nav.sidebar.myCareTestName'), inSideBar));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Condition'));
  });

  it('signs out locally even when the server cannot be reached', async () => {
    // Simulates a network failure, not an error status, so the sign-out gets no response at all.
    server.use(http.get(`${TEST_API_BASE_URL}/oauth/remove-token`, () => HttpResponse.error()));
    setAuthorizationToken('token-1');
    const { navigation } = renderSignedIn();
    openSideBar();
    fireEvent.press(screen.getByTestId(lang.t('test.Navigation.SideBar.Logout'), inSideBar));
    // `Auth` has to be the only root route left: with `Main` still beneath it, the signed-in
    // screens would remain mounted.
    await waitFor(() =>
      expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Auth']),
    );
    expect(await AsyncStorage.getItem('LOGOUT')).toBe('TRUE');
    expect(hasAuthorizationToken()).toBe(false);
  });

  it('signs out after more than three minutes in the background', async () => {
    server.use(http.get(`${TEST_API_BASE_URL}/oauth/remove-token`, () => HttpResponse.json({})));
    // Collects every registered listener, since more than one part of the app may subscribe, and
    // `change` then reports each state to all of them.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined };
    });
    const now = jest.spyOn(Date, 'now');
    setAuthorizationToken('token-1');
    const { navigation } = renderSignedIn();
    const change = (state: AppStateStatus) =>
      act(() => listeners.forEach((listener) => listener(state)));
    now.mockReturnValue(1_000_000);
    change('background');
    // The first stay lasts 179 seconds, just under the limit of 180, so the member must remain
    // signed in.
    now.mockReturnValue(1_000_000 + 179_000);
    change('active');
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']);
    change('background');
    // The second stay begins at 1_179_000, where the mocked clock still stands, and lasts 181
    // seconds, one more than the limit. The two lengths enclose the three minutes from both sides.
    now.mockReturnValue(1_179_000 + 181_000);
    change('active');
    await waitFor(() =>
      expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Auth']),
    );
    expect(hasAuthorizationToken()).toBe(false);
    now.mockRestore();
  });
});
