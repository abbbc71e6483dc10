/*
 * Backs the three storage methods with one shared Map, which a test can fill or inspect directly.
 */
import type { secureStorage as native } from '@/platform/secureStorage';

/** Secure storage held in memory: `jest.mock('@/platform/secureStorage', () => require('@/testing/platform/secureStorage'))`. */
export const storedSecrets = new Map<string, string>();

export const secureStorage: typeof native = {
  keepsSavedLogin: true,
  // Only a missing name gives null; a stored empty string is returned.
  getItem: (name) => Promise.resolve(storedSecrets.get(name) ?? null),
  setItem: (name, value) => {
    storedSecrets.set(name, value);
    return Promise.resolve();
  },
  removeItem: (name) => {
    storedSecrets.delete(name);
    return Promise.resolve();
  },
};
