/*
 * Exercises the pharmacy reducer, selectors and worker together in a store with mocked HTTP
 * replies, and the list helpers on their own. The worker tests mostly seed the lists with setter
 * actions, dispatch a worker action and wait for its effect on the state. Where nothing should
 * change there is no effect to wait for, so those tests let the worker settle first and then check
 * that the stored data is still the same.
 */
import { waitFor } from '@testing-library/react-native';

import { Pharmacy } from '@/models/Pharmacy';
import { watchErrorBanner } from '@/testing/errorBanner';
import { answer, failWith, type Reply } from '@/testing/requestLog';
import { settle, sliceStore } from '@/testing/sliceStore';
import { theme } from '@/theme';

import {
  getFavoritePharmacies,
  getPharmaciesFromStore,
  getPharmacyMap,
  getPharmTypes,
  getTimeZone,
  isFavoriteSwitching,
  pharmacyActions,
  setOpenHours,
} from '.';
import { pharmacyReducer, pharmacySliceName } from './slice';
import { pharmacyWorker } from './workers';

const errorBanner = watchErrorBanner();

beforeEach(() => {
  // Matches the 7 in the mocked paths, so it has to be in place before a worker sends a request.
  theme.orgIdNumber = '7';
});

function store() {
  return sliceStore({ reducerPath: pharmacySliceName, reducer: pharmacyReducer }, pharmacyWorker);
}

/**
 * The NCPDP id follows from `id`: pharmacy 2 gets `N2`, the id by which the mocked server records
 * below refer to it. `distance` may be a text, a number or absent, since the sort has to cope with
 * all three.
 */
function pharmacy(id: number, name: string, distance?: string | number): Pharmacy {
  return new Pharmacy({ id, name, distance, ncpdp: `N${id}` });
}

const names = (pharmacies: readonly Pharmacy[]) => pharmacies.map((entry) => entry.name);

describe('loading', () => {
  // The distances run against the server order (9 before 1), so the test would fail if loading
  // sorted the list.
  test('favourites are stored in the server order with their opening hours', async () => {
    answer('get', '/pharmacies/member-pharmacies/7', {
      pharmacies: [
        {
          id: 2,
          name: 'Zeta',
          distance: 9,
          memberId: 'M1',
          hoursOfOperation: 'Mon: 9:00 AM - 5:00 PM',
        },
        { id: 1, name: 'Alpha', distance: 1, memberId: 'M1', hoursOfOperation: '' },
      ],
    });
    const app = store();
    app.dispatch(pharmacyActions.getFavoritePharmacies('M1'));

    await waitFor(() => expect(getFavoritePharmacies(app.getState())).toHaveLength(2));
    const [zeta, alpha] = getFavoritePharmacies(app.getState());
    expect([zeta?.name, alpha?.name]).toEqual(['Zeta', 'Alpha']);
    expect(zeta?.openHours).toEqual([{ dayAbbrv: 'Mon', hours: '9:00 AM - 5:00 PM' }]);
    // The worker skips an empty hours text. Splitting it would give one entry with an empty day
    // and empty hours instead of an empty list.
    expect(alpha?.openHours).toEqual([]);
  });

  test('a failed favourites load keeps the favourites of the previous load', async () => {
    const sent = answer('get', '/pharmacies/member-pharmacies/7', () => failWith(400));
    const app = store();
    const previous = [pharmacy(1, 'Alpha')];
    app.dispatch(pharmacyActions.setFavoritePharmacies(previous));

    app.dispatch(pharmacyActions.getFavoritePharmacies('M1'));

    await waitFor(() => expect(sent).toHaveLength(1));
    await settle();
    // `toBe` compares identity, so storing any other array, even an empty one, would be noticed.
    expect(getFavoritePharmacies(app.getState())).toBe(previous);
  });

  test('pharmacy types are stored; a failed load keeps them', async () => {
    answer('get', '/pharmacies/pharmacytypes', { pharmacyTypes: [{ pharmacy_type: 'Retail' }] });
    const app = store();
    app.dispatch(pharmacyActions.getPharmTypes());
    await waitFor(() =>
      expect(getPharmTypes(app.getState()).map((type) => type.pharmacyType)).toEqual(['Retail']),
    );

    const sent = answer('get', '/pharmacies/pharmacytypes', () => failWith(404));
    app.dispatch(pharmacyActions.getPharmTypes());
    await waitFor(() => expect(sent).toHaveLength(1));
    await settle();
    expect(getPharmTypes(app.getState()).map((type) => type.pharmacyType)).toEqual(['Retail']);
  });
});

describe('merging search results', () => {
  // No favourites are stored here, so the merge keeps every entry and only the sort shows.
  // Distances are read as numbers: '0.85' comes first, while '2.4' and 2.4 tie and the names put
  // Alpha before Beta. Compared as texts, '10' would come before '9'. A missing distance makes
  // both number comparisons false, which leaves Bravo to be placed by its name.
  test.each([
    {
      case: 'nearer first, equal distances by name',
      list: [pharmacy(1, 'Beta', '2.4'), pharmacy(2, 'Near', '0.85'), pharmacy(3, 'Alpha', 2.4)],
      expected: ['Near', 'Alpha', 'Beta'],
    },
    {
      case: 'numbers compared as numbers, not texts',
      list: [pharmacy(1, 'Ten', '10'), pharmacy(2, 'Nine', '9')],
      expected: ['Nine', 'Ten'],
    },
    {
      case: 'a pharmacy without a distance is placed by name alone',
      list: [pharmacy(1, 'Zulu', '5'), pharmacy(2, 'Bravo'), pharmacy(3, 'Mid', '1')],
      expected: ['Bravo', 'Mid', 'Zulu'],
    },
  ])('$case', async ({ list, expected }) => {
    const app = store();
    app.dispatch(pharmacyActions.updatePharmacies(list));
    await waitFor(() => expect(names(getPharmaciesFromStore(app.getState()))).toEqual(expected));
  });

  test('a favourite that was not among the shown results is left out; one that was shown stays', async () => {
    const app = store();
    app.dispatch(
      pharmacyActions.setFavoritePharmacies([pharmacy(1, 'Fav New'), pharmacy(2, 'Fav Shown')]),
    );
    app.dispatch(pharmacyActions.setPharmacies([pharmacy(2, 'Fav Shown', 3)]));

    // Both favourites are in the new results, but only `N2` is also among the shown ones. The
    // merge therefore drops `N1` and sorts the rest: Other at 2, then Fav Shown at 3.
    app.dispatch(
      pharmacyActions.updatePharmacies([
        pharmacy(1, 'Fav New', 1),
        pharmacy(2, 'Fav Shown', 3),
        pharmacy(3, 'Other', 2),
      ]),
    );

    await waitFor(() =>
      expect(names(getPharmaciesFromStore(app.getState()))).toEqual(['Other', 'Fav Shown']),
    );
  });

  test('an update without a list stores nothing', async () => {
    const app = store();
    const shown = [pharmacy(1, 'Alpha')];
    app.dispatch(pharmacyActions.setPharmacies(shown));
    // The worker returns at its array check, before it reads or writes a list.
    app.dispatch(pharmacyActions.updatePharmacies(undefined));
    await settle();
    expect(getPharmaciesFromStore(app.getState())).toBe(shown);
  });
});

describe('favourite switches', () => {
  // With no record in the look-up reply, marking a favourite has to create one with a `post`. The
  // returned log counts those creations.
  function serverWithoutFavouriteRecord() {
    answer('get', '/pharmacies/member-pharmacies/7', { pharmacies: [] });
    return answer('post', '/pharmacies/member-pharmacies/7', {});
  }

  test('marking a result moves it to the favourites, in distance order', async () => {
    const creates = serverWithoutFavouriteRecord();
    const app = store();
    const marked = pharmacy(2, 'Marked', 2);
    app.dispatch(
      pharmacyActions.setFavoritePharmacies([
        pharmacy(1, 'Far Fav', 9),
        pharmacy(3, 'Near Fav', 1),
      ]),
    );
    app.dispatch(pharmacyActions.setPharmacies([marked, pharmacy(4, 'Other', 4)]));

    app.dispatch(pharmacyActions.addFavorite({ pharm: marked, user: { memberId: 'M1' } }));

    // Waiting for the results covers both lists, because the worker stores the favourites first
    // and the results last. Marked, at distance 2, lands between the favourites at 1 and 9.
    await waitFor(() => expect(names(getPharmaciesFromStore(app.getState()))).toEqual(['Other']));
    expect(names(getFavoritePharmacies(app.getState()))).toEqual(['Near Fav', 'Marked', 'Far Fav']);
    expect(creates).toHaveLength(1);
    // The favourite is a new, marked record; the result it came from is left as it was.
    const stored = getFavoritePharmacies(app.getState()).find((entry) => entry.name === 'Marked');
    expect(stored).not.toBe(marked);
    expect(stored?.memberPreferred).toBe(true);
    expect(marked.memberPreferred).toBe(false);
  });

  test('unmarking a favourite moves it back to the results, in distance order', async () => {
    // The server already holds record 90 for `N2`, so this switch is sent as a `put` to that
    // record instead of a `post`.
    answer('get', '/pharmacies/member-pharmacies/7', {
      pharmacies: [{ id: 90, ncpdp: 'N2', memberId: 'M1', memberPreferred: true }],
    });
    answer('put', '/pharmacies/member-pharmacies/7/90', {});
    const app = store();
    const unmarked = pharmacy(2, 'Unmarked', 2);
    app.dispatch(pharmacyActions.setFavoritePharmacies([unmarked, pharmacy(1, 'Kept Fav', 5)]));
    app.dispatch(pharmacyActions.setPharmacies([pharmacy(3, 'Far', 8), pharmacy(4, 'Near', 1)]));

    app.dispatch(pharmacyActions.removeFavorite({ pharm: unmarked, user: { memberId: 'M1' } }));

    // The order of the worker's steps matters here. It takes `N2` out of the favourites before it
    // sends the longer results to the merge; the other way round, the merge would see a favourite
    // that was not shown and drop it. At distance 2 it then lands between 1 and 8.
    await waitFor(() =>
      expect(names(getPharmaciesFromStore(app.getState()))).toEqual(['Near', 'Unmarked', 'Far']),
    );
    expect(names(getFavoritePharmacies(app.getState()))).toEqual(['Kept Fav']);
  });

  test('taps while a switch of the pharmacy waits for the server send nothing; later ones do', async () => {
    // The first look-up finds no record, so the add creates one; later look-ups return record 90,
    // so the removal can update it.
    const lookUps = answer('get', '/pharmacies/member-pharmacies/7', (_request, index) => ({
      pharmacies:
        index === 0 ? [] : [{ id: 90, ncpdp: 'N2', memberId: 'M1', memberPreferred: true }],
    }));
    // Receives the resolver of the pending `post`, so the test decides when the server answers and
    // how long the switch stays open.
    let answerCreate: () => void = () => undefined;
    const creates = answer(
      'post',
      '/pharmacies/member-pharmacies/7',
      () => new Promise<Reply>((resolve) => (answerCreate = () => resolve({}))),
    );
    const removes = answer('put', '/pharmacies/member-pharmacies/7/90', {});
    const app = store();
    const marked = pharmacy(2, 'Marked', 2);
    app.dispatch(pharmacyActions.setPharmacies([marked]));
    const tap = (action: 'addFavorite' | 'removeFavorite') =>
      app.dispatch(pharmacyActions[action]({ pharm: marked, user: { memberId: 'M1' } }));

    tap('addFavorite');
    await waitFor(() => expect(creates).toHaveLength(1));
    expect(isFavoriteSwitching(app.getState(), 'N2')).toBe(true);
    // `N2` is marked as switching, so the worker drops both taps before any request. They are not
    // queued either: the counts are still one look-up, one create and no removal after the reply
    // has arrived.
    tap('addFavorite');
    tap('removeFavorite');
    answerCreate();
    // The mark is cleared in the worker's `finally`, after the list updates, so the favourites can
    // be read once it is gone.
    await waitFor(() => expect(isFavoriteSwitching(app.getState(), 'N2')).toBe(false));
    await settle();
    expect(names(getFavoritePharmacies(app.getState()))).toEqual(['Marked']);
    expect([lookUps.length, creates.length, removes.length]).toEqual([1, 1, 0]);

    // The tap passes the original record, not the marked copy in the favourites; the worker
    // matches the two by `id`.
    tap('removeFavorite');
    await waitFor(() => expect(names(getFavoritePharmacies(app.getState()))).toEqual([]));
    expect([lookUps.length, removes.length]).toEqual([2, 1]);
  });

  test.each(['addFavorite', 'removeFavorite'] as const)(
    'a failed %s switch changes neither list',
    async (action) => {
      // The look-up fails, so the switch ends before the worker writes either list.
      const sent = answer('get', '/pharmacies/member-pharmacies/7', () => failWith(400));
      const app = store();
      const favourites = [pharmacy(1, 'Fav')];
      const results = [pharmacy(2, 'Result')];
      app.dispatch(pharmacyActions.setFavoritePharmacies(favourites));
      app.dispatch(pharmacyActions.setPharmacies(results));
      // Each switch starts from the list it would take the pharmacy out of: a result when adding,
      // a favourite when removing.
      const target = action === 'addFavorite' ? results[0] : favourites[0];
      if (target === undefined) throw new Error('fixture');

      app.dispatch(pharmacyActions[action]({ pharm: target, user: { memberId: 'M1' } }));

      await waitFor(() => expect(sent).toHaveLength(1));
      await settle();
      expect(getFavoritePharmacies(app.getState())).toBe(favourites);
      expect(getPharmaciesFromStore(app.getState())).toBe(results);
      expect(errorBanner()).toHaveBeenCalledTimes(1);
    },
  );
});

test('stored records stay writable for the screens that change them in place', () => {
  const app = store();
  app.dispatch(pharmacyActions.setPharmacies([pharmacy(1, 'Alpha', 1)]));
  const [stored] = getPharmaciesFromStore(app.getState());
  if (stored === undefined) throw new Error('not stored');
  // Module code runs in strict mode, so these assignments would throw on a frozen record. Reading
  // the values back through the selector shows that the store holds this very object and not a
  // copy.
  stored.memberPreferred = true;
  stored.distance = 2;
  expect(getPharmaciesFromStore(app.getState())[0]).toMatchObject({
    memberPreferred: true,
    distance: 2,
  });
});

// Unset and cleared differ: the initial state has no `timeZone`, so it reads as undefined, while
// `deleteTimeZone` leaves null.
test('time-zone actions set and clear the offsets', () => {
  const app = store();
  expect(getTimeZone(app.getState())).toBeUndefined();
  app.dispatch(pharmacyActions.setTimeZone({ dstOffset: 3600, rawOffset: -21600 }));
  expect(getTimeZone(app.getState())).toEqual({ dstOffset: 3600, rawOffset: -21600 });
  app.dispatch(pharmacyActions.deleteTimeZone());
  expect(getTimeZone(app.getState())).toBeNull();
});

// The colon in 9:00 has no space after it, so the split at ": " leaves the times whole. ' Sat:
// Closed: today ' is trimmed and split into three parts, of which the third is dropped; 'Sun' has
// no second part, so its hours become an empty text.
test.each([
  [
    'Mon: 9:00 AM - 9:00 PM, Tue: 9:00 AM - 9:00 PM',
    [
      { dayAbbrv: 'Mon', hours: '9:00 AM - 9:00 PM' },
      { dayAbbrv: 'Tue', hours: '9:00 AM - 9:00 PM' },
    ],
  ],
  [' Sat: Closed: today ', [{ dayAbbrv: 'Sat', hours: 'Closed' }]],
  ['Sun', [{ dayAbbrv: 'Sun', hours: '' }]],
])('setOpenHours(%j)', (hoursOfOperation, expected) => {
  expect(setOpenHours({ hoursOfOperation })).toEqual(expected);
});

test('getPharmacyMap keys records by NCPDP id; later ones win, records without one are skipped', () => {
  const first = { ncpdp: '111', name: 'first' };
  const later = { ncpdp: '111', name: 'later' };
  const other = { ncpdp: '222', name: 'other' };
  const map = getPharmacyMap([
    first,
    null,
    { name: 'no id' },
    { ncpdp: '', name: 'empty' },
    other,
    later,
    undefined,
  ]);
  // A `Map` keeps a key at the place where it was first set. '111' therefore still precedes '222',
  // although its value now comes from the record after `other`.
  expect([...map.entries()]).toEqual([
    ['111', later],
    ['222', other],
  ]);
});
