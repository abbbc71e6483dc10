/*
 * Checks what the maps service functions send to Google's web services and what they make of the
 * answers, including failures and unusable positions. Each test first registers a stubbed answer
 * with `answer`, then makes the call, then reads the recorded requests from the list `answer`
 * returned. The sign-in token, the clock and the platform are shared state that some tests change,
 * so the `afterEach` hook resets them.
 */
import { HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { removeAuthorizationToken, setAuthorizationToken } from '@/app/api';
import { APP_HEADER } from '@/app/memberApiClient';
import { GoogleAutoCompleteLocation } from '@/models/Pharmacy';
import { COLLECTED_DATA, declaredTypeOf, undeclaredFields } from '@/testing/collectedData';
import { watchErrorBanner } from '@/testing/errorBanner';
import { answer, failWith, shapes } from '@/testing/requestLog';

import {
  encodeMapsQuery,
  getGoogleAutocompleteLocations,
  getGoogleGeocodeAddress,
  getGoogleGeocodeLocation,
  getGooglePlaceDetails,
  getGoogleTimezone,
  MAPS_WEB_SERVICE_URL,
} from './maps';

// Jest hoists this above the imports, so `./maps` already sees the fake keys when it loads. The
// two keys differ so that the recorded query shows which one was picked; the spread keeps the
// remaining configuration real.
jest.mock('@/config', () => ({
  ...jest.requireActual('@/config'),
  GMSKeys: { ios: 'ios-key', android: 'android-key' },
}));

const AUTOCOMPLETE = `${MAPS_WEB_SERVICE_URL}/maps/api/place/autocomplete/json`;
const GEOCODE = `${MAPS_WEB_SERVICE_URL}/maps/api/geocode/json`;
const TIMEZONE = `${MAPS_WEB_SERVICE_URL}/maps/api/timezone/json`;
const DETAILS = `${MAPS_WEB_SERVICE_URL}/maps/api/place/details/json`;

/**
 * Shared by the autocomplete rows. `limit` is the text '5' because values read back from a URL are
 * strings.
 */
const autocompleteQuery = {
  input: 'Austin, TX',
  types: 'locality|postal_code|address',
  rankby: 'distance',
  componentRestrictions: 'country:us',
  key: 'ios-key',
  limit: '5',
};

/**
 * Gives a function rather than the spy itself, so each test asks for the spy with `errorBanner()`.
 */
const errorBanner = watchErrorBanner();

afterEach(() => {
  removeAuthorizationToken();
  // Also undoes `replaceProperty`. If 'android' stayed in place, the later test that looks for
  // 'ios-key' in a rejection would be searching for a key the request never used.
  jest.restoreAllMocks();
});

describe('request shapes', () => {
  test.each([
    {
      call: 'autocomplete without a position',
      run: () => getGoogleAutocompleteLocations('Austin, TX'),
      address: AUTOCOMPLETE,
      query: autocompleteQuery,
    },
    {
      call: 'autocomplete at latitude 0',
      // Latitude 0 counts as no position, so longitude 12 is dropped with it and the query equals
      // that of the row without one.
      run: () => getGoogleAutocompleteLocations('Austin, TX', 0, 12),
      address: AUTOCOMPLETE,
      query: autocompleteQuery,
    },
    {
      call: 'autocomplete with a position',
      run: () => getGoogleAutocompleteLocations('Austin, TX', 30.25, -97.75),
      address: AUTOCOMPLETE,
      query: { ...autocompleteQuery, location: '30.25,-97.75' },
    },
    {
      call: 'geocode',
      run: () => getGoogleGeocodeLocation('place/1'),
      address: GEOCODE,
      query: { place_id: 'place/1', key: 'ios-key' },
    },
    {
      call: 'time zone',
      // The time stamp is in seconds and keeps its fraction: 1700000000500 ms / 1000 =
      // 1700000000.5. The key comes from the argument, not from the configuration.
      run: () => getGoogleTimezone(30.25, -97.75, 'caller-key'),
      address: TIMEZONE,
      query: { location: '30.25,-97.75', timestamp: '1700000000.5', key: 'caller-key' },
    },
    {
      call: 'place details',
      run: () => getGooglePlaceDetails('place/1', 'caller-key'),
      address: DETAILS,
      query: {
        place_id: 'place/1',
        fields: 'formatted_phone_number,opening_hours',
        key: 'caller-key',
      },
    },
  ])('$call', async ({ run, address, query }) => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000500);
    // One body serves every row, as each call reads its own part. The geocode row needs a real
    // location in it, because that call rejects without one.
    const sent = answer('get', address, {
      predictions: [],
      results: [{ geometry: { location: { lat: 1, lng: 2 } } }],
      result: {},
    });
    await run();
    // Comparing the whole list also proves that exactly one request was sent.
    expect(shapes(sent)).toEqual([
      { method: 'GET', path: new URL(address).pathname, query, body: undefined },
    ]);
    // What goes to the maps service is in the privacy manifest's list.
    expect(undeclaredFields(query)).toEqual([]);
  });

test('the position and the typed place go to the maps service as declared data', async () => {
  const sent = answer('get', AUTOCOMPLETE, { predictions: [] });
  await getGoogleAutocompleteLocations('Austin, TX', 30.25, -97.75);
  expect(declaredTypeOf('location')).toBe('PreciseLocation');
  expect(declaredTypeOf('input')).toBe('SearchHistory');
  expect(sent[0]?.query).toMatchObject({ location: '30.25,-97.75', input: 'Austin, TX' });
  expect(COLLECTED_DATA.PreciseLocation?.purposes).toContain('AppFunctionality');
});
});

test('every platform but iOS uses the android key', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const sent = answer('get', GEOCODE, {
    results: [{ geometry: { location: { lat: 1, lng: 2 } } }],
  });
  await getGoogleGeocodeLocation('p1');
  expect(sent[0]?.query.key).toBe('android-key');
});

test('the maps client sends neither the app header nor the member token, even when signed in', async () => {
  // Signing in first gives the null checks meaning: the header is absent although a token exists.
  setAuthorizationToken('secret-token');
  const sent = answer('get', AUTOCOMPLETE, { predictions: [] });
  await getGoogleAutocompleteLocations('Austin');
  expect(sent[0]?.headers.get('authorization')).toBeNull();
  expect(sent[0]?.headers.get(APP_HEADER)).toBeNull();
});

test.each([
  {
    call: 'autocomplete',
    address: AUTOCOMPLETE,
    run: () => getGoogleAutocompleteLocations('Austin'),
  },
  { call: 'geocode', address: GEOCODE, run: () => getGoogleGeocodeLocation('p1') },
])('a failed $call is not retried and shows no banner', async ({ address, run }) => {
  const sent = answer('get', address, () => HttpResponse.json({}, { status: 503 }));
  // This failure keeps its `status` as an object property, whereas the time-zone call below
  // rejects with the message text itself.
  await expect(run()).rejects.toMatchObject({ status: 503 });
  expect(sent).toHaveLength(1);
  expect(errorBanner()).not.toHaveBeenCalled();
});

test('a failed time-zone request is not retried and shows the status message', async () => {
  const sent = answer('get', TIMEZONE, () => failWith(500));
  await expect(getGoogleTimezone(1, 2, 'k')).rejects.toBe(
    'We ran into a server error processing your request. Please try again.',
  );
  expect(sent).toHaveLength(1);
  expect(errorBanner()).toHaveBeenCalledTimes(1);
});

test('the rejection of a maps call carries no key', async () => {
  answer('get', GEOCODE, () => HttpResponse.json({}, { status: 400 }));
  const failure: unknown = await getGoogleGeocodeLocation('p1').catch((error: unknown) => error);
  expect(JSON.stringify(failure)).not.toContain('ios-key');
  // `JSON.stringify` sees only enumerable properties, so `path` is also read directly.
  expect(String((failure as { path?: unknown }).path)).not.toContain('ios-key');
});

test('suggestions become place records in order', async () => {
  // The stray string in the middle must be skipped without disturbing the order of its neighbours.
  answer('get', AUTOCOMPLETE, {
    predictions: [
      { description: 'Austin, TX, USA', place_id: 'a' },
      'not a prediction',
      { description: 'Austin, MN, USA', place_id: 'b' },
    ],
  });
  const places = await getGoogleAutocompleteLocations('Austin');
  expect(places.every((place) => place instanceof GoogleAutoCompleteLocation)).toBe(true);
  expect(places.map(({ description, placeId }) => [description, placeId])).toEqual([
    ['Austin, TX, USA', 'a'],
    ['Austin, MN, USA', 'b'],
  ]);
});

test('geocoding gives the region around the first result', async () => {
  answer('get', GEOCODE, {
    results: [
      { geometry: { location: { lat: 30.25, lng: -97.75 } } },
      { geometry: { location: { lat: 1, lng: 1 } } },
    ],
  });
  // The second result is ignored. The deltas are not in the answer; the service supplies them.
  await expect(getGoogleGeocodeLocation('p1')).resolves.toEqual({
    latitude: 30.25,
    longitude: -97.75,
    latitudeDelta: 0.06,
    longitudeDelta: 0.08,
  });
});

test.each([{ results: [] }, {}, { results: [{ geometry: {} }] }])(
  'geocoding an answer without a location (%j) rejects without a banner',
  async (body) => {
    answer('get', GEOCODE, body);
    await expect(getGoogleGeocodeLocation('p1')).rejects.toThrow();
    expect(errorBanner()).not.toHaveBeenCalled();
  },
);

describe('geocoded positions off the globe are no positions', () => {
  // The limits themselves are valid, and numeric text is accepted. '1e400' overflows to Infinity
  // and is refused. Null and true must be refused as well, though plain number conversion would
  // turn them into 0 and 1.
  test.each`
    location                           | found
    ${{ lat: 90, lng: 180 }}           | ${true}
    ${{ lat: -90, lng: -180 }}         | ${true}
    ${{ lat: '44.98', lng: '-93.27' }} | ${true}
    ${{ lat: 90.0001, lng: 0 }}        | ${false}
    ${{ lat: -91, lng: 0 }}            | ${false}
    ${{ lat: 0, lng: 180.5 }}          | ${false}
    ${{ lat: 0, lng: -181 }}           | ${false}
    ${{ lat: '1e400', lng: 0 }}        | ${false}
    ${{ lat: 'north', lng: 0 }}        | ${false}
    ${{ lat: null, lng: 0 }}           | ${false}
    ${{ lat: true, lng: 0 }}           | ${false}
    ${[44, -93]}                       | ${false}
  `('$location found: $found', async ({ location, found }) => {
    answer('get', GEOCODE, { results: [{ geometry: { location } }] });
    // Turns both outcomes into a boolean, so the single `found` column fits this call, which
    // rejects, and the address lookup below, which resolves with undefined.
    const region = getGoogleGeocodeLocation('p1').then(
      () => true,
      () => false,
    );
    await expect(region).resolves.toBe(found);
    answer('get', GEOCODE, { results: [{ geometry: { location } }] });
    await expect(
      getGoogleGeocodeAddress('55401').then((point) => point !== undefined),
    ).resolves.toBe(found);
  });
});

test('time zone and place details resolve with the answer and its result', async () => {
  answer('get', TIMEZONE, { dstOffset: 3600, rawOffset: -21600, status: 'OK' });
  answer('get', DETAILS, { result: { formatted_phone_number: '(512) 555-0100' } });
  await expect(getGoogleTimezone(1, 2, 'k')).resolves.toEqual({
    dstOffset: 3600,
    rawOffset: -21600,
    status: 'OK',
  });
  // Only the inner `result` comes back here, while the time-zone call gives the whole body.
  await expect(getGooglePlaceDetails('p1', 'k')).resolves.toEqual({
    formatted_phone_number: '(512) 555-0100',
  });
});

// Null and undefined are left out, also inside nested objects, and a space becomes %20 rather than
// a plus. The separator depends on the parameter: `types` is joined with a bar (%7C), `fields`
// with a comma (%2C), and a nested entry becomes `country:us`.
test.each([
  [{ a: undefined, b: null, c: 'x y' }, 'c=x%20y'],
  [{ types: ['a', 'b'], fields: ['c', 'd'] }, 'types=a%7Cb&fields=c%2Cd'],
  [{ componentRestrictions: { country: 'us', skip: null } }, 'componentRestrictions=country%3Aus'],
])('query encoding of %j', (params, expected) => {
  expect(encodeMapsQuery(params)).toBe(expected);
});
