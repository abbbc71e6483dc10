import AsyncStorage from '@react-native-async-storage/async-storage';

/** Keys of the device's key-value storage. */
export const StorageKeys = {
  FIRSTTIME: 'FIRSTTIME',
  ONBOARD: 'ONBOARD',
  BIOMETRICS: 'BIOMETRICS',
  LOGOUT: 'LOGOUT',
  RTBC_EXCEPTION: 'RTBC_EXCEPTION',
  TABBARHEIGHT: 'TABBARHEIGHT',
  /** Medication stamps whose save failed: record ids and dates only. */
  UNSAVED_MED_STAMPS: 'UNSAVED_MED_STAMPS',
} as const;
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Key-value storage (AsyncStorage serves native and web alike). Reads resolve null when unreadable. */
export const keyValueStorage = {
  async getItem(key: StorageKey): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
  },
  /** Writes reject on failure so that callers decide what a lost write means. */
  setItem(key: StorageKey, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  removeItem(key: StorageKey): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
};
