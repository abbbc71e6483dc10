import * as Haptics from 'expo-haptics';

/** A selection tick; silently nothing where the device has no haptics. */
export function selectionHaptic(): void {
  Haptics.selectionAsync().catch(() => undefined);
}
