// Installs crypto.getRandomValues from the system's random source.
import 'react-native-get-random-values';
import * as Device from 'expo-device';
import * as SecureStore from 'expo-secure-store';
import { Settings } from 'react-native';

/** The secure-storage entry that keeps this installation's device name. */
export const DEVICE_NAME_KEY = 'DEVICE_NAME';
/** iOS only: the app's own defaults (removed with the app) hold this flag while the name is current. */
export const DEVICE_NAME_INSTALLED_KEY = 'DEVICE_NAME_INSTALLED';

const STORED_NAME = /^\S.{0,63} [0-9a-f]{32}$/;
// Never restored onto another phone from a backup; readable after the first unlock.
const STORE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** This run's name, once read or made. */
let current: string | undefined;

function randomId(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** "iPhone 15" or the Android model, as the server shows it to the member. */
function label(): string {
  const model = (Device.modelName ?? '').trim().slice(0, 64);
  if (model) return model;
  return onAndroid() ? 'Android phone' : 'iPhone';
}

// The system's own answer: iOS and iPadOS keep the keychain past the app, Android does not.
function onAndroid(): boolean {
  return Device.osName === 'Android';
}

/**
 * The keychain outlives the app on iOS, so a name left by an earlier installation counts only while
 * the app's own defaults still hold its flag. Android removes the secure store with the app and
 * leaves it out of backups.
 */
function keptByThisInstallation(): boolean {
  if (onAndroid()) return true;
  try {
    return Settings.get(DEVICE_NAME_INSTALLED_KEY) === true;
  } catch {
    return false;
  }
}

function readKept(): string | null {
  if (!keptByThisInstallation()) return null;
  try {
    const stored = SecureStore.getItem(DEVICE_NAME_KEY, STORE_OPTIONS);
    return stored !== null && STORED_NAME.test(stored) ? stored : null;
  } catch {
    return null;
  }
}

function keep(name: string): void {
  try {
    SecureStore.setItem(DEVICE_NAME_KEY, name, STORE_OPTIONS);
    if (!onAndroid()) Settings.set({ [DEVICE_NAME_INSTALLED_KEY]: true });
  } catch {
    // Not kept: the name lasts for this run, and the member is asked for a code again next time.
  }
}

/**
 * The key of this device's record on the server. The system's own name cannot serve: iOS gives
 * every app the generic "iPhone", and Android phones of one model share a default name, so a
 * device remembered on one would let all the others skip the security code. Each installation
 * makes a random name instead ("iPhone" or the model name, then 32 hex digits), once, kept in
 * secure storage; a reinstall makes a new one. The web build names each browser profile itself.
 */
export function getDeviceName(): string {
  if (current === undefined) {
    const kept = readKept();
    if (kept !== null) {
      current = kept;
    } else {
      current = `${label()} ${randomId()}`;
      keep(current);
    }
  }
  return current;
}

/** True on a real device, false on a simulator or emulator. */
export function isRealDevice(): boolean {
  return Device.isDevice;
}
