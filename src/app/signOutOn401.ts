import type { AxiosInstance } from 'axios';

import { keyValueStorage, StorageKeys } from '../platform/keyValueStorage';
import { sessionOfRequest } from './api';
import type { RequestFailure } from './requestFailure';
import { currentSession, endSession } from './session/currentSession';

/**
 * Installs the handler that signs the member out when a request finally fails with 401
 * (after the retry rule). Only the session the request was sent in is signed out: a late 401 of
 * an ended session leaves the one in force alone. Returns the function that removes it.
 */
export function installSignOutOn401(
  client: AxiosInstance,
  resetToSignIn: () => void,
  removeAuthorization: () => void,
): () => void {
  // A resent request runs through the interceptors itself, so one failure can arrive twice.
  const handled = new WeakSet<RequestFailure>();
  const id = client.interceptors.response.use(undefined, async (error: RequestFailure) => {
    if (
      error.response?.status === 401 &&
      !handled.has(error) &&
      sessionOfRequest(error.signal) === currentSession()
    ) {
      handled.add(error);
      endSession(error);
      // A lost LOGOUT write must not leave the member signed in: sign out all the same.
      await keyValueStorage.setItem(StorageKeys.LOGOUT, 'TRUE').catch(() => undefined);
      resetToSignIn();
      removeAuthorization();
    }
    return Promise.reject(error);
  });
  return () => client.interceptors.response.eject(id);
}
