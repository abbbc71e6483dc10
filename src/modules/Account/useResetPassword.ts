import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import { AlertHelper } from '@/app/AlertHelper';
import { forgetSavedLogin, keepSavedLogin } from '@/app/session/savedLogin';
import { useAppSelector } from '@/app/store/hooks';
import type { PWInputsHandle } from '@/components/PWInputs';
import { useScreenTask, type TaskScope } from '@/components/useScreenTask';
import { displayText } from '@/helpers/displayText';
import { ValidationHelper } from '@/helpers/ValidationHelper';
import { lang } from '@/lang';
import { buildLoginForm, sendPasswordSuccessfulEmail } from '@/services/auth';
import { setPassword } from '@/services/password';
import { getUser } from '@/store/user';
import { themeValue } from '@/theme/themeValue';

import type { AccountStackParamList } from './routes';
import { rootNavigation, useAccountSignOut } from './useAccountSignOut';
import { dismissKeyboard } from '@/platform/keyboard';

/** Shown as they stand in every language. */
const PASSWORD_UPDATED = 'Your password has been updated successfully';
const PASSWORD_NOT_UPDATED = 'Error processing your request';

/**
 * The signed-in member's password change: the current password and the new pair checked, the
 * change sent once, the notice, the saved login rewritten, then sign-in again with it.
 */
export function useResetPassword() {
  const navigation =
    useNavigation<NativeStackNavigationProp<AccountStackParamList, 'ResetPassword'>>();
  const user = useAppSelector(getUser);
  const signOut = useAccountSignOut();
  const pwInputs = useRef<PWInputsHandle>(null);
  const [currentPassword, setCurrentPassword] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Taken at the tap: a second tap while a change is sent sends nothing.
  const sending = useScreenTask();

  /**
   * The new password is in force whether or not the page is still there: the notice goes and the
   * saved login follows it. Resolves whether the change was made.
   */
  const setAndKeep = async (newPassword: string): Promise<boolean> => {
    try {
      await setPassword({
        previousPassword: currentPassword,
        password: newPassword,
        username: displayText(user?.email),
        userPoolId: displayText(themeValue('orgId')),
      });
    } catch {
      return false;
    }
    const username = displayText(user?.preferredUsername);
    void sendPasswordSuccessfulEmail(username).catch(() => undefined);
    try {
      await keepSavedLogin(
        buildLoginForm({ username, password: newPassword, app: displayText(themeValue('orgId')) }),
      );
    } catch {
      // The old password is no use any more: biometric sign-in must not replay it.
      await forgetSavedLogin();
    }
    return true;
  };

  const change = async ({ step }: TaskScope) => {
    const check = ValidationHelper.validateFormFunc(
      [{ key: 'currentPassword', constraint: 'password' }],
      { currentPassword },
    );
    const newPassword = pwInputs.current?.getSubmittedValue() ?? '';
    const rulesHold = pwInputs.current?.validate() ?? false;
    if (check.validationError || !rulesHold) {
      setMessage(lang.t('validation.currentPWIncorrectMessage'));
      return;
    }
    setBusy(true);
    try {
      if (!(await step(setAndKeep(newPassword)))) {
        AlertHelper.showStandardError(PASSWORD_NOT_UPDATED);
        return;
      }
    } finally {
      setBusy(false);
    }
    rootNavigation(navigation).navigate('Auth', { screen: 'SignIn' });
    AlertHelper.showStandardSuccess(PASSWORD_UPDATED);
    void signOut();
  };

  const submit = () => {
    dismissKeyboard();
    void sending.run(change);
  };

  return {
    user,
    pwInputs,
    currentPassword,
    setCurrentPassword,
    message,
    busy,
    submit,
  };
}
