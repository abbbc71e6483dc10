import type { updates as native } from './updates';

/** The web build is served fresh on every load: there is never an over-the-air update. */
export const updates: typeof native = {
  isUpdateAvailable: () => Promise.resolve(false),
  fetchUpdate: () => Promise.resolve(false),
  reload: () => Promise.resolve(),
};
