import { KEPT_STAMP_DAYS, readStoredStamps, storedStamps } from './keptStamps';

const NOW = new Date('2026-06-30T12:00:00.000Z');
const daysAgo = (days: number) => new Date(NOW.getTime() - days * 86_400_000).toISOString();

test('only record ids and dates are stored', () => {
  const text = storedStamps({
    '41': { medStatus: 2, lastSwitchDate: daysAgo(1), lastUpdatedDate: daysAgo(1) },
    '42': { medStatus: 3 },
    '43': { lastUpdatedPharmDate: 'not a date' },
  });
  expect(JSON.parse(text)).toEqual({
    '41': { lastSwitchDate: daysAgo(1), lastUpdatedDate: daysAgo(1) },
  });
});

test.each([
  ['nothing stored', null, {}],
  ['unreadable text', '{not json', {}],
  ['a list', '[1]', {}],
  ['an entry that is no record', JSON.stringify({ '41': 'x' }), {}],
  [
    'a switch stamp, which marks the medication pending again',
    JSON.stringify({ '41': { lastSwitchDate: daysAgo(2), lastUpdatedDate: daysAgo(2) } }),
    { '41': { lastSwitchDate: daysAgo(2), lastUpdatedDate: daysAgo(2), medStatus: 2 } },
  ],
  [
    'an order stamp, with other fields dropped',
    JSON.stringify({ '7': { lastUpdatedPharmDate: daysAgo(29), ndcName: 'x', medStatus: 3 } }),
    { '7': { lastUpdatedPharmDate: daysAgo(29) } },
  ],
  [
    `a stamp ${KEPT_STAMP_DAYS} days old, which has ended`,
    JSON.stringify({ '7': { lastUpdatedPharmDate: daysAgo(KEPT_STAMP_DAYS) } }),
    {},
  ],
  [
    'an entry whose latest date is recent',
    JSON.stringify({ '7': { lastUpdatedDate: daysAgo(40), lastUpdatedPharmDate: daysAgo(3) } }),
    { '7': { lastUpdatedDate: daysAgo(40), lastUpdatedPharmDate: daysAgo(3) } },
  ],
  ['an entry without a date', JSON.stringify({ '7': { lastUpdatedDate: 'soon' } }), {}],
])('reading back %s', (_, text, expected) => {
  expect(readStoredStamps(text, NOW)).toEqual(expected);
});
