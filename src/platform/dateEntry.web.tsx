import { createElement, type ChangeEvent } from 'react';

import type { DateEntryProps } from './dateEntry';

export type { DateEntryProps } from './dateEntry';

/** Whether the entry can hand over a text that is not a date. */
export const DATE_ENTRY_TAKES_TEXT = true;

const pad = (value: number) => String(value).padStart(2, '0');

/** A day as the date input writes it ("YYYY-MM-DD"), in the device's time zone. */
export function dateInputValue(date: Date | undefined): string {
  if (date === undefined) return '';
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * What a date input holds: the day (the device's midnight) for a real "YYYY-MM-DD" day, nothing
 * for an empty field, and null for anything else (a day the month lacks, another form, an entry
 * the browser could not read).
 */
export function readDateInput(text: string, unreadable = false): Date | null | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return unreadable ? null : undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(trimmed);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

/** The browser's own date input; it keeps what the member types (it is not fed back). */
export function DateEntry({ value, onChange, label, testID }: DateEntryProps) {
  return createElement('input', {
    type: 'date',
    defaultValue: dateInputValue(value),
    'aria-label': label,
    'data-testid': testID,
    style: {
      fontSize: 16,
      padding: 10,
      borderWidth: 1,
      borderStyle: 'solid',
      borderColor: '#c4c4c4',
      borderRadius: 5,
      minHeight: 44,
    },
    onChange: (event: ChangeEvent<HTMLInputElement>) =>
      onChange(readDateInput(event.target.value, event.target.validity.badInput)),
  });
}
