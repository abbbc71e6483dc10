import { api } from '../api';
import { ACCESS_TOKEN } from '@/config';
import { secureStorage } from '@/platform/secureStorage';

/**
 * A start never resumes a session: a token left on the device (a reload without sign-out) is
 * removed and ended on the server as sign-out ends it. The request is not awaited, and its
 * outcome shows nothing: the member did not ask for it.
 */
export async function revokeLeftToken(): Promise<void> {
  const token = await secureStorage.getItem(ACCESS_TOKEN).catch(() => null);
  if (token === null || token === '') return;
  await secureStorage.removeItem(ACCESS_TOKEN).catch(() => undefined);
  api
    .get('/oauth/remove-token', { headers: { Authorization: `Bearer ${token}` } })
    .catch(() => undefined);
}
