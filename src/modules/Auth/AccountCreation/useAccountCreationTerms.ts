import { useState } from 'react';

import { AlertHelper } from '@/app/AlertHelper';
import {
  reportAccountCreated,
  reportAccountCreationFailed,
  reportConfirmationCodeResendFailed,
  reportConfirmationCodeResent,
} from '@/app/analytics';
import { useScreenTask, type TaskScope } from '@/components/useScreenTask';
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
  // One request at a time: a double tap sends once.
  const sending = useScreenTask({ endsWithSession: false });

  // What a request's answer sets off apart from the screen (the reports, the banner) happens
  // whether or not the screen is still there; the code entry opens only from the screen.
  const create = async ({ step }: TaskScope) => {
    const created = createAccount(
      { ...mobileUser, password: heldSecret(passwordReference) ?? '' },
      'AccountCreationScreen',
      MFAType,
    ).then(
      (account) => {
        releaseSecret(passwordReference);
        void reportAccountCreated(mobileUser);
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
        return { account };
      },
      (failure: unknown) => {
        void reportAccountCreationFailed('AccountCreationTerms', mobileUser, failure);
        return null;
      },
    );
    const answer = await step(created);
    if (answer !== null) {
      navigation.navigate('AccountCreationConfirm', { mobileUser: answer.account, MFAType });
    }
  };

  const resend = async ({ step }: TaskScope) => {
    const contact = {
      preferredUsername: mobileUser.preferredUsername,
      email: mobileUser.email,
      cellPhone: mobileUser.cellPhone,
    };
    const sent = resendEmail(readText(mobileUser.preferredUsername) ?? '').then(
      () => {
        void reportConfirmationCodeResent('AccountCreationTerms', mobileUser);
        return true;
      },
      (failure: unknown) => {
        void reportConfirmationCodeResendFailed('AccountCreationTerms', mobileUser, failure);
        return false;
      },
    );
    if (await step(sent)) {
      navigation.navigate('AccountCreationConfirm', { mobileUser: contact, MFAType });
    }
  };

  return {
    mobileUser,
    resendMode,
    MFAType,
    choose: setMFAType,
    disabled: sending.pending,
    send: () => void sending.run(resendMode ? resend : create),
  };
}
