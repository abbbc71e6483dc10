import { useState } from 'react';

import { reportMfaCodeAccepted, reportMfaCodeRefused } from '@/app/analytics';
import { useScreenLife } from '@/components/useScreenLife';
import { useScreenTask } from '@/components/useScreenTask';
import { lang } from '@/lang';
import { getDeviceName } from '@/platform/device';
import { getDeviceModelName } from '@/platform/deviceModel';
import { authenticateMultifactor } from '@/services/mfa';
import { isSixDigitCode } from '@/format/securityCode';

import { VERIFIED_VIEW_MS } from './passwordReset/confirmationMethod';
import { resetToMain, type AuthScreenProps } from './routes';
import { checkIfHavingValidPromo } from './rules/promotions';
import { mfaGate } from './session/mfaGate';

/**
 * The security-code check: a code of six digits is sent with the remember-this-device choice; a
 * refused one goes back to the sign-in screen below to be counted, an accepted one opens the app
 * (through a promotion of today) after the verified view.
 */
export function useMFAConfirm({ navigation, route }: AuthScreenProps<'MFAConfirm'>) {
  const { mobileUser, MFAType } = route.params;
  const [authenticationCode, setAuthenticationCode] = useState('');
  const [MFAVerified, setMFAVerified] = useState(false);
  const [remembered, setRemembered] = useState(true);
  const [codeError, setCodeError] = useState<string | null>(null);
  // One check at a time: a second answer must not undo the first.
  const verifying = useScreenTask({ endsWithSession: false });
  const life = useScreenLife();

  const codeValid = isSixDigitCode(authenticationCode);

  const verify = () => {
    // A code of any other form is never sent, but it counts as a refused one.
    if (!codeValid) {
      const message = lang.t('validation.mfaCodeFormatMessage');
      setCodeError(message);
      void reportMfaCodeRefused(mobileUser, message);
      navigation.popTo('SignIn', { fromMFA: true, mfaMessage: message });
      return;
    }
    void verifying.run(async ({ step }) => {
      // The answer is reported, and an accepted code opens the gate, whether or not the screen is
      // still there.
      const checked = authenticateMultifactor(
        authenticationCode,
        {
          mfaDeviceModelName: getDeviceModelName(),
          mfaDeviceName: getDeviceName(),
          mfaEnabled: true,
          mfaType: MFAType,
          remembered,
        },
        'MFAConfirmScreen',
      ).then(
        () => {
          void reportMfaCodeAccepted(mobileUser);
          mfaGate.pass();
          return true;
        },
        (failure: unknown) => {
          void reportMfaCodeRefused(mobileUser, failure);
          return false;
        },
      );
      if (!(await step(checked))) {
        // Back to the sign-in screen below, not a new one: it holds the attempt to count.
        navigation.popTo('SignIn', { fromMFA: true });
        return;
      }
      setMFAVerified(true);
      life.later(() => {
        if (checkIfHavingValidPromo(mobileUser.promotions)) {
          navigation.navigate('Promotions', { mobileUser });
        } else {
          resetToMain(navigation, { mobileUser });
        }
      }, VERIFIED_VIEW_MS);
    });
  };

  return {
    authenticationCode,
    changeCode: (text: string) => {
      setAuthenticationCode(text);
      setCodeError(null);
    },
    codeError,
    codeValid,
    MFAVerifying: verifying.pending,
    MFAVerified,
    remembered,
    toggleRemembered: () => setRemembered((value) => !value),
    verify,
  };
}
