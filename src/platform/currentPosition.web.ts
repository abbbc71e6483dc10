/*
 * Wraps the browser's callback-style geolocation API in promises, typed against the native module
 * so both keep the same signatures.
 */
import type * as Native from './currentPosition';

export type { DevicePosition } from './currentPosition';

/** The browser's geolocation permission, asked through a position request. */
export const ensureForegroundPermission: typeof Native.ensureForegroundPermission = () =>
  new Promise((resolve) => {
    if (typeof navigator === 'undefined' || navigator.geolocation === undefined) {
      resolve(false);
      return;
    }
    // The position itself is dropped; a timeout or an unavailable position also gives false, not
    // just a refusal.
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      () => resolve(false),
      { timeout: 10_000 },
    );
  });

/**
 * Rejects where the permission check resolves false, so callers must handle a refusal or the
 * ten-second timeout.
 */
export const getCurrentPosition: typeof Native.getCurrentPosition = () =>
  new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || navigator.geolocation === undefined) {
      reject(new Error('No geolocation in this browser.'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) =>
        resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      reject,
      { enableHighAccuracy: true, timeout: 10_000 },
    );
  });
