/*
 * Lays out the password change form and leaves its logic to useResetPassword. The current password
 * is controlled here through the hook's state, while the new one lives in PWInputs, reached
 * through the pwInputs ref. The keyboard leads from the first field to the new password, and from
 * there to the same submit the button calls.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button, Container, Input, Text } from '@/components';
import { PWInputs } from '@/components/PWInputs';
import { displayText } from '@/helpers/displayText';
import { lang } from '@/lang';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { useResetPassword } from './useResetPassword';

/** The signed-in member changes the password, then signs in again with it. */
export function ResetPasswordScreen() {
  // message appears under the current-password field, and busy replaces the button's label with a
  // spinner.
  const { user, pwInputs, currentPassword, setCurrentPassword, message, busy, submit } =
    useResetPassword();

  // The optional chaining makes moving the focus a no-op while the ref is unset. The names and
  // member id go to PWInputs as strings: a memberId of 123 becomes '123', and an undefined one
  // becomes '' and not the text 'undefined'.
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
          holds="current-password"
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
