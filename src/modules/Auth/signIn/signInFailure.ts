/*
 * Sends a failed sign-in to its one outcome: a confirmation screen, a server message, a counted
 * attempt, a wait or the locked account. The checks run in a fixed order and the first match ends
 * the function.
 */
import { Platform } from 'react-native';
import type { Dispatch, SetStateAction } from 'react';

import { AlertHelper } from '@/app/AlertHelper';
import { identifyFailedSignIn } from '@/app/analytics/identity';
import { lang } from '@/lang';
import { biometrics } from '@/platform/biometrics';
import { sendEmailVerificationCode } from '@/services/account';
import { showIfUnworded } from '@/services/serviceErrors';

import { startServerWait, type SignInWait } from '../rules/signInWait';
import { holdSecret } from '../session/heldSecrets';
import { lockedOut, type Attempt, type SignInNavigation } from './signInAttempt';
import { signInFailureOf } from './signInAnswers';

/**
 * Where a failed sign-in leads: account or new-email confirmation, a worded server message, a
 * counted wrong password, the server's wait or the locked account.
 */
export function followSignInFailure(
  failure: unknown,
  current: Attempt,
  navigation: SignInNavigation,
  setWait: Dispatch<SetStateAction<SignInWait>>,
): void {
  // Not awaited, so the member is not held up by it.
  void identifyFailedSignIn(current.username);
  if (Platform.OS === 'android') void biometrics.cancel();

  const branch = signInFailureOf(failure, current.username);
  if (branch.kind === 'confirmAccount') {
    navigation.navigate('AccountCreationTerms', branch.params);
    return;
  }
  if (branch.kind === 'confirmNewEmail') {
    // The password stays out of the route (navigation state and view tracking).
    navigation.navigate('NewEmailConfirm', {
      mobileUser: {
        username: current.username,
        email: branch.email,
        cellPhone: branch.cellPhone,
      },
      passwordReference: holdSecret(current.password),
    });
    // Sent after the navigation; a failed send is ignored and the confirmation screen stays open.
    sendEmailVerificationCode(current.username.toLowerCase()).catch(() => undefined);
    return;
  }
  if (showIfUnworded(failure)) return;
  if (branch.kind === 'incorrectCredentials') {
    // An attempt without a lockout record, such as `NO_ATTEMPT`, is not counted.
    void current.lockout?.incrementAttemptAsync(current.username, navigation);
  } else if (branch.kind === 'attemptsExceeded') {
    // Passed as an updater, so the new wait is worked out from the latest state.
    setWait(startServerWait);
    AlertHelper.show('error', '', lang.t('signInScreen.alert.login_attempts'));
  } else if (branch.kind === 'accountLocked') {
    // The kind `other` matches no branch and shows nothing here.
    lockedOut(navigation);
  }
}
