import { useEffect, useRef, useState } from 'react';

import { AlertHelper } from '@/app/AlertHelper';
import { removeAuthorizationToken } from '@/app/api';
import type { PWInputsHandle } from '@/components/PWInputs';
import { useScreenTask } from '@/components/useScreenTask';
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
  // One reset and one code request at a time: a second tap while one runs sends nothing.
  const resetting = useScreenTask({ endsWithSession: false });
  const resending = useScreenTask({ endsWithSession: false });
  const inputs = useRef<PWInputsHandle>(null);
  const sentTo = fillConfirmationMethod(
    lang.t('resetPasswordAuthScreen.p1'),
    channelWords(MFAType),
  );

  useEffect(() => {
    navigation.setOptions({ headerLeft: () => null, gestureEnabled: false });
  }, [navigation]);

  /**
   * The new password set, then the notice: one that cannot be sent does not undo the reset, and the
   * member hears of it even when the screen has been left meanwhile.
   */
  const resetAndNotify = async (address: string, password: string) => {
    await resetPassword(address, code, password, CALLER);
    await sendPasswordSuccessfulEmail(emailAddress, CALLER).catch(() => undefined);
    AlertHelper.showStandardSuccess(lang.t('resetPasswordAuthScreen.alert.success'));
    removeAuthorizationToken();
  };

  const reset = () =>
    resetting.run(async ({ settle }) => {
      const password = inputs.current?.getSubmittedValue() ?? '';
      const passwordValid = inputs.current?.validate() ?? false;
      // Only a six-digit code reaches the member API.
      const codeValid = isSixDigitCode(code);
      setCodeError(codeValid ? null : lang.t('resetPasswordAuthScreen.alert.invalidCode'));
      if (!passwordValid || !codeValid) return;
      const done = await settle(resetAndNotify(addressToSend(emailAddress), password));
      if (done.ok) navigation.popTo('SignIn');
    });

  const resend = () =>
    resending.run(async ({ settle }) => {
      removeAuthorizationToken();
      const sent = await settle(forgotPassword(addressToSend(emailAddress), CALLER));
      // A failed request has shown the service's banner.
      if (sent.ok) AlertHelper.showStandardSuccess(sentTo);
    });

  return {
    sentTo,
    code,
    codeError,
    busy: resetting.pending,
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
