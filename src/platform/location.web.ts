/*
 * Gives the phones' location functions on top of the browser's geolocation. Positions and, where
 * needed, the permission come from `readPosition`, which resolves to undefined on a refusal, an
 * error or a timeout instead of rejecting.
 */
import type * as Native from './location';

type Position = Native.DevicePosition;

const POSITION_TIMEOUT_MS = 8000;

function readPosition(
  accuracy: 'balanced' | 'highest' = 'balanced',
): Promise<Position | undefined> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || navigator.geolocation === undefined) {
      resolve(undefined);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      () => resolve(undefined),
      {
        timeout: POSITION_TIMEOUT_MS,
        maximumAge: 60_000,
        enableHighAccuracy: accuracy === 'highest',
      },
    );
  });
}

/** The browser's geolocation permission; asking reads the position once, which prompts. */
export const foregroundPermission: typeof Native.foregroundPermission = async (ask) => {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return true;
    if (!ask || status.state === 'denied') return false;
  } catch {
    // The permission query is not available everywhere; without its answer, only a real read can
    // tell.
    if (!ask) return false;
  }
  // Reached while the choice is still open or unknown. A read that times out after 8 seconds
  // counts as not permitted too.
  return (await readPosition()) !== undefined;
};

export const currentPosition: typeof Native.currentPosition = readPosition;
export const startingPosition: typeof Native.startingPosition = () => readPosition();
/** Browsers have no reverse geocoding; the search finds the city itself. */
export const placesAt: typeof Native.placesAt = () => Promise.resolve([]);
