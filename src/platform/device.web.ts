import type * as NativeDevice from './device';

/** The local-storage entry that keeps this browser profile's device name. */
export const WEB_DEVICE_NAME_KEY = 'WEB_DEVICE_NAME';
const PREFIX = 'Web browser ';
const STORED_NAME = /^Web browser [0-9a-f]{32}$/;

/** The name of this page's run when the browser keeps no local storage (a private window, say). */
let unsaved: string | undefined;

function randomName(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return `${PREFIX}${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

function localStorageOrNull(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * A browser has no device name of its own, and one built from the system's name would be the same
 * for every browser on that system (which would let one remembered browser vouch for all of them).
 * Each browser profile gets a random name instead ("Web browser" and 32 hex digits), made once and
 * kept in local storage; it is no secret, only an identifier. Without local storage the name lasts
 * for the page's run, so the member is asked for a code again next time.
 */
export const getDeviceName: typeof NativeDevice.getDeviceName = () => {
  const storage = localStorageOrNull();
  try {
    const stored = storage?.getItem(WEB_DEVICE_NAME_KEY);
    if (stored !== null && stored !== undefined && STORED_NAME.test(stored)) return stored;
  } catch {
    // Unreadable storage: a name for this run below.
  }
  const name = unsaved ?? randomName();
  try {
    storage?.setItem(WEB_DEVICE_NAME_KEY, name);
    if (storage?.getItem(WEB_DEVICE_NAME_KEY) !== name) unsaved = name;
  } catch {
    unsaved = name;
  }
  return name;
};

/** A browser is no simulator: the member's own device (expo-device's web module says the same). */
export const isRealDevice: typeof NativeDevice.isRealDevice = () => true;
