import * as Location from 'expo-location';
import { Platform } from 'react-native';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface DevicePlace {
  city: string | null;
  region: string | null;
}

/** Whether the app may read the position in the foreground; asks when `ask` and not yet granted. */
export async function foregroundPermission(ask: boolean): Promise<boolean> {
  try {
    const current = await Location.getForegroundPermissionsAsync();
    if (current.granted || !ask) return current.granted;
    return (await Location.requestForegroundPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/** The current position (balanced accuracy unless `highest`); nothing when it cannot be read. */
export async function currentPosition(
  accuracy: 'balanced' | 'highest' = 'balanced',
): Promise<DevicePosition | undefined> {
  try {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: accuracy === 'highest' ? Location.Accuracy.Highest : Location.Accuracy.Balanced,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch {
    return undefined;
  }
}

/** iOS: the current position; Android: the last known one, which may be none. */
export async function startingPosition(): Promise<DevicePosition | undefined> {
  if (Platform.OS === 'ios') return currentPosition('balanced');
  try {
    const last = await Location.getLastKnownPositionAsync();
    return last === null
      ? undefined
      : { latitude: last.coords.latitude, longitude: last.coords.longitude };
  } catch {
    return undefined;
  }
}

/** The places at a position (city and region code); empty when the look-up fails. */
export async function placesAt(position: DevicePosition): Promise<DevicePlace[]> {
  try {
    const places = await Location.reverseGeocodeAsync(position);
    return places.map((place) => ({ city: place.city, region: place.region }));
  } catch {
    return [];
  }
}
