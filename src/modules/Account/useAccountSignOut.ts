import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { signOut, type SignOutNavigation } from '@/services/signOut';
import { resetMemberSlices } from '@/store/resetMemberSlices';
import { useAppDispatch } from '@/app/store/hooks';

type Navigation = NavigationProp<ParamListBase>;

/** The outermost navigator above a screen: the one that holds `Auth` and `Main`. */
export function rootNavigation(navigation: Navigation): Navigation {
  let current = navigation;
  for (let parent = current.getParent(); parent !== undefined; parent = current.getParent()) {
    current = parent as Navigation;
  }
  return current;
}

/** The account pages' sign-out: the session ends, the member's slices are emptied. */
export function useAccountSignOut(): (options?: { forgetDevice?: boolean }) => Promise<void> {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  return useCallback(
    ({ forgetDevice = false } = {}) =>
      signOut(rootNavigation(navigation) as unknown as SignOutNavigation, {
        resetMemberSlices: () => resetMemberSlices(dispatch),
        forgetDevice,
      }),
    [dispatch, navigation],
  );
}
