import { useCallback, useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard, Platform, type EmitterSubscription } from 'react-native';

import { AlertHelper } from '@/app/AlertHelper';
import {
  identifyFailedSignIn,
  reportActivateAccountLinkTapped,
  reportBiometricSignInStarted,
  reportBiometricSignInSucceeded,
  reportSignedIn,
} from '@/app/analytics';
import { APP_VERSION_ID, LOGIN_KEY } from '@/config';
import { useAppDispatch } from '@/app/store/hooks';
import { UserHelper } from '@/helpers/UserHelper';
import { lang } from '@/lang';
import { biometrics } from '@/platform/biometrics';
import { keyValueStorage, StorageKeys } from '@/platform/keyValueStorage';
import { secureStorage } from '@/platform/secureStorage';
import { sendEmailVerificationCode } from '@/services/account';
import {
  buildLoginForm,
  checkUserConfirmed,
  getOAuthToken,
  usernameOfLoginForm,
} from '@/services/auth';
import { showIfUnworded } from '@/services/serviceErrors';
import { useUserSlice, type StoredMember } from '@/store/user';
import { buildSettingsAppConfiguration, setAppConfiguration } from '@/theme/appConfiguration';
import { applyThemeAlertColors, ColorContext } from '@/theme/ColorContext';

import { describeAuthType, authTypeValueOf, type AuthType } from './onboarding/onboardingRules';
import { resetToMain, type AuthScreenProps } from './routes';
import { TobeniLockout } from './rules/lockout';
import { isExemptUsername } from './rules/mfaDue';
import {
  clearWaitForCode,
  initialWait,
  startCountedWait,
  startServerWait,
  type SignInWait,
} from './rules/signInWait';
import { holdSecret } from './session/heldSecrets';
import { mfaGate } from './session/mfaGate';
import { decideRoute, startSession, type StartedSession } from './session/sessionStart';
import {
  accessTokenOf,
  codeReturnUsername,
  formValue,
  MAX_BIOMETRIC_STARTS,
  signInFailureOf,
  terminationNoticeOf,
} from './signIn/signInAnswers';
import { useSignInFields } from './signIn/useSignInFields';
import { useWaitCountdown } from './signIn/useWaitCountdown';

type Navigation = AuthScreenProps<'SignIn'>['navigation'];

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

const NO_ATTEMPT: Attempt = { username: '', password: '', lockout: null };

function lockedOut(navigation: Navigation): void {
  AlertHelper.show('error', '', lang.t('signInScreen.alert.locked_error'));
  navigation.navigate('AccountLocked');
}

function defaultError(): void {
  AlertHelper.showStandardError(lang.t('config._errors.alert.defaultError.message'));
}

/**
 * The sign-in flow: user name and password or biometrics under the lockout rule, the growing wait,
 * the session start with its termination notice, the routing after it and the return of a refused
 * security code.
 */
export function useSignIn({ navigation, route }: AuthScreenProps<'SignIn'>) {
  const colors = useContext(ColorContext);
  const dispatch = useAppDispatch();
  const { userActions } = useUserSlice();
  const fields = useSignInFields();

  const [wait, setWait] = useState<SignInWait>(initialWait);
  const [isLoading, setIsLoading] = useState(false);
  const [isVerifiedSuccessfully, setIsVerifiedSuccessfully] = useState(false);
  const [kept, setKept] = useState<KeptSession | null>(null);
  const [showModal, setShowModal] = useState(false);
  const [switchValue, setSwitchValue] = useState(false);
  const [method, setMethod] = useState<AuthType>(describeAuthType(0));
  const [biometricLoginAttempts, setBiometricLoginAttempts] = useState(0);
  const [biometricModalVisible, setBiometricModalVisible] = useState(false);

  const attempt = useRef<Attempt>(NO_ATTEMPT);
  /** The attempt whose security code is being asked for; a refused code counts against it. */
  const codeAttempt = useRef<Attempt | null>(null);
  const keyboardHandlers = useRef<EmitterSubscription[]>([]);
  const biometricCount = useRef(0);
  const methodRef = useRef<AuthType>(describeAuthType(0));
  const mounted = useRef(true);

  const removeKeyboardHandlers = useCallback(() => {
    keyboardHandlers.current.forEach((subscription) => subscription.remove());
    keyboardHandlers.current = [];
  }, []);

  /** Every failure of a sign-in, its session start and its routing ends here. */
  const handleError = (failure: unknown, current: Attempt = attempt.current) => {
    void identifyFailedSignIn(current.username);
    if (Platform.OS === 'android') void biometrics.cancel();
    setIsLoading(false);
    setIsVerifiedSuccessfully(false);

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
      sendEmailVerificationCode(current.username.toLowerCase()).catch(() => undefined);
      return;
    }
    if (showIfUnworded(failure)) return;
    if (branch.kind === 'incorrectCredentials') {
      void current.lockout?.incrementAttemptAsync(current.username, navigation);
    } else if (branch.kind === 'attemptsExceeded') {
      setWait(startServerWait);
      AlertHelper.show('error', '', lang.t('signInScreen.alert.login_attempts'));
    } else if (branch.kind === 'accountLocked') {
      lockedOut(navigation);
    }
  };

  /** Routing after sign-in: onboarding, a security code, promotions, else the app. */
  const routeOn = async (
    session: StartedSession,
    current: Attempt,
    biometricKind: BiometricKindName | null,
  ) => {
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
  };

  /** The session start with the token just obtained, then the termination check and the routing. */
  const runSession = async (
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
    const notice = terminationNoticeOf(session.mobileUser.terminationDateStatus);
    if (notice === null) {
      session.mobileUser.terminationDateStatus = null;
      void routeOn(session, current, biometricKind);
    } else {
      setKept({ session, attempt: current });
      setShowModal(true);
      if (notice === 'exceeded') setIsLoading(false);
    }
    dispatch(userActions.setUser(session.mobileUser as StoredMember));
    setIsLoading(false);
  };

  const passwordSignIn = async () => {
    removeKeyboardHandlers();
    if (!fields.validateAll()) return;

    setIsLoading(true);
    const { password } = fields;
    const name = fields.username.trim();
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
      defaultError();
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
      defaultError();
      setIsLoading(false);
      return;
    }
    setIsVerifiedSuccessfully(true);
    void runSession(form, token, current, null);
  };

  const biometricSignIn = async () => {
    biometricCount.current += 1;
    setBiometricLoginAttempts(biometricCount.current);
    keyValueStorage.setItem(StorageKeys.BIOMETRICS, '1').catch(() => undefined);
    void reportBiometricSignInStarted(methodRef.current.description);
    setIsLoading(true);
    const kind: BiometricKindName = methodRef.current.value === 1 ? 'fingerprint' : 'face';
    let current: Attempt = NO_ATTEMPT;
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
          defaultError();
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
  };

  /** A refused security code came back: it counts as a failed attempt of the attempt's user name. */
  const handleCodeReturn = async () => {
    const reason = route.params?.mfaMessage ?? '';
    navigation.setParams({ fromMFA: undefined, mfaMessage: undefined });
    const pending = codeAttempt.current;
    codeAttempt.current = null;
    const name = codeReturnUsername(pending?.username, fields.username, route.params?.username);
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
  };

  useWaitCountdown(wait, setWait, route.params?.fromMFA === true, handleCodeReturn);

  // Effects run these with the values of the latest render.
  const restoreAlertColors = useEffectEvent(() => applyThemeAlertColors(colors));
  const offerBiometricSignIn = useEffectEvent(() => void biometricSignIn());
  const startFailed = useEffectEvent((failure: unknown) => handleError(failure));

  // Forced-update check, the theme back after a sign-out, biometric support and prompt.
  useEffect(() => {
    mounted.current = true;
    void UserHelper.checkAppVersionUpdated(APP_VERSION_ID).catch(() => undefined);
    void (async () => {
      try {
        const logout = await keyValueStorage.getItem(StorageKeys.LOGOUT);
        if (logout === 'TRUE') {
          await setAppConfiguration(buildSettingsAppConfiguration(), true);
          await restoreAlertColors();
        }
        const biometricSetting = await keyValueStorage.getItem(StorageKeys.BIOMETRICS);
        const enrolled = await biometrics.isEnrolled();
        if (biometricSetting === '1') setSwitchValue(true);
        const found = describeAuthType(authTypeValueOf(await biometrics.supportedKinds()));
        methodRef.current = found;
        if (!mounted.current) return;
        setMethod(found);
        if (logout === 'TRUE') {
          await keyValueStorage.setItem(StorageKeys.LOGOUT, 'FALSE');
        } else if (enrolled && biometricSetting === '1') {
          offerBiometricSignIn();
        }
      } catch (failure: unknown) {
        startFailed(failure);
      }
    })();
    return () => {
      mounted.current = false;
      removeKeyboardHandlers();
    };
  }, [removeKeyboardHandlers]);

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

  return {
    fields,
    wait,
    isLoading,
    signInDisabled,
    onPasswordSubmit,
    onSignInPress: () => {
      Keyboard.dismiss();
      void passwordSignIn();
    },
    openActivation: () => {
      navigation.navigate('AccountActivation');
      void reportActivateAccountLinkTapped();
    },
    openForgotPassword: () => navigation.navigate('ForgotPassword'),
    biometric: {
      authType: method.value,
      description: method.description,
      switchedOn: switchValue,
      attemptsMax: biometricLoginAttempts >= MAX_BIOMETRIC_STARTS,
      onPress: () => {
        if (switchValue) void biometricSignIn();
        else setBiometricModalVisible(true);
      },
      modalVisible: biometricModalVisible,
      closeModal: () => setBiometricModalVisible(false),
    },
    termination: {
      visible: showModal,
      status: terminationNoticeOf(kept?.session.mobileUser.terminationDateStatus),
      setVisible: setShowModal,
      submit: () => {
        if (kept !== null) void routeOn(kept.session, kept.attempt, null);
      },
    },
  };
}
