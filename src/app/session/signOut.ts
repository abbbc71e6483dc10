import { ACCESS_TOKEN } from '@/app/config';
import { keyValueStorage, StorageKeys } from '@/platform/keyValueStorage';
import { secureStorage } from '@/platform/secureStorage';
import { removeUserToken } from '@/services/auth';

import { removeAuthorizationToken } from '../api';

export interface SignOutNavigation {
  reset(state: { index: number; routes: { name: 'Auth' }[] }): void;
}

/**
 * Ends the session: on the server first (whatever its outcome), then locally. Every local step
 * runs even when an earlier one fails, so a lost storage write never leaves the member signed in.
 */
export async function signOut(navigation: SignOutNavigation): Promise<void> {
  await removeUserToken().catch(() => undefined);
  await keyValueStorage.setItem(StorageKeys.LOGOUT, 'TRUE').catch(() => undefined);
  navigation.reset({ index: 0, routes: [{ name: 'Auth' }] });
  removeAuthorizationToken();
  await secureStorage.removeItem(ACCESS_TOKEN).catch(() => undefined);
}
