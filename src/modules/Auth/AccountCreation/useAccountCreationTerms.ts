import { useRef, useState } from 'react';

import { AlertHelper } from '@/app/AlertHelper';
import {
  reportAccountCreated,
  reportAccountCreationFailed,
  reportConfirmationCodeResendFailed,
  reportConfirmationCodeResent,
} from '@/app/analytics';
import { useScreenLife } from '@/components/useScreenLife';
import { lang } from '@/lang';
import { readText } from '@/models/read';
import { createAccount, resendEmail } from '@/services/auth';
import type { MfaType } from '@/services/mfa';

import type { AuthScreenProps } from '../routes';
import { heldSecret, releaseSecret } from '../session/heldSecrets';
import { fillConfirmationMethod } from '../passwordReset/confirmationMethod';

/**
 * The first code's channel: creates the login and sends the code there, or (from sign-in, for a
 * login not confirmed yet) sends a new code; then on to the code entry.
 */
export function useAccountCreationTerms({
  navigation,
  route,
}: AuthScreenProps<'AccountCreationTerms'>) {
  const { mobileUser, fromSignInScreen, passwordReference } = route.params;
  const resendMode = fromSignInScreen === true;
  const [MFAType, setMFAType] = useState<MfaType>(route.params.MFAType ?? 'sms');
  const [disabled, setDisabled] = useState(false);
  const running = useRef(false);
  const life = useScreenLife();

  const create = async () => {
    try {
      const created = await createAccount(
        { ...mobileUser, password: heldSecret(passwordReference) ?? '' },
        'AccountCreationScreen',
        MFAType,
      );
      releaseSecret(passwordReference);
      void reportAccountCreated(mobileUser);
      if (life.isAlive()) {
        navigation.navigate('AccountCreationConfirm', { mobileUser: created, MFAType });
      }
      AlertHelper.showStandardSuccess(
        fillConfirmationMethod(
          lang.t('AccountCreationTermsScreen.createAccount.alert.success'),
          lang.t(
            MFAType === 'email'
              ? 'AccountCreationTermsScreen.createAccount.emailPrefix'
              : 'AccountCreationTermsScreen.createAccount.phonePrefix',
          ),
        ),
      );
    } catch (failure: unknown) {
      void reportAccountCreationFailed('AccountCreationTerms', mobileUser, failure);
    }
  };

  const resend = async () => {
    const contact = {
      preferredUsername: mobileUser.preferredUsername,
      email: mobileUser.email,
      cellPhone: mobileUser.cellPhone,
    };
    try {
      await resendEmail(readText(mobileUser.preferredUsername) ?? '');
      void reportConfirmationCodeResent('AccountCreationTerms', mobileUser);
      if (life.isAlive()) {
        navigation.navigate('AccountCreationConfirm', { mobileUser: contact, MFAType });
      }
    } catch (failure: unknown) {
      void reportConfirmationCodeResendFailed('AccountCreationTerms', mobileUser, failure);
    }
  };

  const run = async () => {
    // One request at a time: a double tap sends once.
    if (running.current) return;
    running.current = true;
    setDisabled(true);
    try {
      if (resendMode) await resend();
      else await create();
    } finally {
      running.current = false;
      if (life.isAlive()) setDisabled(false);
    }
  };

  return {
    mobileUser,
    resendMode,
    MFAType,
    choose: setMFAType,
    disabled,
    send: () => void run(),
  };
}
