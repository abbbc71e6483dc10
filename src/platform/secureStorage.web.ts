import type { secureStorage as native } from './secureStorage';

/**
 * Browser stand-in: the tab's session storage, so secrets end with the tab and never reach
 * long-lived local storage.
 */
function store(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const secureStorage: typeof native = {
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
    storage.setItem(name, value);
    return Promise.resolve();
  },
  removeItem(name) {
    store()?.removeItem(name);
    return Promise.resolve();
  },
};
