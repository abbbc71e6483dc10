import type { AxiosInstance } from 'axios';

import { keyValueStorage, StorageKeys } from '../platform/keyValueStorage';
import type { RequestFailure } from './requestFailure';

/**
 * Installs the handler that signs the member out when a request finally fails with 401
 * (after the retry rule). Returns the function that removes it.
 */
export function installSignOutOn401(
  client: AxiosInstance,
  resetToSignIn: () => void,
  removeAuthorization: () => void,
): () => void {
  // A resent request runs through the interceptors itself, so one failure can arrive twice.
  const handled = new WeakSet<RequestFailure>();
  const id = client.interceptors.response.use(undefined, async (error: RequestFailure) => {
    if (error.response?.status === 401 && !handled.has(error)) {
      handled.add(error);
      // A lost LOGOUT write must not leave the member signed in: sign out all the same.
      await keyValueStorage.setItem(StorageKeys.LOGOUT, 'TRUE').catch(() => undefined);
      resetToSignIn();
      removeAuthorization();
    }
    return Promise.reject(error);
  });
  return () => client.interceptors.response.eject(id);
}
