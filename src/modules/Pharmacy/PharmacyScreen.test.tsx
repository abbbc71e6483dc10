import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { AlertHelper } from '@/app/AlertHelper';
import { setAuthorizationToken, removeAuthorizationToken } from '@/app/api';
import { APP_HEADER } from '@/app/memberApiClient';
import { recordedMonitoring } from '@/app/monitoring/recordingMonitoringClient';
import { configureAppStore } from '@/app/store/configureAppStore';
import { lang } from '@/lang';
import { showDialog, type DialogOptions } from '@/platform/dialog';
import { focusTestId } from '@/platform/keyboardFocus';
import { MAPS_WEB_SERVICE_URL } from '@/services/maps';
import type { AppState } from '@/app/store/configureAppStore';
import { getMeds, medicationActions, medicationReducer } from '@/store/medication';
import { getMessagesFromStore, getUnreadMessagesCount } from '@/store/message';
import {
  getCity,
  getRegion,
  getFavoritePharmacies,
  getIsPharmacyProgramPopup,
  getPharmaciesFromStore,
  getState,
  pharmacyActions,
} from '@/store/pharmacy';
import { pharmacyReducer } from '@/store/pharmacy/slice';
import { userActions, userReducer } from '@/store/user';
import { Drug } from '@/models/Drug';
import { Pharmacy } from '@/models/Pharmacy';
import { answer, failWith, type Reply, type SentRequest } from '@/testing/requestLog';
import { settle } from '@/testing/settle';

import { PharmacyScreen } from './PharmacyScreen';

jest.mock('react-native-maps', () => require('@/platform/web/reactNativeMaps'));
jest.mock('@/platform/location', () => require('@/testing/platform/location'));
jest.mock('@/platform/dialog', () => require('@/testing/platform/dialog'));
// The rest of the module stays real; focusTestId alone becomes a spy that reports success, so
// tests can count the focus moves asked for.
jest.mock('@/platform/keyboardFocus', () => ({
  ...jest.requireActual('@/platform/keyboardFocus'),
  focusTestId: jest.fn(() => true),
}));

const dialog = jest.mocked(showDialog);
const Stack = createNativeStackNavigator();
const ZIP_POINT = { lat: 44.98, lng: -93.27 };
/**
 * postalCode is what the first geocode asks for, and pharmacyNetworkName is sent as the network of
 * the nearby search.
 */
const member = {
  id: 7,
  memberId: 'M1',
  postalCode: '55401',
  pharmacyNetworkName: 'NET-A',
  terminationDateStatus: null,
};

const maps = (path: string) => `${MAPS_WEB_SERVICE_URL}${path}`;

/**
 * One pharmacy as the member API sends it. The id sets the name, the ncpdp and the position:
 * record(2) is "Pharmacy 2" with N2 at latitude 44.982. The given fields are spread last, so they
 * replace the defaults.
 */
function record(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    ncpdp: `N${id}`,
    name: `Pharmacy ${id}`,
    lat: ZIP_POINT.lat + id * 0.001,
    lng: ZIP_POINT.lng,
    inNetwork: true,
    primaryTaxonomyCode: '01',
    phoneNumber: '5550100',
    streetAddress: `${id} Main St`,
    city: 'Riverton',
    state: 'MN',
    zipCode: '55401',
    hoursOfOperation: '',
    ...fields,
  };
}

/** The maps stand-ins: the ZIP code's position, the area's name and a time zone. */
function mapsService(timeZone: () => Reply = () => ({ dstOffset: 0, rawOffset: 0 })) {
  // Both geocoding directions share this path. A query with an address is the ZIP look-up and gets
  // a position; one without it is the reverse look-up and gets the town and state.
  const geocodes = answer('get', maps('/maps/api/geocode/json'), (request) =>
    request.query.address !== undefined
      ? { results: [{ geometry: { location: ZIP_POINT } }] }
      : {
          results: [
            {
              address_components: [
                { types: ['locality'], long_name: 'Riverton', short_name: 'Riverton' },
                {
                  types: ['administrative_area_level_1'],
                  long_name: 'Minnesota',
                  short_name: 'MN',
                },
              ],
            },
          ],
        },
  );
  // timeZone is called for each request, so a test can pass a function that fails instead of a
  // fixed reply.
  const timeZones = answer('get', maps('/maps/api/timezone/json'), () => timeZone());
  return { geocodes, timeZones };
}

/**
 * The reducers are injected before the first dispatch, so that the user and the state set by
 * before have a slice to land in. before runs ahead of render, which makes its state visible to
 * the screen's first effects.
 */
function renderScreen(before?: (store: ReturnType<typeof configureAppStore>) => void) {
  const store = configureAppStore();
  store.injectReducer({ reducerPath: 'userState', reducer: userReducer });
  store.injectReducer({ reducerPath: 'medicationState', reducer: medicationReducer });
  store.injectReducer({ reducerPath: 'pharmacyState', reducer: pharmacyReducer });
  store.dispatch(userActions.setUser(member));
  before?.(store);
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Pharmacy" component={PharmacyScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Adds unmount to the store itself, so one returned object serves both to read state and to
  // close the screen.
  return Object.assign(store, { unmount: view.unmount });
}

/**
 * findByText retries until the text appears, so awaiting the count line also awaits the end of the
 * search.
 */
const countText = (text: string) => screen.findByText(text);

// mockReset clears the recorded calls and also the button presses installed by answerDialogs;
// without it one test's answers would act in the next.
beforeEach(() => {
  dialog.mockReset();
  setAuthorizationToken('member-token');
});

afterEach(() => removeAuthorizationToken());

describe('the first search', () => {
  // The second record carries the code '5', where the request lists '05', and it must not appear.
  // The count therefore reads 1 although two records came back.
  test('at the ZIP code with a 2-mile radius; maps requests carry no app header or token', async () => {
    const { geocodes, timeZones } = mapsService();
    const nearby = answer('post', '/pharmacies', {
      pharmacies: [record(1), record(2, { primaryTaxonomyCode: '5' })],
      meta: { total: 1 },
    });
    const store = renderScreen();

    await countText('Showing 1 pharmacies within 2 miles');
    expect(geocodes[0]?.query).toEqual({ address: '55401', key: '' });
    expect(timeZones[0]?.query).toMatchObject({ location: '44.98,-93.27', key: '' });
    // toEqual checks the whole body, so an added or missing field fails here as well as a changed
    // value.
    expect(nearby[0]?.body).toEqual({
      data: {
        lat: 44.98,
        lng: -93.27,
        searchRadius: 2,
        network: 'NET-A',
        inNetwork: null,
        limit: 75,
        taxonomyCode: ['01', '05', '08', '09', '11', '14', '15'],
      },
    });
    expect(nearby[0]?.headers.get('authorization')).toBe('Bearer member-token');
    // The maps service is not the member API, so neither the bearer token nor the app's own header
    // may go out with its requests, while the nearby search above must carry the token.
    for (const request of [...geocodes, ...timeZones] as SentRequest[]) {
      expect(request.headers.get('authorization')).toBeNull();
      expect(request.headers.get(APP_HEADER)).toBeNull();
    }
    expect(screen.getByText('Pharmacy 1')).toBeTruthy();
    expect(screen.queryByText('Pharmacy 2')).toBeNull();
    // The searched area's name, from the reverse geocoding of its centre.
    expect(geocodes[1]?.query).toEqual({ latlng: '44.98,-93.27', key: '' });
    // The area's name arrives by a separate request and may reach the store after the count line
    // shows, hence the wait.
    await waitFor(() => expect(getCity(store.getState())).toBe('Riverton'));
    expect(getState(store.getState())).toBe('MN');
  });

  test('a region the map settles on is stored, and centres the place suggestions', async () => {
    mapsService();
    answer('post', '/pharmacies', { pharmacies: [record(1)], meta: { total: 1 } });
    const store = renderScreen();
    await countText('Showing 1 pharmacies within 2 miles');
    const moved = { latitude: 45.1, longitude: -93.1, latitudeDelta: 0.06, longitudeDelta: 0.08 };
    fireEvent(screen.getByTestId('MAP'), 'regionChangeComplete', moved);
    await waitFor(() => expect(getRegion(store.getState())).toEqual(moved));
  });

  // 75 is the limit sent with the search. With 75 records received and a total of 120, the count
  // line names both numbers; with 1 of 1 it names a single one.
  test('75 of more found reads "Showing 75 of N"', async () => {
    mapsService();
    answer('post', '/pharmacies', {
      pharmacies: Array.from({ length: 75 }, (_entry, index) => record(index + 1)),
      meta: { total: 120 },
    });
    renderScreen();
    await countText('Showing 75 of 120 pharmacies within 2 miles');
  });

  // The time zone is an extra to the search: its failure must neither hide the results nor leave
  // the updating text on the screen.
  test('a failed time-zone request still ends the search', async () => {
    mapsService(() => failWith(500));
    answer('post', '/pharmacies', { pharmacies: [record(1)], meta: { total: 1 } });
    renderScreen();
    await countText('Showing 1 pharmacies within 2 miles');
    expect(screen.queryByText(lang.t('pharmacyScreen.handleUpdating').trim())).toBeNull();
  });

  // The flag is set before the render, so the first search already runs with the filter on. One
  // pharmacy is received and none is kept, which gives the count of 0.
  test('opened from the savings-programme window, only programme pharmacies are kept; leaving clears the flag', async () => {
    mapsService();
    answer('post', '/pharmacies', { pharmacies: [record(1)], meta: { total: 1 } });
    const store = renderScreen((app) =>
      app.dispatch(pharmacyActions.activatePharmacyProgramFilter(true)),
    );
    // No pharmacy belongs to a programme outside the HALDRY edition.
    await countText('Showing 0 pharmacies within 2 miles');
    // The flag is cleared by the screen's closing, so it is read from the store after the unmount;
    // otherwise the next visit would start filtered.
    store.unmount();
    expect(getIsPharmacyProgramPopup(store.getState())).toBe(false);
  });

  test('a search answered after the screen closed still stores its pharmacies', async () => {
    mapsService();
    // Starts as a function that does nothing so that it has a value from the outset; the promise's
    // executor runs at once and puts the real resolver in its place.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const nearby = answer('post', '/pharmacies', async () => {
      await held;
      return { pharmacies: [record(1)], meta: { total: 1 } };
    });
    const store = renderScreen();
    // The request must be under way before the unmount, or the test would close a screen that had
    // not searched yet.
    await waitFor(() => expect(nearby).toHaveLength(1));
    store.unmount();
    release();
    await waitFor(() =>
      expect(getPharmaciesFromStore(store.getState()).map((pharmacy) => pharmacy.name)).toEqual([
        'Pharmacy 1',
      ]),
    );
  });

  describe('maps requests without an answer end after the time-out', () => {
    beforeEach(() =>
      jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }),
    );
    afterEach(() => jest.useRealTimers());
    // A promise that does not settle plays a service that accepts the request and stays silent; a
    // rejection would test the failure path instead.
    const hang = () => new Promise<never>(() => undefined);
    const loading = () => screen.queryByText('Loading pharmacies');

    test('the ZIP code’s geocode: the tab leaves "Loading pharmacies"', async () => {
      const geocodes = answer('get', maps('/maps/api/geocode/json'), (request) =>
        request.query.address !== undefined ? hang() : { results: [] },
      );
      answer('get', maps('/maps/api/timezone/json'), { dstOffset: 0, rawOffset: 0 });
      answer('post', '/pharmacies', { pharmacies: [record(1)], meta: { total: 1 } });
      renderScreen();
      await waitFor(() => expect(geocodes).toHaveLength(1));
      expect(loading()).toBeTruthy();
      // 61 seconds of fake time go past the request's time-out. The advance is wrapped in act
      // because the time-out sets state on the mounted screen.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(61_000);
      });
      await waitFor(() => expect(loading()).toBeNull());
    });

    // Here the ZIP code is found and the second geocode hangs. The wait for two requests makes
    // sure the silent one has started before the clock moves.
    test('the area’s reverse geocode: the results show without it', async () => {
      const geocodes = answer('get', maps('/maps/api/geocode/json'), (request) =>
        request.query.address !== undefined
          ? { results: [{ geometry: { location: ZIP_POINT } }] }
          : hang(),
      );
      answer('get', maps('/maps/api/timezone/json'), { dstOffset: 0, rawOffset: 0 });
      answer('post', '/pharmacies', { pharmacies: [record(1)], meta: { total: 1 } });
      const store = renderScreen();
      await waitFor(() => expect(geocodes).toHaveLength(2));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(61_000);
      });
      await waitFor(() => expect(screen.getByText('Pharmacy 1')).toBeTruthy());
      expect(loading()).toBeNull();
      // No reply came, so no city is stored, and the pharmacies show all the same.
      expect(getCity(store.getState())).toBeFalsy();
    });
  });

  // A failed search looks like one that found nothing: the count falls to 0 and the nearby section
  // shows its empty text.
  test('a refused nearby search shows the empty list and keeps the count', async () => {
    mapsService();
    answer('post', '/pharmacies', () => failWith(500));
    renderScreen();
    await countText('Showing 0 pharmacies within 2 miles');
    expect(screen.getByText('No pharmacies nearby')).toBeTruthy();
  });
});

/**
 * Card 0 is the first in-network result, as results in and out of the network are numbered apart.
 * It returns once the details heading is there, so callers can press what lies on the panel.
 */
async function openDetails() {
  fireEvent.press(await screen.findByTestId('PHARMACY_CARD0'));
  await screen.findByText('PHARMACY DETAILS');
}

describe('the details and the focus', () => {
  test('the close button takes the focus as the details open, not again at a later search', async () => {
    mapsService();
    const searches = answer('post', '/pharmacies', {
      pharmacies: [record(1)],
      meta: { total: 1 },
    });
    renderScreen();
    await countText('Showing 1 pharmacies within 2 miles');
    const focus = jest.mocked(focusTestId);
    // Drops the focus calls made while the screen opened but keeps the spy's return value, so the
    // count below starts from zero.
    focus.mockClear();
    await openDetails();
    // Counts the calls for the close button alone; other focus moves may happen without failing
    // the test.
    const toClose = () =>
      focus.mock.calls.filter(([testId]) => testId === 'PHARMACY_DETAILS_CLOSE_BUTTON').length;
    await waitFor(() => expect(toClose()).toBe(1));

    // The map settles on the pharmacy behind the details: a search runs and ends.
    const searched = searches.length;
    const moved = { latitude: 45.1, longitude: -93.1, latitudeDelta: 0.06, longitudeDelta: 0.08 };
    fireEvent(screen.getByTestId('MAP'), 'regionChangeComplete', moved);
    await waitFor(() => expect(searches.length).toBeGreaterThan(searched));
    // Lets the second search finish before the count is read. A check that something did not
    // happen again would pass too early without this wait.
    await act(() => settle());
    expect(screen.getByText('PHARMACY DETAILS')).toBeTruthy();
    expect(toClose()).toBe(1);
  });
});

describe('favourites', () => {
  // The first look-up fails with 400 and the later ones answer with an empty list, so the same
  // heart is pressed twice with different outcomes.
  test('the heart marks a favourite; a failed switch leaves it unmarked and asks again', async () => {
    mapsService();
    answer('post', '/pharmacies', { pharmacies: [record(1)], meta: { total: 1 } });
    const lookUps = answer('get', '/pharmacies/member-pharmacies/*', (_request, index) =>
      index === 0 ? failWith(400) : { pharmacies: [] },
    );
    const creates = answer('post', '/pharmacies/member-pharmacies/*', {});
    const store = renderScreen();
    await openDetails();

    fireEvent.press(screen.getByTestId('FAVORITE_PHARMACY_BUTTON'));
    await waitFor(() => expect(lookUps).toHaveLength(1));
    // The refused look-up is handled before the heart is pressed again.
    await act(() => settle());
    // The heart shows what the store holds, so a refused look-up must leave the list of favourites
    // empty.
    expect(getFavoritePharmacies(store.getState())).toHaveLength(0);

    fireEvent.press(screen.getByTestId('FAVORITE_PHARMACY_BUTTON'));
    await waitFor(() => expect(creates).toHaveLength(1));
    // The member's pharmacy is identified by the ncpdp, N1, and not by the record's id, 1.
    expect(creates[0]?.body).toMatchObject({ data: { memberPreferred: true, pharmacyId: 'N1' } });
    await waitFor(() => expect(getFavoritePharmacies(store.getState())).toHaveLength(1));
    expect(getFavoritePharmacies(store.getState())[0]?.memberPreferred).toBe(true);
  });
});

describe('a favourite switch the member API did not take changes no list', () => {
  let banner: jest.SpyInstance;
  beforeEach(() => {
    // The empty implementation keeps the real banner from opening while the calls are still
    // counted.
    banner = jest.spyOn(AlertHelper, 'showStandardError').mockImplementation(() => undefined);
  });
  afterEach(() => banner.mockRestore());
  // A page with status 200 looks like success by its status alone; its content type and body show
  // that the API did not answer. A new response is built for each call, since a body can be read
  // once.
  const page = () =>
    new HttpResponse('<!doctype html><p>Portal</p>', { headers: { 'Content-Type': 'text/html' } });

  // Both rows must end alike: one banner and an unchanged list. The reply is held as a function,
  // so the table itself creates no response.
  test.each`
    name                   | reply
    ${'a 200 markup page'} | ${page}
    ${'a 500'}             | ${() => failWith(500)}
  `('adding, answered with $name', async ({ reply }) => {
    mapsService();
    answer('post', '/pharmacies', { pharmacies: [record(1)], meta: { total: 1 } });
    answer('get', '/pharmacies/member-pharmacies/*', { pharmacies: [] });
    const creates = answer('post', '/pharmacies/member-pharmacies/*', reply as () => Response);
    const store = renderScreen();
    await openDetails();
    fireEvent.press(screen.getByTestId('FAVORITE_PHARMACY_BUTTON'));
    await waitFor(() => expect(creates).toHaveLength(1));
    await waitFor(() => expect(banner).toHaveBeenCalledTimes(1));
    // Read after the banner, when the failure has been handled; an entry added ahead of the reply
    // and left there would show up here.
    expect(getFavoritePharmacies(store.getState())).toHaveLength(0);
  });

  test.each`
    name                   | reply
    ${'a 200 markup page'} | ${page}
    ${'a 500'}             | ${() => failWith(500)}
  `('removing, answered with $name', async ({ reply }) => {
    mapsService();
    // The favourite has id 77 and the search result id 1, yet both carry N1, so the two records
    // can be matched by ncpdp and not by id.
    const favourite = { ...record(1), id: 77, memberPreferred: true, pharmacyId: 'N1' };
    answer('post', '/pharmacies', { pharmacies: [record(1)], meta: { total: 1 } });
    answer('get', '/pharmacies/member-pharmacies/*', { pharmacies: [favourite] });
    const writes = answer('put', '/pharmacies/member-pharmacies/*', reply as () => Response);
    // Seeding the store puts the pharmacy among the favourites from the start, so its card there
    // can be opened and the heart press removes it instead of adding it.
    const store = renderScreen((created) =>
      created.dispatch(pharmacyActions.setFavoritePharmacies([new Pharmacy(favourite)])),
    );
    fireEvent.press(await screen.findByTestId('FAVORITE_PHARMACY_CARD0'));
    await screen.findByText('PHARMACY DETAILS');
    fireEvent.press(screen.getByTestId('FAVORITE_PHARMACY_BUTTON'));
    await waitFor(() => expect(writes.length).toBeGreaterThan(0));
    await waitFor(() => expect(banner).toHaveBeenCalledTimes(1));
    // The refused removal leaves the entry in place, compared by ncpdp.
    expect(getFavoritePharmacies(store.getState()).map((entry) => entry.ncpdp)).toEqual(['N1']);
  });
});

/**
 * Odd ids belong to prescriber 111 and even ones to 222, so medications 1, 2 and 3 form the groups
 * 1 and 3, and 2. The pharmacy OLD differs from N1, which makes each a candidate for the switch by
 * default.
 */
function medication(id: number, fields: Record<string, unknown> = {}) {
  return new Drug({
    id,
    ndc: `0000000000${id}`,
    medicationDescription: `Med ${id}`,
    pharmacyId: 'OLD',
    medicationProviderNpi: id % 2 === 0 ? '222' : '111',
    infoSourceType: 'CLAIM',
    tier: 1,
    ...fields,
  });
}

/** Presses the buttons of dialogs by title as they open. */
function answerDialogs(choices: Record<string, number>) {
  dialog.mockImplementation((options: DialogOptions) => {
    // The value is a position in the dialog's button list. A title that is not listed stays
    // unanswered, as if the member had not reacted yet.
    const index = choices[options.title];
    if (index !== undefined) options.buttons?.[index]?.onPress?.();
  });
}

/**
 * The titles of the dialogs in the order they were opened, repeats included.
 */
const titles = () => dialog.mock.calls.map(([options]) => options.title);

describe('switch-pharmacy request', () => {
  // Sets up the answers that each switch test shares and opens the switch from the details. Tests
  // add their own answers for messages, prescribers and medication updates.
  async function openSwitch(meds: Drug[]) {
    mapsService();
    answer('post', '/pharmacies', { pharmacies: [record(1)], meta: { total: 1 } });
    answer('post', '/getDrugByNdc', { drugs: meds.map((med) => ({ ndc: med.ndc })) });
    answer('get', '/pharmacies', { pharmacies: [{ name: 'Old Pharmacy' }] });
    answer('get', '/pharmacies/member-pharmacies/*', { pharmacies: [] });
    answer('post', '/pharmacies/member-pharmacies/*', {});
    const store = renderScreen();
    // The medications are keyed by their id as text and must be in the store before the switch
    // button is pressed, since the request is built from them.
    store.dispatch(
      medicationActions.setMeds(Object.fromEntries(meds.map((med) => [String(med.id), med]))),
    );
    await openDetails();
    fireEvent.press(screen.getByTestId('SWITCH_PHARMACY_BUTTON'));
    return store;
  }

  /** Opens the switch, checks with `control`, presses Send and accepts the disclaimer. */
  /** The request's stamps as the store holds them (new records of the medications). */
  function storedStamps(state: AppState) {
    // The medication objects of the test are not the ones that get stamped, so the stamps are read
    // from the store.
    return Object.values(getMeds(state) ?? {}).map((med) => med.lastUpdatedPharmDate);
  }

  async function sendRequest(meds: Drug[], control: string) {
    // Button 1, the second one, accepts the disclaimer. This has to be installed before Send is
    // pressed, because the dialog is answered as it opens.
    answerDialogs({ Attention: 1 });
    const store = await openSwitch(meds);
    // control is a test id: SELECT_ALL_MEDS takes the whole list, MED_ITEM1 the single medication
    // with id 1.
    fireEvent.press(await screen.findByTestId(control));
    fireEvent.press(screen.getByTestId('SEND_REQUEST_BUTTON'));
    return store;
  }

  test('an over-the-counter-only list is refused', async () => {
    const otc = medication(1);
    // The flag is set on the finished object, not passed among the constructor's fields.
    otc.otc = true;
    await openSwitch([otc]);
    await waitFor(() => expect(titles()).toEqual(['Uh oh!']));
  });

  test('medications the member entered, or without a prescriber, are not eligible', async () => {
    // Each medication fails for its own reason, the first by its source and the second by its
    // missing prescriber, so nothing eligible remains.
    await openSwitch([
      medication(1, { infoSourceType: 'USER' }),
      medication(2, { medicationProviderNpi: null }),
    ]);
    await waitFor(() => expect(titles()).toEqual(['Attention']));
    expect(dialog.mock.calls[0]?.[0].buttons?.map((button) => button.text)).toEqual([
      'My Meds',
      'Return',
    ]);
  });

  test('controlled and already-there medications are listed but cannot be sent', async () => {
    // Medication 1 is barred by its DEA code, and medication 2 by already being at N1, the
    // pharmacy whose details are open. With nothing left to check, Send stays disabled.
    await openSwitch([medication(1, { deaTypeCode: '2' }), medication(2, { pharmacyId: 'N1' })]);
    expect(await screen.findByText('Controlled Substances')).toBeTruthy();
    expect(screen.getByText('ALREADY AT THIS PHARMACY')).toBeTruthy();
    expect(screen.getByTestId('SEND_REQUEST_BUTTON')).toBeDisabled();
    expect(screen.getByTestId('MED_ITEM1')).toBeDisabled();
  });

  // Three medications of two prescribers make three messages: one parent without a prescriber,
  // then one child for 111 and one for 222.
  test('one parent and one child per prescriber; every medication stamped once the parent exists', async () => {
    const meds = [medication(1), medication(2), medication(3)];
    // The first message gets id 100 and no parent; the later ones get 101 and 102 under parent
    // 100.
    const messages = answer('post', '/member-messages', (request, index) => ({
      memberMessage: {
        id: 100 + index,
        parentMessageId: index === 0 ? null : 100,
        patientMedIds: (request.body as { data: { patientMedIds: string } }).data.patientMedIds,
      },
    }));
    const prescribers = answer('post', '/practitioners/provider-universe-search', (request) => ({
      providers: [
        { npi: (request.body as { data: { npis: string[] } }).data.npis[0], lastName: 'Doe' },
      ],
    }));
    const updates = answer('put', '/member-meds/*', {});
    const store = await sendRequest(meds, 'SELECT_ALL_MEDS');

    await waitFor(() => expect(titles()).toContain('Message Successful!'));
    expect(messages).toHaveLength(3);
    const bodies = messages.map((sent) => (sent.body as { data: Record<string, unknown> }).data);
    // The parent lists all the medications grouped by prescriber, 1 and 3 for 111 and then 2 for
    // 222, with a comma after each id, the last included.
    expect(bodies[0]).toMatchObject({
      patientMedIds: '1,3,2,',
      parentMessageId: null,
      practitionerNpi: null,
    });
    // The order of the two children is left open; each must name its prescriber and the parent's
    // id.
    expect(bodies.slice(1).map((body) => [body.practitionerNpi, body.parentMessageId])).toEqual(
      expect.arrayContaining([
        ['111', 100],
        ['222', 100],
      ]),
    );
    expect(prescribers).toHaveLength(2);
    // One update per medication, not one per message.
    await waitFor(() => expect(updates).toHaveLength(3));
    expect(storedStamps(store.getState())).toEqual(meds.map(() => expect.any(String)));
  });

  // The parent is the request itself: while it does not exist, no medication may count as
  // requested, or the member could not try again.
  test('a failed parent message stamps nothing and keeps the modal open', async () => {
    const meds = [medication(1)];
    answer('post', '/member-messages', () => failWith(500));
    const updates = answer('put', '/member-meds/*', {});
    await sendRequest(meds, 'MED_ITEM1');

    await waitFor(() => expect(titles()).toContain('Message Failed'));
    expect(meds[0]?.lastUpdatedPharmDate).toBeUndefined();
    expect(updates).toHaveLength(0);
    // Analytics get the failure's message only.
    const report = recordedMonitoring.reports
      .filter((entry) => entry.kind === 'error' && entry.name === 'USER_SWITCH_PHARM_REQUEST')
      .at(-1);
    // If the latest report is not an error, the expression yields false and the check fails, so it
    // covers the kind of report and the type of its detail together.
    expect(report?.kind === 'error' && typeof report.attributes.errorDetails).toBe('string');
    expect(screen.getByTestId('SEND_REQUEST_BUTTON')).toBeTruthy();
  });

  // None of these replies carries a usable message id, although each has a success status. The
  // children need the parent's id, so each case must count as a failure.
  test.each`
    name                             | reply
    ${'a message without an id'}     | ${() => HttpResponse.json({ memberMessage: { patientMedIds: '1,' } })}
    ${'a message whose id is null'}  | ${() => HttpResponse.json({ memberMessage: { id: null } })}
    ${'a message whose id is empty'} | ${() => HttpResponse.json({ memberMessage: { id: '' } })}
    ${'an answer without a message'} | ${() => HttpResponse.json({})}
    ${'null'}                        | ${() => HttpResponse.json(null)}
    ${'a 200 markup page'}           | ${() => new HttpResponse('<!doctype html><p>Portal</p>', { headers: { 'Content-Type': 'text/html' } })}
  `('a parent answered with $name fails the request before any child', async ({ reply }) => {
    const meds = [medication(1)];
    const messages = answer('post', '/member-messages', reply as () => Response);
    const prescribers = answer('post', '/practitioners/provider-universe-search', {
      providers: [{ npi: '111', lastName: 'Doe' }],
    });
    const updates = answer('put', '/member-meds/*', {});
    await sendRequest(meds, 'MED_ITEM1');

    await waitFor(() => expect(titles()).toContain('Message Failed'));
    expect(titles()).not.toContain('Message Successful!');
    // The request ends at the parent. No prescriber is looked up, no medication is stamped, and
    // Send is enabled again for another try.
    expect(messages).toHaveLength(1);
    expect(prescribers).toHaveLength(0);
    expect(updates).toHaveLength(0);
    expect(meds[0]?.lastUpdatedPharmDate).toBeUndefined();
    expect(screen.getByTestId('SEND_REQUEST_BUTTON')).not.toBeDisabled();
  });

  // Telling a prescriber takes two steps, a look-up and a message. Each row breaks one of them
  // once, for prescriber 222, while 111 succeeds.
  test.each`
    name                    | failingPath
    ${'prescriber look-up'} | ${'/practitioners/provider-universe-search'}
    ${'prescriber message'} | ${'/member-messages'}
  `('a failed $name is sent again under the same parent', async ({ failingPath }) => {
    const meds = [medication(1), medication(2)];
    let failedOnce = false;
    /** The first request for prescriber 222 to the failing path fails with a page. */
    const failsFirst = (body: unknown) => {
      // Searching the body as text serves both steps, whose bodies differ in shape. Neither
      // medication id nor prescriber 111 contains 222, so the match picks the one prescriber.
      const text = JSON.stringify(body);
      if (failedOnce || !text.includes('222')) return false;
      failedOnce = true;
      return true;
    };
    const page = () =>
      new HttpResponse('<!doctype html><p>Portal</p>', {
        headers: { 'Content-Type': 'text/html' },
      });
    let nextId = 100;
    const messages = answer('post', '/member-messages', (request) => {
      const data = (request.body as { data: Record<string, unknown> }).data;
      // The parent is let through by its null parentMessageId. failsFirst stands last because it
      // uses up the single failure, and must not do so for a request that is not meant to fail.
      if (failingPath === '/member-messages' && data.parentMessageId !== null && failsFirst(data))
        return page();
      // A failed message takes no id, so the parent, sent first, gets 100 and the following
      // successes count up from there.
      return {
        memberMessage: {
          id: nextId++,
          parentMessageId: data.parentMessageId,
          patientMedIds: data.patientMedIds,
        },
      };
    });
    const prescribers = answer('post', '/practitioners/provider-universe-search', (request) => {
      const npi = (request.body as { data: { npis: string[] } }).data.npis[0];
      // The path is tested first, so in the other row the look-up succeeds and the failure is left
      // for the message.
      if (failingPath === '/practitioners/provider-universe-search' && failsFirst(npi))
        return page();
      return { providers: [{ npi, lastName: 'Doe' }] };
    });
    const updates = answer('put', '/member-meds/*', {});
    const store = await sendRequest(meds, 'SELECT_ALL_MEDS');
    await waitFor(() => expect(titles()).toContain('Message Failed'));
    expect(titles()).not.toContain('Message Successful!');
    // The parent exists: every medication is stamped, once.
    await waitFor(() => expect(updates).toHaveLength(2));
    // The stamps depend on the parent, not on each prescriber being told, so medication 2 is
    // stamped despite the failure for 222.
    expect(storedStamps(store.getState())).toEqual(meds.map(() => expect.any(String)));

    // The modal is open again on the prescriber still to be told, checked.
    const send = await screen.findByTestId('SEND_REQUEST_BUTTON');
    await waitFor(() => expect(send).not.toBeDisabled());
    // Medication 2 belongs to 222, who is still to be told, and is checked in advance; medication
    // 1 belongs to 111, who has been told, and is left unchecked.
    expect(screen.getByTestId('MED_ITEM2')).toHaveProp('accessibilityState', {
      checked: true,
      disabled: false,
    });
    expect(screen.getByTestId('MED_ITEM1')).toHaveProp('accessibilityState', {
      checked: false,
      disabled: false,
    });
    // The disclaimer is answered by the mock installed in sendRequest, which stays in force for
    // the second Send.
    fireEvent.press(send);

    await waitFor(() => expect(titles()).toContain('Message Successful!'));
    const bodies = messages.map((sent) => (sent.body as { data: Record<string, unknown> }).data);
    const parents = bodies.filter((body) => body.parentMessageId === null);
    // The second attempt reuses parent 100; another parent would file the request twice.
    expect(parents).toHaveLength(1);
    const children = bodies.filter((body) => body.parentMessageId === 100);
    // A failed message was still sent, so 222 appears twice in that row. A failed look-up stops
    // before the message, so there 222 appears once. Sorting removes the order of sending from the
    // comparison.
    expect(children.map((body) => body.practitionerNpi).sort()).toEqual(
      failingPath === '/member-messages' ? ['111', '222', '222'] : ['111', '222'],
    );
    // Both rows make three look-ups: 111 and 222 at first, then 222 again on the retry.
    expect(prescribers).toHaveLength(3);
    // Still two updates after the retry: medications stamped on the first attempt are not stamped
    // again.
    expect(updates).toHaveLength(2);
    expect(titles().filter((title) => title === 'Message Successful!')).toHaveLength(1);
    expect(getMessagesFromStore(store.getState())?.map((message) => message.id)).toContain(100);
    // The parent and its children count as a single unread message.
    expect(getUnreadMessagesCount(store.getState())).toBe(1);
  });

  test('a screen left while the prescribers are told still files the request, and shows no dialog', async () => {
    const meds = [medication(1)];
    // The executor assigns tell at once, which the compiler cannot see; the exclamation mark tells
    // it that a value will be there.
    let tell!: () => void;
    const told = new Promise<void>((resolve) => {
      tell = resolve;
    });
    const messages = answer('post', '/member-messages', (request, index) => ({
      memberMessage: {
        id: 100 + index,
        parentMessageId: index === 0 ? null : 100,
        patientMedIds: (request.body as { data: { patientMedIds: string } }).data.patientMedIds,
      },
    }));
    const prescribers = answer('post', '/practitioners/provider-universe-search', async () => {
      await told;
      return { providers: [{ npi: '111', lastName: 'Doe' }] };
    });
    answer('put', '/member-meds/*', {});
    const store = await sendRequest(meds, 'MED_ITEM1');
    // The look-up is now waiting for its reply, so the parent has been sent and the child has not:
    // the moment at which the screen is to close.
    await waitFor(() => expect(prescribers).toHaveLength(1));
    const shown = titles().length;

    // The screen closes first and the reply comes after, so the rest of the work runs without a
    // mounted component.
    store.unmount();
    await act(async () => {
      tell();
      await settle();
    });
    // Two messages mean that the child for 111 was sent after the screen had gone.
    await waitFor(() => expect(messages).toHaveLength(2));
    await waitFor(() =>
      expect(getMessagesFromStore(store.getState())?.map((message) => message.id)).toContain(100),
    );
    expect(getUnreadMessagesCount(store.getState())).toBe(1);
    // No dialog was added after the unmount, not even the success one, because the member has
    // moved on to another screen.
    expect(titles()).toHaveLength(shown);
  });

  // The stamp is the present moment, well inside the 30 days. The medication can still be checked;
  // the block comes when Send is pressed.
  test('a medication requested within 30 days is blocked', async () => {
    const recent = medication(1, { lastUpdatedPharmDate: new Date().toISOString() });
    const messages = answer('post', '/member-messages', {});
    await openSwitch([recent]);
    fireEvent.press(await screen.findByTestId('MED_ITEM1'));
    fireEvent.press(screen.getByTestId('SEND_REQUEST_BUTTON'));
    await waitFor(() =>
      expect(dialog.mock.calls[0]?.[0].message).toBe(
        'You have already submitted a request to switch pharmacies within the last 30 days.',
      ),
    );
    // The refusal comes before the parent message, so nothing reaches the API.
    expect(messages).toHaveLength(0);
  });
});
