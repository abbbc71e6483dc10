import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';

import { api, removeAuthorizationToken } from './api';
import './navigation/types';
import { installSignOutOn401 } from './signOutOn401';

/** Installs the 401 sign-out on `api` for the root navigation; draws its children once installed. */
export function ApiInterceptor({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const [installed, setInstalled] = useState(false);

  useEffect(() => {
    const remove = installSignOutOn401(
      api,
      () => navigation.reset({ index: 0, routes: [{ name: 'Auth' }] }),
      removeAuthorizationToken,
    );
    // Children wait for the handler; this flag records that the external install is done.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setInstalled(true);
    return remove;
  }, [navigation]);

  return installed ? children : null;
}
