import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { readDate, readDateTime } from '@/models/read';

dayjs.extend(advancedFormat);

/** A time stamp as it may arrive: an ISO 8601 text, a date value or milliseconds. */
export type TimeInput = unknown;

/** The instant of a time stamp; nothing for an empty, absent or unreadable one. */
export function readInstant(value: TimeInput): Dayjs | undefined {
  if (value === '' || value === null || value === undefined) return undefined;
  const date = readDateTime(value);
  return date === undefined ? undefined : dayjs(date).locale('en');
}

/** The start of a calendar date ("MM/DD/YYYY" or "YYYY-MM-DD") in the device's time zone. */
export function readCalendarDay(value: TimeInput): Dayjs | undefined {
  const day = readDate(value);
  if (day === undefined) return undefined;
  const [year, month, date] = day.split('-').map(Number);
  return dayjs(new Date(year ?? 0, (month ?? 1) - 1, date ?? 1)).locale('en');
}

/** The start of 1 January 2019 on the device: older time stamps count as none. */
function firstUsableInstant(): Dayjs {
  return dayjs(new Date(2019, 0, 1));
}

/** Whether a time stamp is set and later than the start of 1 January 2019 (device time). */
export function isAfter2019(value: TimeInput): boolean {
  const instant = readInstant(value);
  return instant !== undefined && instant.isAfter(firstUsableInstant());
}

/** Whole calendar days from the reference's date to today's, in the device's time zone. */
function daysBefore(reference: Dayjs, now: Date = new Date()): number {
  return Math.round(dayjs(now).startOf('day').diff(reference.startOf('day'), 'day', true));
}

/**
 * The relative time of a reference: the time of day today, the given yesterday text, a weekday
 * within the week (and for any later date), else month and ordinal day. English names throughout.
 */
export function relativeTime(
  reference: Dayjs | undefined,
  yesterday: string,
  now: Date = new Date(),
): string | undefined {
  if (reference === undefined) return undefined;
  const days = daysBefore(reference, now);
  if (days === 0) return reference.format('h:mm a');
  if (days === 1) return yesterday;
  if (days < 7) return reference.format('dddd');
  return reference.format('MMM Do');
}
