import { useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';

import { Button, ContainerAuth, H1, Input, Text } from '@/components';
import { LoginFooter } from '@/components/LoginFooter';
import { useScreenLife } from '@/components/useScreenLife';
import { ValidationHelper } from '@/helpers/ValidationHelper';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { forgotPassword } from '@/services/auth';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import type { AuthScreenProps, ResetCodeParams } from '../routes';

/** Time between closing the keyboard and sending the code request. */
export const SUBMIT_DELAY_MS = 300;

const FIELDS = [{ key: 'emailAddress', constraint: 'email' }] as const;

/** The address a code request sends and passes on: no blanks at the ends, lower case. */
export function addressToSend(text: string): string {
  return text.trim().toLowerCase();
}

/** The e-mail check's message, or null when the address passes. */
export function emailMessage(text: string): string | null {
  return (
    ValidationHelper.validateFormFunc(FIELDS, { emailAddress: text }, false).validatedFields
      .emailAddress ?? null
  );
}

/** The reset screen's parameters from the code request's answer ("phone": a text message). */
export function resetParams(emailAddress: string, body: unknown): ResetCodeParams {
  return { emailAddress, MFAType: body === 'phone' ? 'sms' : 'email' };
}

/** Which screen the form serves: its texts, its error timing and its caller name. */
export type CodeRequestVariant = 'ForgotPassword' | 'AccountLocked';

const TEXTS = {
  ForgotPassword: { prefix: 'forgotPWScreen', caller: 'ForgotPasswordScreen' },
  AccountLocked: { prefix: 'accountLockedScreen', caller: 'AccountLockedScreen' },
} as const;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 30 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  explanation: { fontFamily: GlobalStyles.fontDefaultSemiBold, marginBottom: 30 },
  title: { marginBottom: 20 },
  support: { marginTop: 30, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  supportText: { textAlign: 'center' },
  supportLink: {
    textDecorationLine: 'underline',
    fontFamily: GlobalStyles.fontDefaultSemiBold,
  },
});

type Navigation =
  | AuthScreenProps<'ForgotPassword'>['navigation']
  | AuthScreenProps<'AccountLocked'>['navigation'];

/** The e-mail form that asks for a password-reset code and leads to the reset screen. */
export function CodeRequestForm({
  variant,
  navigation,
}: {
  variant: CodeRequestVariant;
  navigation: Navigation;
}) {
  const { prefix, caller } = TEXTS[variant];
  const locked = variant === 'AccountLocked';
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [submitted, setSubmitted] = useState(false);
  const [busy, setBusy] = useState(false);
  // Read by the delayed step: a request already running stops any further one.
  const busyRef = useRef(false);
  const emailRef = useRef('');
  const life = useScreenLife();

  const change = (typed: string) => {
    const text = locked ? typed.trim() : typed;
    emailRef.current = text;
    setEmail(text);
    if (locked) setError(text === '' ? null : emailMessage(text));
    else if (submitted) setError(emailMessage(text));
  };

  const submit = () => {
    Keyboard.dismiss();
    // Taken at the tap: a second tap before or during the request sends nothing.
    if (busyRef.current) return;
    busyRef.current = true;
    // Cleared when the screen is left: a form that is gone sends nothing and navigates nowhere.
    life.later(() => {
      void (async () => {
        const text = emailRef.current;
        setSubmitted(true);
        const message = emailMessage(text);
        setError(message);
        if (message !== null) {
          busyRef.current = false;
          return;
        }
        setBusy(true);
        const emailAddress = addressToSend(text);
        try {
          const answer = await forgotPassword(emailAddress, caller);
          if (!life.isAlive()) return;
          navigation.navigate('ResetPasswordAuth', {
            params: resetParams(emailAddress, answer.data),
          });
        } catch {
          // The service has shown its banner; the address stays for another try.
        } finally {
          busyRef.current = false;
          if (life.isAlive()) setBusy(false);
        }
      })();
    }, SUBMIT_DELAY_MS);
  };

  return (
    <ContainerAuth
      hideScrollBorder
      style={locked ? styles.centred : undefined}
      loginFooter={
        <LoginFooter
          linkText={lang.t(`${prefix}.footer_linkText`)}
          // The link reads "Back to Log In": it returns to the sign-in screen.
          linkAction={() => navigation.popTo('SignIn')}
          testID={appTestIds.ForgotPasswordScreen.BackToLogin}
        />
      }
    >
      <View style={[styles.body, locked ? styles.centred : null]}>
        <H1 style={styles.title}>{lang.t(`${prefix}.h1`)}</H1>
        <Text style={styles.explanation}>{lang.t(`${prefix}.p`)}</Text>
        <Input
          label={lang.t(`${prefix}.input.email.label`)}
          placeholder={lang.t(`${prefix}.input.email.placeholder`)}
          keyboardType="email-address"
          textContentType="emailAddress"
          value={email.trim()}
          onChangeText={change}
          errorMessage={error}
          onSubmitEditing={submit}
          testID={lang.t('test.ForgotPasswordScreen.EmailAddressInput')}
        />
        <Button
          size="large"
          onPress={submit}
          testID={lang.t('test.ForgotPasswordScreen.RequestPasswordResetButton')}
          accessibilityLabel={lang.t('test.ForgotPasswordScreen.RequestPasswordResetButton')}
        >
          {busy ? (
            <ActivityIndicator color="white" />
          ) : (
            <Text style={GlobalStyles.loginBtnText}>{lang.t(`${prefix}.btn_submit`)}</Text>
          )}
        </Button>
        {locked ? (
          <View style={styles.support}>
            <Text style={styles.supportText}>
              {lang.t('accountLockedScreen.didNotReceiveEmail')}
              <Text
                style={[styles.supportLink, { color: theme.brandPrimary }]}
                onPress={() => navigation.navigate('ContactUsAuth')}
                testID={appTestIds.AccountLockedScreen.ContactSupport}
                accessibilityRole="link"
              >
                {lang.t('accountLockedScreen.tobeniSupport')}
              </Text>
            </Text>
          </View>
        ) : null}
      </View>
    </ContainerAuth>
  );
}
