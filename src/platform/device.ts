import * as Device from 'expo-device';

/**
 * The phone's own name (the one its owner gave it): the key of this device's record on the server.
 * Where the system gives none (some Android builds) the model name stands in, so the key is never
 * empty. The web build names each browser profile itself (device.web.ts).
 */
export function getDeviceName(): string {
  return Device.deviceName || Device.modelName || `${Device.osName || 'Unknown'} device`;
}

/** The phone's model name ("iPhone 15"); empty when the system gives none. */
export function getDeviceModelName(): string {
  return Device.modelName ?? '';
}

/** True on a real device, false on a simulator or emulator. */
export function isRealDevice(): boolean {
  return Device.isDevice;
}
