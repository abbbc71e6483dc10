import * as SecureStore from 'expo-secure-store';

/** Secure storage of the access token and the saved login form (Keychain / Keystore). */
export const secureStorage = {
  /** Whether the saved login form (for the biometric sign-in) may be kept here. */
  keepsSavedLogin: true as boolean,
  /** Resolves null when the entry is absent or unreadable. */
  async getItem(name: string): Promise<string | null> {
    try {
      return await SecureStore.getItemAsync(name);
    } catch {
      return null;
    }
  },
  setItem(name: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(name, value);
  },
  async removeItem(name: string): Promise<void> {
    await SecureStore.deleteItemAsync(name);
  },
};
