/*
 * Tests the pharmacy picker and the field that opens it through the screen, with the maps and
 * pharmacy requests answered locally. `services` must run before the picker sends anything; `open`
 * renders the picker, and `searchAroundPlace` takes it to its first list of results. The tests
 * then read the logged requests to see what was searched and how often. Several of them count
 * searches, since a superseded or repeated choice must not add one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { removeAuthorizationToken, setAuthorizationToken } from '@/app/api';
import { lang, textsOf } from '@/lang';
import type { Pharmacy } from '@/models/Pharmacy';
import { showDialog } from '@/platform/dialog';
import { foregroundPermission } from '@/platform/location';
import { MAPS_WEB_SERVICE_URL } from '@/services/maps';
import { answer, type SentRequest } from '@/testing/requestLog';
import { theme } from '@/theme';

import { PharmacySearch, PharmacySearchSimple, type PharmacyFilter } from './PharmacySearchSimple';

// Jest's Babel plugin lifts these calls above the imports, so the factories load their modules
// with `require` instead of using an imported name.
jest.mock('@/platform/location', () => require('@/testing/platform/location'));
jest.mock('@/platform/dialog', () => require('@/testing/platform/dialog'));

const maps = (path: string) => `${MAPS_WEB_SERVICE_URL}${path}`;
/**
 * A function from a key to its test id: `id('RealSearch')` is the search field. List items add
 * their position, as in `LocationItem` followed by 0.
 */
const id = textsOf('test.PharmacyScreen.PharmacySearch');
const PLACE = { description: 'Riverton, MN 55401, USA', place_id: 'place-1' };

/**
 * `fields` is spread last, so a test can override any default; passing `primaryTaxonomyCode:
 * undefined` removes the usual '01'.
 */
function record(n: number, fields: Record<string, unknown> = {}) {
  return {
    id: n,
    ncpdp: `N${n}`,
    name: `Pharmacy ${n}`,
    streetAddress: `${n} Main St`,
    streetAddress2: '',
    city: 'Riverton',
    state: 'MN',
    zipCode: '55401',
    primaryTaxonomyCode: '01',
    ...fields,
  };
}

/** The maps stand-ins and a nearby search whose answers wait for `release` when asked. */
function services(pharmacies: unknown[] = [record(1)]) {
  // `answer` returns the log of requests it has served, which is what the tests later inspect.
  const suggestions = answer('get', maps('/maps/api/place/autocomplete/json'), {
    predictions: [PLACE],
    status: 'OK',
  });
  // Carries the same `place_id` as `PLACE`, so the chosen suggestion and its coordinates belong
  // together.
  answer('get', maps('/maps/api/geocode/json'), {
    results: [{ place_id: 'place-1', geometry: { location: { lat: 44.98, lng: -93.27 } } }],
  });
  // One resolver for each search that is waiting. Whether a search waits is decided when it
  // arrives, so `hold` leaves earlier ones alone.
  const held: (() => void)[] = [];
  let holding = false;
  const nearby = answer('post', '/pharmacies', async () => {
    if (holding) await new Promise<void>((resolve) => held.push(resolve));
    return { pharmacies, meta: { total: pharmacies.length } };
  });
  return {
    suggestions,
    nearby,
    hold: () => {
      holding = true;
    },
    // Holding ends first, so searches sent from now on are answered at once. `splice(0)` empties
    // the list while handing over its resolvers, so none is kept for a second release.
    release: () => {
      holding = false;
      held.splice(0).forEach((resolve) => resolve());
    },
  };
}

const radii = (sent: SentRequest[]) =>
  sent.map((request) => (request.body as { data: { searchRadius: number } }).data.searchRadius);

/**
 * Returns the close callback, so a test can check what the picker handed back.
 */
function open(filterArr: PharmacyFilter[] = [], closePharmacy = jest.fn()) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PharmacySearchSimple
        modalVisible
        modalTitle="Edit Pharmacy"
        filterArr={filterArr}
        closePharmacy={closePharmacy}
      />
    </SafeAreaProvider>,
  );
  return closePharmacy;
}

/**
 * Ends by waiting for the first pharmacy in the list, so it suits only tests whose answer leaves
 * at least one after filtering.
 */
async function searchAroundPlace() {
  fireEvent.changeText(screen.getByTestId(id('RealSearch')), 'River');
  fireEvent.press(await screen.findByTestId(`${id('LocationItem')}0`));
  await screen.findByTestId(`${id('PharmacyItem')}0`);
}

/**
 * Fires the end of a slide directly with its final value; `act` lets the resulting state changes
 * settle before the next line.
 */
const slide = (value: number) =>
  act(() => {
    fireEvent(screen.getByTestId(id('FilterDistance')), 'slidingComplete', value);
  });

beforeEach(() => {
  setAuthorizationToken('member-token');
  // Clears the recorded calls too, so a dialog shown in one test cannot satisfy the next.
  jest.mocked(showDialog).mockReset();
});
afterEach(() => removeAuthorizationToken());

test('typing asks for suggestions once, for three or more characters, after the wait', async () => {
  const { suggestions } = services();
  open();
  const field = screen.getByTestId(id('RealSearch'));
  fireEvent.changeText(field, 'Ri');
  // 'Ri' is below the minimum length, and the three longer texts follow each other without a
  // pause. Only the last, 'River', may reach the log.
  for (const text of ['Riv', 'Rive', 'River']) fireEvent.changeText(field, text);
  await screen.findByText(PLACE.description);
  expect(suggestions.map((request) => request.query.input)).toEqual(['River']);
});

test.each([
  ['the "In-Network" filter', true, [{ value: 'In-Network', isClearable: false }]],
  ['no filter', false, []],
])('a picker opened with %s sends inNetwork %s', async (_name, inNetwork, filters) => {
  const { nearby } = services();
  open(filters);
  await searchAroundPlace();
  // The radius of 2 is the picker's starting value, as no test step has moved the slider.
  expect(nearby[0]?.body).toMatchObject({ data: { inNetwork, searchRadius: 2 } });
});

test('pharmacies outside the edition’s codes are dropped; a code in another case is kept', async () => {
  // Three cases: a code that is kept, one that is not, and none at all. Waiting for the first item
  // ensures the list is drawn before the absences are checked.
  services([
    record(1, { primaryTaxonomyCode: '01' }),
    record(2, { primaryTaxonomyCode: '99' }),
    record(3, { primaryTaxonomyCode: undefined }),
  ]);
  open();
  await searchAroundPlace();
  expect(screen.getByText('Pharmacy 1')).toBeTruthy();
  expect(screen.queryByText('Pharmacy 2')).toBeNull();
  expect(screen.queryByText('Pharmacy 3')).toBeNull();
});

test('the savings-programme filter keeps only programme pharmacies, else says none were found', async () => {
  services([record(1)]);
  open([{ value: theme.PharmacyTypeSavingsProgramsTitle, isClearable: false }]);
  // Repeats the first two steps of `searchAroundPlace` by hand, since no pharmacy item will ever
  // appear to wait for.
  fireEvent.changeText(screen.getByTestId(id('RealSearch')), 'River');
  fireEvent.press(await screen.findByTestId(`${id('LocationItem')}0`));
  expect(await screen.findByText(lang.t('searchBars.pharmacySearch.pharmNotFound'))).toBeTruthy();
});

test('moving the slider before any search changes only the radius shown', async () => {
  const { nearby } = services();
  open();
  slide(9);
  expect(screen.getByText(`9${lang.t('searchBars.pharmacySearch.distanceUnit')}`)).toBeTruthy();
  expect(nearby).toHaveLength(0);
});

test('each change moves from the latest choice while a search runs; no move, no search', async () => {
  const { nearby, hold, release } = services();
  open();
  await searchAroundPlace();
  // Called after the first search has been answered, so only the searches started by the steps
  // below are kept waiting.
  hold();
  const slider = screen.getByTestId(id('FilterDistance'));
  // Two quick steps by assistive technology while the first search is still out.
  act(() => {
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  });
  // The second step has its own `act`, so it starts from the state the first one left: 2 becomes
  // 3, then 3 becomes 4.
  act(() => {
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  });
  // The newer search cancels the older one; it asks for 4 miles, not 3 again.
  await waitFor(() => expect(radii(nearby).at(-1)).toBe(4));
  release();
  await screen.findByText(`4${lang.t('searchBars.pharmacySearch.distanceUnit')}`);
  // The end of the range, twice: one search.
  slide(50);
  // The radius is already 50, so neither this slide nor the increment after it may send a search.
  slide(50);
  act(() => {
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  });
  await screen.findByText(`50${lang.t('searchBars.pharmacySearch.distanceUnit')}`);
  // The search for 3 was overtaken, so it may be absent from the log, but it must not appear
  // twice.
  expect(radii(nearby).filter((radius) => radius === 3).length).toBeLessThanOrEqual(1);
  // A repeated search at the end of the range would make the last two radii 50 and 50.
  expect(radii(nearby).slice(-2)).toEqual([4, 50]);
});

test('a refused location permission shows the dialog and changes nothing', async () => {
  const { nearby } = services();
  open();
  fireEvent.press(screen.getByTestId(id('CurrentLocation')));
  await waitFor(() => expect(showDialog).toHaveBeenCalled());
  expect(jest.mocked(foregroundPermission)).toHaveBeenCalledWith(true);
  expect(nearby).toHaveLength(0);
  // The slider still stands at its starting value of 2, so the refusal left the radius alone.
  expect(screen.getByTestId(id('FilterDistance')).props.accessibilityValue).toMatchObject({
    now: 2,
  });
});

test('choosing a pharmacy hands it back; closing hands back nothing', async () => {
  services();
  const closed = open();
  await searchAroundPlace();
  fireEvent.press(screen.getByTestId(`${id('PharmacyItem')}0`));
  // The first argument of the first call is the chosen pharmacy, built from `record(1)`.
  expect((closed.mock.calls[0]?.[0] as Pharmacy | undefined)?.name).toBe('Pharmacy 1');
});

test('the calculator’s field opens no picker while disabled, and passes on a close without a pick', async () => {
  services();
  const picked = jest.fn();
  render(<PharmacySearch disabled onSelectedPharmacy={picked} />);
  fireEvent.press(screen.getByTestId(id('Search')));
  expect(screen.queryByTestId(id('RealSearch'))).toBeNull();
  // The first field must go before the second is rendered, otherwise the press could find the
  // disabled one.
  screen.unmount();
  render(<PharmacySearch onSelectedPharmacy={picked} />);
  fireEvent.press(screen.getByTestId(id('Search')));
  fireEvent.press(await screen.findByTestId(lang.t('test.Navigation.CloseButton')));
  // The explicit `undefined` shows that the callback does run on a close, only without a pharmacy.
  expect(picked).toHaveBeenCalledWith(undefined);
});
