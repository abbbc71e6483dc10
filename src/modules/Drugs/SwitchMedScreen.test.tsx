/*
 * Drives the switch screen through rendered presses against mocked HTTP handlers, and checks what
 * reaches the server, the store, the navigation stack and the dialogs. Most cases open the screen
 * with one helper, send a request with another, and then answer dialogs by calling the buttons
 * recorded by the mock. Dialog calls accumulate within a test, so a test that expects the same
 * title twice has to clear the mock in between. Failures, held answers and time-outs are made by
 * overriding a handler after the page is open, except where the load itself is under test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { drugsActivity } from '@dev/handlers/drugs';
import { recordedAnalytics } from '@/app/analytics/recordingAnalyticsClient';
import { recordedMonitoring } from '@/app/monitoring/recordingMonitoringClient';
import { lang } from '@/lang';
import { Drug } from '@/models/Drug';
import { Pharmacy } from '@/models/Pharmacy';
import { showDialog, type DialogOptions } from '@/platform/dialog';
import { getMessages } from '@/services/messages';
import {
  getMeds,
  getSelectedMed,
  medicationActions,
  medicationReducer,
  medicationSliceName,
} from '@/store/medication';
import { TEST_API_BASE_URL } from '@/testing/buildSettings';
import { recordBanners } from '@/testing/bannerLog';
import { holdAnswers } from '@/testing/heldAnswers';
import { server } from '@/testing/server';
import { settle } from '@/testing/settle';

import { DEMO_PHARMACIES, DEMO_PRACTITIONERS } from '@dev/fixtures/drugs';
import { SwitchMedScreen } from './SwitchMedScreen';
import { switchedRecently } from './switchMedLoad';
import { renderDrugPage } from './testing/renderDrugPage';

// Jest hoists this above the imports, so the screen and this suite share one mocked showDialog.
// The require sits inside the factory because a hoisted factory cannot use the imported bindings.
jest.mock('@/platform/dialog', () => require('@/testing/platform/dialog'));
// Keeps the real settings and turns on tracking alone; the analytics test below counts recorded
// track calls.
jest.mock('@/config', () => ({
  ...jest.requireActual('@/config'),
  APP_TRACKING_ENABLED: true,
}));
const dialog = jest.mocked(showDialog);

/**
 * One day in milliseconds: 24 × 3,600,000.
 */
const DAY = 86_400_000;

/**
 * Builds a new saved medication at each call, so a change made by one test does not leak into
 * another. The overrides are spread last and win over the defaults.
 */
function medication(fields: Record<string, unknown> = {}) {
  return new Drug({
    id: 41,
    ndcName: 'Zestril',
    medicationDescription: 'Zestril',
    gpi14: '36100030000311',
    dose: '10',
    ndc: '00000-0201-01',
    infoSourceType: 'CLAIMS',
    medicationProviderNpi: '1999999991',
    medicationProviderName: 'Robin Okafor',
    rxNumber: 'RX-77321',
    pharmacyId: '5550001',
    ...fields,
  });
}

/** Presses the button of the last dialog whose title is `title`. */
function press(title: string, button: string) {
  // The latest matching dialog wins, since earlier ones with the same title stay in the mock's
  // calls. Nothing marks a dialog as answered, so the same button can be pressed twice, which the
  // held-request test relies on.
  const options = dialog.mock.calls
    .map(([call]) => call as DialogOptions)
    .filter((call) => call.title === title)
    .at(-1);
  const target = options?.buttons?.find((entry) => entry.text === button);
  // Fails loudly here, because the optional call below would otherwise turn a wrong title or label
  // into a silent no-op.
  if (target === undefined) throw new Error(`no "${button}" in "${title}"`);
  act(() => target.onPress?.());
}

/** Stands in for the detail page beneath the switch screen. */
function DetailPage() {
  return null;
}

/**
 * Opens the screen above a detail page and resolves once the switch button is rendered, which
 * means the load has finished. With known set to false the pharmacy and practitioner are not put
 * in the store.
 */
async function openSwitch(med: Drug, { known = true } = {}) {
  const page = renderDrugPage(
    { SwitchMed: SwitchMedScreen, MedDetails: DetailPage },
    { name: 'SwitchMed', params: { drug: 'Lisinopril', med } },
    { beneath: [{ name: 'MedDetails', params: { drug: med } }] },
  );
  // The slice's reducer has to be in the store before the dispatches below, or there would be
  // nothing to handle them.
  page.store.injectReducer({ reducerPath: medicationSliceName, reducer: medicationReducer });
  act(() => {
    page.store.dispatch(medicationActions.setSelectedMed(med));
    if (known) {
      page.store.dispatch(medicationActions.setSelectedPharm(new Pharmacy(DEMO_PHARMACIES[0])));
      page.store.dispatch(medicationActions.setSelectedPractitioner(DEMO_PRACTITIONERS[0]));
    }
  });
  await screen.findByTestId(lang.t('test.DrugScreen.SwitchMedButton'));
  return page;
}

/**
 * Goes from the detail view to a submitted consent and returns without waiting for the outcome, so
 * each test awaits the dialog it expects.
 */
async function sendWithNotes(notes: string) {
  fireEvent.press(screen.getByTestId(lang.t('test.DrugScreen.SwitchMedButton')));
  fireEvent.changeText(
    await screen.findByTestId(lang.t('test.DrugScreen.SwitchMed.NotesField')),
    notes,
  );
  // The field is controlled, so the text shows only if the page took the change and passed it
  // back.
  expect(screen.getByDisplayValue(notes)).toBeTruthy();
  // Pressed twice on purpose: the second tap falls in the delay before the dialog and has to be
  // ignored.
  fireEvent.press(screen.getByTestId(lang.t('test.DrugScreen.SwitchMed.SwitchMed')));
  fireEvent.press(screen.getByTestId(lang.t('test.DrugScreen.SwitchMed.SwitchMed')));
  // The dialog opens after a short delay, so it cannot be asserted right after the taps.
  await waitFor(() =>
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: lang.t('drugsScreen.alert.requestSwitchMed.title') }),
    ),
  );
  press(
    lang.t('drugsScreen.alert.requestSwitchMed.title'),
    lang.t('drugsScreen.alert.requestSwitchMed.btn_submit'),
  );
}

// Recorded dialogs and stored data would otherwise carry over, and a waitFor could be satisfied by
// a dialog from the previous test.
beforeEach(async () => {
  dialog.mockClear();
  await AsyncStorage.clear();
});

test('one consent sends one request with the notes shown, then marks the medication pending', async () => {
  const filled = medication();
  // Given to the medication so that the last store check can show it survives the change to
  // pending.
  filled.pharmacyNpi = '1900000001';
  const { database, store } = await openSwitch(filled);
  await sendWithNotes('Please call me first');
  await waitFor(() =>
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: lang.t('drugsScreen.alert.switchMed_success.title') }),
    ),
  );
  // Two taps on "SEND REQUEST" while the consent was pending gave one consent alert.
  expect(
    dialog.mock.calls.filter(
      ([call]) => call.title === lang.t('drugsScreen.alert.requestSwitchMed.title'),
    ),
  ).toHaveLength(1);
  const { messages } = drugsActivity(database);
  expect(messages).toHaveLength(1);
  // The request ties the two medications together: patientMedIds is the id of the saved one, while
  // ndcName names the alternative.
  expect(messages[0]).toMatchObject({
    messageTypeId: 6,
    requestStatus: 1,
    notes: 'Please call me first',
    patientMedIds: 41,
    pharmacyId: '5550001',
    practitionerName: 'Okafor',
    ndcName: 'Lisinopril',
  });
  // Pending now, and still priced at its own pharmacy on the detail page.
  expect(getSelectedMed(store.getState())).toMatchObject({
    medStatus: 2,
    pharmacyNpi: '1900000001',
  });
  // The message centre lists the request first, unread.
  const page = await getMessages('DEMO0000001', 20);
  const listed = (page.data as { messages: Record<string, unknown>[] }).messages[0];
  expect(listed).toMatchObject({
    messageTypeId: 6,
    notes: 'Please call me first',
    messageRead: false,
  });
});

test('the back arrow returns to the detail page beneath, which keeps its medication', async () => {
  const med = medication();
  const { navigation } = await openSwitch(med);
  // Taken before going back, so the keys can be compared afterwards. Equal keys prove the same
  // screens remained, where a freshly pushed detail page would have a new key.
  const [list, details] = navigation.getRootState()?.routes ?? [];
  fireEvent.press(screen.getByTestId(lang.t('test.Navigation.BackButton')));
  await waitFor(() =>
    expect(navigation.getRootState()?.routes.map((route) => route.key)).toEqual([
      list?.key,
      details?.key,
    ]),
  );
  // The flag is added next to the existing drug parameter, which must not be lost.
  expect(navigation.getCurrentRoute()?.params).toEqual({
    drug: med,
    backFromSwitchMedScreen: true,
  });
});

test('"Find More Savings" after a sent request returns to the list beneath', async () => {
  const { navigation } = await openSwitch(medication());
  const list = navigation.getRootState()?.routes[0];
  await sendWithNotes('Any cheaper one');
  await waitFor(() =>
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: lang.t('drugsScreen.alert.switchMed_success.title') }),
    ),
  );
  press(
    lang.t('drugsScreen.alert.switchMed_success.title'),
    lang.t('drugsScreen.alert.switchMed_success.btn_findSavings'),
  );
  // Both the switch screen and the detail page are gone, and the list is the same route as before.
  await waitFor(() => expect(navigation.getRootState()?.routes).toEqual([list]));
});

test('a failed send reports the failure and leaves the medication unchanged', async () => {
  const { store } = await openSwitch(medication());
  // Overrides the message endpoint only after the page has loaded, so just the send fails.
  server.use(
    http.post(`${TEST_API_BASE_URL}/member-messages`, () =>
      HttpResponse.json({ errors: [{ detail: 'down' }] }, { status: 500 }),
    ),
  );
  await sendWithNotes('x');
  await waitFor(() =>
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: lang.t('drugsScreen.alert.switchMed_failure.title') }),
    ),
  );
  const med = getSelectedMed(store.getState());
  expect(med?.medStatus).toBeUndefined();
  expect(med?.lastSwitchDate).toBeUndefined();
  // Nothing holds the member back from trying again.
  fireEvent.press(await screen.findByTestId(lang.t('test.DrugScreen.SwitchMedButton')));
  expect(dialog).not.toHaveBeenCalledWith(
    expect.objectContaining({ title: lang.t('drugsScreen.alert.switchMed_switchedAlready.title') }),
  );
});

test('a sent request whose medication save fails is still reported as sent, and a duplicate is refused', async () => {
  const { database, store } = await openSwitch(medication());
  // Puts the medication in the list as well, so that the pending mark can be checked there and not
  // only on the selected one.
  act(() => {
    store.dispatch(medicationActions.setMeds({ '41': medication() }));
  });
  // Only the save of the medication fails; the request message still reaches its normal handler.
  server.use(
    http.put(`${TEST_API_BASE_URL}/member-meds/:org/:id`, () =>
      HttpResponse.json({}, { status: 500 }),
    ),
  );
  await sendWithNotes('y');
  await waitFor(() =>
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: lang.t('drugsScreen.alert.switchMed_success.title') }),
    ),
  );
  expect(dialog).not.toHaveBeenCalledWith(
    expect.objectContaining({ title: lang.t('drugsScreen.alert.switchMed_failure.title') }),
  );
  expect(drugsActivity(database).messages).toHaveLength(1);

  // The list shows the pending request, also after it is loaded again from the server, and the
  // medication opened again from it refuses a second request within 30 days.
  act(() => {
    // Imitates a reload: the selection is dropped and the list is replaced by a record without any
    // pending status.
    store.dispatch(medicationActions.resetSelected());
    store.dispatch(medicationActions.setMeds({ '41': medication() }));
  });
  const listed = getMeds(store.getState())?.['41'];
  // The pending mark outlives the plain record just set, and the switch date is a UTC timestamp
  // ending in Z.
  expect(listed).toMatchObject({ medStatus: 2, lastSwitchDate: expect.stringMatching(/Z$/) });
  // Pharmacy and practitioner are selected again too, so the refusal below is about the earlier
  // switch and not about missing information.
  act(() => {
    store.dispatch(medicationActions.setSelectedMed(listed));
    store.dispatch(medicationActions.setSelectedPharm(new Pharmacy(DEMO_PHARMACIES[0])));
    store.dispatch(medicationActions.setSelectedPractitioner(DEMO_PRACTITIONERS[0]));
  });
  // Clears the earlier dialogs, so the next assertion can only be met by the press that follows.
  dialog.mockClear();
  fireEvent.press(screen.getByTestId(lang.t('test.DrugScreen.SwitchMedButton')));
  expect(dialog).toHaveBeenCalledWith(
    expect.objectContaining({ title: lang.t('drugsScreen.alert.switchMed_switchedAlready.title') }),
  );
  expect(screen.queryByTestId(lang.t('test.DrugScreen.SwitchMed.NotesField'))).toBeNull();
});

test('a medication without a known prescriber cannot open the request form', async () => {
  await openSwitch(medication(), { known: false });
  fireEvent.press(screen.getByTestId(lang.t('test.DrugScreen.SwitchMedButton')));
  expect(dialog).toHaveBeenCalledWith(
    expect.objectContaining({
      title: lang.t('drugsScreen.alert.switchMed_confirm_editMedDisabled.title'),
    }),
  );
  // Compared as an exact string, including the two spaces between the sentences; the saved
  // medication is named first and the alternative second.
  expect(dialog.mock.calls.at(-1)?.[0].message).toBe(
    'Your prescriber and pharmacy information are required to switch from Zestril to Lisinopril.  We are unable to process your request at this time.',
  );
  expect(screen.queryByTestId(lang.t('test.DrugScreen.SwitchMed.NotesField'))).toBeNull();
});

// Pins the edges of the 30-day window. At 29 days and 23 hours another switch is refused, at
// exactly 30 days it is allowed, and a negative age, meaning a switch dated one day ahead, is
// refused as well.
test.each([
  [29 * DAY + 23 * 3_600_000, true],
  [30 * DAY, false],
  [-DAY, true],
])('a switch %d ms ago refuses another: %s', (ago, refused) => {
  // A fixed time is passed in, so the result does not depend on when the suite runs.
  const now = new Date('2026-06-01T12:00:00.000Z');
  expect(switchedRecently(new Date(now.getTime() - ago).toISOString(), now)).toBe(refused);
});

test('the request and its failure reach analytics without rx number, prescriber, NPI or address', async () => {
  recordedAnalytics.clear();
  recordedMonitoring.clear();
  await openSwitch(medication());
  // With once set, the first post gets the 500 and the second falls through to the normal handler,
  // so one run covers a failed and a repeated request.
  server.use(
    http.post(
      `${TEST_API_BASE_URL}/member-messages`,
      () => HttpResponse.json({ errors: [{ detail: 'down' }] }, { status: 500 }),
      { once: true },
    ),
  );
  await sendWithNotes('z');
  await waitFor(() =>
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: lang.t('drugsScreen.alert.switchMed_failure.title') }),
    ),
  );
  // Without this, the second sendWithNotes would find the first consent dialog at once and press
  // its button before the new one opens.
  dialog.mockClear();
  await sendWithNotes('again');
  await waitFor(() =>
    expect(
      recordedAnalytics.calls.filter(
        (call) => call.kind === 'track' && call.name === 'USER_SWITCH_MED_REQUEST',
      ),
    ).toHaveLength(2),
  );
  // Both recorders are searched as one serialized text, so a value is found however deeply it is
  // nested in an event.
  const sent = JSON.stringify([recordedAnalytics.calls, recordedMonitoring.calls]);
  for (const secret of ['RX-77321', 'Robin', 'Okafor', '1999999991', '12 Maple Street', 'Bearer']) {
    expect(sent).not.toContain(secret);
  }
});

test('a second consent while the request is held back sends nothing more', async () => {
  const { database } = await openSwitch(medication());
  const held = holdAnswers('post', '/member-messages');
  await sendWithNotes('Once only');
  // Makes sure the first request is in flight before the consent is submitted again.
  await waitFor(() => expect(held.arrived()).toBe(1));
  // Calls the submit button of the same dialog a second time, which gets past the form's own guard
  // and so tests the one behind it.
  press(
    lang.t('drugsScreen.alert.requestSwitchMed.title'),
    lang.t('drugsScreen.alert.requestSwitchMed.btn_submit'),
  );
  held.release();
  await waitFor(() =>
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: lang.t('drugsScreen.alert.switchMed_success.title') }),
    ),
  );
  // Gives a stray second request time to arrive; counting straight away could miss it.
  await act(() => settle());
  expect(held.arrived()).toBe(1);
  expect(drugsActivity(database).messages).toHaveLength(1);
});

test('a request message without an answer ends the spinner after the time-out as a failure', async () => {
  const { store } = await openSwitch(medication());
  // The handler's promise never settles, so only a time-out on the client can end the send.
  server.use(
    http.post(`${TEST_API_BASE_URL}/member-messages`, () => new Promise<never>(() => undefined)),
  );
  // Switched on after the page has opened with real timers. Microtasks, nextTick and setImmediate
  // stay real so that promises and the mocked network keep moving while the clock is advanced by
  // hand.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  try {
    await sendWithNotes('x');
    const spinner = lang.t('drugsScreen.activityIndicator.switchMed');
    expect(await screen.findByText(spinner)).toBeTruthy();
    // The spinner must still be there after 59 seconds and be gone after another 1.5, which places
    // the time-out around the one-minute mark.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(59_000);
    });
    expect(screen.getByText(spinner)).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_500);
    });
    await waitFor(() =>
      expect(dialog).toHaveBeenCalledWith(
        expect.objectContaining({ title: lang.t('drugsScreen.alert.switchMed_failure.title') }),
      ),
    );
    expect(screen.queryByText(spinner)).toBeNull();
    expect(getSelectedMed(store.getState())?.medStatus).toBeUndefined();
  } finally {
    // In a finally block, so a failed assertion does not leave fake timers on for the tests that
    // follow.
    jest.useRealTimers();
  }
});

describe('a switch screen left while its load is held back', () => {
  const banners = recordBanners();

  // The two rows differ only in the reply given on release: the first function returns nothing,
  // the second a 500.
  test.each([
    ['answered', () => undefined],
    ['failed', () => HttpResponse.json({ errors: [{ detail: 'down' }] }, { status: 500 })],
  ])('a load %s late goes back no further and tells nothing', async (_, reply) => {
    const med = medication();
    // Rendered directly because openSwitch waits for the switch button, which cannot appear while
    // the load is held.
    const { navigation } = renderDrugPage(
      { SwitchMed: SwitchMedScreen, MedDetails: DetailPage },
      { name: 'SwitchMed', params: { drug: 'Lisinopril', med } },
      { beneath: [{ name: 'MedDetails', params: { drug: med } }] },
    );
    // Before the page's first request, over the development API's handlers.
    const held = holdAnswers('post', '/drugMultiInfo', reply);
    // Leaving before the request has arrived would not exercise a late answer.
    await waitFor(() => expect(held.arrived()).toBe(1));
    act(() => navigation.goBack());
    const names = () => navigation.getRootState()?.routes.map((route) => route.name);
    expect(names()).toEqual(['Medications', 'MedDetails']);
    held.release();
    await settle();
    // The member already went back once. If the late result triggered another step back, the
    // detail page would be missing here too.
    expect(names()).toEqual(['Medications', 'MedDetails']);
    // The request was cancelled as the page went: neither the page nor the service tells of it.
    expect(banners()).toEqual([]);
    expect(dialog).not.toHaveBeenCalled();
  });
});
