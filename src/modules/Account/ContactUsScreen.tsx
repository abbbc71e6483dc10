import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { Container } from '@/components';
import { ContactUs } from '@/components/ContactUs';
import { useMainSlice } from '@/store/main';
import { useDispatch } from 'react-redux';

/** The signed-in support page; the side bar marks "Support" while it is shown. */
export function ContactUsScreen() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const { mainActions } = useMainSlice();
  useEffect(() => {
    const focus = navigation.addListener('focus', () =>
      dispatch(mainActions.setCurrentScreen('Support')),
    );
    const blur = navigation.addListener('blur', () => dispatch(mainActions.setCurrentScreen('')));
    return () => {
      focus();
      blur();
    };
  }, [dispatch, mainActions, navigation]);
  return (
    <Container>
      <ContactUs showOTA />
    </Container>
  );
}
