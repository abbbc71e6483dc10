/*
 * Runs findNearbyPharmacies against a canned reply to the '/pharmacies' post and checks what it
 * keeps, counts and sends. The list that `answer` returns holds the captured requests, so the
 * second table can read the posted body after the search has ended.
 */
import { answer } from '@/testing/requestLog';

import { findNearbyPharmacies, type SearchFilters } from './pharmacySearch';

const WEEK = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * checkOpenDate turns a closing 12:00 AM into hour 24, so with zero offsets this range covers the
 * whole UTC date. Every day has the same hours because the entry is picked by the device's week
 * day.
 */
const OPEN = WEEK.map((day) => `${day}: 12:00 AM - 12:00 AM`).join(', ');
const CLOSED = WEEK.map((day) => `${day}: Closed`).join(', ');

/**
 * The taxonomy code must be among the theme's codes, or the search drops the record before any
 * filter runs.
 */
function record(id: number, hoursOfOperation: string) {
  return {
    id,
    ncpdp: `N${id}`,
    name: `Pharmacy ${id}`,
    lat: 44.98,
    lng: -93.27,
    inNetwork: true,
    primaryTaxonomyCode: '01',
    hoursOfOperation,
  };
}

const region = { latitude: 44.98, longitude: -93.27, latitudeDelta: 0.06, longitudeDelta: 0.08 };

function filters(fields: Partial<SearchFilters> = {}): SearchFilters {
  return {
    distance: 2,
    openNow: false,
    pickerSelections: undefined,
    hideOutOfNetworkPharmacy: false,
    savingsProgramFilter: false,
    ...fields,
  };
}

test.each([
  ['offsets known, open-now on', { dstOffset: 0, rawOffset: 0 }, true, ['Pharmacy 1'], false],
  [
    'offsets known, open-now off',
    { dstOffset: 0, rawOffset: 0 },
    false,
    ['Pharmacy 1', 'Pharmacy 2'],
    false,
  ],
  ['no offsets, open-now on', undefined, true, ['Pharmacy 1', 'Pharmacy 2'], true],
  ['an answer without offsets, open-now on', {}, true, ['Pharmacy 1', 'Pharmacy 2'], true],
  ['no offsets, open-now off', undefined, false, ['Pharmacy 1', 'Pharmacy 2'], false],
])('%s', async (_name, timeZone, openNow, names, unchecked) => {
  answer('post', '/pharmacies', {
    pharmacies: [record(1, OPEN), record(2, CLOSED)],
    meta: { total: 2 },
  });
  const outcome = await findNearbyPharmacies({
    region,
    filters: filters({ openNow }),
    member: undefined,
    timeZone,
    favorites: [],
    now: new Date('2026-06-03T15:00:00.000Z'),
  });
  expect(outcome.pharmacies.map((pharmacy) => pharmacy.name)).toEqual(names);
  // Without selections the count is the number kept: one of two records gives 1, although
  // meta.total stays 2.
  expect(outcome.pharmCount).toBe(names.length);
  expect(outcome.hoursUnchecked === true).toBe(unchecked);
});

test.each([
  [false, null],
  [true, true],
])('in-network-only %s sends inNetwork %j', async (inNetworkOnly, sent) => {
  const requests = answer('post', '/pharmacies', { pharmacies: [], meta: { total: 0 } });
  await findNearbyPharmacies({
    region,
    filters: filters({ hideOutOfNetworkPharmacy: inNetworkOnly }),
    member: { pharmacyNetworkName: 'NET-A' },
    timeZone: { dstOffset: 0, rawOffset: 0 },
    favorites: [],
  });
  const body = requests[0]?.body as { data: Record<string, unknown> };
  // With the filter off the key is still sent, holding null and not false.
  expect(Object.prototype.hasOwnProperty.call(body.data, 'inNetwork')).toBe(true);
  expect(body.data.inNetwork).toBe(sent);
});
