/*
 * Answers place, geocode and time zone requests from the fixed list of demo places, without a
 * sign-in check or any state between calls. Each lookup first selects places and then maps them to
 * the service's result shape. A search that finds nothing is still a successful response, told
 * apart by its status word.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { DEMO_PLACES, type DemoPlace } from '../fixtures/pharmacies';

/**
 * A stand-in of the maps web service for development builds that point at it: place suggestions,
 * geocoding (by place id, address or position) and time zones, with the service's paths and fields.
 */

function prediction(place: DemoPlace) {
  const description = `${place.city}, ${place.state} ${place.zip}, USA`;
  return {
    description,
    place_id: place.placeId,
    terms: [{ value: place.city }, { value: place.state }, { value: place.zip }, { value: 'USA' }],
  };
}

/**
 * The postal code, city and state are given as typed components besides the formatted text, so a
 * caller can pick them by type instead of parsing the address.
 */
function geocodeResult(place: DemoPlace) {
  return {
    place_id: place.placeId,
    formatted_address: `${place.city}, ${place.state} ${place.zip}, USA`,
    geometry: { location: { lat: place.lat, lng: place.lng } },
    address_components: [
      { long_name: place.zip, short_name: place.zip, types: ['postal_code'] },
      { long_name: place.city, short_name: place.city, types: ['locality', 'political'] },
      {
        long_name: place.state,
        short_name: place.state,
        types: ['administrative_area_level_1', 'political'],
      },
      { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
    ],
  };
}

/**
 * Distance is measured in plain degrees, without correcting for latitude, which is enough to
 * choose among a few demo places. A place 0.3 and 0.4 degrees off is 0.5 away and accepted; at 1
 * degree or more there is no match.
 */
function nearest(lat: number, lng: number): DemoPlace | undefined {
  let best: DemoPlace | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const place of DEMO_PLACES) {
    const distance = Math.hypot(place.lat - lat, place.lng - lng);
    // The strict comparison keeps the earlier place on a tie. With NaN coordinates it is never
    // true, so the distance stays infinite and the result is undefined.
    if (distance < bestDistance) [best, bestDistance] = [place, distance];
  }
  return bestDistance < 1 ? best : undefined;
}

const found = (results: unknown[]) =>
  HttpResponse.json({ results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' });

export function mapsStandInHandlers(baseUrl: string): RequestHandler[] {
  const url = (path: string) => `${baseUrl}${path}`;
  return [
    http.get(url('/maps/api/place/autocomplete/json'), ({ request }) => {
      const input = (new URL(request.url).searchParams.get('input') ?? '').trim().toLowerCase();
      // The empty check is needed because every text starts with an empty one, so a blank input
      // would otherwise suggest all places.
      const predictions = DEMO_PLACES.filter(
        (place) =>
          input !== '' &&
          (place.zip.startsWith(input) || place.city.toLowerCase().startsWith(input)),
      ).map(prediction);
      return HttpResponse.json({
        predictions,
        status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS',
      });
    }),

    http.get(url('/maps/api/geocode/json'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      const placeId = query.get('place_id');
      const address = query.get('address');
      const latlng = query.get('latlng');
      // The parameters are tried in a fixed order: place_id, then address, then latlng. One that
      // is present decides the answer even when it matches nothing.
      if (placeId !== null) {
        return found(DEMO_PLACES.filter((place) => place.placeId === placeId).map(geocodeResult));
      }
      // Unlike the suggestions, an address must equal a whole zip or city name, apart from case
      // and surrounding spaces.
      if (address !== null) {
        const wanted = address.trim().toLowerCase();
        return found(
          DEMO_PLACES.filter(
            (place) => place.zip === wanted || place.city.toLowerCase() === wanted,
          ).map(geocodeResult),
        );
      }
      // A missing latlng splits into one empty item, which gives latitude 0 and no longitude; the
      // check on the next line turns that into no result instead of a search around 0.
      const [lat, lng] = (latlng ?? '').split(',').map(Number);
      const place = lat === undefined || lng === undefined ? undefined : nearest(lat, lng);
      return found(place === undefined ? [] : [geocodeResult(place)]);
    }),

    http.get(url('/maps/api/timezone/json'), () =>
      HttpResponse.json({
        dstOffset: 0,
        rawOffset: 0,
        status: 'OK',
        timeZoneId: 'UTC',
        timeZoneName: 'Coordinated Universal Time',
      }),
    ),
  ];
}
