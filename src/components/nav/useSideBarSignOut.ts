import { useCallback } from 'react';

import { useAppDispatch } from '@/app/store/hooks';
import { signOut, type SignOutNavigation } from '@/services/signOut';
import { resetMemberSlices } from '@/store/resetMemberSlices';

import { useInactivitySignOut } from './useInactivitySignOut';

/**
 * The side bar's sign-out: Log Out ends the session, and so does a return after too long in the
 * background. Returns what Log Out runs.
 */
export function useSideBarSignOut(navigation: SignOutNavigation): () => void {
  const dispatch = useAppDispatch();
  const endSession = useCallback(
    () => signOut(navigation, { resetMemberSlices: () => resetMemberSlices(dispatch) }),
    [dispatch, navigation],
  );
  useInactivitySignOut(endSession);
  return useCallback(() => void endSession(), [endSession]);
}
