import dayjs, { type Dayjs } from 'dayjs';

import { theme } from '@/theme';

import { MemberDeviceData } from './MemberDeviceData';
import { readDate, readNumber, readOptionalList, readRecord } from './read';
import { User, type MemberRecord, type TerminationDateStatus } from './User';

const DEFAULT_TERMINATION_DAY_COUNT = 30;

/** Anything that carries a device list: a server member record or a `User`. */
export interface WithDeviceList {
  memberDeviceDataList?: unknown;
}

/** The start of the termination count: a date alone from local midnight, a date-time as given. */
function terminationStart(value: unknown): Dayjs | undefined {
  if (typeof value === 'number') {
    const start = dayjs(value);
    return start.isValid() ? start : undefined;
  }
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (/^\d{4}-\d{2}-\d{2}$/.test(text) || /^\d{1,2}\/\d{1,2}\/\d{4}$/.test(text)) {
    const date = readDate(text);
    return date === undefined ? undefined : dayjs(date);
  }
  if (!/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(text) || readDate(text) === undefined) {
    return undefined;
  }
  const start = dayjs(text.replace(' ', 'T'));
  return start.isValid() ? start : undefined;
}

/** One device record per non-empty entry of the record's device list, in order. */
export function memberDeviceDataList(
  record: WithDeviceList | null | undefined,
): MemberDeviceData[] {
  return (readOptionalList(record?.memberDeviceDataList) ?? [])
    .filter((entry) => readRecord(entry) !== undefined)
    .map((entry) => (entry instanceof MemberDeviceData ? entry : new MemberDeviceData(entry)));
}

/**
 * "pending" from the termination date (`deletedOn`) until one whole day after the grace period of
 * `AccountTerminationDayCount` days, and for a date in the future; "exceeded" after that; null
 * without a readable date.
 */
export function terminationDateStatus(
  record: { deletedOn?: unknown } | null | undefined,
  now: Dayjs = dayjs(),
): TerminationDateStatus {
  const start = terminationStart(record?.deletedOn);
  if (start === undefined) return null;
  const graceDays = readNumber(theme.AccountTerminationDayCount) ?? DEFAULT_TERMINATION_DAY_COUNT;
  const days = start.add(graceDays, 'day').diff(now, 'day');
  return days >= 0 ? 'pending' : 'exceeded';
}

/** Completes the record (device records, termination status) and builds the member from it. */
export function newUser(record: MemberRecord | User): User {
  const source: MemberRecord | User = Object.isFrozen(record) ? { ...record } : record;
  source.memberDeviceDataList = memberDeviceDataList(source);
  source.terminationDateStatus = terminationDateStatus(source);
  return new User(source);
}
