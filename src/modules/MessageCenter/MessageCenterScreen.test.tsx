import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { TrackingHelper } from '@/app/analytics';
import { configureAppStore } from '@/app/store/configureAppStore';
import { lang } from '@/lang';
import { CareAlert } from '@/models/CareAlert';
import { Message } from '@/models/Message';
import { getMessagesFromStore, messageActions } from '@/store/message';
import { messageReducer, messageSliceName } from '@/store/message/slice';
import { userActions, userReducer } from '@/store/user';
import { watchErrorBanner } from '@/testing/errorBanner';
import { answer, failWith, type SentRequest } from '@/testing/requestLog';
import { settle } from '@/testing/sliceStore';
import { theme } from '@/theme';

import { MessageCenterScreen, type MessageCenterParams } from './MessageCenterScreen';

watchErrorBanner();

/** Shows which item the detail route got. */
function Details() {
  // With no item the text reads "details of undefined", so a search for "details of" also catches
  // a details screen opened with nothing.
  const selected = (useRoute().params as { selected?: { id?: unknown } } | undefined)?.selected;
  return <Text>{`details of ${String(selected?.id)}`}</Text>;
}

const Stack = createNativeStackNavigator();
/**
 * Kept outside the components so that a test can navigate while the screen is already mounted.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * The member and the notices are put in the store before rendering, so the screen finds them on
 * its first pass. The store is returned for tests that compare it with the list.
 */
function renderCentre(params?: MessageCenterParams, notices: Message[] = []) {
  const store = configureAppStore();
  store.injectReducer({ reducerPath: 'userState', reducer: userReducer });
  store.injectReducer({ reducerPath: messageSliceName, reducer: messageReducer });
  store.dispatch(userActions.setUser({ memberId: 'M1' }));
  if (notices.length > 0) store.dispatch(messageActions.setStaticMessages(notices));
  render(
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen
              name="MessageCenter"
              component={MessageCenterScreen}
              initialParams={params}
            />
            <Stack.Screen name="MessageCenterDetails" component={Details} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  return store;
}

/**
 * The given fields are spread last and win over the defaults: record(3, { messageTypeId: 8 }) has
 * type 8 instead of 14.
 */
const record = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  messageTypeId: 14,
  messageSubject: `Note ${String(id)}`,
  messageRead: true,
  ...fields,
});

/** Answers the centre's calls; `pages` holds the server's messages, `refusePages` fails the list. */
function serveCentre({
  messages = [] as Record<string, unknown>[],
  refusePages = false,
  unread = 3,
  alerts = [] as Record<string, unknown>[],
} = {}) {
  // Pages are cut by offset: of 45 messages, offset 20 gives the 21st to the 40th and offset 40
  // the last five, while a request without an offset starts at 0. The array is handed back so that
  // tests can count the requests made.
  const pages: SentRequest[] = answer('get', '/member-messages', (request) => {
    if (refusePages) return failWith(400);
    const offset = Number(request.query.offset ?? 0);
    return { messages: messages.slice(offset, offset + 20) };
  });
  // Questions about type 8 get 0, other unread questions get `unread`, and the remaining ones get
  // the number of messages. `unread` is not counted from the messages, so a test can ask for a
  // badge of 4 with a single read message.
  answer('get', '/member-messages/count', (request) => ({
    long:
      request.query.messageRead === 'false'
        ? request.query.messageTypeId === '8'
          ? 0
          : unread
        : request.query.messageTypeId === '8'
          ? 0
          : messages.length,
  }));
  answer('get', '/member-notifications/count', (request) => ({
    long: request.query.completionStatus === '1' ? alerts.length : alerts.length,
  }));
  answer('get', '/member-notifications', { notifications: alerts });
  answer('get', '/pharmacies/member-pharmacies/:org', { pharmacies: [] });
  answer('post', '/getMedsMultiInfo', { medsMultiInfo: { medRecords: [] } });
  return pages;
}

beforeEach(() => {
  jest.spyOn(TrackingHelper, 'trackViewedMessage').mockResolvedValue(undefined);
  // Restoring mocks does not undo plain writes to the theme, so a flag one test turns off has to
  // be turned on again here.
  Object.assign(theme, {
    orgIdNumber: '7',
    MessageCenterScreenMessagesTabVisible: true,
    MessageCenterScreenCareAlertsTabVisible: true,
    GlobalCareAlertsVisible: true,
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The number is the row's position from 0, not the message id, and notices take up positions too.
 */
const cardId = (index: number) =>
  `${lang.t('test.MessageCenterScreen.MessageCard')}${String(index)}`;

test('notices come first, then the messages; a child of another kind is left out', async () => {
  serveCentre({
    messages: [
      record(1),
      record(2, { parentMessageId: 1, messageTypeId: 5 }),
      record(3, { parentMessageId: 1, messageTypeId: 8 }),
    ],
  });
  // The notice takes row 0, record 1 row 1 and record 3, a child of type 8, row 2. Record 2, a
  // child of type 5, gets no row, which is why nothing stands at position 3.
  renderCentre(undefined, [new Message({ id: -1, messageTypeId: 99, messageSubject: 'Welcome' })]);
  expect(await screen.findByTestId('STATIC_MESSAGE_0')).toBeTruthy();
  expect(screen.getByText('Welcome')).toBeTruthy();
  expect(await screen.findByTestId(cardId(1))).toBeTruthy();
  expect(screen.getByTestId(cardId(2))).toBeTruthy();
  expect(screen.queryByTestId(cardId(3))).toBeNull();
  expect(screen.queryByText('Note 2')).toBeNull();
});

test('the unread counts show as badges on the tab buttons', async () => {
  serveCentre({ messages: [record(1)], unread: 4, alerts: [{ id: 9, notificationTitle: 'Flu' }] });
  renderCentre();
  await waitFor(() => expect(screen.getByText('4')).toBeTruthy());
  // A string must match the whole text, so "Note 1" does not pass for the alert badge.
  expect(screen.getByText('1')).toBeTruthy();
});

test('the two tabs are tabs that tell which one is selected', async () => {
  serveCentre({ messages: [record(1)], alerts: [{ id: 9, notificationTitle: 'Flu' }] });
  renderCentre();
  const messages = lang.t('test.MessageCenterScreen.MessageCenterTab');
  const alerts = lang.t('test.MessageCenterScreen.CareAlertTab');
  await waitFor(() => expect(screen.getByRole('tab', { name: alerts })).toBeTruthy());
  expect(screen.getByRole('tab', { name: messages, selected: true })).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: alerts }));
  await waitFor(() =>
    expect(screen.getByRole('tab', { name: alerts, selected: true })).toBeTruthy(),
  );
  // The other tab is checked as well, since a tab bar with both tabs selected would satisfy the
  // wait above.
  expect(screen.getByRole('tab', { name: messages, selected: false })).toBeTruthy();
});

test('no messages and no notices: the empty text', async () => {
  serveCentre();
  renderCentre();
  expect(await screen.findByText('You have no messages')).toBeTruthy();
});

test.each([
  { case: 'an error status', reply: () => failWith(500) },
  {
    case: 'an HTML page with 200',
    // Each reply is a function because a Response body can be read only once; a repeated request
    // needs a new one.
    reply: () =>
      new Response('<html><body>Gateway</body></html>', {
        headers: { 'Content-Type': 'text/html' },
      }),
  },
  { case: 'null', reply: () => null },
  { case: 'an empty object', reply: () => ({}) },
  { case: 'an empty list', reply: () => [] },
  { case: 'no answer at all', reply: () => Response.error() },
])('a first page that fails with $case ends the loading view and says so', async ({ reply }) => {
  serveCentre();
  // Replaces only the list's answer; the counts, alerts and other calls keep succeeding.
  answer('get', '/member-messages', reply);
  renderCentre();
  // Read right after rendering, without waiting, so the loading view must be there from the first
  // render.
  expect(screen.getByText('Checking your messages')).toBeTruthy();
  expect(
    await screen.findByText('Your messages could not be loaded. Please try again.'),
  ).toBeTruthy();
  // A failed load must not pass for an empty centre. A bare [] counts as failed, whereas {
  // messages: [] } leads to the empty text.
  expect(screen.queryByText('You have no messages')).toBeNull();
});

test('a page that fails after the first keeps the listed messages and says so', async () => {
  // Makes pages of 20, 20 and 5, so more is left on the server after the first load.
  const messages = Array.from({ length: 45 }, (_, index) => record(index + 1));
  serveCentre({ messages });
  const store = renderCentre();
  await screen.findByTestId(cardId(0));
  await settle();
  // Only the second page fails; a request for another offset still gets the first twenty.
  answer('get', '/member-messages', (request) =>
    request.query.offset === '20' ? failWith(500) : { messages: messages.slice(0, 20) },
  );
  // Looked up again at each use, because the props change with every render of the list.
  const list = () => screen.UNSAFE_getByType(FlatList);
  // The start of a fling arms the loading of more; reaching the end then uses it. Each call has
  // its own act so that its updates are applied before the next.
  await act(() => list().props.onMomentumScrollBegin());
  await act(() => list().props.onEndReached());
  expect(
    await screen.findByText('Your messages could not be loaded. Please try again.'),
  ).toBeTruthy();
  expect(list().props.data).toHaveLength(20);
  // The failure must leave the store's list alone as well as the visible rows.
  expect(getMessagesFromStore(store.getState())).toHaveLength(20);
  // The trigger is free again: the next fling and end load the page once more.
  answer('get', '/member-messages', (request) => {
    // The server now honours the offset, so the retry has to ask for 20 again to reach 40 rows;
    // skipping ahead to offset 40 would add only five.
    const offset = Number(request.query.offset ?? 0);
    return { messages: messages.slice(offset, offset + 20) };
  });
  await act(() => list().props.onMomentumScrollBegin());
  await act(() => list().props.onEndReached());
  await waitFor(() => expect(list().props.data).toHaveLength(40));
  // A successful retry also takes the failure text away.
  expect(screen.queryByText('Your messages could not be loaded. Please try again.')).toBeNull();
});

test('rows without an id are keyed by position, each shown once', async () => {
  serveCentre({
    messages: [
      { messageTypeId: 14, messageSubject: 'First', messageRead: true },
      { messageTypeId: 14, messageSubject: 'Second', messageRead: true },
      record(3),
    ],
  });
  renderCentre();
  expect(await screen.findByText('First')).toBeTruthy();
  expect(screen.getByText('Second')).toBeTruthy();
  expect(screen.getByText('Note 3')).toBeTruthy();
  const list = screen.UNSAFE_getByType(FlatList);
  // Runs the list's own key function over its rows. Two of them have no id, so keys made from the
  // id alone would be equal and the set would hold two entries instead of three.
  const keys = (list.props.data as Message[]).map((item, index) =>
    list.props.keyExtractor(item, index),
  );
  expect(new Set(keys).size).toBe(3);
});

test('opened with a care alert: the Care Alerts tab is current and the alert opens', async () => {
  serveCentre({ alerts: [{ id: 9, notificationTitle: 'Flu', completionStatus: 2 }] });
  // Both an alert and a notice are passed, and the alert wins: the details show 9, not -1.
  renderCentre({
    alert: new CareAlert({ id: 9 }),
    staticMsg: new Message({ id: -1, messageTypeId: 99 }),
  });
  expect(await screen.findByText('details of 9')).toBeTruthy();
});

test('opened with a notice: the notice opens', async () => {
  serveCentre();
  renderCentre({ staticMsg: new Message({ id: -1, messageTypeId: 99 }) });
  expect(await screen.findByText('details of -1')).toBeTruthy();
});

test('opened with only the tab: the care alerts show and nothing opens', async () => {
  serveCentre({ alerts: [{ id: 9, notificationTitle: 'Flu', completionStatus: 2 }] });
  renderCentre({ tab: 'Care Alerts' });
  expect(
    await screen.findByTestId(`${lang.t('test.MessageCenterScreen.CareAlertCard')}0`),
  ).toBeTruthy();
  expect(screen.getByText('Flu')).toBeTruthy();
  // The pattern fits whatever id is printed, so an opening of the wrong item would fail here too.
  expect(screen.queryByText(/^details of/)).toBeNull();
});

test('with the Messages tab hidden the centre starts on Care Alerts', async () => {
  // Set before rendering, because the starting tab depends on it.
  theme.MessageCenterScreenMessagesTabVisible = false;
  const pages = serveCentre({ alerts: [] });
  renderCentre();
  expect(await screen.findByText('You have no Care Alerts')).toBeTruthy();
  expect(screen.queryByTestId(lang.t('test.MessageCenterScreen.MessageCenterTab'))).toBeNull();
  // only the store's first-page worker asks; the screen loads no page of its own
  expect(pages.filter((page) => page.query.offset !== undefined)).toHaveLength(0);
});

test('with neither list shown the loading view still ends', async () => {
  theme.MessageCenterScreenMessagesTabVisible = false;
  theme.GlobalCareAlertsVisible = false;
  serveCentre();
  renderCentre();
  // With both lists off there is no row or empty text to wait for, so the loading text going away
  // is the sign that loading ended.
  await waitFor(() => expect(screen.queryByText('Checking your messages')).toBeNull());
});

test('a fling with more on the server and reaching the end loads the next page once', async () => {
  const messages = Array.from({ length: 45 }, (_, index) => record(index + 1));
  const pages = serveCentre({ messages });
  const store = renderCentre();
  await screen.findByTestId(cardId(0));
  await settle();
  const list = () => screen.UNSAFE_getByType(FlatList);
  // reaching the end without a fling loads nothing
  await act(() => list().props.onEndReached());
  // Gives a wrongly sent request time to show up before the count of zero is checked.
  await settle();
  expect(pages.filter((page) => page.query.offset === '20')).toHaveLength(0);

  // One fling, then the end reached twice: the first call uses up the trigger, so the second must
  // not send another request for offset 20.
  await act(() => list().props.onMomentumScrollBegin());
  await act(() => list().props.onEndReached());
  await act(() => list().props.onEndReached());
  await waitFor(() => expect(list().props.data).toHaveLength(40));
  expect(pages.filter((page) => page.query.offset === '20')).toHaveLength(1);
  // The centre pages through the slice's list: the store holds what is listed.
  expect(getMessagesFromStore(store.getState())?.map((message) => message.id)).toEqual(
    messages.slice(0, 40).map((message) => message.id),
  );
});

test('a press on a listed message opens it', async () => {
  serveCentre({ messages: [record(5)] });
  renderCentre();
  // Position 0 holds the message with id 5, so the details text shows that the item itself was
  // passed on, not its index.
  fireEvent.press(await screen.findByTestId(cardId(0)));
  expect(await screen.findByText('details of 5')).toBeTruthy();
});

test('a later arrival with a care alert switches to Care Alerts and opens it', async () => {
  serveCentre({
    messages: [record(5)],
    alerts: [{ id: 9, notificationTitle: 'Flu', completionStatus: 2 }],
  });
  renderCentre();
  await screen.findByTestId(cardId(0));
  act(() => {
    // The screen is already the current route, so this hands it new params instead of putting a
    // second copy on the stack.
    navigationRef.navigate('MessageCenter', { alert: new CareAlert({ id: 9 }) });
  });
  expect(await screen.findByText('details of 9')).toBeTruthy();
  act(() => {
    navigationRef.goBack();
  });
  // Only the current tab's content takes part in what the member sees.
  expect(await screen.findByText('Flu')).toBeTruthy();
  // The message list stays mounted but hidden, so this holds only because the query passes over
  // hidden elements.
  expect(screen.queryByText('Note 5')).toBeNull();
  // The alert is removed from the params once handled, so returning to the list does not open it
  // again.
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ alert: undefined });
});
