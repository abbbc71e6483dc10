import axios from 'axios';
import { Platform } from 'react-native';

import { GMSKeys, MAPS_API_HOST, REQUEST_TIMEOUT_MS, type MapsKeys } from '@/config';
import { toRequestFailure } from '@/app/requestFailure';
import { REGION_LATITUDE_DELTA, REGION_LONGITUDE_DELTA, type MapRegion } from '@/models/mapRegion';
import { GoogleAutoCompleteLocation } from '@/models/Pharmacy';
import { readList, readNumber, readPath, readRecord, readText } from '@/models/read';

import { standardHandling } from './serviceErrors';

/** Address of the maps web service (a build setting). */
export const MAPS_WEB_SERVICE_URL = MAPS_API_HOST;

/** Separator of list values, by query name (the web service's own); "," for any other name. */
const LIST_SEPARATORS: Readonly<Record<string, string>> = { types: '|' };

function queryPair(name: string, value: string): string {
  return `${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
}

/**
 * The maps web service's query string: absent and null values are left out, a list is written as
 * one value joined by its separator, and a record as "name:value" entries joined by "|"
 * (`componentRestrictions=country:us`).
 */
export function encodeMapsQuery(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      pairs.push(queryPair(name, value.map(String).join(LIST_SEPARATORS[name] ?? ',')));
    } else if (typeof value === 'object') {
      const entries = Object.entries(value as Record<string, unknown>)
        .filter(([, entry]) => entry !== undefined && entry !== null)
        .map(([key, entry]) => `${key}:${String(entry)}`);
      pairs.push(queryPair(name, entries.join('|')));
    } else {
      pairs.push(queryPair(name, String(value)));
    }
  }
  return pairs.join('&');
}

/**
 * The plain client of the maps web service: full addresses, no default headers (neither the app
 * header nor the member's token), no retry and no sign-out on 401, the build's request time-out.
 * Failures leave it as `RequestFailure`s, which carry neither the request's query (with its key) nor its headers.
 */
const mapsClient = axios.create({
  timeout: REQUEST_TIMEOUT_MS,
  paramsSerializer: { serialize: (params) => encodeMapsQuery(params as Record<string, unknown>) },
});
mapsClient.interceptors.response.use(undefined, (error: unknown) =>
  Promise.reject(toRequestFailure(error)),
);

/** The maps key of the platform: `ios` on iOS, `android` on every other platform. */
export function mapsKey(): string {
  const keys: Partial<MapsKeys> = GMSKeys;
  return (Platform.OS === 'ios' ? keys.ios : keys.android) ?? '';
}

function mapsUrl(path: string): string {
  return `${MAPS_WEB_SERVICE_URL}${path}`;
}

/**
 * Place suggestions for typed text. `location` is sent only for a latitude other than 0. Failures
 * reach the caller without a banner.
 */
export async function getGoogleAutocompleteLocations(
  input: string,
  latitude?: number,
  longitude?: number,
): Promise<GoogleAutoCompleteLocation[]> {
  const response = await mapsClient.get(mapsUrl('/maps/api/place/autocomplete/json'), {
    params: {
      input,
      types: ['locality', 'postal_code', 'address'],
      location: latitude ? `${latitude},${longitude ?? ''}` : undefined,
      rankby: 'distance',
      componentRestrictions: { country: 'us' },
      key: mapsKey(),
      limit: 5,
    },
  });
  return readList(readRecord(response.data)?.predictions, (entry) =>
    readRecord(entry) === undefined ? undefined : new GoogleAutoCompleteLocation(entry),
  );
}

/**
 * The map region around a place. An answer without a usable first result rejects, so no region is
 * built from it. Failures reach the caller without a banner.
 */
export async function getGoogleGeocodeLocation(placeId: string): Promise<MapRegion> {
  const response = await mapsClient.get(mapsUrl('/maps/api/geocode/json'), {
    params: { place_id: placeId, key: mapsKey() },
  });
  const point = pointOf(readPath(response.data, 'results', 0, 'geometry', 'location'));
  if (point === undefined) {
    throw new Error('The maps service found no location for this place.');
  }
  return {
    ...point,
    latitudeDelta: REGION_LATITUDE_DELTA,
    longitudeDelta: REGION_LONGITUDE_DELTA,
  };
}

/**
 * A geocoded position (`lat`, `lng`), or nothing unless both are finite numbers on the globe:
 * latitude from -90 to 90, longitude from -180 to 180.
 */
function pointOf(location: unknown): MapPoint | undefined {
  const record = readRecord(location);
  const latitude = readNumber(record?.lat);
  const longitude = readNumber(record?.lng);
  if (latitude === undefined || longitude === undefined) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/** The time-zone answer for a position (`dstOffset` and `rawOffset` in seconds, among others). */
export async function getGoogleTimezone(
  latitude: number,
  longitude: number,
  key: string,
): Promise<unknown> {
  try {
    const response = await mapsClient.get(mapsUrl('/maps/api/timezone/json'), {
      params: { location: `${latitude},${longitude}`, timestamp: Date.now() / 1000, key },
    });
    return response.data;
  } catch (error) {
    return standardHandling(error);
  }
}

/** A place's phone number and opening hours (the answer's `result`). */
export async function getGooglePlaceDetails(placeId: string, key: string): Promise<unknown> {
  try {
    const response = await mapsClient.get(mapsUrl('/maps/api/place/details/json'), {
      params: { place_id: placeId, fields: ['formatted_phone_number', 'opening_hours'], key },
    });
    return readRecord(response.data)?.result;
  } catch (error) {
    return standardHandling(error);
  }
}

/** A position in degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** One address component of a geocoding result. */
export interface AddressComponent {
  types: string[];
  longName: string;
  shortName: string;
}

function firstResult(body: unknown): Record<string, unknown> | undefined {
  return readRecord(readPath(body, 'results', 0));
}

/**
 * The position of an address text (a ZIP code); nothing when the service found none. Failures
 * reach the caller without a banner.
 */
export async function getGoogleGeocodeAddress(address: string): Promise<MapPoint | undefined> {
  const response = await mapsClient.get(mapsUrl('/maps/api/geocode/json'), {
    params: { address, key: mapsKey() },
  });
  return pointOf(readPath(firstResult(response.data), 'geometry', 'location'));
}

/**
 * The address components of the first result for a position; empty when there is none. Failures
 * reach the caller without a banner.
 */
export async function getGoogleReverseGeocode(point: MapPoint): Promise<AddressComponent[]> {
  const response = await mapsClient.get(mapsUrl('/maps/api/geocode/json'), {
    params: { latlng: `${point.latitude},${point.longitude}`, key: mapsKey() },
  });
  return readList(firstResult(response.data)?.address_components, (entry) => {
    const component = readRecord(entry);
    if (component === undefined) return undefined;
    return {
      types: readList(component.types, (type) => (typeof type === 'string' ? type : undefined)),
      longName: readText(component.long_name) ?? '',
      shortName: readText(component.short_name) ?? '',
    };
  });
}
