/*
 * Lays out the sign-in form and leaves its state and decisions to useSignIn. The route component
 * passes its props to the screen, which calls the hook once and reads field values, error
 * messages, biometric state and notice state from the result. User actions go back through the
 * hook's callbacks, and the next render shows what they changed. The submit button's look comes
 * from the loading flag and the wait, while whether it can be pressed comes from a separate flag
 * of the same hook.
 */
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { ContainerAuth } from '@/components/ContainerAuth';
import { Input } from '@/components/Input';
import { Link } from '@/components/Link';
import { Text } from '@/components/Text';
import { LoginFooter } from '@/components/LoginFooter';
import { PoweredByTobeni } from '@/components/PoweredByTobeni';
import { lang } from '@/lang';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import type { AuthScreenProps } from './routes';
import { AuthLogo } from './components/AuthLogo';
import { BiometricButton } from './components/BiometricControls';
import { ProgressRing } from './components/ProgressRing';
import { ringFill, type SignInWait } from './rules/signInWait';
import { BiometricsNotEnabledNotice, TerminationNotice } from './signIn/laterNotices';
import { useSignIn } from './useSignIn';

/**
 * The row keeps a height of at least 44 whether or not it holds the biometric button, so the
 * submit button below does not move up when there is none. The automatic left margin on `forgot`
 * pushes the link to the right edge.
 */
const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginTop: 40, marginBottom: 30 },
  form: { paddingHorizontal: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 20,
    minHeight: 44,
  },
  spacer: { flex: 1 },
  forgot: { marginLeft: 'auto' },
  footer: { alignItems: 'center' },
});

/** The Sign In button's face: a spinner while working, the wait's ring while it runs. */
function SignInButtonContent({ isLoading, wait }: { isLoading: boolean; wait: SignInWait }) {
  // Loading is tested before the wait, so the spinner wins when both apply.
  if (isLoading) return <ActivityIndicator color="white" />;
  // A timer of 30 draws the ring labelled "30". At 0 the branch is skipped and the plain caption
  // returns.
  if (wait.bruteForceTimer > 0) {
    // The ring is display only and blocks nothing itself: presses are held off by `signInDisabled`
    // on the surrounding Button. A change to when the ring shows must therefore be matched by the
    // rule behind that flag.
    return (
      <ProgressRing
        fill={ringFill(wait)}
        label={String(wait.bruteForceTimer)}
        tintColor={GlobalStyles.textGray}
        backgroundColor={theme.brandPrimary}
      />
    );
  }
  return <Text style={GlobalStyles.loginBtnText}>{lang.t('signInScreen.btn_submit')}</Text>;
}

/** The route `SignIn`: hands the route with its parameters to the screen. */
export function SignInRoute(props: AuthScreenProps<'SignIn'>) {
  // The props go on whole because the screen gives them unchanged to useSignIn, which takes the
  // same route props.
  return <SignInScreen {...props} />;
}

/** Sign-in with user name and password or biometrics under the lockout rule, then the session start. */
export function SignInScreen(props: AuthScreenProps<'SignIn'>) {
  // The layout itself needs `navigation` just for PoweredByTobeni; the activation and
  // forgotten-password links go through callbacks of the hook.
  const { navigation } = props;
  // One call serves the whole screen. A second call in a child would get its own hook state, so
  // children receive values and callbacks as props instead.
  const signIn = useSignIn(props);
  // The user name is trimmed for display alone: typing "ann " hands the text with its space to
  // `onChange`, while the input shows "ann". Submitting the user name moves the focus to the
  // password through `passwordRef`, and submitting the password runs `onPasswordSubmit`.
  const { fields, biometric, termination } = signIn;

  // An `authType` of 0 puts an empty flexible spacer where the biometric button would be. Both
  // notices stay mounted at the end of the tree and are opened and closed by their `visible`
  // flags.
  return (
    <ContainerAuth
      hideScrollBorder
      keyboardVerticalOffset={Platform.OS === 'android' ? 20 : 0}
      loginFooter={
        <View style={styles.footer}>
          <PoweredByTobeni navigation={navigation} size={GlobalStyles.fontSizeXL} />
          <LoginFooter
            linkText={lang.t('signInScreen.footer_linkText')}
            linkAction={signIn.openActivation}
            testID={lang.t('test.SignInScreen.activateAccount')}
          />
        </View>
      }
    >
      <View style={styles.logo}>
        <AuthLogo />
      </View>
      <View style={styles.form}>
        <Input
          label={lang.t('signInScreen.input.username.label')}
          placeholder={lang.t('signInScreen.input.username.placeholder')}
          holds="username"
          value={fields.username.trim()}
          onChangeText={(text) => fields.onChange('username', text)}
          errorMessage={fields.usernameError}
          onSubmitEditing={() => fields.passwordRef.current?.focus()}
          testID={lang.t('test.SignInScreen.usernameField')}
        />
        <Input
          label={lang.t('signInScreen.input.password.label')}
          placeholder={lang.t('signInScreen.input.password.placeholder')}
          holds="current-password"
          secureTextEntry
          togglePassword
          inputRef={fields.passwordRef}
          value={fields.password}
          onChangeText={(text) => fields.onChange('password', text)}
          errorMessage={fields.passwordError}
          onSubmitEditing={signIn.onPasswordSubmit}
          testID={lang.t('test.SignInScreen.passwordField')}
        />
        <View style={styles.row}>
          {biometric.authType !== 0 ? (
            <BiometricButton
              authType={biometric.authType}
              description={biometric.description}
              switchedOn={biometric.switchedOn}
              isLoading={signIn.isLoading}
              attemptsMax={biometric.attemptsMax}
              onPress={biometric.onPress}
            />
          ) : (
            <View style={styles.spacer} />
          )}
          <Link
            textContent={lang.t('signInScreen.link_forgotPassword')}
            onPress={signIn.openForgotPassword}
            buttonStyle={styles.forgot}
            testID={lang.t('test.SignInScreen.forgotPassword')}
            accessibilityLabel={lang.t('test.SignInScreen.forgotPassword')}
          />
        </View>
        <Button
          size="large"
          disabled={signIn.signInDisabled}
          onPress={signIn.onSignInPress}
          testID={lang.t('test.SignInScreen.loginButton')}
          accessibilityLabel={lang.t('test.SignInScreen.loginButton')}
        >
          <SignInButtonContent isLoading={signIn.isLoading} wait={signIn.wait} />
        </Button>
      </View>
      <TerminationNotice
        visible={termination.visible}
        status={termination.status}
        toggleVisibility={termination.setVisible}
        pendingModalSubmit={termination.submit}
      />
      <BiometricsNotEnabledNotice
        visible={biometric.modalVisible}
        authType={biometric.authType}
        description={biometric.description}
        onClose={biometric.closeModal}
      />
    </ContainerAuth>
  );
}
