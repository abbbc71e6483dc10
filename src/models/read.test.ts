/*
 * Pins what each reader accepts, what it refuses and how it signals refusal: undefined for most,
 * an empty list for `readList`, null for `toIsoTimestamp`. Tables feed raw values to the scalar,
 * date and date-time readers, while paths and lists have cases of their own. Calendar dates and
 * date-times are also run under several time zones, because a date must keep its written day and a
 * stamp without a zone must stay the same instant wherever the code runs.
 */
import {
  formatUsDate,
  readBoolean,
  readDate,
  readDateTime,
  readId,
  readList,
  readNumber,
  readPath,
  readRecord,
  readText,
  toIsoTimestamp,
} from './read';
import { inTimeZone } from '@/testing/outcome';

/**
 * The list reaches from UTC+14 (Kiritimati) to UTC-11 (Pago Pago), so a detour through local or
 * UTC midnight would move the day in at least one of them.
 */
const ZONES = [
  'UTC',
  'Pacific/Kiritimati',
  'Asia/Tokyo',
  'America/Los_Angeles',
  'Pacific/Pago_Pago',
];

describe('scalar readers', () => {
  // Each row sends one value through four readers, which shows where they differ: 42 becomes the
  // text "42" but stays a number as an identifier, and '  12.5 ' keeps its spaces as text and
  // identifier while reading as the number 12.5.
  test.each`
    value         | text         | number       | bool         | id
    ${'abc'}      | ${'abc'}     | ${undefined} | ${undefined} | ${'abc'}
    ${''}         | ${''}        | ${undefined} | ${undefined} | ${''}
    ${'  12.5 '}  | ${'  12.5 '} | ${12.5}      | ${undefined} | ${'  12.5 '}
    ${42}         | ${'42'}      | ${42}        | ${undefined} | ${42}
    ${Number.NaN} | ${undefined} | ${undefined} | ${undefined} | ${undefined}
    ${Infinity}   | ${undefined} | ${undefined} | ${undefined} | ${undefined}
    ${true}       | ${undefined} | ${undefined} | ${true}      | ${undefined}
    ${'FALSE'}    | ${'FALSE'}   | ${undefined} | ${false}     | ${'FALSE'}
    ${null}       | ${undefined} | ${undefined} | ${undefined} | ${undefined}
    ${undefined}  | ${undefined} | ${undefined} | ${undefined} | ${undefined}
    ${{ a: 1 }}   | ${undefined} | ${undefined} | ${undefined} | ${undefined}
    ${[1]}        | ${undefined} | ${undefined} | ${undefined} | ${undefined}
    ${'12abc'}    | ${'12abc'}   | ${undefined} | ${undefined} | ${'12abc'}
  `('$value', ({ value, text, number, bool, id }) => {
    expect(readText(value)).toBe(text);
    expect(readNumber(value)).toBe(number);
    expect(readBoolean(value)).toBe(bool);
    expect(readId(value)).toBe(id);
  });
});

describe('records, paths and lists', () => {
  it('reads only plain objects as records', () => {
    expect(readRecord({ a: 1 })).toEqual({ a: 1 });
    expect(readRecord([])).toBeUndefined();
    expect(readRecord(null)).toBeUndefined();
    expect(readRecord('x')).toBeUndefined();
  });

  it('walks nested records and lists, stopping at the first gap', () => {
    const body = { errors: [{ detail: 'x', meta: { email: 'a@b.c' } }] };
    expect(readPath(body, 'errors', 0, 'meta', 'email')).toBe('a@b.c');
    // Index 1 lies past the end and gives undefined, so the next step finds no record and the walk
    // stops.
    expect(readPath(body, 'errors', 1, 'detail')).toBeUndefined();
    // A text step needs a record, and a list does not count as one; only a numeric step enters a
    // list.
    expect(readPath(body, 'errors', 'detail')).toBeUndefined();
    expect(readPath(null, 'errors', 0)).toBeUndefined();
  });

  it('gives an empty list for anything but a list and drops entries the reader refuses', () => {
    expect(readList(null)).toEqual([]);
    // Having a `length` is not enough; only a real array is read.
    expect(readList({ length: 1 })).toEqual([]);
    // `readNumber` gives undefined for 'two' and null, and those entries are left out, so
    // positions in the result can differ from the source.
    expect(readList([1, 'two', null, 3], readNumber)).toEqual([1, 3]);
  });
});

describe('readDate', () => {
  // The year must be followed by the end, a space or a "T", which refuses '03/07/19801'. Month 13
  // is refused and not retried as day first. '2023-05-04T20:00:00-05:00' is already 5 May in UTC,
  // yet the written 4 May is kept.
  test.each`
    value                          | date
    ${'03/07/1980'}                | ${'1980-03-07'}
    ${'3/7/1980'}                  | ${'1980-03-07'}
    ${'03/07/1980 23:30:00'}       | ${'1980-03-07'}
    ${'03/07/19801'}               | ${undefined}
    ${'1980-03-07'}                | ${'1980-03-07'}
    ${' 1980-03-07 '}              | ${'1980-03-07'}
    ${'2024-02-29'}                | ${'2024-02-29'}
    ${'02/29/2024'}                | ${'2024-02-29'}
    ${'2023-02-29'}                | ${undefined}
    ${'13/01/2020'}                | ${undefined}
    ${'2020-00-10'}                | ${undefined}
    ${'1980-03-07T00:00:00'}       | ${'1980-03-07'}
    ${'1980-03-07T23:30:00-05:00'} | ${'1980-03-07'}
    ${'2023-05-04T20:00:00-05:00'} | ${'2023-05-04'}
    ${'2023-05-04T01:00:00+09:00'} | ${'2023-05-04'}
    ${'2023-05-04T23:59:59.999Z'}  | ${'2023-05-04'}
    ${'2023-05-04 20:00:00-0500'}  | ${'2023-05-04'}
    ${'2023-02-30T10:00:00Z'}      | ${undefined}
    ${'07.03.1980'}                | ${undefined}
    ${''}                          | ${undefined}
    ${19800307}                    | ${undefined}
    ${null}                        | ${undefined}
  `('$value gives $date', ({ value, date }) => {
    expect(readDate(value)).toBe(date);
  });

  test.each(ZONES)('keeps the calendar day in %s', (zone) => {
    inTimeZone(zone, () => {
      expect(readDate('01/01/2000')).toBe('2000-01-01');
      expect(readDate('2000-01-01')).toBe('2000-01-01');
      // The empty fallback only satisfies the type: if the date were unreadable, the formatter
      // would return "//" and the comparison would fail.
      expect(formatUsDate(readDate('2000-01-01') ?? '')).toBe('01/01/2000');
    });
  });
});

describe('date-times', () => {
  // An offset is subtracted to reach UTC: 10:20:30 at +02:00 becomes 08:20:30. 30 February must be
  // refused before a date is built, since `Date.UTC` would roll it over to 1 March.
  test.each`
    value                             | iso
    ${'2024-03-01T10:20:30.456Z'}     | ${'2024-03-01T10:20:30.456Z'}
    ${'2024-03-01 10:20:30'}          | ${'2024-03-01T10:20:30.000Z'}
    ${'2024-03-01T10:20:30+02:00'}    | ${'2024-03-01T08:20:30.000Z'}
    ${'2024-03-01'}                   | ${'2024-03-01T00:00:00.000Z'}
    ${1709288430456}                  | ${'2024-03-01T10:20:30.456Z'}
    ${new Date(Date.UTC(2024, 2, 1))} | ${'2024-03-01T00:00:00.000Z'}
    ${'yesterday'}                    | ${null}
    ${'2024-02-30 10:00:00'}          | ${null}
    ${undefined}                      | ${null}
  `('$value is sent as $iso', ({ value, iso }) => {
    expect(toIsoTimestamp(value)).toBe(iso);
  });

  test.each(ZONES)('a zone-less server time stamp is the same instant in %s', (zone) => {
    inTimeZone(zone, () => {
      // JavaScript itself reads a date-time text without a zone as local time, which would give a
      // different instant in each zone. `toISOString` prints UTC, so such a shift would be visible
      // here.
      expect(readDateTime('2024-03-01 10:20:30')?.toISOString()).toBe('2024-03-01T10:20:30.000Z');
    });
  });
});
