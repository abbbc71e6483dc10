import * as Location from 'expo-location';

/** A device position in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** Asks for the foreground location permission when it is not granted yet; true when granted. */
export async function ensureForegroundPermission(): Promise<boolean> {
  try {
    const current = await Location.getForegroundPermissionsAsync();
    if (current.granted) return true;
    return (await Location.requestForegroundPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/** The device's current position at the highest accuracy below navigation. */
export async function getCurrentPosition(): Promise<DevicePosition> {
  const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}
