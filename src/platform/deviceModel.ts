import * as Device from 'expo-device';

/**
 * The device's model name ("iPhone 15"; on the web what the browser's user agent names, usually
 * nothing); empty when the system gives none. A module apart from `device`: on the web it parses
 * the user agent when loaded, which only the screens that send the model need.
 */
export function getDeviceModelName(): string {
  return Device.modelName ?? '';
}
