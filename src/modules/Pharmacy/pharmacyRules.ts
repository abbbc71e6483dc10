import { dialAddress } from '@/components/links';
import type { OpenHours } from '@/models/Pharmacy';
import { readNumber } from '@/models/read';
import { MAX_PHARMACY_LIST_RESULTS } from '@/services/pharmacies';

/** Radius of the sphere the distances are measured on, in kilometres. */
const EARTH_RADIUS_KM = 6378.137;
const KM_PER_MILE = 1.609;
const MILES_PER_METRE = 0.00062137;
/** The search radius while the member has not chosen one. */
const DEFAULT_SEARCH_MILES = 2;
/** The screen's "no radius chosen yet" value. */
export const UNSET_DISTANCE = -1;

export interface Point {
  latitude: number;
  longitude: number;
}

interface Located {
  lat: number | undefined;
  lng: number | undefined;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in miles from a point to a pharmacy (haversine). */
export function calculateDistPharm(pharmacy: Located, point: Point): number {
  const lat = pharmacy.lat ?? Number.NaN;
  const lng = pharmacy.lng ?? Number.NaN;
  const phi1 = radians(point.latitude);
  const phi2 = radians(lat);
  const deltaPhi = radians(lat - point.latitude);
  const deltaLambda = radians(lng - point.longitude);
  const a =
    Math.sin(deltaPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(deltaLambda / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return (EARTH_RADIUS_KM * c) / KM_PER_MILE;
}

/** Miles as shown: one decimal from 1 mile up, two below. */
export function distanceText(miles: number): string {
  return Math.trunc(miles) > 0 ? miles.toFixed(1) : miles.toFixed(2);
}

/** Writes the pharmacy's distance text. */
export function updateDist(pharmacy: { distance?: number | string }, miles: number): void {
  pharmacy.distance = distanceText(miles);
}

/** The radius a search asks for: the unset value stands for 2 miles. */
export function searchMiles(distance: number): number {
  return distance === UNSET_DISTANCE ? DEFAULT_SEARCH_MILES : distance;
}

/** Radius of the map's circle in whole metres. */
export function circleRadius(distance: number): number {
  if (distance === UNSET_DISTANCE) return 3218;
  return Math.floor(distance / MILES_PER_METRE);
}

function readWhole(piece: string | undefined): number {
  return piece !== undefined && /^\d+$/.test(piece) ? Number.parseInt(piece, 10) : Number.NaN;
}

/** A 12-hour clock hour as a 24-hour one: 12 AM is 0, 12 PM stays 12. */
function hourOfDay(hour: number, marker: string | undefined): number {
  if (marker === 'AM') return hour === 12 ? 0 : hour;
  return hour === 12 ? 12 : hour + 12;
}

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * Whether the pharmacy is open now in its area's time zone (`dstOffset` + `rawOffset`, seconds
 * east of UTC), by today's entry of its week (the device's week day, Sunday first). The opening
 * and closing instants are built on today's UTC date. A range that closes at 12:00 AM closes at
 * the end of the day. Writes `openNow` once the times could be read.
 */
export function checkOpenDate(
  pharmacy: { openHours?: readonly OpenHours[]; openNow?: boolean },
  dstOffset: unknown,
  rawOffset: unknown,
  now: Date = new Date(),
): boolean {
  const week = pharmacy.openHours;
  if (week === undefined || week.length === 0) return false;
  const today = week[now.getDay()];
  if (today === undefined || today.hours === '') return false;
  if (today.hours === 'Closed') return false;

  const pieces = today.hours.split(/[() :]/);
  const dst = readNumber(dstOffset);
  const raw = readNumber(rawOffset);
  const openHour = readWhole(pieces[0]);
  const openMinute = readWhole(pieces[1]);
  const closeHour = readWhole(pieces[4]);
  const closeMinute = readWhole(pieces[5]);
  if (
    dst === undefined ||
    raw === undefined ||
    [openHour, openMinute, closeHour, closeMinute].some(Number.isNaN)
  ) {
    pharmacy.openNow = false;
    return false;
  }
  const toUtc = -(dst + raw) / 3600;
  const midnightUtc = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const opensAt = hourOfDay(openHour, pieces[2]);
  let closesAt = hourOfDay(closeHour, pieces[6]);
  if (closesAt === 0 && closeMinute === 0) closesAt = 24;
  const opening = midnightUtc + (opensAt + toUtc) * HOUR_MS + openMinute * MINUTE_MS;
  const closing = midnightUtc + (closesAt + toUtc) * HOUR_MS + closeMinute * MINUTE_MS;
  const instant = now.getTime();
  pharmacy.openNow = instant > opening && instant < closing;
  return pharmacy.openNow;
}

/** Whether a record's main taxonomy code is one of the searched codes (without regard to case). */
export function hasSearchedTaxonomy(record: unknown, codes: readonly string[]): boolean {
  const code = (record as { primaryTaxonomyCode?: unknown } | null)?.primaryTaxonomyCode;
  if (typeof code !== 'string') return false;
  const wanted = code.toLowerCase();
  return codes.some((entry) => entry.toLowerCase() === wanted);
}

/** Sorted (by character code) distinct display names of the chain pharmacies among `pharmacies`. */
export function chainNames(
  pharmacies: readonly { displayName: string; hasParentOrganization: boolean }[],
): string[] {
  const names = new Set(
    pharmacies.filter((entry) => entry.hasParentOrganization).map((entry) => entry.displayName),
  );
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** Whether `name` contains one of the selected names, each compared as plain text. */
function namesAnySelection(name: string, selections: readonly string[]): boolean {
  const lower = name.toLowerCase();
  return selections.some((value) => value !== '' && lower.includes(value.toLowerCase()));
}

/**
 * The number the count bar shows. `kept`: pharmacies left after the chain filter (or all kept
 * without selections); `total`: what the directory found in all; favourites outside the selected
 * chains but within the radius are counted too while chains are selected.
 */
export function countPharmacies(args: {
  kept: number;
  total: number;
  selections: readonly string[];
  favorites: readonly { name: string; distance?: number | string }[];
  radius: number;
}): number {
  const { kept, total, selections, favorites, radius } = args;
  const limit = MAX_PHARMACY_LIST_RESULTS;
  if (selections.length === 0) return kept === limit && total > limit ? total : kept;
  const extra = favorites.filter((favorite) => {
    const miles = readNumber(favorite.distance);
    return miles !== undefined && miles <= radius && !namesAnySelection(favorite.name, selections);
  }).length;
  return kept + extra >= limit && total > limit ? total + extra : kept + extra;
}

/** The count bar's parts: "Showing [75 of] N pharmacies within D miles". */
export function countBarParts(pharmCount: number, distance: number) {
  const limit = MAX_PHARMACY_LIST_RESULTS;
  const miles = distance === UNSET_DISTANCE ? String(DEFAULT_SEARCH_MILES) : String(distance);
  return pharmCount > limit
    ? { shown: limit, of: pharmCount, miles }
    : { shown: pharmCount, of: undefined, miles };
}

/** A pharmacy name as it may stand in a map query: no characters that end or split the query. */
function encodedName(name: string): string {
  return encodeURIComponent(name.trim());
}

/** The directions address of a pharmacy for the platform's map app; nothing without a position. */
export function directionsUrl(
  pharmacy: { name: string; lat: number | undefined; lng: number | undefined },
  os: string,
): string | undefined {
  const { lat, lng } = pharmacy;
  if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return undefined;
  }
  const name = encodedName(pharmacy.name);
  return os === 'ios' ? `maps:0,0?q=${name}@${lat},${lng}` : `geo:0,0?q=${lat},${lng}(${name})`;
}

/** The call address of a pharmacy by the app's phone rule; nothing when the text is no number. */
export function phoneUrl(phoneNumber: string, os: string): string | undefined {
  return dialAddress(phoneNumber, os);
}
