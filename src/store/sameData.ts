import { isDraft, original } from '@reduxjs/toolkit';
import equal from 'fast-deep-equal';

/**
 * Whether a stored value (in a reducer, a draft) already holds the same data as `next`: a
 * reducer that then leaves it alone keeps the old reference, and the screens reading it have
 * nothing to draw again.
 */
export function holdsSame(stored: unknown, next: unknown): boolean {
  return equal(isDraft(stored) ? original(stored) : stored, next);
}

/**
 * `next` with each field that holds the same data as in `previous` taken from `previous`;
 * `previous` itself when every field does (a reducer's state that then changes nothing).
 */
export function keepSameFields<T extends object>(previous: T, next: T): T {
  if (previous === next) return next;
  let changed = false;
  const merged = { ...next };
  for (const key of Object.keys(next) as (keyof T)[]) {
    if (equal(previous[key], next[key])) merged[key] = previous[key];
    else changed = true;
  }
  return changed || Object.keys(previous).length !== Object.keys(next).length ? merged : previous;
}
