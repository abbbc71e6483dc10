import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useAppSelector } from '@/app/store/hooks';
import { useServerLoad } from '@/components/useServerLoad';
import type { Claim } from '@/models/Claim';
import { fetchClaimsHistory } from '@/services/plan';
import { getUser } from '@/store/user';

export interface ClaimsHistory {
  /** The member's claims; undefined until the first load answers. */
  claims: Claim[] | undefined;
  /** The latest load failed. */
  failed: boolean;
  /** The rows opened to their amounts, by index. */
  open: Record<number, boolean>;
  /** Opens a row, or closes it if it is open. */
  toggle: (index: number) => void;
}

/** The claims screen's flow: the history loaded again on every visit, and the opened rows. */
export function useClaimsHistory(): ClaimsHistory {
  const user = useAppSelector(getUser);
  const focused = useIsFocused();
  const [open, setOpen] = useState<Record<number, boolean>>({});
  // Loaded again on every visit (and when the member record changes) with the claims shown; a
  // failure after a load keeps them.
  const history = useServerLoad(
    (): Promise<Claim[]> =>
      user === undefined || user === null
        ? Promise.reject(new Error('No member is signed in.'))
        : fetchClaimsHistory(user),
    [user],
    {
      enabled: focused && user !== undefined && user !== null,
      keepPreviousData: true,
      onLoaded: () => setOpen({}),
    },
  );
  const toggle = useCallback(
    (index: number) => setOpen((rows) => ({ ...rows, [index]: rows[index] !== true })),
    [],
  );
  return { claims: history.data, failed: history.failed, open, toggle };
}
