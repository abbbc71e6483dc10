import { useRef, useState } from 'react';

import { reportBiometricSignInStarted } from '@/app/analytics/authEvents';
import { useScreenTask, type TaskScope } from '@/components/useScreenTask';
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

/** The saved login form and the token it was answered with. */
interface BiometricToken {
  form: string;
  token: string;
}

/** The device's biometric support as read at start. */
export interface BiometricSupport {
  enrolled: boolean;
  switchedOn: boolean;
}

/**
 * Sign-in with the device's biometrics and the stored login form, under the lockout rule; the
 * method the device offers, the member's setting and the not-enabled notice. Nothing is set and
 * nothing opens once the sign-in screen has gone.
 */
export function useBiometricSignIn(navigation: SignInNavigation, steps: SignInSteps) {
  const [switchValue, setSwitchValue] = useState(false);
  const [method, setMethod] = useState<AuthType>(describeAuthType(0));
  const [biometricLoginAttempts, setBiometricLoginAttempts] = useState(0);
  const [biometricModalVisible, setBiometricModalVisible] = useState(false);
  const biometricCount = useRef(0);
  const methodRef = useRef<AuthType>(describeAuthType(0));
  // A start while one runs (the prompt is open, the token is asked for) starts nothing.
  const task = useScreenTask({ endsWithSession: false });

  const biometricSignIn = () => task.run(signInWithBiometrics);

  const signInWithBiometrics = async (scope: TaskScope) => {
    biometricCount.current += 1;
    setBiometricLoginAttempts(biometricCount.current);
    keyValueStorage.setItem(StorageKeys.BIOMETRICS, '1').catch(() => undefined);
    void reportBiometricSignInStarted(methodRef.current.description);
    steps.setIsLoading(true);
    const kind: BiometricKindName = methodRef.current.value === 1 ? 'fingerprint' : 'face';
    const attempt: { current: Attempt } = { current: NO_ATTEMPT };
    let verified: BiometricToken | null = null;
    try {
      const outcome = await scope.settle(verifyWithBiometrics(scope, attempt));
      if (outcome.ok) verified = outcome.value;
      else steps.fail(outcome.failure, attempt.current);
    } finally {
      steps.setIsLoading(false);
    }
    if (verified !== null) {
      await steps.verified(scope, verified.form, verified.token, attempt.current, kind);
    }
  };

  /** The prompt, the saved login form and its token; null when the sign-in ends without one. */
  const verifyWithBiometrics = async (
    { step, settle }: TaskScope,
    attempt: { current: Attempt },
  ): Promise<BiometricToken | null> => {
    const result = await step(
      biometrics.authenticate(lang.t('signInScreen.iOSLocalAuthHeaderText'), { fallbackLabel: '' }),
    );
    if (!result.success) return null;
    const form = await step(secureStorage.getItem(LOGIN_KEY));
    const name = form === null ? undefined : usernameOfLoginForm(form)?.toLowerCase();
    if (form === null || name === undefined || name === '') throw null;
    const lockout = new TobeniLockout();
    const current: Attempt = {
      username: name,
      password: formValue(form, 'password') ?? '',
      lockout,
    };
    attempt.current = current;
    steps.begin(current);
    const applied = await settle(lockout.apply(name));
    if (!applied.ok) return null;
    if (lockout.getRemainingTimeout() > 0) {
      lockedOut(navigation);
      return null;
    }
    const token = accessTokenOf((await step(getOAuthToken(form, 'SignInScreen'))).data);
    if (token === undefined) {
      defaultError();
      return null;
    }
    return { form, token };
  };

  /** Reads the member's setting and the device's support, while the screen is there. */
  const loadSupport = async ({ step }: TaskScope): Promise<BiometricSupport> => {
    const biometricSetting = await keyValueStorage.getItem(StorageKeys.BIOMETRICS);
    const enrolled = await step(biometrics.isEnrolled());
    if (biometricSetting === '1') setSwitchValue(true);
    const found = describeAuthType(authTypeValueOf(await step(biometrics.supportedKinds())));
    methodRef.current = found;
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
