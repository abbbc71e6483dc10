/*
 * Exercises the medication detail page through a rendered navigator, a real store and a simulated
 * API. The delete tests open the page, call the buttons of the captured dialog directly, and then
 * check the requests, the routes and the stored list. A table test checks the rule that picks the
 * international sourcing display, and the last group leaves the page while its load is still
 * pending, to prove that a late answer changes nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { lang } from '@/lang';
import { Drug } from '@/models/Drug';
import { showDialog, type DialogOptions } from '@/platform/dialog';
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

import { internationalSourcingDisplay } from './medDetailsRules';
import { MyMedDetailsScreen } from './MyMedDetailsScreen';
import { networkLog, renderDrugPage } from './testing/renderDrugPage';

jest.mock('@/platform/dialog', () => require('@/testing/platform/dialog'));
const dialog = jest.mocked(showDialog);
/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/**
 * The given fields are spread last, so they override the defaults. The id 41 has to agree with the
 * key in the seeded list and with the request path the delete test expects.
 */
function medication(fields: Record<string, unknown> = {}) {
  return new Drug({
    id: 41,
    ndcName: 'Lisinopril',
    medicationDescription: 'Lisinopril',
    gpi14: '36100030000310',
    dose: '10',
    ndc: '00000-0101-01',
    infoSourceType: 'CLAIMS',
    tier: 1,
    coverageInfo: 'Preferred',
    ...fields,
  });
}

async function openDetails(med: Drug) {
  const page = renderDrugPage(
    { MedDetails: MyMedDetailsScreen },
    { name: 'MedDetails', params: { drug: med } },
  );
  // The slice's reducer has to be in the store before setMeds is dispatched; otherwise no reducer
  // would take the list in.
  page.store.injectReducer({ reducerPath: medicationSliceName, reducer: medicationReducer });
  act(() => {
    // The second medication, 42, lets the tests tell removing one entry from emptying the list.
    page.store.dispatch(
      medicationActions.setMeds({ '41': med, '42': medication({ id: 42, ndcName: 'Zoloft' }) }),
    );
  });
  // The page shows only a spinner until its data is there, so finding the menu button means
  // loading is over and the sheet can be used.
  await screen.findByTestId(lang.t('test.DrugScreen.EllipsesButton'));
  return page;
}

/**
 * Opens the sheet, presses delete and returns the options of the dialog that follows. Nothing is
 * deleted yet: the caller decides by running onPress of button 0 to remove or button 1 to cancel.
 */
function removeFromSheet() {
  fireEvent.press(screen.getByTestId(lang.t('test.DrugScreen.EllipsesButton')));
  fireEvent.press(screen.getByTestId(lang.t('test.MyMedDetailsScreen.DeleteMedicationButton')));
  // Takes the latest call, because a test may raise the dialog twice, as the cancel test does.
  const options = dialog.mock.calls.at(-1)?.[0] as DialogOptions;
  expect(options.title).toBe(lang.t('myMedDetailsScreen.alert.removeMed.title'));
  return options;
}

// Clears the recorded dialog calls and the stored data, so that no test sees what an earlier one
// left behind.
beforeEach(async () => {
  dialog.mockClear();
  await AsyncStorage.clear();
});

test('"Remove" shows the list at once, then deletes the medication and takes it off the list', async () => {
  const { navigation, store } = await openDetails(medication());
  const log = networkLog();
  const options = removeFromSheet();
  // Taken before the press, because the comparison below includes the route's key: a newly pushed
  // list page would have another key and fail.
  const list = navigation.getRootState()?.routes[0];
  act(() => options.buttons?.[0]?.onPress?.());
  // Back to the list beneath (the same page), not a second list pushed over the detail.
  expect(navigation.getRootState()?.routes).toEqual([list]);
  // Checked straight after the press: the page has already gone back while no request has been
  // sent, which proves the list does not wait for the server.
  expect(await log.to('PUT', '/member-meds/')).toHaveLength(0);
  await waitFor(async () => expect(await log.to('PUT', '/member-meds/')).toHaveLength(1));
  const [sent] = await log.to('PUT', '/member-meds/');
  expect(sent?.path).toBe('/member-meds/1/41');
  // The removal is sent as an update of the medication's status, not as an HTTP DELETE.
  expect(sent?.body).toMatchObject({ data: { id: 41, medStatus: 3 } });
  // Waits, because the entry leaves the store only after the request. The keys are strings, as
  // object keys are.
  await waitFor(() => expect(Object.keys(getMeds(store.getState()) ?? {})).toEqual(['42']));
});

test('"Cancel" keeps the medication; a failed delete keeps it in the list', async () => {
  const { store } = await openDetails(medication());
  const cancel = removeFromSheet();
  act(() => cancel.buttons?.[1]?.onPress?.());
  expect(Object.keys(getMeds(store.getState()) ?? {})).toEqual(['41', '42']);
  // Handlers added with server.use take precedence over the existing ones, so from here on the
  // update is answered with a 500.
  server.use(
    http.put(`${TEST_API_BASE_URL}/member-meds/:org/:id`, () =>
      HttpResponse.json({}, { status: 500 }),
    ),
  );
  const again = removeFromSheet();
  act(() => again.buttons?.[0]?.onPress?.());
  await screen.findByText(lang.t('myMedDetailsScreen.alert.error.message'));
  expect(Object.keys(getMeds(store.getState()) ?? {})).toEqual(['41', '42']);
});

// Status 200 alone does not count as success. In each row the answer lacks a record with an id,
// and the page must treat that like a server error.
test.each([
  ['no record', {}],
  ['a null record', { medRecord: null }],
  ['a record without an id', { medRecord: { ndcName: 'Lisinopril', medStatus: 3 } }],
])('a delete answered 200 with %s fails as a failed delete: the list keeps it', async (_, body) => {
  const { store } = await openDetails(medication());
  server.use(http.put(`${TEST_API_BASE_URL}/member-meds/:org/:id`, () => HttpResponse.json(body)));
  const options = removeFromSheet();
  act(() => options.buttons?.[0]?.onPress?.());
  await screen.findByText(lang.t('myMedDetailsScreen.alert.error.message'));
  expect(Object.keys(getMeds(store.getState()) ?? {})).toEqual(['41', '42']);
  // The success message must not show up beside the error; exact: false makes even a partial match
  // count.
  expect(
    screen.queryByText(lang.t('myMedDetailsScreen.alert.removeMedConfirm.m1_b'), { exact: false }),
  ).toBeNull();
});

// The rows mark the edges of the rule: a pharmacy change 29 days back is still informational and
// 30 days back is functional, and the source type matches in lower case too. A recent switch or a
// member-entered medication stays informational.
test.each([
  [
    'claims, pharmacy changed 29 days ago',
    { infoSourceType: 'CLAIMS', lastUpdatedPharmDate: 29 },
    'informational',
  ],
  [
    'claims, pharmacy changed 30 days ago',
    { infoSourceType: 'claims', lastUpdatedPharmDate: 30 },
    'functional',
  ],
  [
    'claims, switched 10 days ago',
    { infoSourceType: 'CLAIMS', lastSwitchDate: 10 },
    'informational',
  ],
  ['entered by the member', { infoSourceType: 'USER' }, 'informational'],
])('international sourcing for %s', (_name, fields, display) => {
  // A fixed time is passed to the rule, so the 30-day edge does not depend on the clock: 29 days
  // back is 3 May 2026 at 12:00 UTC, and 30 days back is 2 May.
  const now = new Date('2026-06-01T12:00:00.000Z');
  // A row without the date yields undefined, which leaves that field of the medication unset.
  const ago = (days: unknown) =>
    typeof days === 'number' ? new Date(now.getTime() - days * DAY).toISOString() : undefined;
  const med = medication({
    infoSourceType: fields.infoSourceType,
    lastUpdatedPharmDate: ago((fields as { lastUpdatedPharmDate?: number }).lastUpdatedPharmDate),
    lastSwitchDate: ago((fields as { lastSwitchDate?: number }).lastSwitchDate),
  });
  expect(internationalSourcingDisplay(med, now)).toBe(display);
});

/** Stands in for the drug page beneath the detail page. */
function DrugPage() {
  return null;
}

describe('a detail page left while its load is held back', () => {
  const banners = recordBanners();

  test.each([
    ['answered', () => undefined],
    ['failed', () => HttpResponse.json({ errors: [{ detail: 'down' }] }, { status: 500 })],
  ])('a load %s late sets nothing, goes back no further and tells nothing', async (_, reply) => {
    const { navigation, store } = renderDrugPage(
      { MedDetails: MyMedDetailsScreen, drugs: DrugPage },
      { name: 'MedDetails', params: { drug: medication() } },
      { beneath: [{ name: 'drugs' }] },
    );
    // Before the page's first request, over the development API's handlers.
    const held = holdAnswers('post', '/drugMultiInfo', reply);
    // Going back only counts once the request is under way; leaving earlier would not test a late
    // answer.
    await waitFor(() => expect(held.arrived()).toBe(1));
    act(() => navigation.goBack());
    // Noted before the answer is released, so the comparison after it shows whether the late
    // answer caused a second step back.
    const left = navigation.getRootState()?.routes.map((route) => route.name);
    expect(left).toEqual(['Medications', 'drugs']);
    held.release();
    // Gives the released answer time to be handled; without it the checks below could pass simply
    // by running too early.
    await settle();
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(left);
    // Let go as the page went; the late answer selects nothing again.
    expect(getSelectedMed(store.getState()) ?? null).toBeNull();
    // The request was cancelled as the page went: neither the page nor the service tells of it.
    expect(banners()).toEqual([]);
  });
});
