import { useRef, useState } from 'react';

import { reportBiometricSignInStarted } from '@/app/analytics/authEvents';
import type { ScreenLife } from '@/components/useScreenLife';
import { LOGIN_KEY } from '@/config';
import { lang } from '@/lang';
import { biometrics } from '@/platform/biometrics';
import { keyValueStorage, StorageKeys } from '@/platform/keyValueStorage';
import { secureStorage } from '@/platform/secureStorage';
import { getOAuthToken, usernameOfLoginForm } from '@/services/auth';

import { authTypeValueOf, describeAuthType, type AuthType } from '../onboarding/onboardingRules';
import { TobeniLockout } from '../rules/lockout';
import { accessTokenOf, formValue, MAX_BIOMETRIC_STARTS } from './signInAnswers';
import {
  defaultError,
  lockedOut,
  NO_ATTEMPT,
  type Attempt,
  type BiometricKindName,
  type SignInNavigation,
  type SignInSteps,
} from './signInAttempt';

/** The device's biometric support as read at start. */
export interface BiometricSupport {
  enrolled: boolean;
  switchedOn: boolean;
}

/**
 * Sign-in with the device's biometrics and the stored login form, under the lockout rule; the
 * method the device offers, the member's setting and the not-enabled notice. Nothing is set and
 * nothing opens once the sign-in screen (`life`) has gone.
 */
export function useBiometricSignIn(
  navigation: SignInNavigation,
  steps: SignInSteps,
  life: ScreenLife,
) {
  const [switchValue, setSwitchValue] = useState(false);
  const [method, setMethod] = useState<AuthType>(describeAuthType(0));
  const [biometricLoginAttempts, setBiometricLoginAttempts] = useState(0);
  const [biometricModalVisible, setBiometricModalVisible] = useState(false);
  const biometricCount = useRef(0);
  const methodRef = useRef<AuthType>(describeAuthType(0));
  // A start while one runs (the prompt is open, the token is asked for) starts nothing.
  const running = useRef(false);

  const biometricSignIn = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await signInWithBiometrics();
    } finally {
      running.current = false;
    }
  };

  const signInWithBiometrics = async () => {
    biometricCount.current += 1;
    setBiometricLoginAttempts(biometricCount.current);
    keyValueStorage.setItem(StorageKeys.BIOMETRICS, '1').catch(() => undefined);
    void reportBiometricSignInStarted(methodRef.current.description);
    steps.setIsLoading(true);
    const kind: BiometricKindName = methodRef.current.value === 1 ? 'fingerprint' : 'face';
    let current: Attempt = NO_ATTEMPT;
    try {
      const result = await biometrics.authenticate(lang.t('signInScreen.iOSLocalAuthHeaderText'), {
        fallbackLabel: '',
      });
      if (!life.isAlive()) return;
      if (result.success) {
        const form = await secureStorage.getItem(LOGIN_KEY);
        if (!life.isAlive()) return;
        const name = form === null ? undefined : usernameOfLoginForm(form)?.toLowerCase();
        if (form === null || name === undefined || name === '') throw null;
        const lockout = new TobeniLockout();
        current = { username: name, password: formValue(form, 'password') ?? '', lockout };
        steps.begin(current);
        try {
          await lockout.apply(name);
        } catch {
          return;
        }
        if (!life.isAlive()) return;
        if (lockout.getRemainingTimeout() > 0) {
          lockedOut(navigation);
          return;
        }
        let token: string | undefined;
        try {
          token = accessTokenOf((await getOAuthToken(form, 'SignInScreen')).data);
        } catch (failure: unknown) {
          if (life.isAlive()) steps.fail(failure, current);
          return;
        }
        if (!life.isAlive()) return;
        if (token === undefined) {
          defaultError();
          return;
        }
        steps.verified(form, token, current, kind);
      }
    } catch (failure: unknown) {
      if (life.isAlive()) steps.fail(failure, current);
    } finally {
      if (life.isAlive()) steps.setIsLoading(false);
    }
  };

  /** Reads the member's setting and the device's support; null once the screen has gone. */
  const loadSupport = async (): Promise<BiometricSupport | null> => {
    const biometricSetting = await keyValueStorage.getItem(StorageKeys.BIOMETRICS);
    const enrolled = await biometrics.isEnrolled();
    if (!life.isAlive()) return null;
    if (biometricSetting === '1') setSwitchValue(true);
    const found = describeAuthType(authTypeValueOf(await biometrics.supportedKinds()));
    methodRef.current = found;
    if (!life.isAlive()) return null;
    setMethod(found);
    return { enrolled, switchedOn: biometricSetting === '1' };
  };

  return {
    biometricSignIn,
    loadSupport,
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
  };
}
