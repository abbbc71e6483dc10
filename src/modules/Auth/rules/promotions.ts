import { readRecord } from '@/models/read';

const pad = (value: number) => String(value).padStart(2, '0');

/** A local calendar day as "YYYY-MM-DD". */
export function localDay(date: Date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function validDay(year: number, month: number, day: number): string | undefined {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? localDay(date)
    : undefined;
}

/**
 * The calendar day of a server date in the device's time zone: "YYYY-MM-DD" and "MM/DD/YYYY" name
 * the day itself, a date-time the local day it falls on. Undefined when unreadable.
 */
export function dayOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (iso !== null) return validDay(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  const us = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (us !== null) return validDay(Number(us[3]), Number(us[1]), Number(us[2]));
  if (!/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(text)) return undefined;
  const moment = new Date(text.replace(' ', 'T'));
  return Number.isNaN(moment.getTime()) ? undefined : localDay(moment);
}

/** Whether the day lies in [start, end], both included; an unreadable or reversed window holds no day. */
export function checkBetween(date: string, start: unknown, end: unknown): boolean {
  const from = dayOf(start);
  const to = dayOf(end);
  if (from === undefined || to === undefined || from > to) return false;
  return date >= from && date <= to;
}

/** Whether one promotion of the list is shown today (the device's local date). */
export function checkIfHavingValidPromo(promotions: unknown, today: string = localDay()): boolean {
  if (!Array.isArray(promotions)) return false;
  return promotions.some((entry) => {
    const promotion = readRecord(entry);
    return (
      promotion !== undefined &&
      checkBetween(today, promotion.promotionStartDate, promotion.promotionEndDate)
    );
  });
}
