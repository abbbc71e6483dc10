import { keyValueStorage, StorageKeys } from '@/platform/keyValueStorage';

/*
 * Real-time pricing's switch on this device. A failed pricing request switches it off, so the
 * app stops asking the pricing service; each session switches it on again. It is stored as the
 * text 'TRUE' (off) or 'FALSE' (on) under RTBC_EXCEPTION; any other value, or none, reads as on.
 */
const OFF = 'TRUE';
const ON = 'FALSE';

/** Whether the device has real-time pricing switched off. */
export async function isPricingOff(): Promise<boolean> {
  return (await keyValueStorage.getItem(StorageKeys.RTBC_EXCEPTION)) === OFF;
}

/** Switches real-time pricing off. A lost write only means the next load asks the service again. */
export async function switchPricingOff(): Promise<void> {
  await keyValueStorage.setItem(StorageKeys.RTBC_EXCEPTION, OFF).catch(() => undefined);
}

/** Switches real-time pricing on again. A lost write leaves the device's switch as it was. */
export async function switchPricingOn(): Promise<void> {
  await keyValueStorage.setItem(StorageKeys.RTBC_EXCEPTION, ON).catch(() => undefined);
}
