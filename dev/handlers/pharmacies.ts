/*
 * Answers the pharmacy calls from an in-memory state that is built on first use and kept per
 * database: a directory to search by distance or NCPDP number, and one list of favourites for all
 * members. The favourites start as copies of directory entries and are then added to or rewritten
 * by the member calls. Reads of favourites are narrowed to the member of the bearer token, and a
 * write is stored only after its body has been found to name a pharmacy. Nothing is saved outside
 * memory, so changes last as long as the database object.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import type { DemoDatabase, DemoMember } from '../fixtures/demoDatabase';
import { DEMO_MEMBER_ID } from '../fixtures/messages';
import { createDemoPharmacies } from '../fixtures/pharmacies';
import { errors, jsonData, signedInMember, unauthorized, type Json } from './request';

/**
 * Miles in one degree of latitude, rounded. A degree of longitude is shorter away from the
 * equator, which milesBetween corrects for.
 */
const MILES_PER_DEGREE = 69;
/** Directory pharmacies the demonstration member starts with as favourites. */
const DEMO_FAVORITE_IDS: readonly number[] = [1, 3];

/** Pharmacy directory and favourites of one run; switch-request messages are the drug pages' handler's. */
interface PharmacyState {
  directory: Json[];
  favorites: Json[];
  /**
   * Id for the next posted favourite. It starts at 9100, clear of the ids that demoFavorites
   * counts up from 9000, because the PUT call finds a favourite by id alone.
   */
  nextId: number;
}

/**
 * Keyed weakly by database, so each database has its own favourites and the state can be collected
 * along with it.
 */
const states = new WeakMap<DemoDatabase, PharmacyState>();

function stateOf(database: DemoDatabase): PharmacyState {
  let state = states.get(database);
  if (state === undefined) {
    const directory = createDemoPharmacies();
    state = { directory, favorites: demoFavorites(directory), nextId: 9100 };
    states.set(database, state);
  }
  return state;
}

/** The demonstration member's favourites: two pharmacies of the home ZIP code. */
function demoFavorites(directory: readonly Json[]): Json[] {
  // The order follows the directory, not DEMO_FAVORITE_IDS, and the ids count up from 9000 in that
  // order. Each favourite is a new object whose own id replaces the directory's, so the directory
  // entry keeps its id.
  return directory
    .filter((entry) => DEMO_FAVORITE_IDS.includes(Number(entry.id)))
    .map((entry, index) => ({
      ...entry,
      id: 9000 + index,
      pharmacyId: entry.ncpdp,
      memberId: DEMO_MEMBER_ID,
      memberPreferred: true,
    }));
}

/** Whether a favourite's body names its pharmacy (its NCPDP number, as `pharmacyId` or `ncpdp`). */
function namesPharmacy(data: Json | undefined): data is Json {
  // Blank text does not count as a name, but any number does, zero included.
  const named = (value: unknown) =>
    (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';
  return data !== undefined && (named(data.pharmacyId) || named(data.ncpdp));
}

const noPharmacy = () => errors(400, 'A favourite pharmacy needs data.pharmacyId or data.ncpdp');

function milesBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  // Treats the area as flat, which is close enough for short distances. At latitude 60 the cosine
  // is 0.5, so one degree of longitude counts as 34.5 miles while one degree of latitude stays 69.
  const dLat = (a.lat - b.lat) * MILES_PER_DEGREE;
  const dLng = (a.lng - b.lng) * MILES_PER_DEGREE * Math.cos((a.lat * Math.PI) / 180);
  return Math.hypot(dLat, dLng);
}

/** The pharmacy directory, the member's favourites and the switch-request messages. */
export function pharmacyHandlers(baseUrl: string, database: DemoDatabase): RequestHandler[] {
  const url = (path: string) => `${baseUrl}${path}`;
  const state = stateOf(database);
  const memberIdOf = (demo: DemoMember) => String(demo.record.memberId ?? '');

  return [
    http.post(url('/pharmacies'), async ({ request }) => {
      if (signedInMember(database, request) === undefined) return unauthorized();
      // A missing body does not fail: lat, lng and searchRadius become NaN, no comparison with NaN
      // holds, and the answer is an empty list with total 0.
      const data = (await jsonData(request)) ?? {};
      const centre = { lat: Number(data.lat), lng: Number(data.lng) };
      const radius = Number(data.searchRadius);
      const limit = Number(data.limit ?? 75);
      const found = state.directory.filter(
        (entry) =>
          milesBetween({ lat: Number(entry.lat), lng: Number(entry.lng) }, centre) <= radius &&
          (data.inNetwork !== true || entry.inNetwork === true),
      );
      // The total counts the matches before the cut: with 100 found and the default limit, 75 are
      // sent and total says 100. Entries keep the directory's order and are not sorted by
      // distance.
      return HttpResponse.json({
        pharmacies: found.slice(0, limit),
        meta: { total: found.length },
      });
    }),

    http.get(url('/pharmacies'), ({ request }) => {
      const ncpdps = (new URL(request.url).searchParams.get('ncpdps') ?? '').split(',');
      const pharmacies = state.directory.filter((entry) => ncpdps.includes(String(entry.ncpdp)));
      // Pharmacies outside the directory are the drug pages' (a later handler).
      if (pharmacies.length === 0) return undefined;
      return HttpResponse.json({ pharmacies });
    }),

    http.get(url('/pharmacies/member-pharmacies/:org'), ({ request }) => {
      const demo = signedInMember(database, request);
      if (demo === undefined) return unauthorized();
      const query = new URL(request.url).searchParams;
      const pharmacyId = query.get('pharmacyId');
      const preferredOnly = query.get('memberPreferred') === 'true';
      const pharmacies = state.favorites.filter(
        (entry) =>
          entry.memberId === memberIdOf(demo) &&
          (pharmacyId === null || entry.pharmacyId === pharmacyId) &&
          (!preferredOnly || entry.memberPreferred === true),
      );
      return HttpResponse.json({ pharmacies });
    }),

    http.post(url('/pharmacies/member-pharmacies/:org'), async ({ request }) => {
      const demo = signedInMember(database, request);
      if (demo === undefined) return unauthorized();
      const data = await jsonData(request);
      if (!namesPharmacy(data)) return noPharmacy();
      // The fixed fields come after the spread, so an id, memberId or memberPreferred in the body
      // is overridden.
      const record = {
        ...data,
        id: state.nextId++,
        memberId: memberIdOf(demo),
        memberPreferred: true,
      };
      state.favorites.push(record);
      return HttpResponse.json({ pharmacy: record });
    }),

    http.put(url('/pharmacies/member-pharmacies/:org/:id'), async ({ request, params }) => {
      const demo = signedInMember(database, request);
      if (demo === undefined) return unauthorized();
      const index = state.favorites.findIndex((entry) => String(entry.id) === String(params.id));
      if (index < 0) {
        return HttpResponse.json({ errors: [{ detail: 'Not found' }] }, { status: 404 });
      }
      const data = await jsonData(request);
      if (!namesPharmacy(data)) return noPharmacy();
      // The body replaces the whole favourite, so fields it leaves out are gone. Only the id is
      // carried over; memberPreferred is taken as sent, which is how a favourite can be stored
      // with false. The index found before the await still holds, since favourites are appended
      // but not removed.
      const record = { ...data, id: state.favorites[index]?.id };
      state.favorites[index] = { ...record, memberId: memberIdOf(demo) };
      return HttpResponse.json({ pharmacy: state.favorites[index] });
    }),
  ];
}
