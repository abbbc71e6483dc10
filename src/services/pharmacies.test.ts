/*
 * Runs the pharmacy calls against registered server answers and checks three things: the request
 * that went out, the value the caller gets, and whether the error banner appeared. `answer`
 * registers a reply for a method and path and returns a log that fills as requests arrive, so a
 * test registers first, makes the call, then reads the log. The organisation values live on the
 * shared `theme` object and are set again before each test. Timing matters in two places: the
 * cancelled nearby search and the write that outlives its caller.
 */
import { waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { Pharmacy, PharmacyType } from '@/models/Pharmacy';
import { watchErrorBanner } from '@/testing/errorBanner';
import { answer, failWith, shapes } from '@/testing/requestLog';
import { theme } from '@/theme';

import {
  getFavoritePharmacy,
  getPharmacyByNcpdps,
  getPharmacyInfo,
  getPharmacySearchNearby,
  getPharmacySearchNearbyPost,
  getPharmacyTypes,
  NEARBY_SEARCH_CANCELLED,
  updateFavoritePharmacy,
  updatePharmacy,
} from './pharmacies';

/**
 * The text a 400 answer leads to, both as the rejection value and as the banner's argument.
 */
const CLIENT_ERROR = 'We ran into a client error processing your request. Please try again.';

const corner = { id: 11, ncpdp: '1234567', name: 'Corner Drug', distance: '0.8', city: 'Austin' };
/**
 * Id 55 differs from the 11 of `corner`, so a write path ending in 55 can only have come from the
 * server's record, not from the caller's pharmacy.
 */
const favouriteRecord = {
  ...corner,
  id: 55,
  memberId: 'M1',
  pharmacyId: '1234567',
  memberPreferred: false,
};

const errorBanner = watchErrorBanner();

// The slash and the ampersand exercise escaping: `7/8` must travel as `7%2F8` in one path segment,
// and `Org & Co` must arrive as a single query value.
beforeEach(() => {
  theme.orgIdNumber = '7/8';
  theme.orgId = 'Org & Co';
});

describe('request shapes', () => {
  // Each row holds its call as a function, because the request may start only after the reply is
  // registered in the test body. Expected query values are strings, since they are read back from
  // the address.
  test.each([
    {
      call: 'getFavoritePharmacy',
      run: () => getFavoritePharmacy('M1'),
      method: 'get' as const,
      path: '/pharmacies/member-pharmacies/7%2F8',
      query: { memberId: 'M1', memberPreferred: 'true' },
      body: undefined,
    },
    {
      call: 'getPharmacySearchNearbyPost',
      // `distance` 5 becomes `searchRadius`, and the service adds the limit. `network` is not
      // given, so the body has no such key.
      run: () =>
        getPharmacySearchNearbyPost({ lat: 30.2, lng: -97.7, distance: 5, inNetwork: true }, [
          '01',
          '05',
        ]),
      method: 'post' as const,
      path: '/pharmacies',
      query: {},
      body: {
        data: {
          lat: 30.2,
          lng: -97.7,
          searchRadius: 5,
          inNetwork: true,
          limit: 75,
          taxonomyCode: ['01', '05'],
        },
      },
    },
    {
      call: 'getPharmacySearchNearby',
      run: () => getPharmacySearchNearby({ lat: 30.2, lng: -97.7, distance: 5, network: 'Net A' }),
      method: 'get' as const,
      path: '/pharmacies',
      query: { lat: '30.2', lng: '-97.7', searchRadius: '5', network: 'Net A', limit: '75' },
      body: undefined,
    },
    {
      call: 'getPharmacyTypes',
      run: () => getPharmacyTypes(),
      method: 'get' as const,
      path: '/pharmacies/pharmacytypes',
      query: { org: 'Org & Co' },
      body: undefined,
    },
    {
      call: 'getPharmacyByNcpdps, two ids',
      run: () => getPharmacyByNcpdps(['111', '222']),
      method: 'get' as const,
      path: '/pharmacies',
      query: { ncpdps: '111,222' },
      body: undefined,
    },
    {
      call: 'getPharmacyByNcpdps, no ids',
      // Joining an empty list gives an empty string, and the parameter is still sent rather than
      // dropped.
      run: () => getPharmacyByNcpdps([]),
      method: 'get' as const,
      path: '/pharmacies',
      query: { ncpdps: '' },
      body: undefined,
    },
    {
      call: 'getPharmacyInfo',
      run: () => getPharmacyInfo('1&x=2'),
      method: 'get' as const,
      path: '/pharmacies',
      query: { ncpdps: '1&x=2' },
      body: undefined,
    },
  ])('$call: $method $path', async ({ run, method, path, query, body }) => {
    // Calls to `/pharmacies` itself need the exact path; deeper ones use the wildcard. The reply
    // carries both lists, empty, so one body serves each row.
    const sent = answer(method, path === '/pharmacies' ? path : '/pharmacies/*', {
      pharmacies: [],
      pharmacyTypes: [],
    });
    await run();
    // Comparing the whole log also proves that exactly one request was sent.
    expect(shapes(sent)).toEqual([{ method: method.toUpperCase(), path, query, body }]);
  });
});

describe('answers', () => {
  test('favourites become pharmacy records in the server order', async () => {
    answer('get', '/pharmacies/*', {
      pharmacies: [favouriteRecord, { ...corner, id: 56, name: 'Alpha' }],
    });
    const favourites = await getFavoritePharmacy('M1');
    expect(favourites.map((pharmacy) => [pharmacy instanceof Pharmacy, pharmacy.id])).toEqual([
      [true, 55],
      [true, 56],
    ]);
  });

  test('pharmacy types are built from the snake-case entries, in order', async () => {
    answer('get', '/pharmacies/pharmacytypes', {
      pharmacyTypes: [{ pharmacy_type: 'Retail' }, { pharmacy_type: 'Mail Order' }],
    });
    const types = await getPharmacyTypes();
    expect(types.every((type) => type instanceof PharmacyType)).toBe(true);
    expect(types.map((type) => type.pharmacyType)).toEqual(['Retail', 'Mail Order']);
  });

  test('look-ups by NCPDP id hand the records over unconverted', async () => {
    answer('get', '/pharmacies', { pharmacies: [corner] });
    await expect(getPharmacyByNcpdps(['1234567'])).resolves.toEqual([corner]);
    await expect(getPharmacyInfo('1234567')).resolves.toEqual(corner);
  });

  // The three bodies (empty list, no list, text in its place) all end as an empty list, whose
  // first entry is undefined. A malformed answer therefore counts as an unknown id here, unlike in
  // the favourite switch.
  test.each([{ pharmacies: [] }, {}, { pharmacies: 'none' }])(
    'an unknown NCPDP id (%j) resolves with nothing and shows no banner',
    async (body) => {
      answer('get', '/pharmacies', body);
      await expect(getPharmacyInfo('0000000')).resolves.toBeUndefined();
      expect(errorBanner()).not.toHaveBeenCalled();
    },
  );

  test('a failed favourites request shows the banner once and rejects with its message', async () => {
    answer('get', '/pharmacies/*', () => failWith(400));
    await expect(getFavoritePharmacy('M1')).rejects.toBe(CLIENT_ERROR);
    expect(errorBanner()).toHaveBeenCalledTimes(1);
  });
});

describe('nearby search', () => {
  test('a second search cancels the first one, which rejects without a banner', async () => {
    let releaseFirst: () => void = () => undefined;
    // The executor runs at once, so `releaseFirst` is the real resolver before any request is
    // made.
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    const sent = answer('post', '/pharmacies', async (_request, index) => {
      // Parks only the first request to arrive, which keeps that search in flight while the second
      // one starts.
      if (index === 0) {
        await firstHeld;
        return { pharmacies: [{ name: 'stale' }] };
      }
      return { pharmacies: [{ name: 'fresh' }] };
    });

    const first = getPharmacySearchNearbyPost({ lat: 1, lng: 2, distance: 5 }, ['01']);
    // The first request must have reached the server before the second search begins. If it were
    // cancelled earlier, the second would get index 0 and wait on the held promise.
    await waitFor(() => expect(sent).toHaveLength(1));
    const second = getPharmacySearchNearbyPost({ lat: 3, lng: 4, distance: 5 }, ['01']);

    await expect(first).rejects.toMatchObject({
      cancelled: true,
      message: NEARBY_SEARCH_CANCELLED,
    });
    await expect(second).resolves.toMatchObject({
      status: 200,
      data: { pharmacies: [{ name: 'fresh' }] },
    });
    expect(errorBanner()).not.toHaveBeenCalled();
    // Lets the parked handler finish; its stale answer comes after the first search has already
    // been rejected.
    releaseFirst();
  });

  test('the answer carries no request configuration', async () => {
    answer('post', '/pharmacies', { pharmacies: [] });
    const result = await getPharmacySearchNearbyPost({ lat: 1, lng: 2 }, []);
    expect(Object.keys(result).sort()).toEqual(['data', 'status']);
  });
});

describe('favourite switch', () => {
  test('a switched-off favourite record is found and written back switched on', async () => {
    const lookUp = answer('get', '/pharmacies/*', { pharmacies: [favouriteRecord] });
    const writes = answer('put', '/pharmacies/*', { pharmacy: {} });
    // Registered only to be counted: an unwanted create would show up in this log.
    const creates = answer('post', '/pharmacies/*', {});
    const pharmacy = new Pharmacy(corner);

    await expect(updateFavoritePharmacy(pharmacy, { memberId: 'M 9' })).resolves.toBeUndefined();

    expect(shapes(lookUp)).toEqual([
      {
        method: 'GET',
        path: '/pharmacies/member-pharmacies/7%2F8',
        query: { pharmacyId: '1234567', memberId: 'M 9' },
        body: undefined,
      },
    ]);
    expect(writes.map((write) => write.path)).toEqual(['/pharmacies/member-pharmacies/7%2F8/55']);
    // `memberPreferred` goes from the server's false to true, and `memberId` becomes the one
    // passed in, `M 9`, instead of the record's `M1`. `displayName` is not in the fixture, so
    // `Pharmacy` supplies it.
    expect(writes[0]?.body).toEqual({
      data: expect.objectContaining({
        id: 55,
        ncpdp: '1234567',
        pharmacyId: '1234567',
        memberPreferred: true,
        memberId: 'M 9',
        displayName: 'Corner Drug',
      }),
    });
    expect(creates).toHaveLength(0);
  });

  test('a favourite record switched on is written back switched off', async () => {
    answer('get', '/pharmacies/*', { pharmacies: [{ ...favouriteRecord, memberPreferred: true }] });
    const writes = answer('put', '/pharmacies/*', {});
    // The caller's copy says false while the server's says true. Flipping the caller's value would
    // send true; the expected false shows which record decides.
    await updateFavoritePharmacy(new Pharmacy(favouriteRecord), { memberId: 'M1' });
    expect(writes[0]?.body).toEqual({ data: expect.objectContaining({ memberPreferred: false }) });
  });

  test('a pharmacy without a favourite record gets a new one; the caller’s record stays as it is', async () => {
    answer('get', '/pharmacies/*', { pharmacies: [] });
    const creates = answer('post', '/pharmacies/*', {});
    const writes = answer('put', '/pharmacies/*', {});
    const pharmacy = new Pharmacy(corner);

    await updateFavoritePharmacy(pharmacy, { memberId: 'M1' });

    expect(pharmacy.memberPreferred).toBe(false);
    expect(creates.map((create) => create.path)).toEqual(['/pharmacies/member-pharmacies/7%2F8']);
    // `corner` has no `pharmacyId`, so the one sent is taken from `ncpdp`. The id stays 11, the
    // caller's own.
    expect(creates[0]?.body).toEqual({
      data: expect.objectContaining({
        id: 11,
        memberPreferred: true,
        memberId: 'M1',
        pharmacyId: '1234567',
        name: 'Corner Drug',
      }),
    });
    expect(writes).toHaveLength(0);
  });

  // The first two bodies give no list at all; the last two list an entry that cannot be addressed
  // for a write. Treating either as "no favourite yet" could create a duplicate, so the service
  // stops between look-up and write.
  test.each([
    { case: 'without a list', body: {} },
    { case: 'with a list that is not one', body: { pharmacies: 'none' } },
    { case: 'whose first entry is not a record', body: { pharmacies: [null] } },
    {
      case: 'whose record has no id',
      body: { pharmacies: [{ ...favouriteRecord, id: undefined }] },
    },
  ])('a look-up answer $case writes nothing and shows the default message', async ({ body }) => {
    answer('get', '/pharmacies/*', body);
    const creates = answer('post', '/pharmacies/*', {});
    const writes = answer('put', '/pharmacies/*', {});
    const pharmacy = new Pharmacy(corner);

    await expect(updateFavoritePharmacy(pharmacy, { memberId: 'M1' })).rejects.toBe(
      'We ran into an issue processing your request, please try again.',
    );

    expect([creates, writes]).toEqual([[], []]);
    expect(pharmacy.memberPreferred).toBe(false);
    expect(errorBanner()).toHaveBeenCalledTimes(1);
  });

  // Look-up and write have separate catch blocks that both leave the function, so one failure
  // gives one banner. In the first row the write reply is never reached.
  test.each([
    { step: 'look-up', lookUp: () => failWith(400), write: () => ({}) },
    {
      step: 'write',
      lookUp: () => ({ pharmacies: [favouriteRecord] }),
      write: () => failWith(404),
    },
  ])('a failed $step shows the banner once and rejects', async ({ lookUp, write }) => {
    answer('get', '/pharmacies/*', lookUp);
    answer('put', '/pharmacies/*', write);
    await expect(updateFavoritePharmacy(new Pharmacy(corner), { memberId: 'M1' })).rejects.toEqual(
      expect.any(String),
    );
    expect(errorBanner()).toHaveBeenCalledTimes(1);
  });
});

describe('updatePharmacy', () => {
  test('resolves at once; the write goes to the pointed-to pharmacy and a late failure shows the banner', async () => {
    let answered = false;
    const writes = answer('put', '/pharmacies/*', () => {
      answered = true;
      return HttpResponse.json({ errors: [{ detail: 'no' }] }, { status: 400 });
    });
    const pharmacy = new Pharmacy({ ...favouriteRecord, pharmacyId: '12/34' });

    // The returned promise is already resolved while the request is still running, so the handler
    // has not set the flag when the caller continues.
    await expect(updatePharmacy(pharmacy)).resolves.toBeUndefined();
    expect(answered).toBe(false);

    // Polling is needed because nothing handed to the caller tracks the request. The banner shows
    // the text for status 400, not the detail `no` from the body.
    await waitFor(() => expect(errorBanner()).toHaveBeenCalledWith(CLIENT_ERROR));
    expect(writes.map((write) => write.path)).toEqual(['/pharmacies/12%2F34']);
    // The `pharmacyId` replaces the record's own 55 in the path and in the body, where `id` is set
    // after the spread.
    expect(writes[0]?.body).toEqual({
      data: expect.objectContaining({ id: '12/34', name: 'Corner Drug' }),
    });
  });
});
