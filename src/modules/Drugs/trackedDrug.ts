import { isPrivateField } from '@/app/analytics';

/**
 * A copy of a medication for analytics and monitoring, without the fields that never leave the
 * device (its rx number, prescriber, pharmacy and member fields); the medication itself is not
 * changed.
 */
export function trackedCopy<T extends object>(medication: T | null | undefined): T | undefined {
  if (medication === null || medication === undefined) return undefined;
  const copy = Object.fromEntries(
    Object.entries(medication).filter(([field]) => !isPrivateField(field)),
  );
  return copy as T;
}
