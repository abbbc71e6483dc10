import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type EmitterSubscription,
  type TextInput,
} from 'react-native';

import { AlertHelper } from '@/app/AlertHelper';
import {
  identifyFailedSignIn,
  reportActivateAccountLinkTapped,
  reportBiometricSignInStarted,
  reportBiometricSignInSucceeded,
  reportSignedIn,
} from '@/app/analytics';
import { APP_VERSION_ID, LOGIN_KEY } from '@/config';
import { Button, ContainerAuth, Input, Link, Text } from '@/components';
import { LoginFooter } from '@/components/LoginFooter';
import { PoweredByTobeni } from '@/components/PoweredByTobeni';
import { ValidationHelper } from '@/helpers/ValidationHelper';
import { UserHelper } from '@/helpers/UserHelper';
import { lang } from '@/lang';
import { readPath, readText, type JsonRecord } from '@/models/read';
import { biometrics } from '@/platform/biometrics';
import { keyValueStorage, StorageKeys } from '@/platform/keyValueStorage';
import { secureStorage } from '@/platform/secureStorage';
import { sendEmailVerificationCode } from '@/services/account';
import { showIfUnworded } from '@/services/serviceErrors';
import {
  buildLoginForm,
  checkUserConfirmed,
  getOAuthToken,
  isUnconfirmedAccount,
  NOT_CONFIRMED,
  usernameOfLoginForm,
} from '@/services/auth';
import { useUserSlice, type StoredMember } from '@/store/user';
import { theme } from '@/theme';
import { buildSettingsAppConfiguration, setAppConfiguration } from '@/theme/appConfiguration';
import { applyThemeAlertColors, ColorContext } from '@/theme/ColorContext';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { resetToMain, type AuthScreenProps } from './routes';
import { AuthLogo } from './components/AuthLogo';
import {
  BiometricButton,
  BiometricsNotEnabledModal,
  type AuthType,
} from './components/BiometricControls';
import { ProgressRing } from './components/ProgressRing';
import { TobeniLockout } from './rules/lockout';
import { isExemptUsername } from './rules/mfaDue';
import {
  clearWaitForCode,
  initialWait,
  ringFill,
  startCountedWait,
  startServerWait,
  tick,
  type SignInWait,
} from './rules/signInWait';
import { holdSecret } from './session/heldSecrets';
import { mfaGate } from './session/mfaGate';
import { decideRoute, startSession, type StartedSession } from './session/sessionStart';
import { TerminationDateModal } from './TerminationDateModal';
import { useAppDispatch } from '@/app/store/hooks';

const INCORRECT_CREDENTIALS = 'Incorrect username or password';
const PASSWORD_ATTEMPTS_EXCEEDED = 'Password attempts exceeded';
const ACCOUNT_LOCKED = 'Account is locked.';
const MAX_BIOMETRIC_STARTS = 3;

const FIELDS = [
  { key: 'username', constraint: 'username' },
  { key: 'password', constraint: 'password' },
] as const;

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

/** One sign-in attempt: whose it is and the login-attempt record it works on. */
interface Attempt {
  username: string;
  password: string;
  lockout: TobeniLockout | null;
}

/** A session start whose termination notice is showing. */
interface KeptSession {
  session: StartedSession;
  attempt: Attempt;
}

type BiometricKindName = 'fingerprint' | 'face';

function lockedOut(navigation: AuthScreenProps<'SignIn'>['navigation']): void {
  AlertHelper.show('error', '', lang.t('signInScreen.alert.locked_error'));
  navigation.navigate('AccountLocked');
}

/** The token of a token answer, when it has one. */
function accessTokenOf(data: unknown): string | undefined {
  const token = readText(readPath(data, 'oAuth2AccessToken', 'access_token'));
  return token === '' ? undefined : token;
}

/** A value of a URL-encoded form, decoded; undefined when absent or unreadable. */
function formValue(form: string, key: string): string | undefined {
  try {
    return new URLSearchParams(form.replace(/\+/g, '%2B')).get(key) ?? undefined;
  } catch {
    return undefined;
  }
}

/** The route `SignIn`: hands the route with its parameters to the screen. */
export function SignInRoute(props: AuthScreenProps<'SignIn'>) {
  return <SignInScreen {...props} />;
}

/** Sign-in with user name and password or biometrics under the lockout rule, then the session start. */
export function SignInScreen({ navigation, route }: AuthScreenProps<'SignIn'>) {
  const colors = useContext(ColorContext);
  const dispatch = useAppDispatch();
  const { userActions } = useUserSlice();

  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ username: string | null; password: string | null }>({
    username: null,
    password: null,
  });
  const [touched, setTouched] = useState({ username: false, password: false });
  const [isLoading, setIsLoading] = useState(false);
  const [isVerifiedSuccessfully, setIsVerifiedSuccessfully] = useState(false);
  const [wait, setWait] = useState<SignInWait>(initialWait);
  const [kept, setKept] = useState<KeptSession | null>(null);
  const [showModal, setShowModal] = useState(false);

  const [switchValue, setSwitchValue] = useState(false);
  const [authType, setAuthType] = useState<AuthType>(0);
  const [authTypeDescription, setAuthTypeDescription] = useState('');
  const [biometricLoginAttempts, setBiometricLoginAttempts] = useState(0);
  const [biometricModalVisible, setBiometricModalVisible] = useState(false);
  const biometricLoginAttemptsMax = biometricLoginAttempts >= MAX_BIOMETRIC_STARTS;

  const attempt = useRef<Attempt>({ username: '', password: '', lockout: null });
  /** The attempt whose security code is being asked for; a refused code counts against it. */
  const codeAttempt = useRef<Attempt | null>(null);
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);
  const keyboardHandlers = useRef<EmitterSubscription[]>([]);
  const passwordRef = useRef<TextInput>(null);
  const biometricCount = useRef(0);
  const authTypeRef = useRef<AuthType>(0);
  const descriptionRef = useRef('');
  const mounted = useRef(true);

  const stopCountdown = useCallback(() => {
    if (countdown.current !== null) clearInterval(countdown.current);
    countdown.current = null;
  }, []);

  const removeKeyboardHandlers = useCallback(() => {
    keyboardHandlers.current.forEach((subscription) => subscription.remove());
    keyboardHandlers.current = [];
  }, []);

  /** Every failure of a sign-in, its session start and its routing ends here. */
  const handleError = useCallback(
    (failure: unknown, current: Attempt = attempt.current) => {
      void identifyFailedSignIn(current.username);
      if (Platform.OS === 'android') void biometrics.cancel();
      setIsLoading(false);
      setIsVerifiedSuccessfully(false);

      if (
        isUnconfirmedAccount(failure) &&
        (failure.unconfirmedEmail || failure.unconfirmedCellPhone)
      ) {
        if (failure.errorMessage === NOT_CONFIRMED) {
          navigation.navigate('AccountCreationTerms', {
            mobileUser: {
              preferredUsername: current.username,
              email: failure.unconfirmedEmail,
              cellPhone: failure.unconfirmedCellPhone,
            },
            MFAType: failure.unconfirmedCellPhone ? 'sms' : 'email',
            fromSignInScreen: true,
          });
        } else {
          // The password stays out of the route (navigation state and view tracking).
          navigation.navigate('NewEmailConfirm', {
            mobileUser: {
              username: current.username,
              email: failure.unconfirmedEmail,
              cellPhone: failure.unconfirmedCellPhone,
            },
            passwordReference: holdSecret(current.password),
          });
          sendEmailVerificationCode(current.username.toLowerCase()).catch(() => undefined);
        }
        return;
      }
      if (showIfUnworded(failure)) return;
      if (failure === INCORRECT_CREDENTIALS) {
        void current.lockout?.incrementAttemptAsync(current.username, navigation);
      } else if (failure === PASSWORD_ATTEMPTS_EXCEEDED) {
        setWait(startServerWait);
        AlertHelper.show('error', '', lang.t('signInScreen.alert.login_attempts'));
      } else if (failure === ACCOUNT_LOCKED) {
        lockedOut(navigation);
      }
    },
    [navigation],
  );

  /** Routing after sign-in: onboarding, a security code, promotions, else the app. */
  const routeOn = useCallback(
    async (session: StartedSession, current: Attempt, biometricKind: BiometricKindName | null) => {
      try {
        const next = await decideRoute(session);
        if (next.kind === 'onboard') {
          navigation.navigate('Onboard', session.data);
          return;
        }
        if (next.kind === 'mfa') {
          codeAttempt.current = current;
          mfaGate.open();
          navigation.navigate('MFARequest', { mobileUser: session.mobileUser, mfa: next.mfa });
          if ((current.lockout?.getAttempts() ?? 0) >= 4) setWait(clearWaitForCode);
        } else if (next.kind === 'promotions') {
          navigation.navigate('Promotions', session.data);
        } else {
          resetToMain(navigation, session.data);
          void reportSignedIn(session.mobileUser);
        }
        if (biometricKind !== null) void reportBiometricSignInSucceeded(biometricKind);
      } catch (failure: unknown) {
        handleError(failure, current);
      } finally {
        setIsLoading(false);
      }
    },
    [handleError, navigation],
  );

  /** The session start with the token just obtained, then the termination check and the routing. */
  const runSession = useCallback(
    async (
      form: string,
      token: string,
      current: Attempt,
      biometricKind: BiometricKindName | null,
    ) => {
      let session: StartedSession;
      try {
        session = await startSession(form, token, colors);
      } catch (failure: unknown) {
        handleError(failure, current);
        return;
      }
      if (!mounted.current) return;
      const status = session.mobileUser.terminationDateStatus;
      if (status === 'pending') {
        setKept({ session, attempt: current });
        setShowModal(true);
      } else if (status === 'exceeded') {
        setKept({ session, attempt: current });
        setShowModal(true);
        setIsLoading(false);
      } else {
        session.mobileUser.terminationDateStatus = null;
        void routeOn(session, current, biometricKind);
      }
      dispatch(userActions.setUser(session.mobileUser as StoredMember));
      setIsLoading(false);
    },
    [colors, dispatch, handleError, routeOn, userActions],
  );

  const passwordSignIn = useCallback(async () => {
    removeKeyboardHandlers();
    setTouched({ username: true, password: true });
    const { validatedFields } = ValidationHelper.validateFormFunc(
      FIELDS,
      { username, password },
      false,
    );
    setErrors({
      username: validatedFields.username ?? null,
      password: validatedFields.password ?? null,
    });
    if (validatedFields.username !== undefined || validatedFields.password !== undefined) return;

    setIsLoading(true);
    const name = username.trim();
    const exempt = isExemptUsername(name);
    const lockout = new TobeniLockout();
    const current: Attempt = { username: name, password, lockout };
    attempt.current = current;
    try {
      await lockout.apply(name.toLowerCase());
    } catch {
      setIsLoading(false);
      return;
    }
    if (!exempt && lockout.getRemainingTimeout() > 0) {
      lockedOut(navigation);
      setIsLoading(false);
      return;
    }
    let form: string;
    try {
      form = buildLoginForm({ username: name, password, isNew: true });
    } catch {
      // Text that cannot be percent-encoded (a broken character) can never be sent.
      AlertHelper.showStandardError(lang.t('config._errors.alert.defaultError.message'));
      setIsLoading(false);
      return;
    }
    try {
      await checkUserConfirmed(name);
    } catch (failure: unknown) {
      handleError(failure, current);
      return;
    }
    let token: string | undefined;
    try {
      token = accessTokenOf((await getOAuthToken(form, 'SignInScreen')).data);
    } catch (failure: unknown) {
      setWait(startCountedWait);
      setIsLoading(false);
      handleError(failure, current);
      return;
    }
    if (token === undefined) {
      // A token answer without a token: nothing to start a session with.
      AlertHelper.showStandardError(lang.t('config._errors.alert.defaultError.message'));
      setIsLoading(false);
      return;
    }
    setIsVerifiedSuccessfully(true);
    void runSession(form, token, current, null);
  }, [handleError, navigation, password, removeKeyboardHandlers, runSession, username]);

  const biometricSignIn = useCallback(async () => {
    biometricCount.current += 1;
    setBiometricLoginAttempts(biometricCount.current);
    keyValueStorage.setItem(StorageKeys.BIOMETRICS, '1').catch(() => undefined);
    void reportBiometricSignInStarted(descriptionRef.current);
    setIsLoading(true);
    const kind: BiometricKindName = authTypeRef.current === 1 ? 'fingerprint' : 'face';
    let current: Attempt = { username: '', password: '', lockout: null };
    try {
      const result = await biometrics.authenticate(lang.t('signInScreen.iOSLocalAuthHeaderText'), {
        fallbackLabel: '',
      });
      if (result.success) {
        const form = await secureStorage.getItem(LOGIN_KEY);
        const name = form === null ? undefined : usernameOfLoginForm(form)?.toLowerCase();
        if (form === null || name === undefined || name === '') throw null;
        const lockout = new TobeniLockout();
        current = { username: name, password: formValue(form, 'password') ?? '', lockout };
        attempt.current = current;
        try {
          await lockout.apply(name);
        } catch {
          return;
        }
        if (lockout.getRemainingTimeout() > 0) {
          lockedOut(navigation);
          return;
        }
        let token: string | undefined;
        try {
          token = accessTokenOf((await getOAuthToken(form, 'SignInScreen')).data);
        } catch (failure: unknown) {
          handleError(failure, current);
          return;
        }
        if (token === undefined) {
          AlertHelper.showStandardError(lang.t('config._errors.alert.defaultError.message'));
          return;
        }
        setIsVerifiedSuccessfully(true);
        void runSession(form, token, current, kind);
      }
    } catch (failure: unknown) {
      handleError(failure, current);
    } finally {
      setIsLoading(false);
    }
  }, [handleError, navigation, runSession]);

  /** A refused security code came back: it counts as a failed attempt of the attempt's user name. */
  const handleCodeReturn = useCallback(async () => {
    const reason = route.params?.mfaMessage ?? '';
    navigation.setParams({ fromMFA: undefined, mfaMessage: undefined });
    // The attempt that reached the code step (a biometric one names the saved user), else the field.
    const pending = codeAttempt.current;
    codeAttempt.current = null;
    const name = (pending?.username || username.trim() || route.params?.username || '').trim();
    const lockout = name === '' ? null : new TobeniLockout();
    const recordRead = await (lockout === null
      ? Promise.resolve(false)
      : lockout.apply(name.toLowerCase()).then(
          () => true,
          () => false,
        ));
    // The screen is usable again whatever follows.
    setIsVerifiedSuccessfully(false);
    setIsLoading(false);
    if (lockout === null || !recordRead) return;
    attempt.current = { ...attempt.current, username: name, lockout };
    if (lockout.getRemainingTimeout() > 0) {
      lockedOut(navigation);
      return;
    }
    setWait(startCountedWait);
    await lockout.incrementAttemptAsync(name, navigation, true, reason);
  }, [navigation, route.params?.mfaMessage, route.params?.username, username]);

  // Mount: forced-update check, the theme back after a sign-out, biometric support and prompt.
  useEffect(() => {
    mounted.current = true;
    void UserHelper.checkAppVersionUpdated(APP_VERSION_ID).catch(() => undefined);
    void (async () => {
      try {
        const logout = await keyValueStorage.getItem(StorageKeys.LOGOUT);
        if (logout === 'TRUE') {
          await setAppConfiguration(buildSettingsAppConfiguration(), true);
          await applyThemeAlertColors(colors);
        }
        const biometricSetting = await keyValueStorage.getItem(StorageKeys.BIOMETRICS);
        const enrolled = await biometrics.isEnrolled();
        if (biometricSetting === '1') setSwitchValue(true);
        let kind: AuthType = 0;
        for (const supported of await biometrics.supportedKinds()) {
          if (supported === 'fingerprint') kind = 1;
          else if (supported === 'face') kind = 2;
        }
        const description =
          kind === 1
            ? lang.t('auth.biometricsTouch')
            : kind === 2
              ? lang.t('auth.biometricsFace')
              : '';
        authTypeRef.current = kind;
        descriptionRef.current = description;
        if (!mounted.current) return;
        setAuthType(kind);
        setAuthTypeDescription(description);
        if (logout === 'TRUE') {
          await keyValueStorage.setItem(StorageKeys.LOGOUT, 'FALSE');
        } else if (enrolled && biometricSetting === '1') {
          void biometricSignIn();
        }
      } catch (failure: unknown) {
        handleError(failure);
      }
    })();
    return () => {
      mounted.current = false;
      stopCountdown();
      removeKeyboardHandlers();
    };
    // Runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A multi-factor step left without an accepted code takes the token off the device.
  useEffect(() => {
    const abandon = () => {
      void mfaGate.abandon().then((abandoned) => {
        if (abandoned) dispatch(userActions.reset());
      });
    };
    abandon();
    return navigation.addListener('focus', abandon);
  }, [dispatch, navigation, userActions]);

  // The wait's countdown, and a pending return from a refused code once no wait runs.
  const fromMFA = route.params?.fromMFA === true;
  useEffect(() => {
    if (fromMFA && wait.bruteForceTimer <= 0) {
      stopCountdown();
      void Promise.resolve().then(handleCodeReturn);
    } else if (wait.bruteForceTimer > 0 && wait.attemptsExceeded) {
      stopCountdown();
      countdown.current = setInterval(() => setWait(tick), 1000);
    } else if (wait.bruteForceTimer <= 0) {
      stopCountdown();
    }
    // The handler reads the fields of this render; it must not re-run the effect on typing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fromMFA, wait.bruteForceTimer, wait.attemptsExceeded, stopCountdown]);

  const onChange = (field: 'username' | 'password', text: string) => {
    const next = { username, password, [field]: text };
    if (field === 'username') setUsername(text);
    else setPassword(text);
    const { validatedFields } = ValidationHelper.validateFormFunc(FIELDS, next, false);
    setErrors({
      username: validatedFields.username ?? null,
      password: validatedFields.password ?? null,
    });
    if (text !== '') setTouched((flags) => ({ ...flags, [field]: true }));
  };

  const signInDisabled = wait.bruteForceTimer > 0 || isLoading || isVerifiedSuccessfully;

  const onPasswordSubmit = () => {
    removeKeyboardHandlers();
    // The return key is held to the Sign In button's rule: no sign-in while it is disabled.
    if (signInDisabled) return;
    if (Platform.OS === 'web') {
      void passwordSignIn();
      return;
    }
    keyboardHandlers.current.push(
      Keyboard.addListener('keyboardDidHide', () => {
        removeKeyboardHandlers();
        void passwordSignIn();
      }),
    );
    Keyboard.dismiss();
  };

  const onBiometricPress = () => {
    if (switchValue) void biometricSignIn();
    else setBiometricModalVisible(true);
  };

  const buttonContent = isLoading ? (
    <ActivityIndicator color="white" />
  ) : wait.bruteForceTimer > 0 ? (
    <ProgressRing
      fill={ringFill(wait)}
      label={String(wait.bruteForceTimer)}
      tintColor={GlobalStyles.textGray}
      backgroundColor={theme.brandPrimary}
    />
  ) : (
    <Text style={GlobalStyles.loginBtnText}>{lang.t('signInScreen.btn_submit')}</Text>
  );

  const keptStatus = readText(
    (kept?.session.mobileUser as JsonRecord | undefined)?.terminationDateStatus,
  );

  return (
    <ContainerAuth
      hideScrollBorder
      keyboardVerticalOffset={Platform.OS === 'android' ? 20 : 0}
      loginFooter={
        <View style={styles.footer}>
          <PoweredByTobeni navigation={navigation} size={GlobalStyles.fontSizeXL} />
          <LoginFooter
            linkText={lang.t('signInScreen.footer_linkText')}
            linkAction={() => {
              navigation.navigate('AccountActivation');
              void reportActivateAccountLinkTapped();
            }}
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
          textContentType="username"
          value={username.trim()}
          onChangeText={(text) => onChange('username', text)}
          errorMessage={touched.username ? errors.username : null}
          onSubmitEditing={() => passwordRef.current?.focus()}
          testID={lang.t('test.SignInScreen.usernameField')}
        />
        <Input
          label={lang.t('signInScreen.input.password.label')}
          placeholder={lang.t('signInScreen.input.password.placeholder')}
          textContentType="password"
          secureTextEntry
          togglePassword
          inputRef={passwordRef}
          value={password}
          onChangeText={(text) => onChange('password', text)}
          errorMessage={touched.password ? errors.password : null}
          onSubmitEditing={onPasswordSubmit}
          testID={lang.t('test.SignInScreen.passwordField')}
        />
        <View style={styles.row}>
          {authType !== 0 ? (
            <BiometricButton
              authType={authType}
              description={authTypeDescription}
              switchedOn={switchValue}
              isLoading={isLoading}
              attemptsMax={biometricLoginAttemptsMax}
              onPress={onBiometricPress}
            />
          ) : (
            <View style={styles.spacer} />
          )}
          <Link
            textContent={lang.t('signInScreen.link_forgotPassword')}
            onPress={() => navigation.navigate('ForgotPassword')}
            buttonStyle={styles.forgot}
            testID={lang.t('test.SignInScreen.forgotPassword')}
            accessibilityLabel={lang.t('test.SignInScreen.forgotPassword')}
          />
        </View>
        <Button
          size="large"
          disabled={signInDisabled}
          onPress={() => {
            Keyboard.dismiss();
            void passwordSignIn();
          }}
          testID={lang.t('test.SignInScreen.loginButton')}
          accessibilityLabel={lang.t('test.SignInScreen.loginButton')}
        >
          {buttonContent}
        </Button>
      </View>
      <TerminationDateModal
        visible={showModal}
        status={keptStatus === 'pending' || keptStatus === 'exceeded' ? keptStatus : null}
        toggleVisibility={setShowModal}
        pendingModalSubmit={() => {
          if (kept !== null) void routeOn(kept.session, kept.attempt, null);
        }}
      />
      <BiometricsNotEnabledModal
        visible={biometricModalVisible}
        authType={authType}
        description={authTypeDescription}
        onClose={() => setBiometricModalVisible(false)}
      />
    </ContainerAuth>
  );
}
