import type { OpenHours, Pharmacy } from '@/models/Pharmacy';
import { readNumber, readText } from '@/models/read';

/** A pharmacy as the list rules read it. */
type Listed = Pick<Pharmacy, 'distance' | 'name'>;

/**
 * The order of pharmacy lists: nearer first; where neither is nearer (equal distances, or a
 * distance that is not a number) by name in locale order.
 */
function comparePharmacies(a: Listed, b: Listed): number {
  const first = readNumber(a.distance) ?? Number.NaN;
  const second = readNumber(b.distance) ?? Number.NaN;
  if (first < second) return -1;
  if (second < first) return 1;
  return a.name.localeCompare(b.name);
}

/** A new list of the pharmacies in list order. */
export function sortPharmacies<T extends Listed>(pharmacies: readonly T[]): T[] {
  return [...pharmacies].sort(comparePharmacies);
}

/**
 * The opening hours of an hours text ("Mon: 9:00 AM - 9:00 PM, Tue: ..."): entries split at ", ",
 * each trimmed and split at ": " into day and hours (further parts are dropped).
 */
export function setOpenHours(pharmacy: Pick<Pharmacy, 'hoursOfOperation'>): OpenHours[] {
  return pharmacy.hoursOfOperation.split(', ').map((entry) => {
    const [dayAbbrv = '', hours = ''] = entry.trim().split(': ');
    return { dayAbbrv, hours };
  });
}

/**
 * Pharmacy records by NCPDP id; missing records and records without an NCPDP id are skipped, and a
 * later record with the same id replaces an earlier one.
 */
export function getPharmacyMap<T extends object>(
  pharmacies: readonly (T | null | undefined)[],
): Map<string, T> {
  const map = new Map<string, T>();
  for (const pharmacy of pharmacies) {
    if (pharmacy === null || pharmacy === undefined) continue;
    const ncpdp = readText((pharmacy as { ncpdp?: unknown }).ncpdp);
    if (ncpdp !== undefined && ncpdp !== '') map.set(ncpdp, pharmacy);
  }
  return map;
}
