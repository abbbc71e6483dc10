import { api, createCancelSource, type CancelSource } from '@/app/api';
import { Pharmacy, PharmacyType } from '@/models/Pharmacy';
import { readList, readOptionalList, readRecord } from '@/models/read';
import { theme } from '@/theme';

import { answerOf, orgIdNumber, pathSegment, withQuery, type Answer } from './request';
import { malformedAnswer, standardHandling } from './serviceErrors';

/** The most pharmacies one nearby search asks for. */
export const MAX_PHARMACY_LIST_RESULTS = 75;

/** Why a nearby search in flight is cancelled by the next one. */
export const NEARBY_SEARCH_CANCELLED = 'Operation canceled due to new request.';

/** What a caller gives a nearby search; fields left out are left out of the request. */
export interface NearbySearch {
  lat?: number;
  lng?: number;
  /** Radius in miles. */
  distance?: number;
  /** The member's pharmacy network name. */
  network?: string;
  /** Only in-network pharmacies when true; null asks for every pharmacy. */
  inNetwork?: boolean | null;
}

/** The member record as the favourite switch reads it. */
export interface FavoriteMember {
  memberId?: string | number | null;
}

/** The nearby-search request of the directory. */
function nearbyRequest(search: NearbySearch) {
  return {
    lat: search.lat,
    lng: search.lng,
    searchRadius: search.distance,
    network: search.network,
    inNetwork: search.inNetwork,
    limit: MAX_PHARMACY_LIST_RESULTS,
  };
}

function favoritesPath(id?: string | number): string {
  const base = `/pharmacies/member-pharmacies/${pathSegment(orgIdNumber())}`;
  return id === undefined ? base : `${base}/${pathSegment(id)}`;
}

function pharmacyRecords(body: unknown): unknown[] {
  return readList(readRecord(body)?.pharmacies);
}

function toPharmacies(body: unknown): Pharmacy[] {
  return readList(readRecord(body)?.pharmacies, (entry) =>
    readRecord(entry) === undefined ? undefined : new Pharmacy(entry),
  );
}

/** The member's favourite pharmacies, in the server's order. */
export async function getFavoritePharmacy(memberId: string | number): Promise<Pharmacy[]> {
  try {
    const response = await api.get<unknown>(
      favoritesPath(),
      withQuery({ memberId, memberPreferred: true }),
    );
    return toPharmacies(response.data);
  } catch (error) {
    return standardHandling(error);
  }
}

/**
 * Switches a pharmacy's favourite mark on the server, in the direction the server's own record
 * decides: an existing favourite record (on or off) is written back flipped; without one, a new
 * record is created. The caller's pharmacy is never changed: the caller stores a marked copy once
 * this resolves. A failure of the look-up or of the write is reported once.
 */
export async function updateFavoritePharmacy(
  pharmacy: Pharmacy,
  member: FavoriteMember,
): Promise<void> {
  const memberId = member.memberId ?? undefined;
  let found: unknown[] | undefined;
  try {
    const lookUp = await api.get<unknown>(
      favoritesPath(),
      withQuery({ pharmacyId: pharmacy.pharmacyId || pharmacy.ncpdp, memberId }),
    );
    found = readOptionalList(readRecord(lookUp.data)?.pharmacies);
  } catch (error) {
    return standardHandling(error);
  }
  // Only an answer that lists no record may create one; anything else could duplicate a favourite.
  const existing = readRecord(found?.[0]);
  const record = existing === undefined ? undefined : new Pharmacy(existing);
  if (
    found === undefined ||
    (found.length > 0 && (record === undefined || record.id === undefined || record.id === ''))
  ) {
    return malformedAnswer();
  }
  try {
    if (record !== undefined) {
      record.memberPreferred = !record.memberPreferred;
      record.memberId = memberId ?? null;
      await api.put<unknown>(favoritesPath(record.id), { data: record });
    } else {
      await api.post<unknown>(favoritesPath(), {
        data: {
          ...pharmacy,
          memberPreferred: true,
          memberId: memberId ?? null,
          pharmacyId: pharmacy.ncpdp,
        },
      });
    }
  } catch (error) {
    return standardHandling(error);
  }
}

let nearbySearch: CancelSource | undefined;

/**
 * Nearby pharmacies of the directory. Each call first cancels the search still in flight (shared
 * by every screen that searches), which then rejects without a banner. Resolves with the whole
 * answer; callers read its `pharmacies`.
 */
export async function getPharmacySearchNearbyPost(
  search: NearbySearch,
  taxonomyCodes: readonly string[],
): Promise<Answer> {
  nearbySearch?.cancel(NEARBY_SEARCH_CANCELLED);
  const source = createCancelSource();
  nearbySearch = source;
  try {
    const response = await api.post<unknown>(
      '/pharmacies',
      { data: { ...nearbyRequest(search), taxonomyCode: [...taxonomyCodes] } },
      { signal: source.signal },
    );
    return answerOf(response);
  } catch (error) {
    return standardHandling(error);
  } finally {
    if (nearbySearch === source) nearbySearch = undefined;
  }
}

/** The query form of the nearby search, without taxonomy codes or cancellation. */
export async function getPharmacySearchNearby(search: NearbySearch): Promise<Answer> {
  try {
    return answerOf(await api.get<unknown>('/pharmacies', withQuery(nearbyRequest(search))));
  } catch (error) {
    return standardHandling(error);
  }
}

/** The organisation's pharmacy types, in the server's order. */
export async function getPharmacyTypes(): Promise<PharmacyType[]> {
  try {
    const response = await api.get<unknown>(
      '/pharmacies/pharmacytypes',
      withQuery({ org: theme.orgId }),
    );
    return readList(readRecord(response.data)?.pharmacyTypes, (entry) =>
      readRecord(entry) === undefined ? undefined : new PharmacyType(entry),
    );
  } catch (error) {
    return standardHandling(error);
  }
}

/** The directory records of the given NCPDP ids, unconverted. No ids sends `ncpdps` empty. */
export async function getPharmacyByNcpdps(ncpdps: readonly string[]): Promise<unknown[]> {
  try {
    const response = await api.get<unknown>('/pharmacies', withQuery({ ncpdps: ncpdps.join(',') }));
    return pharmacyRecords(response.data);
  } catch (error) {
    return standardHandling(error);
  }
}

/** The directory record of one NCPDP id; nothing when the directory does not know it. */
export async function getPharmacyInfo(ncpdp: string): Promise<unknown> {
  try {
    const response = await api.get<unknown>('/pharmacies', withQuery({ ncpdps: ncpdp }));
    return pharmacyRecords(response.data)[0];
  } catch (error) {
    return standardHandling(error);
  }
}

/**
 * Writes a pharmacy record back without waiting for the server; a later failure shows the standard
 * banner and goes no further.
 */
export function updatePharmacy(pharmacy: Pharmacy): Promise<void> {
  const id = pharmacy.pharmacyId || pharmacy.id;
  api
    .put(`/pharmacies/${pathSegment(id)}`, { data: { ...pharmacy, id } })
    .catch(standardHandling)
    .catch(() => undefined);
  return Promise.resolve();
}
