import { useEffect, useRef, useState } from 'react';

import { AlertHelper } from '@/app/AlertHelper';
import { reportConfirmationCodeResendFailed, reportConfirmationCodeResent } from '@/app/analytics';
import { useScreenLife } from '@/components/useScreenLife';
import { lang } from '@/lang';
import { readText } from '@/models/read';
import { getDeviceModelName, getDeviceName } from '@/platform/device';
import { confirmWithMFA, resendEmail } from '@/services/auth';
import { isSixDigitCode } from '@/format/securityCode';

import {
  channelWords,
  codeDigits,
  fillConfirmationMethod,
  VERIFIED_VIEW_MS,
} from '../passwordReset/confirmationMethod';
import type { AuthScreenProps } from '../routes';

/** The new login's code with the remember-this-device choice, its resending, then back to sign-in. */
export function useAccountCreationConfirm({
  navigation,
  route,
}: AuthScreenProps<'AccountCreationConfirm'>) {
  const { mobileUser, MFAType } = route.params;
  const [code, setCode] = useState('');
  const [remembered, setRemembered] = useState(true);
  const [verifying, setVerifying] = useState(false);
  const [verified, setVerified] = useState(false);
  const running = useRef(false);
  const resending = useRef(false);
  const life = useScreenLife();

  useEffect(() => {
    navigation.setOptions({ headerLeft: () => null, gestureEnabled: false });
  }, [navigation]);

  const confirm = async () => {
    // Only six digits reach the member API, and only once at a time.
    if (!isSixDigitCode(code) || running.current) return;
    running.current = true;
    setVerifying(true);
    try {
      await confirmWithMFA(code, getDeviceModelName(), getDeviceName(), mobileUser, remembered);
      AlertHelper.showStandardSuccess(lang.t('AccountCreationConfirmScreen.alert.confirm_success'));
      if (!life.isAlive()) return;
      setVerified(true);
      life.later(() => navigation.popTo('SignIn'), VERIFIED_VIEW_MS);
    } catch {
      if (!life.isAlive()) return;
      navigation.popTo('SignIn', {
        fromMFA: true,
        username: readText(mobileUser.preferredUsername) ?? '',
      });
    } finally {
      running.current = false;
      if (life.isAlive()) setVerifying(false);
    }
  };

  const resend = async () => {
    // One code request at a time: a second tap while one runs sends nothing.
    if (resending.current) return;
    resending.current = true;
    try {
      await resendEmail(readText(mobileUser.preferredUsername) ?? '');
      void reportConfirmationCodeResent('AccountCreationConfirm', mobileUser);
      AlertHelper.showStandardSuccess(
        fillConfirmationMethod(
          lang.t('AccountCreationConfirmScreen.alert.resendCode_success'),
          channelWords(MFAType),
        ),
      );
    } catch (failure: unknown) {
      void reportConfirmationCodeResendFailed('AccountCreationConfirm', mobileUser, failure);
    } finally {
      resending.current = false;
    }
  };

  return {
    code,
    changeCode: (text: string) => setCode(codeDigits(text)),
    complete: code.length >= 6,
    remembered,
    toggleRemembered: () => setRemembered((value) => !value),
    verifying,
    verified,
    confirm: () => void confirm(),
    resend: () => void resend(),
  };
}
