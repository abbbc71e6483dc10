/*
 * Exercises the pharmacy search panel against a real store, with location and dialogs mocked and
 * the maps web service answered by the request log. The typing delay is driven by fake timers,
 * while promises and immediates stay real so that answers can arrive. Most tests render through
 * renderPanel, type or press, let time pass, then check the requests sent, the callbacks received
 * or the error banner. The groups cover suggestions, filters and places that can't be located.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { configureAppStore } from '@/app/store/configureAppStore';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { showDialog } from '@/platform/dialog';
import { foregroundPermission } from '@/platform/location';
import { MAPS_WEB_SERVICE_URL } from '@/services/maps';
import { getTimeZone, pharmacyActions } from '@/store/pharmacy';
import { pharmacyReducer } from '@/store/pharmacy/slice';
import { answer, type Reply } from '@/testing/requestLog';
import { watchErrorBanner } from '@/testing/errorBanner';
import { settle } from '@/testing/settle';
import { theme } from '@/theme';

import { MAPS_PROVIDER_NAME } from './MapsAttribution';
import { NewPharmacySearch, type NewPharmacySearchProps } from './NewPharmacySearch';

jest.mock('@/platform/location', () => ({
  foregroundPermission: jest.fn(() => Promise.resolve(true)),
  currentPosition: jest.fn(() => Promise.resolve({ latitude: 1, longitude: 2 })),
  startingPosition: jest.fn(),
  placesAt: jest.fn(),
}));
// The factory is lifted above the imports too, so it loads its module with `require` inside
// instead of using an imported name.
jest.mock('@/platform/dialog', () => require('@/testing/platform/dialog'));

const AUTOCOMPLETE = `${MAPS_WEB_SERVICE_URL}/maps/api/place/autocomplete/json`;
const GEOCODE = `${MAPS_WEB_SERVICE_URL}/maps/api/geocode/json`;
const errorBanner = watchErrorBanner();

/**
 * The index goes into the description, the id and the first term, so a test can tell from the text
 * on screen which answer it came from.
 */
function prediction(index: number) {
  return {
    description: `Place ${index}, ST, USA`,
    place_id: `place-${index}`,
    terms: [{ value: `Place ${index}` }, { value: 'ST' }, { value: 'USA' }],
  };
}

function renderPanel(overrides: Partial<NewPharmacySearchProps> = {}) {
  // A fresh store for each render keeps the region and time zone of one test out of the next.
  const store = configureAppStore();
  store.injectReducer({ reducerPath: 'pharmacyState', reducer: pharmacyReducer });
  // Starts with a time zone set, so that the pick test can see it become null.
  store.dispatch(pharmacyActions.setTimeZone({ dstOffset: 0, rawOffset: 0 }));
  const animateToRegion = jest.fn();
  // The callbacks are mocks that don't feed anything back, so these props stay as given however
  // often the filters change. A distance of -1 shows up in the panel as 2, the slider's minimum.
  // Overrides come last and win.
  const props: NewPharmacySearchProps = {
    map: { current: { animateToRegion } },
    togglePharmList: jest.fn(),
    expandBottomSheet: jest.fn(),
    setSelectedLocation: jest.fn(),
    applyFilter: jest.fn(),
    distance: -1,
    openNow: false,
    hideOutOfNetworkPharmacy: false,
    savingsProgramFilter: false,
    pickerSelections: undefined,
    pharmDisplayNameList: ['Alpha Drug', 'Beta Rx'],
    ...overrides,
  };
  render(
    <Provider store={store}>
      <NewPharmacySearch {...props} />
    </Provider>,
  );
  return { props, animateToRegion, store };
}

// The typing delay runs on fake timers; answers arrive through promises and immediates.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// Undoes the fake clock, so that it doesn't leak past the test.
afterEach(() => jest.useRealTimers());

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('PHARMACY_SEARCH'), text);
}

/** Lets `ms` of typing pause pass, then every request it started be answered and drawn. */
async function pause(ms: number) {
  await act(async () => {
    // Runs the timers due within `ms`, which is what fires the delayed search.
    jest.advanceTimersByTime(ms);
  });
  // Comes after the clock has moved: the request has to be started before its answer can be waited
  // for.
  await act(() => settle());
}

/**
 * Exactly the delay, so a search that is due has been sent when this returns.
 */
const waitTyping = () => pause(200);

describe('place suggestions', () => {
  test('three characters, 200 ms after the last keystroke, one request for quick typing', async () => {
    const sent = answer('get', AUTOCOMPLETE, {
      predictions: Array.from({ length: 8 }, (_entry, index) => prediction(index)),
    });
    renderPanel();
    fireEvent(screen.getByTestId('PHARMACY_SEARCH'), 'focus');
    type('Ri');
    await waitTyping();
    // Two characters send nothing even after the full delay.
    expect(sent).toHaveLength(0);
    type('Riv');
    // Stops 50 ms short of the delay, so the search for 'Riv' is still waiting when the next key
    // arrives and restarts the wait.
    await pause(150);
    type('Rive');
    await pause(199);
    // By now 349 ms have passed since 'Riv' but 199 since 'Rive', so neither text has been sent.
    // The next millisecond completes the 200.
    expect(sent).toHaveLength(0);
    await pause(1);
    expect(sent).toHaveLength(1);
    // No region is stored in this test, so `location` is the panel's default centre. The single
    // request carries the latest text.
    expect(sent[0]?.query).toEqual({
      input: 'Rive',
      types: 'locality|postal_code|address',
      location: '39.8283,-98.5795',
      rankby: 'distance',
      componentRestrictions: 'country:us',
      key: '',
      limit: '5',
    });
    // Requests to the maps service must go out without the member's authorization header.
    expect(sent[0]?.headers.get('authorization')).toBeNull();
    // The current-location row and five predictions.
    expect(screen.getByTestId('PHARMACY_CURRENT_LOCATION')).toBeTruthy();
    expect(screen.getByTestId('LOCATION_SEARCH_ITEM4')).toBeTruthy();
    // Eight predictions were answered but rows 0 to 4 are drawn, so the cut to five holds even
    // when the service sends more.
    expect(screen.queryByTestId('LOCATION_SEARCH_ITEM5')).toBeNull();
    // The maps provider's attribution stands under its suggestions.
    expect(screen.getByTestId(appTestIds.PharmacyScreen.MapsAttribution)).toHaveTextContent(
      `${lang.t('poweredBy')} ${MAPS_PROVIDER_NAME}`,
    );
  });

  test('only the answer for the latest text fills the suggestions, centred on the stored region', async () => {
    // Takes the resolver of the held '733' request, so the test decides when that answer arrives.
    let answerFirst: () => void = () => undefined;
    const sent = answer('get', AUTOCOMPLETE, (request) =>
      request.query.input === '733'
        ? new Promise<Reply>((resolve) => {
            answerFirst = () => resolve({ predictions: [prediction(7)] });
          })
        : { predictions: [prediction(5)] },
    );
    const { store } = renderPanel();
    act(() => {
      store.dispatch(
        pharmacyActions.setRegion({
          latitude: 44.98,
          longitude: -93.27,
          latitudeDelta: 0.06,
          longitudeDelta: 0.08,
        }),
      );
    });
    fireEvent(screen.getByTestId('PHARMACY_SEARCH'), 'focus');
    type('733');
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    // The first request must have left before the text changes; otherwise the delay would drop it
    // and there would be no outdated answer to test.
    await waitFor(() => expect(sent).toHaveLength(1));
    type('554');
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    await waitFor(() =>
      expect(screen.getByTestId('LOCATION_SEARCH_ITEM0')).toHaveTextContent(/Place 5/),
    );
    // The answer for '733' arrives after the one for '554' is on screen. Place 7 must not replace
    // Place 5.
    answerFirst();
    await act(() => settle());
    expect(sent.map((request) => request.query.location)).toEqual(['44.98,-93.27', '44.98,-93.27']);
    expect(screen.getByTestId('LOCATION_SEARCH_ITEM0')).toHaveTextContent(/Place 5/);
    expect(screen.queryByText(/Place 7/)).toBeNull();
  });

  test('a picked place clears the time zone and moves the map; a place not found shows the banner', async () => {
    answer('get', AUTOCOMPLETE, { predictions: [prediction(1)] });
    // The first look-up finds a place and the second finds none, so one test covers both outcomes.
    const geocodes = answer('get', GEOCODE, (_request, index) =>
      index === 0
        ? { results: [{ geometry: { location: { lat: 30, lng: -97 } } }] }
        : { results: [] },
    );
    const { props, animateToRegion, store } = renderPanel();
    fireEvent(screen.getByTestId('PHARMACY_SEARCH'), 'focus');
    type('Place');
    await waitTyping();
    fireEvent.press(screen.getByTestId('LOCATION_SEARCH_ITEM0'));
    await act(() => settle());
    expect(geocodes[0]?.query).toEqual({ place_id: 'place-1', key: '' });
    expect(props.setSelectedLocation).toHaveBeenCalledWith(true);
    // renderPanel stored a time zone, so null here shows that the pick cleared it.
    expect(getTimeZone(store.getState())).toBeNull();
    // The place gives just a centre point; the two deltas, which set how much of the map is
    // visible, are added by the app.
    expect(animateToRegion).toHaveBeenCalledWith(
      { latitude: 30, longitude: -97, latitudeDelta: 0.06, longitudeDelta: 0.08 },
      250,
    );

    fireEvent(screen.getByTestId('PHARMACY_SEARCH'), 'focus');
    type('Place');
    await waitTyping();
    fireEvent.press(screen.getByTestId('LOCATION_SEARCH_ITEM0'));
    await act(() => settle());
    expect(geocodes).toHaveLength(2);
    expect(errorBanner()).toHaveBeenCalledTimes(1);
    // Still the one call from the first pick: the place that wasn't found left the map where it
    // was.
    expect(animateToRegion).toHaveBeenCalledTimes(1);
  });

  test('refused location permission offers the settings', async () => {
    // Refuses a single call; after that the mock grants permission again.
    jest.mocked(foregroundPermission).mockResolvedValueOnce(false);
    renderPanel();
    fireEvent(screen.getByTestId('PHARMACY_SEARCH'), 'focus');
    fireEvent.press(screen.getByTestId('PHARMACY_CURRENT_LOCATION'));
    await waitFor(() => expect(showDialog).toHaveBeenCalled());
    expect(jest.mocked(showDialog).mock.calls[0]?.[0].buttons?.map((b) => b.text)).toEqual([
      'Settings',
      'Cancel',
    ]);
  });
});

describe('filters', () => {
  test('each change hands all five values over; a name row toggles', () => {
    // Both flags start as true, so switching one off also shows that the other is passed on
    // unchanged.
    const { props } = renderPanel({ openNow: true, hideOutOfNetworkPharmacy: true });
    fireEvent.press(screen.getByTestId('PHARMACY_FILTER'));
    // The panel shows the screen's own values.
    expect(screen.getByTestId('PHARMACY_FILTER_OPEN_NOW').props.value).toBe(true);
    expect(screen.getByTestId('PHARMACY_FILTER_NETWORK_PHARMACY').props.value).toBe(true);
    // Under the chain names, the maps provider's attribution.
    expect(screen.getByTestId(appTestIds.PharmacyScreen.MapsAttribution)).toBeTruthy();

    fireEvent(screen.getByTestId('PHARMACY_FILTER_OPEN_NOW'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('PHARMACY_SEARCH_ITEM1'));
    fireEvent.press(screen.getByTestId('PHARMACY_SEARCH_ITEM1'));
    fireEvent(screen.getByTestId('PHARMACY_FILTER_DISTANCE'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    const beta = { label: 'Beta Rx', value: 'Beta Rx' };
    // The values are distance, open now, chain names, hide out of network and savings. Open now
    // stays false after the first change although the prop still says true, so each call builds on
    // the panel's own draft. The second press on Beta Rx takes it out again, and one increment
    // moves the distance from 2 to 3.
    expect(jest.mocked(props.applyFilter).mock.calls).toEqual([
      [2, false, [], true, false],
      [2, false, [beta], true, false],
      [2, false, [], true, false],
      [3, false, [], true, false],
    ]);
  });

  test('the distance slider is named and tells its value in miles', () => {
    renderPanel();
    fireEvent.press(screen.getByTestId('PHARMACY_FILTER'));
    const slider = screen.getByRole('adjustable', { name: 'Distance' });
    // The -1 passed as distance is announced as 2 miles, within the slider's range.
    expect(slider.props.accessibilityValue).toEqual({ min: 2, max: 50, now: 2, text: '2 Miles' });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(slider.props.accessibilityValue).toMatchObject({ now: 3, text: '3 Miles' });
  });

  test('the savings row needs its flag and its label', () => {
    theme.PharmacySearchSavingsProgramFilterVisible = true;
    // With the flag on, the missing label alone has to keep the row away.
    theme.PharmacySearchSavingsProgramFilterLabel = null;
    renderPanel();
    fireEvent.press(screen.getByTestId('PHARMACY_FILTER'));
    expect(screen.queryByTestId('SAVINGS_PROGRAM_FILTER')).toBeNull();
    // The theme is one object shared by the tests in this file, so the flag is switched off again
    // for those that follow.
    theme.PharmacySearchSavingsProgramFilterVisible = false;
  });
});

describe('a picked place the maps service cannot place', () => {
  // Types a place, picks its suggestion and returns without waiting for the geocode, so the caller
  // controls what happens next. The parameter type is taken from `answer`, so it accepts whatever
  // that function does.
  async function pickPlace(geocode: Parameters<typeof answer>[2]) {
    answer('get', AUTOCOMPLETE, { predictions: [prediction(1)] });
    const geocodes = answer('get', GEOCODE, geocode);
    const panel = renderPanel();
    fireEvent(screen.getByTestId('PHARMACY_SEARCH'), 'focus');
    type('Place');
    await waitTyping();
    fireEvent.press(await screen.findByTestId('LOCATION_SEARCH_ITEM0'));
    return { ...panel, geocodes };
  }

  // Each row breaks one rule: latitude within 90, longitude within 180, both numbers, both
  // present. The other coordinate is valid where there is one, so the named fault is the one that
  // decides.
  test.each`
    name                      | location
    ${'a latitude past 90'}   | ${{ lat: 91, lng: -97 }}
    ${'a longitude past 180'} | ${{ lat: 30, lng: 181 }}
    ${'text'}                 | ${{ lat: 'north', lng: -97 }}
    ${'no longitude'}         | ${{ lat: 30 }}
  `('$name: "Location Not Found" and the map stays', async ({ location }) => {
    // Replaces the clock from beforeEach with a new one that starts without pending timers.
    jest.useRealTimers();
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const { animateToRegion, geocodes } = await pickPlace({
      results: [{ geometry: { location } }],
    });
    await waitFor(() => expect(errorBanner()).toHaveBeenCalledWith('Location Not Found'));
    // An unusable location isn't asked for a second time.
    expect(geocodes).toHaveLength(1);
    expect(animateToRegion).not.toHaveBeenCalled();
  });

  test('a geocode without an answer fails after the time-out with "Location Not Found"', async () => {
    jest.useRealTimers();
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // This promise stays pending, so nothing but the time-out can end the request.
    const { animateToRegion, geocodes } = await pickPlace(
      () => new Promise<never>(() => undefined),
    );
    await act(async () => {
      // The async form also lets promise callbacks run between timers, which a chain of awaits
      // behind the request needs.
      await jest.advanceTimersByTimeAsync(59_000);
    });
    expect(geocodes).toHaveLength(1);
    // After 59 seconds the request is still being waited for. The further 1.5 seconds bring the
    // total to 60.5, so the time-out falls between the two.
    expect(errorBanner()).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_500);
    });
    expect(errorBanner()).toHaveBeenCalledWith('Location Not Found');
    expect(animateToRegion).not.toHaveBeenCalled();
    // The panel is still there after the failure, so the member can search again.
    expect(screen.getByTestId('PHARMACY_SEARCH')).toBeTruthy();
  });
});
