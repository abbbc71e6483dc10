import { ACCESS_TOKEN } from '@/config';
import { keyValueStorage, StorageKeys } from '@/platform/keyValueStorage';
import { secureStorage } from '@/platform/secureStorage';
import { removeUserToken } from '@/services/auth';

import { removeAuthorizationToken } from '@/app/api';
import { endSession } from '@/app/session/currentSession';
import { forgetSavedLogin } from '@/app/session/savedLogin';

export interface SignOutNavigation {
  reset(state: { index: number; routes: { name: 'Auth' }[] }): void;
}

export interface SignOutOptions {
  /** Empties the member's store slices (the store lives above this layer). */
  resetMemberSlices?: () => void;
  /** After an account deletion: also forget the saved login and switch biometric sign-in off. */
  forgetDevice?: boolean;
}

/**
 * Ends the session: at once on the device (its requests, workers, timers and dialogs stop, so
 * nothing of it reaches the next member), then on the server (whatever its outcome), then the local
 * steps. Every local step runs even when an earlier one fails, so a lost storage write never leaves
 * the member signed in.
 */
export async function signOut(
  navigation: SignOutNavigation,
  { resetMemberSlices, forgetDevice = false }: SignOutOptions = {},
): Promise<void> {
  // The token-removal request is sent outside the session, so the end does not cancel it.
  endSession();
  await removeUserToken().catch(() => undefined);
  await keyValueStorage.setItem(StorageKeys.LOGOUT, 'TRUE').catch(() => undefined);
  navigation.reset({ index: 0, routes: [{ name: 'Auth' }] });
  removeAuthorizationToken();
  try {
    resetMemberSlices?.();
  } catch {
    // A slice that fails to reset must not keep the token on the device.
  }
  await secureStorage.removeItem(ACCESS_TOKEN).catch(() => undefined);
  if (forgetDevice) {
    await forgetSavedLogin();
    await keyValueStorage.setItem(StorageKeys.BIOMETRICS, '0').catch(() => undefined);
  }
}
