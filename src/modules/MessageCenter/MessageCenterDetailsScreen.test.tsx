/*
 * Renders the details screen for one selected record at a time and checks the texts and links it
 * offers. Records reach the screen as a route parameter, while the medications they name by id
 * come from a seeded store, so both have to be set up before rendering. Some tests change the
 * shared theme object, which is why the organisation is reset before each test and the contacts
 * are put back afterwards. Phone and e-mail links are checked through a spy on Linking, so nothing
 * is really opened.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { configureAppStore } from '@/app/store/configureAppStore';
import { CareAlert } from '@/models/CareAlert';
import { Drug } from '@/models/Drug';
import { Message } from '@/models/Message';
import { medicationActions, medicationReducer, medicationSliceName } from '@/store/medication';
import { HOSTILE_CONTACTS } from '@/testing/hostileContacts';
import { theme } from '@/theme';

import { dial } from './details/MessageDetails';
import { createMedsArray } from './details/requestMeds';
import { MessageCenterDetailsScreen } from './MessageCenterDetailsScreen';

/**
 * A one-screen stack, enough to give the screen a real route with its selected parameter.
 */
const Stack = createNativeStackNavigator();

/**
 * With the dose 10 and the unit MG, a medication is drawn as "Lisinopril, 10MG ".
 */
const drug = (id: number, description: string) =>
  new Drug({ id, medicationDescription: description, dose: '10', doseIndicator: 'MG' });

/**
 * Medication 11 is in the current list and 12 among the deleted ones, so a request naming both
 * needs both maps. The option marks the medication list as failed, though the two maps stay
 * filled.
 */
function renderDetails(selected: unknown, { medListError = false } = {}) {
  const store = configureAppStore();
  // The medication reducer isn't part of the store from the start; it has to be injected before
  // the dispatches below, or they would change nothing.
  store.injectReducer({ reducerPath: medicationSliceName, reducer: medicationReducer });
  store.dispatch(medicationActions.setMeds({ '11': drug(11, 'Lisinopril') }));
  store.dispatch(medicationActions.setDeletedMeds({ '12': drug(12, 'Atorvastatin') }));
  if (medListError) store.dispatch(medicationActions.setMedListError(true));
  render(
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name="MessageCenterDetails"
              component={MessageCenterDetailsScreen}
              initialParams={{ selected }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
}

/**
 * The raw and the formatted number differ, so a test can tell which one is shown and which one is
 * dialled.
 */
const pharmacy = {
  name: 'Maple Street Pharmacy',
  streetAddress: '100 Maple Street',
  city: 'Springfield',
  state: 'IL',
  zipCode: '62701',
  phoneNumber: '5555550142',
  formattedPhoneNumber: '(555) 555-0142',
};

beforeEach(() => {
  // The theme is one object shared by the whole test file, so an organisation set in one test
  // would otherwise carry over to the next.
  theme.orgIdNumber = '7';
});

describe('the view each record gets', () => {
  // Each row holds a record and texts that must appear. The request line follows the status: 1 is
  // sent, 2 delivered, 3 unsuccessful, 6 not completed. A reply names its parent's number, so id 9
  // with parent 5 reads "Request #5", but with status 6 it names its own, "Request #9". The ids
  // "11," lead to Lisinopril through the seeded store, and the notes "18005550199" are shown as
  // "+1 (800) 555-0199".
  test.each([
    [
      'a care alert',
      new CareAlert({ notificationTitle: 'Flu shot', notificationStartDate: '2026-01-02' }),
      ['Care Alert', 'Last Updated: 01/02/2026', 'Flu shot'],
    ],
    [
      'an edition notice',
      new Message({
        messageTypeId: 99,
        messageFrom: 'Member Services',
        messageSubject: 'Hello',
        messageBody: 'Line one\nLine two',
      }),
      ['Member Services', 'Hello', 'Line one\nLine two'],
    ],
    [
      'a switch-medication request',
      new Message({
        id: 4,
        messageTypeId: 6,
        requestStatus: 1,
        ndcName: 'Losartan',
        patientMedIds: '11,',
      }),
      ['Request #4 has been sent.', 'Prescriber:', 'Lisinopril, 10MG '],
    ],
    [
      'a failed switch-medication request',
      new Message({ id: 4, messageTypeId: 6, requestStatus: 3, practitionerName: 'Dr Who' }),
      ['Request #4 was unsuccessful.', 'Dr Who'],
    ],
    [
      'an incomplete switch-medication request',
      new Message({
        id: 4,
        messageTypeId: 6,
        requestStatus: 6,
        ndcName: 'Losartan',
        gpi14: '123',
        patientMedIds: '11',
      }),
      ['Request #4 has not been completed.'],
    ],
    [
      'a switch-pharmacy request with details',
      new Message({
        id: 5,
        messageTypeId: 5,
        requestStatus: 2,
        pharmacyDetails: pharmacy,
        patientMedIds: '11,12,',
      }),
      [
        'Request #5 has been delivered.',
        'Requested Pharmacy:',
        '100 Maple Street',
        'Springfield, IL 62701',
      ],
    ],
    [
      'a switch-pharmacy request without details',
      new Message({ id: 5, messageTypeId: 5, requestStatus: 2 }),
      ['Request #5 has been delivered.', 'Requested Medications:'],
    ],
    [
      'a reply with a drug name only',
      new Message({ id: 9, parentMessageId: 5, messageTypeId: 8, ndcName: 'X', requestStatus: 1 }),
      ['Request #5 has been sent.'],
    ],
    [
      'a gift card with status 3',
      new Message({ id: 6, messageTypeId: 11, requestStatus: 3 }),
      ['Your $25 Carrowby Gift Card Has Arrived!', 'Request #6 was unsuccessful.'],
    ],
    [
      'an incomplete switch-pharmacy reply',
      new Message({
        id: 9,
        parentMessageId: 5,
        messageTypeId: 8,
        requestStatus: 6,
        pharmacyDetails: pharmacy,
      }),
      ['Request #9 has not been completed.'],
    ],
    ['a gift card', new Message({ id: 6, messageTypeId: 11, notes: 'CODE-1' }), ['CODE-1']],
    [
      'an order form',
      new Message({
        id: 7,
        messageTypeId: 15,
        messageSubject: 'Order',
        notes: '18005550199',
        messageBody: '<p>Call us</p>',
      }),
      ['Order', '+1 (800) 555-0199'],
    ],
  ])('%s', async (_case, selected, texts) => {
    renderDetails(selected);
    // findByText waits for the text and fails on a second match, so each expected text has to be
    // on the screen exactly once.
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
  });
});

test('a switch-medication request with status 5 has a request line that ends after the number', async () => {
  renderDetails(new Message({ id: 4, messageTypeId: 6, requestStatus: 5 }));
  // A string is compared with the whole text, so status words after the number would make this
  // fail.
  expect(await screen.findByText('Request #4 ')).toBeTruthy();
});

test.each<[number | string, boolean]>([
  [7, true],
  [50, false],
  // Compared without conversion: the text "50" is not organisation 50.
  ['50', true],
])('organisation %j: the last disclaimer sentence shows %s', async (org, shown) => {
  // Set before rendering, because the screen reads the theme while it draws and a later change to
  // the object would cause no redraw.
  theme.orgIdNumber = org;
  renderDetails(
    new Message({
      id: 4,
      messageTypeId: 6,
      requestStatus: 1,
      ndcName: 'Losartan',
      patientMedIds: '11',
    }),
  );
  // The pattern matches the part both variants share, with 11 resolved to Lisinopril and ndcName
  // as the new medication. The disclaimer is therefore found whether or not its last sentence is
  // there.
  const disclaimer = await screen.findByText(
    /Your prescriber will receive a request to switch Lisinopril to Losartan/,
  );
  expect(String(disclaimer.props.children).includes('If you have not heard')).toBe(shown);
});

test('medications of a request: the list first, then the deleted ones; a trailing comma adds none', () => {
  const meds = { '11': drug(11, 'Listed'), '12': drug(12, 'Also listed') };
  const deleted = { '12': drug(12, 'Deleted twelve'), '13': drug(13, 'Deleted') };
  // The result follows the order of the ids, not of the two maps: 11 from the list, 13 from the
  // deleted ones, then 12. As 12 is in both maps, the list's entry wins.
  expect(
    createMedsArray('11,13,12,', meds, deleted).map((entry) => entry.medicationDescription),
  ).toEqual(['Listed', 'Deleted', 'Also listed']);
  // An id found in neither map is dropped, and maps that haven't been loaded count as empty.
  expect(createMedsArray('99,', undefined, undefined)).toEqual([]);
  // Plain objects inherit members with these names, so a bare lookup would return functions as if
  // they were medications. Only the maps' own keys may count.
  expect(createMedsArray('constructor,toString', {}, {})).toEqual([]);
});

test('two medications are bulleted; none found after a failed list shows its error line', async () => {
  renderDetails(
    new Message({
      id: 5,
      messageTypeId: 5,
      requestStatus: 2,
      pharmacyDetails: pharmacy,
      patientMedIds: '11,12,',
    }),
  );
  // One bullet for each medication: 11 from the list and 12 from the deleted ones. The empty piece
  // after the trailing comma must not add a third.
  expect(await screen.findAllByText('\u25CF')).toHaveLength(2);
});

test('the error line shows when nothing is found and the medication list failed', async () => {
  // Id 77 is in neither map. Together with the failed list that gives the error line, since the
  // screen can't tell whether the medication exists.
  renderDetails(
    new Message({
      id: 5,
      messageTypeId: 5,
      requestStatus: 2,
      pharmacyDetails: pharmacy,
      patientMedIds: '77,',
    }),
    { medListError: true },
  );
  expect(await screen.findByText('Unable to load medication history')).toBeTruthy();
});

describe('phone links', () => {
  // Puts the real openURL back, so the spy doesn't reach into later tests.
  afterEach(() => jest.restoreAllMocks());

  // Spaces, brackets and hyphens are dropped, a leading plus is kept and an extension such as
  // "x12" is cut off. Text with other characters, among them a semicolon, a direction override or
  // letters, opens nothing instead of being reduced to its digits. The expected addresses use
  // telprompt, the iOS scheme, so these rows count on the tests running as iOS.
  test.each([
    ['(555) 555-0142', 'telprompt:5555550142'],
    ['+1 (555) 555-0142', 'telprompt:+15555550142'],
    ['555-0142 x12', 'telprompt:5550142'],
    ['555-0142;ext=1&x=<b>', undefined],
    ['555\u202E0142', undefined],
    ['tel:evil', undefined],
    [undefined, undefined],
  ])('%j dials %j', (number, address) => {
    // The resolved value replaces the real call, and mockClear drops calls an earlier spy on the
    // same method may have recorded.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    dial(number);
    // The full list of calls is compared, so an undefined address means no call at all and a valid
    // one exactly one call.
    expect(open.mock.calls).toEqual(address === undefined ? [] : [[address]]);
  });

  test('a pharmacy phone link dials its number, not its extension', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    renderDetails(
      new Message({
        id: 5,
        messageTypeId: 5,
        requestStatus: 2,
        pharmacyDetails: { ...pharmacy, phoneNumber: '555 555 0142 x1' },
      }),
    );
    // The link is found by the formatted number but dials phoneNumber: "555 555 0142 x1" becomes
    // 5555550142.
    fireEvent.press(await screen.findByText('(555) 555-0142'));
    expect(open).toHaveBeenCalledWith(`${Platform.OS === 'ios' ? 'telprompt' : 'tel'}:5555550142`);
  });
});

describe("the gift card's support contacts", () => {
  afterEach(() => jest.restoreAllMocks());
  const giftCard = new Message({ id: 6, messageTypeId: 11, notes: 'CODE-1' });

  test('its e-mail link writes to the support address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    renderDetails(giftCard);
    // The address shown and the address written to both come from the theme, so the test holds for
    // whichever one is configured.
    fireEvent.press(await screen.findByText(String(theme.ContactUsScreenEmail)));
    expect(open).toHaveBeenCalledWith(`mailto:${theme.ContactUsScreenEmail}`);
  });

  test.each(HOSTILE_CONTACTS)(
    'a configured address %j or number that is no plain contact opens nothing',
    async (contacts) => {
      const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
      // A shallow copy, enough because the contacts are replaced as whole values and not changed
      // in place.
      const saved = { ...theme };
      Object.assign(theme, contacts);
      try {
        renderDetails(giftCard);
        // The contacts are still shown as text; what has to fail is turning them into a link when
        // pressed.
        fireEvent.press(await screen.findByText(contacts.ContactUsScreenEmail));
        fireEvent.press(screen.getByText(String(theme.ContactUsScreenPhoneNumber)));
      } finally {
        // In a finally block, so a failed lookup or press can't leave the changed contacts to the
        // tests that follow.
        Object.assign(theme, saved);
      }
      expect(open).not.toHaveBeenCalled();
    },
  );
});

test('a savings note renders its HTML without running or showing scripts', async () => {
  renderDetails(
    new Message({
      id: 8,
      messageTypeId: 14,
      messageSubject: 'Save',
      messageBody: '<p>Good news.</p><script>alert(1)</script>',
    }),
  );
  // Waiting for the paragraph first makes sure the body has been drawn; the check for the script's
  // text would otherwise pass on an empty screen.
  expect(await screen.findByText('Good news.')).toBeTruthy();
  expect(screen.queryByText(/alert\(1\)/)).toBeNull();
});

test('a switch-pharmacy request without details shows no pharmacy block and no loading view', async () => {
  renderDetails(new Message({ id: 5, messageTypeId: 5, requestStatus: 2 }));
  // The wait comes first for the same reason: queryByText doesn't wait, so the two absences count
  // only once the request line is there. Missing details are a final state here, not a sign that
  // something is still loading.
  expect(await screen.findByText('Request #5 has been delivered.')).toBeTruthy();
  expect(screen.queryByText('Requested Pharmacy:')).toBeNull();
  expect(screen.queryByText('Loading message')).toBeNull();
});
