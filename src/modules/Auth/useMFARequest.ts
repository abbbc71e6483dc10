import { useEffect, useRef, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

import { reportMfaCodeSendFailed, reportMfaCodeSent } from '@/app/analytics';
import { useScreenLife } from '@/components/useScreenLife';
import { sendMultifactor, type MfaType } from '@/services/mfa';
import { showIfUnworded } from '@/services/serviceErrors';

import type { AuthScreenProps } from './routes';

/** The security code's channel chosen and the code sent there, then on to the code entry. */
export function useMFARequest({ navigation, route }: AuthScreenProps<'MFARequest'>) {
  const { mobileUser, mfa } = route.params;
  const [MFAType, setMFAType] = useState<MfaType>('sms');
  const [MFASending, setMFASending] = useState(false);
  const sending = useRef(false);
  const life = useScreenLife();

  // The step cannot be left backwards: the hardware back button does nothing here.
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  const send = async () => {
    if (sending.current) return;
    sending.current = true;
    setMFASending(true);
    const channel = MFAType;
    try {
      await sendMultifactor(channel, 'MFARequestScreen');
      void reportMfaCodeSent(mobileUser, channel);
      if (life.isAlive()) navigation.navigate('MFAConfirm', { mobileUser, mfa, MFAType: channel });
    } catch (failure: unknown) {
      void reportMfaCodeSendFailed(mobileUser, channel, failure);
      showIfUnworded(failure);
    } finally {
      sending.current = false;
      if (life.isAlive()) setMFASending(false);
    }
  };

  return {
    mfa,
    MFAType,
    MFASending,
    choose: setMFAType,
    send: () => void send(),
  };
}
