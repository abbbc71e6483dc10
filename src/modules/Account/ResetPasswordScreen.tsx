import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';

import { AlertHelper } from '@/app/AlertHelper';
import { forgetSavedLogin, keepSavedLogin } from '@/app/session/savedLogin';
import { Button, Container, Input, Text } from '@/components';
import { ValidationHelper } from '@/helpers/ValidationHelper';
import { themeValue } from '@/theme/themeValue';
import { lang } from '@/lang';
import { PWInputs, type PWInputsHandle } from '@/components/PWInputs';
import { buildLoginForm, sendPasswordSuccessfulEmail } from '@/services/auth';
import { setPassword } from '@/services/password';
import { getUser } from '@/store/user';
import { GlobalStyles } from '@/theme/GlobalStyles';
import { displayText } from '@/helpers/displayText';

import type { AccountStackParamList } from './routes';
import { rootNavigation, useAccountSignOut } from './useAccountSignOut';
import { useAppSelector } from '@/app/store/hooks';

/** Shown as they stand in every language. */
export const PASSWORD_UPDATED = 'Your password has been updated successfully';
export const PASSWORD_NOT_UPDATED = 'Error processing your request';

/** The signed-in member changes the password, then signs in again with it. */
export function ResetPasswordScreen() {
  const navigation =
    useNavigation<NativeStackNavigationProp<AccountStackParamList, 'ResetPassword'>>();
  const user = useAppSelector(getUser);
  const signOut = useAccountSignOut();
  const pwInputs = useRef<PWInputsHandle>(null);
  const [currentPassword, setCurrentPassword] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const onSubmitResetPassword = async () => {
    if (busy) return;
    const check = ValidationHelper.validateFormFunc(
      [{ key: 'currentPassword', constraint: 'password' }],
      { currentPassword },
    );
    const newPassword = pwInputs.current?.getSubmittedValue() ?? '';
    const rulesHold = pwInputs.current?.validate() ?? false;
    if (check.validationError || !rulesHold) {
      setMessage(lang.t('validation.currentPWIncorrectMessage'));
      setBusy(false);
      return;
    }
    setBusy(true);
    try {
      await setPassword({
        previousPassword: currentPassword,
        password: newPassword,
        username: displayText(user?.email),
        userPoolId: displayText(themeValue('orgId')),
      });
    } catch {
      AlertHelper.showStandardError(PASSWORD_NOT_UPDATED);
      setBusy(false);
      return;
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
    setBusy(false);
    rootNavigation(navigation).navigate('Auth', { screen: 'SignIn' });
    AlertHelper.showStandardSuccess(PASSWORD_UPDATED);
    void signOut();
  };

  const submit = () => {
    Keyboard.dismiss();
    void onSubmitResetPassword();
  };

  return (
    <Container>
      <View style={styles.page}>
        <Text style={styles.intro}>{lang.t('resetPasswordScreen.p')}</Text>
        <Input
          label={lang.t('resetPasswordScreen.input.currentPassword')}
          placeholder={lang.t('resetPasswordScreen.input.currentPassword')}
          value={currentPassword}
          onChangeText={setCurrentPassword}
          secureTextEntry
          togglePassword
          textContentType="password"
          errorMessage={message}
          onSubmitEditing={() => pwInputs.current?.passwordInput?.focus()}
          testID={lang.t('test.ResetPassword.CurrentPasswordInput')}
        />
        <PWInputs
          ref={pwInputs}
          user={{
            firstName: displayText(user?.firstName),
            lastName: displayText(user?.lastName),
            memberId: user?.memberId === undefined ? '' : String(user.memberId),
          }}
          OnSubmitEditing={submit}
        />
        <Button
          size="large"
          onPress={submit}
          testID={lang.t('test.ResetPassword.ResetPasswordButton')}
          accessibilityLabel={lang.t('test.ResetPassword.ResetPasswordButton')}
        >
          {busy ? (
            <ActivityIndicator color="white" />
          ) : (
            <Text style={GlobalStyles.loginBtnText}>
              {lang.t('resetPasswordScreen.btn_submit')}
            </Text>
          )}
        </Button>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20 },
  intro: { fontFamily: GlobalStyles.fontDefaultSemiBold, marginBottom: 20 },
});
