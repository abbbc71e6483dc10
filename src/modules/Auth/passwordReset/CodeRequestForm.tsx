/*
 * Draws the e-mail form shared by the forgotten-password and locked-account screens. The variant
 * picks the text keys and the layout, while useCodeRequest holds the address, the error and the
 * busy flag, and does the checking, the sending and the move to the reset screen. Typing goes
 * through change; the button and the keyboard's submit key both call submit, so they follow one
 * path. The form keeps no state of its own and navigates only for its links: back to sign-in and,
 * when locked, to the contact screen.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button, ContainerAuth, H1, Input, Text } from '@/components';
import { LoginFooter } from '@/components/LoginFooter';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import {
  useCodeRequest,
  type CodeRequestNavigation,
  type CodeRequestVariant,
} from './useCodeRequest';

/**
 * Text groups by variant: with 'AccountLocked', `${prefix}.h1` becomes accountLockedScreen.h1.
 * Both groups need the same key endings, because the form builds its keys from them.
 */
const PREFIXES = {
  ForgotPassword: 'forgotPWScreen',
  AccountLocked: 'accountLockedScreen',
} as const;

/**
 * The centred style goes on both the container and the body when locked; its flexGrow lets a box
 * take the free height, without which justifyContent would have no room to centre in.
 */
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

/** The e-mail form that asks for a password-reset code and leads to the reset screen. */
export function CodeRequestForm({
  variant,
  navigation,
}: {
  variant: CodeRequestVariant;
  navigation: CodeRequestNavigation;
}) {
  const prefix = PREFIXES[variant];
  const locked = variant === 'AccountLocked';
  // The busy flag only swaps the button's label for a spinner and does not disable the button: a
  // repeated tap still reaches submit, where the hook's running task ignores it. It turns on only
  // after the keyboard delay and a passed address check.
  const { email, error, busy, change, submit } = useCodeRequest(variant, navigation);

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
          holds="email"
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
