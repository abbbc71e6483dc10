/*
 * Pins down the pharmacy search rules through tables of inputs and expected results: distances,
 * opening hours, taxonomy and chain filters, the pharmacy count, and the addresses that open maps
 * or the phone. The functions are called directly, without rendering. Opening hours get a fixed
 * instant in nearly all cases, so those results do not depend on when the tests run.
 */
import type { OpenHours } from '@/models/Pharmacy';

import {
  calculateDistPharm,
  chainNames,
  checkOpenDate,
  circleRadius,
  countBarParts,
  countPharmacies,
  directionsUrl,
  distanceText,
  hasSearchedTaxonomy,
  phoneUrl,
} from './pharmacyRules';

const ORIGIN = { latitude: 40, longitude: -75 };

// 0.01° north is about 0.692 miles and 0.1° about 6.92, so the expected texts keep two decimals
// for the short distance and one for the longer.
test.each([
  [0.01, 0, '0.69'],
  [0.1, 0, '6.9'],
  [0, 0, '0.00'],
])('a pharmacy %p° north, %p° east is %s miles away', (dLat, dLng, text) => {
  const miles = calculateDistPharm(
    { lat: ORIGIN.latitude + dLat, lng: ORIGIN.longitude + dLng },
    ORIGIN,
  );
  expect(distanceText(miles)).toBe(text);
});

test('distance uses a 6378.137 km sphere and 1.609 km per mile', () => {
  expect(calculateDistPharm({ lat: 40.01, lng: -75 }, ORIGIN)).toBeCloseTo(0.6918, 3);
});

// Metres are cut, not rounded: 2 miles are 3218.69 m and give 3218. A radius of -1 counts as 2
// miles.
test.each([
  [-1, 3218],
  [2, 3218],
  [5, 8046],
  [50, 80467],
])('circle radius for %p miles is %p m', (miles, metres) => {
  expect(circleRadius(miles)).toBe(metres);
});

/** A week where every day has the same hours. */
function week(hours: string): OpenHours[] {
  return ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].map((dayAbbrv) => ({ dayAbbrv, hours }));
}

// The test run's zone is UTC, so the device's week day is the UTC one.
describe('open now, 8:00 AM - 9:00 PM in an area 4 hours behind UTC', () => {
  // Offsets are in seconds and are added: 3600 - 18000 = -14400, four hours behind. Opening at
  // 8:00 AM is thus 12:00 UTC, and that exact instant is still expected to be closed.
  const EDT = { dstOffset: 3600, rawOffset: -18000 };
  test.each([
    ['2026-06-10T15:00:00Z', true],
    ['2026-06-10T11:59:00Z', false],
    ['2026-06-10T12:00:00Z', false],
    ['2026-06-10T20:59:00Z', true],
    // 20:30 local is 00:30 UTC of the next day; the instants follow the new UTC date.
    ['2026-06-11T00:30:00Z', false],
  ])('at %s → %p', (instant, open) => {
    const pharmacy: { openHours: OpenHours[]; openNow?: boolean } = {
      openHours: week('8:00 AM - 9:00 PM'),
    };
    expect(checkOpenDate(pharmacy, EDT.dstOffset, EDT.rawOffset, new Date(instant))).toBe(open);
    // The answer is also written onto the pharmacy passed in, which starts without `openNow`.
    expect(pharmacy.openNow).toBe(open);
  });
});

// The +5:30 rows carry the whole offset in the first number; 9:00 AM there is 03:30 UTC, so 03:29
// is one minute early. 12 AM means the start of the day as an opening time but its end as a
// closing time. Without offsets the result is closed, although noon would fall within those hours
// in UTC.
test.each([
  ['a zone ahead of UTC (+5:30)', '9:00 AM - 6:00 PM', 19800, 0, '2026-06-10T04:00:00Z', true],
  [
    'a zone ahead of UTC (+5:30), before opening',
    '9:00 AM - 6:00 PM',
    19800,
    0,
    '2026-06-10T03:29:00Z',
    false,
  ],
  ['UTC, noon opening', '12:00 PM - 1:00 PM', 0, 0, '2026-06-10T12:30:00Z', true],
  ['UTC, midnight opening', '12:00 AM - 1:00 AM', 0, 0, '2026-06-10T00:30:00Z', true],
  ['UTC, closing at midnight', '8:00 PM - 12:00 AM', 0, 0, '2026-06-10T23:30:00Z', true],
  ['UTC, closed', 'Closed', 0, 0, '2026-06-10T12:00:00Z', false],
  ['words instead of times', 'Call for hours', 0, 0, '2026-06-10T12:00:00Z', false],
  ['no offsets', '8:00 AM - 9:00 PM', undefined, undefined, '2026-06-10T12:00:00Z', false],
])('%s', (_case, hours, dst, raw, instant, open) => {
  expect(checkOpenDate({ openHours: week(hours) }, dst, raw, new Date(instant))).toBe(open);
});

test('today is picked by the week day, Sunday first; a pharmacy without hours is closed', () => {
  const openHours = [
    { dayAbbrv: 'Sun', hours: 'Closed' },
    { dayAbbrv: 'Mon', hours: '8:00 AM - 9:00 PM' },
  ];
  // 2026-06-07 is a Sunday, 2026-06-08 a Monday.
  expect(checkOpenDate({ openHours }, 0, 0, new Date('2026-06-07T12:00:00Z'))).toBe(false);
  expect(checkOpenDate({ openHours }, 0, 0, new Date('2026-06-08T12:00:00Z'))).toBe(true);
  // A Tuesday has no entry in this two-day list, which counts as closed.
  expect(checkOpenDate({ openHours }, 0, 0, new Date('2026-06-09T12:00:00Z'))).toBe(false);
  // No instant is passed here; without hours the answer is the same at any time.
  expect(checkOpenDate({ openHours: [] }, 0, 0)).toBe(false);
});

// Codes are compared as texts, so '5' does not match '05'.
test.each([
  [{ primaryTaxonomyCode: '05' }, true],
  [{ primaryTaxonomyCode: '5' }, false],
  [{ primaryTaxonomyCode: null }, false],
  [{}, false],
])('taxonomy %j kept: %p', (record, kept) => {
  expect(hasSearchedTaxonomy(record, ['01', '05', '08'])).toBe(kept);
});

test('chain names: chains only, distinct, by character code', () => {
  expect(
    chainNames([
      { displayName: 'beta', hasParentOrganization: true },
      { displayName: 'Alpha', hasParentOrganization: true },
      { displayName: 'Solo', hasParentOrganization: false },
      { displayName: 'Alpha', hasParentOrganization: true },
    ]),
  ).toEqual(['Alpha', 'beta']);
});

describe('count', () => {
  const none = { selections: [], favorites: [], radius: 2 };
  // At 75 kept the search limit is taken as reached and the total counts instead; at 74 the kept
  // number stands.
  test.each([
    [75, 120, 120],
    [40, 120, 40],
    [74, 120, 74],
    [75, 75, 75],
  ])('no chains: %p kept of %p found → %p', (kept, total, count) => {
    expect(countPharmacies({ ...none, kept, total })).toBe(count);
  });

  // Distances are texts, as the list shows them. Three of the four lie within the radius of 2;
  // "Far Fav" does not.
  const favorites = [
    { name: 'Corner Drug #4', distance: '1.2' },
    { name: 'Main St Pharmacy', distance: '0.80' },
    { name: 'Far Fav', distance: '9.0' },
    { name: 'Hilltop Rx', distance: '1.9' },
  ];
  test('chains: favourites within the radius outside the chosen chains are added', () => {
    // "Corner Drug" is the first selection: it matches its favourite too.
    const args = { kept: 10, total: 10, favorites, radius: 2 };
    // 10 kept plus "Main St Pharmacy" and "Hilltop Rx" make 12. "Corner Drug #4" belongs to a
    // chosen chain and is not added again; the next case shows that neither order nor letter case
    // matters.
    expect(countPharmacies({ ...args, selections: ['Corner Drug', 'Other Chain'] })).toBe(12);
    expect(countPharmacies({ ...args, selections: ['Other Chain', 'corner drug'] })).toBe(12);
  });

  test('chain names are plain texts, not patterns', () => {
    const args = { kept: 0, total: 0, radius: 2 };
    const fav = [
      { name: 'A.B Pharmacy', distance: '1' },
      { name: 'AxB Pharmacy', distance: '1' },
    ];
    // Read as a pattern, "a.b" would match "AxB Pharmacy" too and leave 0 to add.
    expect(countPharmacies({ ...args, favorites: fav, selections: ['a.b'] })).toBe(1);
    // "([" is no valid pattern and would throw if used as one; as plain text it matches neither
    // name, so both are added.
    expect(countPharmacies({ ...args, favorites: fav, selections: ['(['] })).toBe(2);
  });

  test('chains: the total counts when the limit is reached', () => {
    // With chains chosen, 74 kept already switches to the total, unlike the case without chains:
    // 200 plus the three favourites in range is 203.
    expect(
      countPharmacies({ kept: 74, total: 200, favorites, radius: 2, selections: ['Other'] }),
    ).toBe(203);
  });
});

// The bar shows 75 at most and fills `of` only beyond that, so exactly 75 has no second number.
test.each([
  [75, 2, { shown: 75, of: undefined, miles: '2' }],
  [76, -1, { shown: 75, of: 76, miles: '2' }],
  [0, 5, { shown: 0, of: undefined, miles: '5' }],
])('count bar for %p pharmacies within %p', (count, distance, parts) => {
  expect(countBarParts(count, distance)).toEqual(parts);
});

describe('addresses', () => {
  const pharmacy = { name: 'Joe & Sons (East)?', lat: 40.5, lng: -75.25 };
  // iOS takes the name before the position, Android after it in brackets. Characters such as & and
  // ? in the name must be encoded or they would break up the query; round brackets stay as they
  // are.
  test.each([
    ['ios', 'maps:0,0?q=Joe%20%26%20Sons%20(East)%3F@40.5,-75.25'],
    ['android', 'geo:0,0?q=40.5,-75.25(Joe%20%26%20Sons%20(East)%3F)'],
  ])('directions on %s', (os, url) => {
    expect(directionsUrl(pharmacy, os)).toBe(url);
  });

  test('no directions without a position', () => {
    expect(directionsUrl({ ...pharmacy, lat: undefined }, 'ios')).toBeUndefined();
  });

  // Punctuation goes and a leading + stays. An extension such as "x12" is dropped with the number
  // kept, whereas a text with other trailing content or without digits gives no address at all.
  test.each([
    ['(555) 123-4567', 'android', 'tel:5551234567'],
    ['+1 555 123 4567', 'ios', 'telprompt:+15551234567'],
    ['555-1234;calltype=evil', 'android', undefined],
    ['555-1234 x12', 'android', 'tel:5551234'],
    ['call us', 'android', undefined],
    ['', 'ios', undefined],
  ])('phone %j on %s → %s', (phone, os, url) => {
    expect(phoneUrl(phone, os)).toBe(url);
  });
});
