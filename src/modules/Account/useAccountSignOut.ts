import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { signOut } from '@/services/signOut';
import { resetMemberSlices } from '@/store/resetMemberSlices';
import { useAppDispatch } from '@/app/store/hooks';

import type { AccountStackParamList } from './routes';

/** The root navigator's navigation: the stack that holds `Auth` and `Main`. */
export type RootNavigation = NavigationProp<ReactNavigation.RootParamList>;

/** The outermost navigator above an account page: the one that holds `Auth` and `Main`. */
export function rootNavigation(navigation: NavigationProp<AccountStackParamList>): RootNavigation {
  let current = navigation.getParent<RootNavigation | undefined>();
  if (current === undefined) throw new Error('An account page is always under the root navigator');
  for (
    let parent = current.getParent<RootNavigation | undefined>();
    parent !== undefined;
    parent = current.getParent<RootNavigation | undefined>()
  ) {
    current = parent;
  }
  return current;
}

/** The account pages' sign-out: the session ends, the member's slices are emptied. */
export function useAccountSignOut(): (options?: { forgetDevice?: boolean }) => Promise<void> {
  const navigation = useNavigation<NavigationProp<AccountStackParamList>>();
  const dispatch = useAppDispatch();
  return useCallback(
    ({ forgetDevice = false } = {}) =>
      signOut(rootNavigation(navigation), {
        resetMemberSlices: () => resetMemberSlices(dispatch),
        forgetDevice,
      }),
    [dispatch, navigation],
  );
}
