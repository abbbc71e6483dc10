/*
 * Drives the international sourcing form from attestation to submitted order against a mock
 * server, and checks both the screen and the medication store. openForm draws the form with a
 * selected medication, and fillAndSubmit then walks through the pages; tests that need a failing
 * server put their own handlers in place between the two. The cases cover a placed order, orders
 * that are refused or answered without a usable body, and a placed order whose medication record
 * cannot be saved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { drugsActivity } from '@dev/handlers/drugs';
import { type KeyIn, lang, textsOf } from '@/lang';
import { Drug } from '@/models/Drug';
import {
  getMeds,
  getSelectedMed,
  medicationActions,
  medicationReducer,
  medicationSliceName,
} from '@/store/medication';
import { TEST_API_BASE_URL } from '@/testing/buildSettings';
import { server } from '@/testing/server';
import { theme } from '@/theme';

import { MivorInternationalSourcingForm } from './MivorInternationalSourcingForm';
import { internationalSourcingDisplay } from './medDetailsRules';
import { renderDrugPage } from './testing/renderDrugPage';

/**
 * A function, so each call builds a new Drug and a change made to one copy cannot leak into
 * another test or into a list loaded later. The id 41 is the key under which the list tests store
 * it.
 */
const med = () =>
  new Drug({
    id: 41,
    ndcName: 'Zestril',
    gpi14: '36100030000311',
    dose: '10',
    doseIndicator: 'MG',
    productForm: 'TABS',
    defaultDaySupply: 30,
    defaultQuantity: 30,
    daysSupply: 30,
    medicationProviderName: 'Robin Okafor',
    infoSourceType: 'CLAIMS',
  });

async function openForm() {
  const page = renderDrugPage(
    { MivorInternationalSourcingFormScreen: MivorInternationalSourcingForm },
    { name: 'MivorInternationalSourcingFormScreen' },
  );
  // The slice has to be in the store before the dispatch below; an action sent earlier would find
  // no reducer to keep the selected medication.
  page.store.injectReducer({ reducerPath: medicationSliceName, reducer: medicationReducer });
  act(() => {
    page.store.dispatch(medicationActions.setSelectedMed(med()));
  });
  // Waits for the first page, so callers can go on with queries that do not wait.
  await screen.findByText(theme.MivorIntlSrcOrderFormScreen1Attestation);
  return page;
}

/** A query's element that the test needs to go on. */
function present<T>(element: T | undefined): T {
  // Fails with a clear message where an index finds nothing, and narrows the type so the caller
  // can press or type into the element.
  if (element === undefined) throw new Error('The element is not drawn.');
  return element;
}

/**
 * Returns a list because the attestation and address pages are drawn at the same time once the box
 * is ticked, so the label may match more than one button. It throws when there is no match.
 */
function nextButtons() {
  return screen.getAllByText(lang.t('internationalSourcing.screen1.submitButton'));
}

// Storage outlives a single test, so it is emptied to keep values saved by one from being read by
// the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

test('the address page opens only after the attestation, and typed values survive a redraw', async () => {
  await openForm();
  // No address form exists to page to before the attestation.
  expect(
    screen.queryByText(lang.t('internationalSourcing.screen2.formItems.cityLabel')),
  ).toBeNull();
  // The tick alone brings the address page into being; no press on the next button is needed
  // before its city label can be found.
  fireEvent.press(screen.getByText(theme.MivorIntlSrcOrderFormScreen1Attestation));
  expect(
    screen.getByText(lang.t('internationalSourcing.screen2.formItems.cityLabel')),
  ).toBeTruthy();
  const inputs = screen.getAllByDisplayValue('');
  fireEvent.changeText(present(inputs[0]), '12 Elm Street');
  // Unticking and ticking again redraws the screen; the typed street stays.
  fireEvent.press(screen.getByText(theme.MivorIntlSrcOrderFormScreen1Attestation));
  // The first press unticks and this one ticks again, so the test ends with the address page
  // available once more.
  fireEvent.press(screen.getByText(theme.MivorIntlSrcOrderFormScreen1Attestation));
  // Would fail if the address values were built anew whenever the attestation changes.
  expect(screen.getByDisplayValue('12 Elm Street')).toBeTruthy();
  expect(nextButtons().length).toBeGreaterThan(0);
});

async function fillAndSubmit() {
  // Comes first because the address fields that are filled in below do not exist until the box is
  // ticked.
  fireEvent.press(screen.getByText(theme.MivorIntlSrcOrderFormScreen1Attestation));
  const label = textsOf('internationalSourcing.screen2.formItems');
  // The keys are typed against the language texts, so a renamed label breaks the build here before
  // it breaks a query.
  const typed: [KeyIn<'internationalSourcing.screen2.formItems'>, string][] = [
    ['streetAddressLabel', '12 Elm Street'],
    ['cityLabel', 'Springfield'],
    ['stateLabel', 'IL'],
    ['zipCodeLabel', '62701'],
    ['phoneLabel', '5555550199'],
  ];
  for (const [key, value] of typed) fireEvent.changeText(screen.getByLabelText(label(key)), value);
  const next = nextButtons();
  // Takes the last match in drawing order, since the first page's button is still there ahead of
  // it.
  fireEvent.press(present(next.at(-1)));
  // Waits for the review page, which appears only after the address has been confirmed, and then
  // sends the order.
  fireEvent.press(await screen.findByText(lang.t('internationalSourcing.screen3.submitButton')));
}

test('submits one order with the confirmed address and marks the medication', async () => {
  const { database, store } = await openForm();
  await fillAndSubmit();
  await screen.findByText(theme.MivorIntlSrcOrderSuccessMessage);
  const { orders } = drugsActivity(database);
  // Checked apart from the contents, so that a double submit fails the test even if both orders
  // are correct.
  expect(orders).toHaveLength(1);
  // toMatchObject ignores further fields in the order. The phone number typed as 5555550199 must
  // arrive as +15555550199, and the ordered item takes its ndc from ndcName, its gpi from gpi14
  // and its productServiceName from the provider's name.
  expect(orders[0]).toMatchObject({
    orderType: 'InternationalSourcing',
    memberId: 'DEMO0000001',
    streetAddress: '12 Elm Street',
    postalCode: '62701',
    phoneNumber: '+15555550199',
    pharmacyId: theme.MivorIntlSrcOrderFormPharmacyId,
    orderedItems: [
      {
        ndc: 'Zestril',
        gpi: '36100030000311',
        daySupply: 30,
        quantity: 30,
        productServiceName: 'Robin Okafor',
      },
    ],
  });
  // The moment of the order is not fixed in the test, so only the closing Z of a UTC time stamp is
  // checked.
  expect(getSelectedMed(store.getState())?.lastUpdatedPharmDate).toEqual(
    expect.stringMatching(/Z$/),
  );
});

test('a failed order says so and changes nothing on the medication', async () => {
  const { store } = await openForm();
  // Put in place after the form has opened and before the submit, so this answer takes precedence
  // over the standard handler for the order.
  server.use(
    http.post(`${TEST_API_BASE_URL}/conditions/:org/orders/submit`, () =>
      HttpResponse.json({}, { status: 500 }),
    ),
  );
  await fillAndSubmit();
  await screen.findByText(theme.MivorIntlSrcOrderFailedMessage);
  await waitFor(() =>
    expect(getSelectedMed(store.getState())?.lastUpdatedPharmDate).toBeUndefined(),
  );
});

// Each reply is a function because a Response body can be read only once, so it is built when the
// request comes in. The first three rows answer with status 200, which shows that the status alone
// does not make an order count as placed.
test.each`
  name                   | reply
  ${'a 200 markup page'} | ${() => new HttpResponse('<!doctype html><p>Portal</p>', { headers: { 'Content-Type': 'text/html' } })}
  ${'{}'}                | ${() => HttpResponse.json({})}
  ${'null'}              | ${() => HttpResponse.json(null)}
  ${'a 400'}             | ${() => HttpResponse.json({ errors: [{ detail: 'no' }] }, { status: 400 })}
  ${'no answer'}         | ${() => HttpResponse.error()}
`('an order answered with $name is not placed and stamps nothing', async ({ reply }) => {
  const { store } = await openForm();
  // Collects the address of each attempt to save the medication; it must still be empty once the
  // failure message is shown.
  const saves: unknown[] = [];
  server.use(
    http.post(`${TEST_API_BASE_URL}/conditions/:org/orders/submit`, () =>
      (reply as () => Response)(),
    ),
    http.put(`${TEST_API_BASE_URL}/member-meds/:org/:id`, ({ request }) => {
      saves.push(request.url);
      return HttpResponse.json({});
    }),
  );
  await fillAndSubmit();
  await screen.findByText(theme.MivorIntlSrcOrderFailedMessage);
  expect(screen.queryByText(theme.MivorIntlSrcOrderSuccessMessage)).toBeNull();
  expect(getSelectedMed(store.getState())?.lastUpdatedPharmDate).toBeUndefined();
  expect(saves).toHaveLength(0);
  // The review page stays open after the failure, with its submit button still drawn.
  expect(screen.getByText(lang.t('internationalSourcing.screen3.submitButton'))).toBeTruthy();
});

// Both rows must behave alike: a 200 whose body is an empty object counts as an unsaved medication
// just as a 500 does.
test.each([
  ['a failed save', 500],
  ['a save answered 200 without the medication record', 200],
])(
  '%s after a placed order tells of the order and keeps the 30-day rule until a save succeeds',
  async (_, status) => {
    const { store } = await openForm();
    act(() => {
      // Puts the medication in the list as well as in the selection, because the checks further
      // down read the list after the selection is gone.
      store.dispatch(medicationActions.setMeds({ '41': med() }));
    });
    server.use(
      http.put(`${TEST_API_BASE_URL}/member-meds/:org/:id`, () =>
        HttpResponse.json({}, { status }),
      ),
    );
    await fillAndSubmit();
    // The order itself was placed, so the member sees success and no failure message, even though
    // the save that follows it fails.
    await screen.findByText(theme.MivorIntlSrcOrderSuccessMessage);
    expect(screen.queryByText(theme.MivorIntlSrcOrderFailedMessage)).toBeNull();
    // The stamped medication must replace its entry under '41' and not add a second one under
    // another key.
    expect(Object.keys(getMeds(store.getState()) ?? {})).toEqual(['41']);

    // The detail screen lets go of its selection; the medication opened again from the list, and a
    // list loaded again from the server, still refuse a second order.
    act(() => {
      store.dispatch(medicationActions.resetSelected());
    });
    // A function, so each check reads the store's current list and not a copy from before the last
    // dispatch.
    const listed = () => getMeds(store.getState())?.['41'];
    expect(internationalSourcingDisplay(listed())).toBe('informational');
    act(() => {
      store.dispatch(medicationActions.setMeds({ '41': med() }));
    });
    // The reloaded med() carries no stamp of its own, so this result can only come from the
    // unsaved stamp that the store still holds and applies to the new list.
    expect(internationalSourcingDisplay(listed())).toBe('informational');

    // A later save that succeeds hands the stamps to the server; a fresh list then rules alone.
    act(() => {
      // The release has to come before the list is set. The same med() gave 'informational' above
      // while the stamp was held, and gives 'functional' once it has been let go.
      store.dispatch(medicationActions.releaseUnsavedMed(41));
      store.dispatch(medicationActions.setMeds({ '41': med() }));
    });
    expect(internationalSourcingDisplay(listed())).toBe('functional');
  },
);
