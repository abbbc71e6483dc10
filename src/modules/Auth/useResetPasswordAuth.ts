import { useEffect, useRef, useState } from 'react';

import { AlertHelper } from '@/app/AlertHelper';
import { removeAuthorizationToken } from '@/app/api';
import type { PWInputsHandle } from '@/components/PWInputs';
import { useScreenLife } from '@/components/useScreenLife';
import { isSixDigitCode } from '@/format/securityCode';
import { lang } from '@/lang';
import { forgotPassword, resetPassword, sendPasswordSuccessfulEmail } from '@/services/auth';

import type { AuthScreenProps } from './routes';
import {
  channelWords,
  codeDigits,
  fillConfirmationMethod,
} from './passwordReset/confirmationMethod';
import { addressToSend } from './passwordReset/useCodeRequest';
import { dismissKeyboard } from '@/platform/keyboard';

const CALLER = 'ResetPasswordAuthScreen';

/**
 * The reset with the emailed (or texted) code: a six-digit code and a new password that passes the
 * rules, then the notice, back to sign-in and the success banner; the code sent again on request.
 */
export function useResetPasswordAuth({ navigation, route }: AuthScreenProps<'ResetPasswordAuth'>) {
  const { emailAddress, MFAType } = route.params.params;
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const resending = useRef(false);
  const inputs = useRef<PWInputsHandle>(null);
  const life = useScreenLife();
  const sentTo = fillConfirmationMethod(
    lang.t('resetPasswordAuthScreen.p1'),
    channelWords(MFAType),
  );

  useEffect(() => {
    navigation.setOptions({ headerLeft: () => null, gestureEnabled: false });
  }, [navigation]);

  const reset = async () => {
    // One reset at a time: a second tap while one runs sends nothing.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const finish = () => {
      busyRef.current = false;
      if (life.isAlive()) setBusy(false);
    };
    const password = inputs.current?.getSubmittedValue() ?? '';
    const passwordValid = inputs.current?.validate() ?? false;
    // Only a six-digit code reaches the member API.
    const codeValid = isSixDigitCode(code);
    setCodeError(codeValid ? null : lang.t('resetPasswordAuthScreen.alert.invalidCode'));
    if (!passwordValid || !codeValid) {
      finish();
      return;
    }
    const address = addressToSend(emailAddress);
    try {
      await resetPassword(address, code, password, CALLER);
    } catch {
      finish();
      return;
    }
    // The new password is in force: a notice that cannot be sent does not undo the reset, and the
    // member hears of it even when the screen has been left meanwhile.
    await sendPasswordSuccessfulEmail(emailAddress, CALLER).catch(() => undefined);
    if (life.isAlive()) navigation.popTo('SignIn');
    finish();
    AlertHelper.showStandardSuccess(lang.t('resetPasswordAuthScreen.alert.success'));
    removeAuthorizationToken();
  };

  const resend = async () => {
    // One code request at a time: a second tap while one runs sends nothing.
    if (resending.current) return;
    resending.current = true;
    removeAuthorizationToken();
    try {
      await forgotPassword(addressToSend(emailAddress), CALLER);
      if (life.isAlive()) AlertHelper.showStandardSuccess(sentTo);
    } catch {
      // The service has shown its banner.
    } finally {
      resending.current = false;
    }
  };

  return {
    sentTo,
    code,
    codeError,
    busy,
    inputs,
    changeCode: (text: string) => {
      setCode(codeDigits(text));
      setCodeError(null);
    },
    submit: () => {
      dismissKeyboard();
      void reset();
    },
    resend: () => void resend(),
    backToSignIn: () => navigation.popTo('SignIn'),
  };
}
