import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';

import { AlertHelper } from '@/app/AlertHelper';
import { removeAuthorizationToken } from '@/app/api';
import { Button, ContainerAuth, H1, Input, Text } from '@/components';
import { LoginFooter } from '@/components/LoginFooter';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { isSixDigitCode } from '@/services/request';
import { forgotPassword, resetPassword, sendPasswordSuccessfulEmail } from '@/services/auth';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { PWInputs, type PWInputsHandle } from '@/components/PWInputs';
import type { AuthScreenProps } from './routes';
import { addressToSend } from './passwordReset/CodeRequestForm';
import {
  channelWords,
  codeDigits,
  fillConfirmationMethod,
} from './passwordReset/confirmationMethod';

const CALLER = 'ResetPasswordAuthScreen';

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 30 },
  title: { marginBottom: 20 },
  p1: { fontFamily: GlobalStyles.fontDefaultSemiBold, marginBottom: 10 },
  p2: { fontFamily: GlobalStyles.fontDefaultSemiBold, marginBottom: 30 },
});

/** A new password with the emailed (or texted) security code, then back to sign-in. */
export function ResetPasswordAuthScreen({
  navigation,
  route,
}: AuthScreenProps<'ResetPasswordAuth'>) {
  const { emailAddress, MFAType } = route.params.params;
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const inputs = useRef<PWInputsHandle>(null);
  const sentTo = fillConfirmationMethod(
    lang.t('resetPasswordAuthScreen.p1'),
    channelWords(MFAType),
  );

  useEffect(() => {
    navigation.setOptions({ headerLeft: () => null, gestureEnabled: false });
  }, [navigation]);

  const submit = async () => {
    // One reset at a time: a second tap while one runs sends nothing.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const finish = () => {
      busyRef.current = false;
      setBusy(false);
    };
    const password = inputs.current?.getSubmittedValue() ?? '';
    const passwordValid = inputs.current?.validate() ?? false;
    // Only a six-digit code reaches the member API.
    const codeValid = isSixDigitCode(code);
    setCodeError(codeValid ? null : lang.t('resetPasswordAuthScreen.alert.invalidCode'));
    if (!passwordValid || !codeValid) {
      finish();
      return;
    }
    const address = addressToSend(emailAddress);
    try {
      await resetPassword(address, code, password, CALLER);
    } catch {
      finish();
      return;
    }
    // The new password is in force: a notice that cannot be sent does not undo the reset.
    await sendPasswordSuccessfulEmail(emailAddress, CALLER).catch(() => undefined);
    navigation.popTo('SignIn');
    finish();
    AlertHelper.showStandardSuccess(lang.t('resetPasswordAuthScreen.alert.success'));
    removeAuthorizationToken();
  };

  const resend = async () => {
    removeAuthorizationToken();
    try {
      await forgotPassword(addressToSend(emailAddress), CALLER);
      AlertHelper.showStandardSuccess(sentTo);
    } catch {
      // The service has shown its banner.
    }
  };

  return (
    <ContainerAuth
      hideScrollBorder
      loginFooter={
        <View>
          <LoginFooter
            top
            text={lang.t('resetPasswordAuthScreen.footer1.footer_text')}
            linkText={lang.t('resetPasswordAuthScreen.footer1.footer_linkText')}
            linkAction={() => void resend()}
            testID={lang.t('test.ForgotPasswordConfirmScreen.ResendCode')}
          />
          <LoginFooter
            text={lang.t('resetPasswordAuthScreen.footer2.footer_text')}
            linkText={lang.t('resetPasswordAuthScreen.footer2.footer_linkText')}
            linkAction={() => navigation.popTo('SignIn')}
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
          value={code}
          onChangeText={(text) => {
            setCode(codeDigits(text));
            setCodeError(null);
          }}
          errorMessage={codeError}
          onSubmitEditing={() => inputs.current?.passwordInput?.focus()}
          testID={lang.t('test.ForgotPasswordConfirmScreen.ResetPasswordCodeInput')}
        />
        <PWInputs
          ref={inputs}
          OnSubmitEditing={() => {
            Keyboard.dismiss();
            void submit();
          }}
        />
        <Button
          size="large"
          onPress={() => {
            Keyboard.dismiss();
            void submit();
          }}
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
