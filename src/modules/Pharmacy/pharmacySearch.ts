import { deepCopy } from '@/models/deepCopy';
import type { MapRegion } from '@/models/mapRegion';
import { Pharmacy } from '@/models/Pharmacy';
import { readList, readNumber, readPath, readRecord } from '@/models/read';
import {
  getGoogleGeocodeAddress,
  getGoogleReverseGeocode,
  getGoogleTimezone,
  mapsKey,
  type MapPoint,
} from '@/services/maps';
import { getPharmacySearchNearbyPost } from '@/services/pharmacies';
import { setOpenHours, sortPharmacies, type TimeZone } from '@/store/pharmacy';
import { theme } from '@/theme';

import {
  calculateDistPharm,
  chainNames,
  checkOpenDate,
  countPharmacies,
  hasSearchedTaxonomy,
  searchMiles,
  updateDist,
} from './pharmacyRules';

/** A chosen pharmacy name (label and value are the name). */
export interface PickerItem {
  label: string;
  value: string;
}

export interface SearchFilters {
  distance: number;
  openNow: boolean;
  pickerSelections: readonly PickerItem[] | undefined;
  hideOutOfNetworkPharmacy: boolean;
  savingsProgramFilter: boolean;
}

/** What one search found. Fields left out keep the screen's previous values. */
export interface SearchOutcome {
  pharmacies: Pharmacy[];
  pharmCount?: number;
  pharmDisplayNameList?: string[];
  /** The open-now filter was asked for but no time-zone offsets are known: it was not applied. */
  hoursUnchecked?: boolean;
}

export interface SearchMember {
  pharmacyNetworkName?: string;
}

const centreOf = (region: MapRegion): MapPoint => ({
  latitude: region.latitude,
  longitude: region.longitude,
});

/**
 * The time-zone offsets of a region's centre (either may be missing from the answer); rejects when
 * the request failed.
 */
export async function fetchTimeZone(region: MapRegion): Promise<Partial<TimeZone>> {
  const body = await getGoogleTimezone(region.latitude, region.longitude, mapsKey());
  const record = readRecord(body);
  return { dstOffset: readNumber(record?.dstOffset), rawOffset: readNumber(record?.rawOffset) };
}

/**
 * New records of the favourites with their distances from the region's centre and their open-now
 * marks, nearest first; the given records (the store's) stay as they are.
 */
export function favoritesAround(
  favorites: readonly Pharmacy[],
  region: MapRegion,
  timeZone: Partial<TimeZone> | null | undefined,
  now: Date = new Date(),
): Pharmacy[] {
  const centre = centreOf(region);
  const placed = favorites.map((stored) => {
    const favorite = deepCopy(stored);
    updateDist(favorite, calculateDistPharm(favorite, centre));
    checkOpenDate(favorite, timeZone?.dstOffset, timeZone?.rawOffset, now);
    return favorite;
  });
  return sortPharmacies(placed);
}

function hasParentOrganization(record: unknown): boolean {
  const entry = readRecord(record);
  return (
    entry !== undefined && Object.prototype.hasOwnProperty.call(entry, 'parentOrganizationName')
  );
}

/**
 * One nearby search around `region` with the given filters. A refused, failed or cancelled
 * request gives an empty list and leaves the count as it was.
 */
export async function findNearbyPharmacies(args: {
  region: MapRegion;
  filters: SearchFilters;
  member: SearchMember | undefined;
  timeZone: Partial<TimeZone> | null | undefined;
  favorites: readonly Pharmacy[];
  now?: Date;
}): Promise<SearchOutcome> {
  const { region, filters, member, timeZone, favorites, now = new Date() } = args;
  const radius = searchMiles(filters.distance);
  const codes = theme.taxonomyCodes;
  let body: unknown;
  try {
    const answer = await getPharmacySearchNearbyPost(
      {
        network: member?.pharmacyNetworkName,
        inNetwork: filters.hideOutOfNetworkPharmacy ? true : null,
        lat: region.latitude,
        lng: region.longitude,
        distance: radius,
      },
      codes,
    );
    body = answer.data;
  } catch {
    return { pharmacies: [] };
  }

  const outcome: SearchOutcome = { pharmacies: [] };
  const records = readList(readRecord(body)?.pharmacies).filter((record) =>
    hasSearchedTaxonomy(record, codes),
  );
  let kept = records.map((record) => {
    const pharmacy = new Pharmacy(record);
    if (pharmacy.hoursOfOperation !== '') pharmacy.openHours = setOpenHours(pharmacy);
    checkOpenDate(pharmacy, timeZone?.dstOffset, timeZone?.rawOffset, now);
    return { pharmacy, hasParentOrganization: hasParentOrganization(record) };
  });
  if (filters.savingsProgramFilter) kept = kept.filter((entry) => entry.pharmacy.savingsProgram);
  if (kept.length > 0) {
    outcome.pharmDisplayNameList = chainNames(
      kept.map((entry) => ({
        displayName: entry.pharmacy.displayName,
        hasParentOrganization: entry.hasParentOrganization,
      })),
    );
  }
  let pharmacies = kept.map((entry) => entry.pharmacy);
  // Without offsets no pharmacy can be found open: the filter is left out and the screen says so.
  const hoursKnown =
    typeof timeZone?.dstOffset === 'number' && typeof timeZone.rawOffset === 'number';
  if (filters.openNow && !hoursKnown) outcome.hoursUnchecked = true;
  else if (filters.openNow) pharmacies = pharmacies.filter((pharmacy) => pharmacy.openNow === true);
  if (filters.hideOutOfNetworkPharmacy) pharmacies = pharmacies.filter((entry) => entry.inNetwork);
  const centre = centreOf(region);
  for (const pharmacy of pharmacies) updateDist(pharmacy, calculateDistPharm(pharmacy, centre));

  const selections = (filters.pickerSelections ?? []).map((item) => item.value);
  if (selections.length > 0) {
    const wanted = new Set(selections.map((value) => value.toLowerCase()));
    pharmacies = pharmacies.filter((pharmacy) => wanted.has(pharmacy.displayName.toLowerCase()));
  }
  const total = readNumber(readPath(body, 'meta', 'total')) ?? 0;
  outcome.pharmCount = countPharmacies({
    kept: pharmacies.length,
    total,
    selections,
    favorites,
    radius,
  });
  outcome.pharmacies = pharmacies;
  return outcome;
}

/** The position of the member's ZIP code; nothing without a code or when it cannot be found. */
export async function locateZip(
  postalCode: string | number | undefined,
): Promise<MapPoint | undefined> {
  if (postalCode === undefined || String(postalCode).trim() === '') return undefined;
  try {
    return await getGoogleGeocodeAddress(String(postalCode));
  } catch {
    return undefined;
  }
}

/** City and state code of a region's centre; a part that cannot be found is left out. */
export async function getLocalityData(
  region: MapRegion,
): Promise<{ city?: string; state?: string }> {
  try {
    const components = await getGoogleReverseGeocode(centreOf(region));
    const typed = (type: string) => components.find((entry) => entry.types.includes(type));
    const city =
      components.find(
        (entry) =>
          entry.types.includes('sublocality_level_1') ||
          entry.types.includes('administrative_area_level_3'),
      ) ?? typed('locality');
    const state = typed('administrative_area_level_1');
    return { city: city?.longName, state: state?.shortName };
  } catch {
    return {};
  }
}
