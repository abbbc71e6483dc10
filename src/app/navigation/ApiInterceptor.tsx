import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';

import { secureStorage } from '@/platform/secureStorage';

import { onMemberApiClient, removeAuthorizationToken } from '../api';
import { ACCESS_TOKEN } from '@/config';
import '@/modules/routes';
import { installSignOutOn401 } from '../signOutOn401';

/** Drops the refused session's token from the client and from secure storage. */
function dropSessionToken(): void {
  removeAuthorizationToken();
  secureStorage.removeItem(ACCESS_TOKEN).catch(() => undefined);
}

/** Installs the 401 sign-out on `api` for the root navigation; draws its children once installed. */
export function ApiInterceptor({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const [installed, setInstalled] = useState(false);

  useEffect(() => {
    // Installed on the client when the first request creates it.
    const remove = onMemberApiClient((client) =>
      installSignOutOn401(
        client,
        () => navigation.reset({ index: 0, routes: [{ name: 'Auth' }] }),
        dropSessionToken,
      ),
    );
    // Children wait for the handler; this flag records that the external install is done.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setInstalled(true);
    return remove;
  }, [navigation]);

  return installed ? children : null;
}
