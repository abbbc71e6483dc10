/*
 * Runs the code entry after a login was created: it confirms the code or asks for a new one, and
 * returns to sign-in. An accepted code shows the verified view first; a refused one goes back at
 * once with parameters that tell sign-in where the user came from. Confirming and resending are
 * separate tasks, so each blocks its own repeats without blocking the other.
 */
import { useEffect, useState } from 'react';

import { AlertHelper } from '@/app/AlertHelper';
import { reportConfirmationCodeResendFailed, reportConfirmationCodeResent } from '@/app/analytics';
import { useScreenLife } from '@/components/useScreenLife';
import { useScreenTask } from '@/components/useScreenTask';
import { lang } from '@/lang';
import { readText } from '@/models/read';
import { getDeviceName } from '@/platform/device';
import { getDeviceModelName } from '@/platform/deviceModel';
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
  // On from the start, so the device is remembered unless the user switches it off.
  const [remembered, setRemembered] = useState(true);
  const [verified, setVerified] = useState(false);
  // One confirmation and one code request at a time: a second tap while one runs sends nothing.
  const confirming = useScreenTask({ endsWithSession: false });
  const resending = useScreenTask({ endsWithSession: false });
  const life = useScreenLife();

  useEffect(() => {
    // Takes away the header's back button and the swipe, leaving the way out to the navigation
    // calls below.
    navigation.setOptions({ headerLeft: () => null, gestureEnabled: false });
  }, [navigation]);

  const confirm = () => {
    // Only six digits reach the member API.
    if (!isSixDigitCode(code)) return;
    void confirming.run(async ({ step }) => {
      // An accepted code is told whether or not the screen is still there.
      const accepted = confirmWithMFA(
        code,
        getDeviceModelName(),
        getDeviceName(),
        mobileUser,
        remembered,
      ).then(
        () => {
          AlertHelper.showStandardSuccess(
            lang.t('AccountCreationConfirmScreen.alert.confirm_success'),
          );
          return true;
        },
        () => false,
      );
      // The banner is attached to the request itself, before this wait, while the steps that
      // follow belong to the screen. A rejected request has already been turned into false, so it
      // lands in the else branch and does not throw.
      if (await step(accepted)) {
        setVerified(true);
        // Leaves the verified view up for VERIFIED_VIEW_MS before going back.
        life.later(() => navigation.popTo('SignIn'), VERIFIED_VIEW_MS);
      } else {
        // The user name lets sign-in tie the failed attempt to this login; the wrong-code test
        // expects its count of remaining attempts to appear there.
        navigation.popTo('SignIn', {
          fromMFA: true,
          username: readText(mobileUser.preferredUsername) ?? '',
        });
      }
    });
  };

  const resend = () =>
    resending.run(async () => {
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
        // The failure ends here: it is reported, no success banner appears, and the task finishes
        // so that another tap can send again.
        void reportConfirmationCodeResendFailed('AccountCreationConfirm', mobileUser, failure);
      }
    });

  return {
    code,
    // Cleans the input before it is stored: 1234567 is kept as 123456.
    changeCode: (text: string) => setCode(codeDigits(text)),
    complete: code.length >= 6,
    remembered,
    toggleRemembered: () => setRemembered((value) => !value),
    verifying: confirming.pending,
    verified,
    confirm,
    resend: () => void resend(),
  };
}
