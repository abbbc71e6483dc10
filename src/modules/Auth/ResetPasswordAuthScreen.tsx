/*
 * Lays out the form that sets a new password with a security code; the hook owns the state and the
 * requests. The code field and the password inputs work together through a ref that comes from the
 * hook and is attached to PWInputs here. The footer holds the two other ways on: sending the code
 * again and returning to sign-in.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button, ContainerAuth, H1, Input, Text } from '@/components';
import { LoginFooter } from '@/components/LoginFooter';
import { PWInputs } from '@/components/PWInputs';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { GlobalStyles } from '@/theme/GlobalStyles';

import type { AuthScreenProps } from './routes';
import { useResetPasswordAuth } from './useResetPasswordAuth';

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 30 },
  title: { marginBottom: 20 },
  p1: { fontFamily: GlobalStyles.fontDefaultSemiBold, marginBottom: 10 },
  p2: { fontFamily: GlobalStyles.fontDefaultSemiBold, marginBottom: 30 },
});

/** A new password with the emailed (or texted) security code, then back to sign-in. */
export function ResetPasswordAuthScreen(props: AuthScreenProps<'ResetPasswordAuth'>) {
  // The inputs ref is empty until PWInputs has mounted, so the code field's return key reaches the
  // password field through optional chaining and does nothing before that.
  const { sentTo, code, codeError, busy, inputs, changeCode, submit, resend, backToSignIn } =
    useResetPasswordAuth(props);

  // Submit can be reached from the password inputs' return key and from the button. While busy, a
  // spinner replaces the button's label, but no disabled prop is passed, so a further press still
  // calls submit. The code field shows its own error through codeError.
  return (
    <ContainerAuth
      hideScrollBorder
      loginFooter={
        <View>
          <LoginFooter
            top
            text={lang.t('resetPasswordAuthScreen.footer1.footer_text')}
            linkText={lang.t('resetPasswordAuthScreen.footer1.footer_linkText')}
            linkAction={resend}
            testID={lang.t('test.ForgotPasswordConfirmScreen.ResendCode')}
          />
          <LoginFooter
            text={lang.t('resetPasswordAuthScreen.footer2.footer_text')}
            linkText={lang.t('resetPasswordAuthScreen.footer2.footer_linkText')}
            linkAction={backToSignIn}
            testID={appTestIds.ForgotPasswordConfirmScreen.BackToLogin}
          />
        </View>
      }
    >
      <View style={styles.body}>
        <H1 style={styles.title}>{lang.t('resetPasswordAuthScreen.h1')}</H1>
        <Text style={styles.p1}>{sentTo}</Text>
        <Text style={styles.p2}>{lang.t('resetPasswordAuthScreen.p2')}</Text>
        <Input
          label={lang.t('resetPasswordAuthScreen.input.emailCode.label')}
          placeholder={lang.t('resetPasswordAuthScreen.input.emailCode.placeholder')}
          keyboardType="numeric"
          holds="one-time-code"
          value={code}
          onChangeText={changeCode}
          errorMessage={codeError}
          onSubmitEditing={() => inputs.current?.passwordInput?.focus()}
          testID={lang.t('test.ForgotPasswordConfirmScreen.ResetPasswordCodeInput')}
        />
        <PWInputs ref={inputs} OnSubmitEditing={submit} />
        <Button
          size="large"
          onPress={submit}
          testID={lang.t('test.ForgotPasswordConfirmScreen.ResetPasswordButton')}
          accessibilityLabel={lang.t('test.ForgotPasswordConfirmScreen.ResetPasswordButton')}
        >
          {busy ? (
            <ActivityIndicator color="white" />
          ) : (
            <Text style={GlobalStyles.loginBtnText}>
              {lang.t('resetPasswordAuthScreen.btn_submit')}
            </Text>
          )}
        </Button>
      </View>
    </ContainerAuth>
  );
}
