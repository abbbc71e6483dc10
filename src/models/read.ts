/*
 * Small typed readers for server JSON. Each takes `unknown` and gives a value of its type or
 * `undefined`; none throws, so a record built with them survives any malformed answer.
 */

/** A plain JSON object (not null, not a list). */
export type JsonRecord = Record<string, unknown>;

/** The value as a plain object, else undefined. */
export function readRecord(value: unknown): JsonRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonRecord)
    : undefined;
}

/** Walks `path` through nested records; undefined as soon as a step is not a record. */
export function readPath(value: unknown, ...path: readonly (string | number)[]): unknown {
  let node: unknown = value;
  for (const step of path) {
    if (typeof step === 'number') {
      if (!Array.isArray(node)) return undefined;
      node = node[step];
    } else {
      const record = readRecord(node);
      if (record === undefined) return undefined;
      node = record[step];
    }
  }
  return node;
}

/** A text; a finite number becomes its decimal text. Anything else gives undefined. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A non-empty text (after `readText`), else undefined. */
export function readNonEmptyText(value: unknown): string | undefined {
  const text = readText(value);
  return text === undefined || text === '' ? undefined : text;
}

/** A finite number; a text holding only a decimal number is read as that number. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(value)) {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A boolean; the texts "true" and "false" (any case) are read as such. */
export function readBoolean(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    if (text === 'true') return true;
    if (text === 'false') return false;
  }
  return undefined;
}

/** An identifier as the server sends it: a text or a finite number, kept unchanged. */
export function readId(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** A list; each entry goes through `readItem` (when given) and entries it rejects are dropped. */
export function readList(value: unknown): unknown[];
export function readList<T>(
  value: unknown,
  readItem: (item: unknown, index: number) => T | undefined,
): T[];
export function readList<T>(
  value: unknown,
  readItem?: (item: unknown, index: number) => T | undefined,
): unknown[] {
  if (!Array.isArray(value)) return [];
  if (readItem === undefined) return [...(value as unknown[])];
  const items: T[] = [];
  (value as unknown[]).forEach((item, index) => {
    const read = readItem(item, index);
    if (read !== undefined) items.push(read);
  });
  return items;
}

/** The list itself when the value is one, else undefined (unlike `readList`, absence stays visible). */
export function readOptionalList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? (value as unknown[]) : undefined;
}

function isCalendarDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
  return day <= days;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * A server date as "YYYY-MM-DD". Accepts "MM/DD/YYYY" (one or two digits for month and day; a time
 * of day after it is ignored) and "YYYY-MM-DD", the latter also as an ISO date-time: the day written
 * is the day, whatever time and offset follow it, and never depends on the phone's time zone. Impossible dates (02/30/2024) give
 * undefined.
 */
export function readDate(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const us = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:$|[T\s])/.exec(text);
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text);
  let year: number;
  let month: number;
  let day: number;
  if (us !== null) {
    [month, day, year] = [Number(us[1]), Number(us[2]), Number(us[3])];
  } else if (iso !== null) {
    [year, month, day] = [Number(iso[1]), Number(iso[2]), Number(iso[3])];
  } else {
    return undefined;
  }
  if (!isCalendarDate(year, month, day)) return undefined;
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** A "YYYY-MM-DD" date (as `readDate` gives it) written as "MM/DD/YYYY". */
export function formatUsDate(date: string): string {
  const [year, month, day] = date.split('-');
  return `${month ?? ''}/${day ?? ''}/${year ?? ''}`;
}

/**
 * A date-time: a `Date`, epoch milliseconds, or an ISO 8601 text. A text without a zone
 * ("YYYY-MM-DD HH:mm:ss", "YYYY-MM-DDTHH:mm:ss.SSS") is taken as UTC, as the server keeps its time
 * stamps; a date alone is midnight UTC. Invalid values give undefined.
 */
export function readDateTime(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : new Date(value);
  if (typeof value === 'number') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  if (typeof value !== 'string') return undefined;
  const match =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i.exec(
      value.trim(),
    );
  if (match === null) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (!isCalendarDate(year, month, day) || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) {
    return undefined;
  }
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  let time = Date.UTC(year, month - 1, day, Number(h), Number(mi), Number(s), millis);
  if (zone !== undefined && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4));
    time -= sign * offset * 60000;
  }
  return new Date(time);
}

/** A date-time as an ISO 8601 UTC text with milliseconds and "Z"; null when it cannot be read. */
export function toIsoTimestamp(value: unknown): string | null {
  return readDateTime(value)?.toISOString() ?? null;
}
