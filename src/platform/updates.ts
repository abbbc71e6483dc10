import * as Updates from 'expo-updates';

/**
 * Over-the-air updates. The native client verifies each update's code signature against the
 * certificate embedded at build time and reports a failed fetch when it does not verify.
 */
export const updates = {
  async isUpdateAvailable(): Promise<boolean> {
    if (!Updates.isEnabled) return false;
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable;
  },
  async fetchUpdate(): Promise<boolean> {
    const result = await Updates.fetchUpdateAsync();
    return result.isNew;
  },
  reload(): Promise<void> {
    return Updates.reloadAsync();
  },
};
