import type { secureStorage as native } from './secureStorage';

/**
 * Browser stand-in: the tab's session storage, so secrets end with the tab and never reach
 * long-lived local storage.
 */
function store(): Storage | null {
  try {
    return typeof window !== 'undefined' ? (window.sessionStorage ?? null) : null;
  } catch {
    return null;
  }
}

export const secureStorage: typeof native = {
  // No biometric sign-in in a browser: a user name and password are never kept, only the token.
  keepsSavedLogin: false,
  getItem(name) {
    try {
      return Promise.resolve(store()?.getItem(name) ?? null);
    } catch {
      return Promise.resolve(null);
    }
  },
  setItem(name, value) {
    const storage = store();
    if (storage === null) return Promise.reject(new Error('Secure storage is unavailable'));
    try {
      storage.setItem(name, value);
      return Promise.resolve();
    } catch (failure: unknown) {
      // A full or blocked storage: the caller's failure path, not an uncaught throw.
      return Promise.reject(failure instanceof Error ? failure : new Error(String(failure)));
    }
  },
  removeItem(name) {
    store()?.removeItem(name);
    return Promise.resolve();
  },
};
