/*
 * Wraps the shared contact component in a page and records in the main store when that page gains
 * or loses focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { Container } from '@/components';
import { ContactUs } from '@/components/ContactUs';
import { useMainSlice } from '@/store/main';
import { useAppDispatch } from '@/app/store/hooks';

/** The signed-in support page; the side bar marks "Support" while it is shown. */
export function ContactUsScreen() {
  const dispatch = useAppDispatch();
  const { mainActions } = useMainSlice();
  // Follows focus, not mounting, because a stack can keep a covered screen mounted. useCallback
  // keeps the effect from rerunning on every render.
  useFocusEffect(
    useCallback(() => {
      dispatch(mainActions.setCurrentScreen('Support'));
      // Runs on blur and on unmount.
      return () => {
        dispatch(mainActions.leaveCurrentScreen('Support'));
      };
    }, [dispatch, mainActions]),
  );
  return (
    <Container>
      <ContactUs showOTA />
    </Container>
  );
}
