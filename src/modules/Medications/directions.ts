import dayjs from 'dayjs';

import { type LangKey, lang } from '@/lang';
import type { Drug } from '@/models/Drug';

import { present, type Choice, type PendingDirections } from './pendingRecord';

/** The how-often choices: value and label key. */
const HOW_OFTEN: readonly [number, LangKey][] = [
  [1, 'directionsScreen.one'],
  [2, 'directionsScreen.two'],
  [3, 'directionsScreen.three'],
  [4, 'directionsScreen.four'],
  [5, 'directionsScreen.frequency.unscheduled'],
  [6, 'directionsScreen.frequency.unspecified'],
];

const SCHEDULE: readonly [number, LangKey][] = [
  [1, 'directionsScreen.schedule.daily'],
  [2, 'directionsScreen.schedule.daily2'],
  [3, 'directionsScreen.schedule.weekly'],
  [4, 'directionsScreen.schedule.weekly2'],
  [5, 'directionsScreen.schedule.monthly'],
  [6, 'directionsScreen.schedule.unscheduled'],
  [7, 'directionsScreen.schedule.unspecified'],
];

const choices = (list: readonly [number, LangKey][]): Choice[] =>
  list.map(([value, key]) => ({ label: lang.t(key), value }));

export const howOftenChoices = (): Choice[] => choices(HOW_OFTEN);
export const scheduleChoices = (): Choice[] => choices(SCHEDULE);

/** The choice whose label equals a saved label, or none. */
export function choiceByLabel(
  list: readonly Choice[],
  label: string | undefined,
): Choice | undefined {
  return label === undefined ? undefined : list.find((choice) => choice.label === label);
}

/** A saved "YYYY-MM-DD" day as midnight UTC of that day. */
export function savedDay(day: string | null | undefined): Date | undefined {
  if (!present(day) || day === '') return undefined;
  const date = new Date(`${day}T00:00:00.000Z`);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The whole number a typed text begins with, or none when it begins with no digit. */
export function howManyInput(text: string): number | undefined {
  const digits = /^[0-9]+/.exec(text)?.[0];
  return digits === undefined ? undefined : Number.parseInt(digits, 10);
}

/** Whether the end date lies before the start date once a date is chosen in one of the fields. */
export function dateError(
  changed: 'start' | 'end',
  chosen: Date | undefined,
  other: Date | undefined,
): boolean {
  if (chosen === undefined || other === undefined) return false;
  return changed === 'start'
    ? chosen.getTime() > other.getTime()
    : chosen.getTime() < other.getTime();
}

function wholePart(value: unknown): number | undefined {
  if (!present(value) || value === '') return undefined;
  const parsed = Number.parseInt(String(value), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

function sameHowMany(entered: number | null | undefined, saved: unknown): boolean {
  const a = wholePart(entered);
  const b = wholePart(saved);
  return a === b;
}

function sameChoice(entered: Choice | null | undefined, saved: string | undefined): boolean {
  if (!present(entered) && (saved === undefined || saved === '')) return true;
  return present(entered) && saved !== undefined && entered.label === saved;
}

function sameDay(entered: Date | null | undefined, saved: string | null | undefined): boolean {
  const savedDate = savedDay(saved);
  if (!present(entered) && savedDate === undefined) return true;
  return (
    present(entered) && savedDate !== undefined && dayjs(entered).isSame(dayjs(savedDate), 'day')
  );
}

/**
 * Whether the entered directions equal the medication's: each value is unchanged when both are
 * empty, or when both are present and equal by its own rule.
 */
export function directionsUnchanged(entered: PendingDirections, medication: Drug): boolean {
  return (
    sameHowMany(entered.howMany, medication.amountPerDose) &&
    sameChoice(entered.howOften, medication.frequency) &&
    sameDay(entered.startDate, medication.medicationStartDate) &&
    sameDay(entered.endDate, medication.medicationEndDate) &&
    sameChoice(entered.schedule, medication.frequencyInterval)
  );
}

/** Whether nothing was entered while adding: no choices, no dates, and how many empty or "1.00". */
export function nothingEntered(entered: PendingDirections): boolean {
  const howMany = entered.howMany as unknown;
  return (
    !present(entered.howOften) &&
    !present(entered.startDate) &&
    !present(entered.endDate) &&
    !present(entered.schedule) &&
    (!present(howMany) || howMany === '' || howMany === '1.00')
  );
}
