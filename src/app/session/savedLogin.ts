import { LOGIN_KEY } from '@/config';
import { secureStorage } from '@/platform/secureStorage';

/**
 * Writes the login form that biometric sign-in replays. Where the device keeps no saved login
 * (the web build) any earlier one is removed instead, so a user name and password never stay
 * there. Every writer of the saved login goes through here.
 */
export async function keepSavedLogin(form: string): Promise<void> {
  if (secureStorage.keepsSavedLogin) await secureStorage.setItem(LOGIN_KEY, form);
  else await secureStorage.removeItem(LOGIN_KEY);
}

/** Forgets the saved login; never rejects. */
export function forgetSavedLogin(): Promise<void> {
  return secureStorage.removeItem(LOGIN_KEY).catch(() => undefined);
}
