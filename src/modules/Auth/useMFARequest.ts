import { useEffect, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

import { reportMfaCodeSendFailed, reportMfaCodeSent } from '@/app/analytics';
import { useScreenTask } from '@/components/useScreenTask';
import { sendMultifactor, type MfaType } from '@/services/mfa';
import { showIfUnworded } from '@/services/serviceErrors';

import type { AuthScreenProps } from './routes';

/** The security code's channel chosen and the code sent there, then on to the code entry. */
export function useMFARequest({ navigation, route }: AuthScreenProps<'MFARequest'>) {
  const { mobileUser, mfa } = route.params;
  const [MFAType, setMFAType] = useState<MfaType>('sms');
  // One send at a time: taps while one runs send nothing.
  const sending = useScreenTask({ endsWithSession: false });

  // The step cannot be left backwards: the hardware back button does nothing here.
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  const send = () =>
    sending.run(async ({ step }) => {
      const channel = MFAType;
      // The send is reported and its failure shown whether or not the screen is still there.
      const sent = sendMultifactor(channel, 'MFARequestScreen').then(
        () => {
          void reportMfaCodeSent(mobileUser, channel);
          return true;
        },
        (failure: unknown) => {
          void reportMfaCodeSendFailed(mobileUser, channel, failure);
          showIfUnworded(failure);
          return false;
        },
      );
      if (await step(sent))
        navigation.navigate('MFAConfirm', { mobileUser, mfa, MFAType: channel });
    });

  return {
    mfa,
    MFAType,
    MFASending: sending.pending,
    choose: setMFAType,
    send: () => void send(),
  };
}
