import { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';

import { reportActivateAccountLinkTapped } from '@/app/analytics/authEvents';
import { useScreenTask, type TaskScope } from '@/components/useScreenTask';
import { APP_VERSION_ID } from '@/config';
import { keyValueStorage, StorageKeys } from '@/platform/keyValueStorage';
import { buildLoginForm, checkUserConfirmed, getOAuthToken } from '@/services/auth';
import { buildSettingsAppConfiguration, setAppConfiguration } from '@/theme/appConfiguration';
import { applyThemeAlertColors, ColorContext } from '@/theme/ColorContext';

import { checkForcedUpdate } from './forcedUpdate';
import type { AuthScreenProps } from './routes';
import { TobeniLockout } from './rules/lockout';
import { isExemptUsername } from './rules/mfaDue';
import { initialWait, startCountedWait, type SignInWait } from './rules/signInWait';
import { accessTokenOf, codeReturnUsername } from './signIn/signInAnswers';
import {
  defaultError,
  lockedOut,
  NO_ATTEMPT,
  type Attempt,
  type SignInSteps,
} from './signIn/signInAttempt';
import { followSignInFailure } from './signIn/signInFailure';
import { useBiometricSignIn } from './signIn/useBiometricSignIn';
import { useKeyboardSubmit } from './signIn/useKeyboardSubmit';
import { useAbandonedCodeStep, useSessionRouting } from './signIn/useSessionRouting';
import { useSignInFields } from './signIn/useSignInFields';
import { useWaitCountdown } from './signIn/useWaitCountdown';
import { dismissKeyboard } from '@/platform/keyboard';

/**
 * The sign-in flow: user name and password or biometrics under the lockout rule, the growing wait,
 * the session start with its termination notice, the routing after it and the return of a refused
 * security code.
 */
export function useSignIn({ navigation, route }: AuthScreenProps<'SignIn'>) {
  const colors = useContext(ColorContext);
  const fields = useSignInFields();

  const [wait, setWait] = useState<SignInWait>(initialWait);
  const [isLoading, setIsLoading] = useState(false);
  const [isVerifiedSuccessfully, setIsVerifiedSuccessfully] = useState(false);

  const attempt = useRef<Attempt>(NO_ATTEMPT);
  // A second tap while a password sign-in runs starts nothing.
  const passwordTask = useScreenTask({ endsWithSession: false });
  const codeReturnTask = useScreenTask({ endsWithSession: false });
  const { run: runStartUp } = useScreenTask({ endsWithSession: false });
  const { removeKeyboardHandlers, submitWhenKeyboardHidden } = useKeyboardSubmit();

  /** Every failure of a sign-in, its session start and its routing ends here. */
  const handleError = (failure: unknown, current: Attempt = attempt.current) => {
    setIsLoading(false);
    setIsVerifiedSuccessfully(false);
    followSignInFailure(failure, current, navigation, setWait);
  };

  const { runSession, takeCodeAttempt, termination } = useSessionRouting({
    navigation,
    fail: handleError,
    setWait,
    setIsLoading,
  });

  const steps: SignInSteps = {
    begin: (current) => {
      attempt.current = current;
    },
    fail: handleError,
    verified: (scope, form, token, current, kind) => {
      setIsVerifiedSuccessfully(true);
      return runSession(scope, form, token, current, kind);
    },
    setIsLoading,
  };
  const { biometricSignIn, loadSupport, biometric } = useBiometricSignIn(navigation, steps);

  const passwordSignIn = () => passwordTask.run(signInWithPassword);

  /** The spinner runs from the tap until the session has started or the attempt has failed. */
  const signInWithPassword = async (scope: TaskScope) => {
    removeKeyboardHandlers();
    if (!fields.validateAll()) return;

    setIsLoading(true);
    const { password } = fields;
    const name = fields.username.trim();
    const exempt = isExemptUsername(name);
    const lockout = new TobeniLockout();
    const current: Attempt = { username: name, password, lockout };
    steps.begin(current);
    try {
      const applied = await scope.settle(lockout.apply(name.toLowerCase()));
      if (!applied.ok) return;
      if (!exempt && lockout.getRemainingTimeout() > 0) {
        lockedOut(navigation);
        return;
      }
      let form: string;
      try {
        form = buildLoginForm({ username: name, password, isNew: true });
      } catch {
        // Text that cannot be percent-encoded (a broken character) can never be sent.
        defaultError();
        return;
      }
      const confirmed = await scope.settle(checkUserConfirmed(name));
      if (!confirmed.ok) {
        handleError(confirmed.failure, current);
        return;
      }
      const answer = await scope.settle(getOAuthToken(form, 'SignInScreen'));
      if (!answer.ok) {
        setWait(startCountedWait);
        handleError(answer.failure, current);
        return;
      }
      const token = accessTokenOf(answer.value.data);
      if (token === undefined) {
        // A token answer without a token: nothing to start a session with.
        defaultError();
        return;
      }
      await steps.verified(scope, form, token, current, null);
    } finally {
      setIsLoading(false);
    }
  };

  /** A refused security code came back: it counts as a failed attempt of the attempt's user name. */
  const handleCodeReturn = () =>
    codeReturnTask.run(async ({ step }) => {
      const reason = route.params?.mfaMessage ?? '';
      navigation.setParams({ fromMFA: undefined, mfaMessage: undefined });
      const pending = takeCodeAttempt();
      const name = codeReturnUsername(pending?.username, fields.username, route.params?.username);
      const lockout = name === '' ? null : new TobeniLockout();
      const recordRead = await step(
        lockout === null
          ? Promise.resolve(false)
          : lockout.apply(name.toLowerCase()).then(
              () => true,
              () => false,
            ),
      );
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
    });

  useWaitCountdown(wait, setWait, route.params?.fromMFA === true, handleCodeReturn);

  // Effects run these with the values of the latest render.
  const restoreAlertColors = useEffectEvent(() => applyThemeAlertColors(colors));
  const readBiometricSupport = useEffectEvent((scope: TaskScope) => loadSupport(scope));
  const offerBiometricSignIn = useEffectEvent(() => void biometricSignIn());
  const startFailed = useEffectEvent((failure: unknown) => handleError(failure));

  // Forced-update check, the theme back after a sign-out, biometric support and prompt.
  useEffect(() => {
    void checkForcedUpdate(APP_VERSION_ID).catch(() => undefined);
    const start = async (scope: TaskScope) => {
      const logout = await keyValueStorage.getItem(StorageKeys.LOGOUT);
      if (logout === 'TRUE') {
        await setAppConfiguration(buildSettingsAppConfiguration(), true);
        await restoreAlertColors();
      }
      const support = await readBiometricSupport(scope);
      if (logout === 'TRUE') {
        await keyValueStorage.setItem(StorageKeys.LOGOUT, 'FALSE');
      } else if (support.enrolled && support.switchedOn) {
        offerBiometricSignIn();
      }
    };
    void runStartUp(async (scope) => {
      const started = await scope.settle(start(scope));
      if (!started.ok) startFailed(started.failure);
    });
    return () => {
      removeKeyboardHandlers();
    };
  }, [runStartUp, removeKeyboardHandlers]);

  useAbandonedCodeStep(navigation);

  const signInDisabled = wait.bruteForceTimer > 0 || isLoading || isVerifiedSuccessfully;

  const onPasswordSubmit = () => {
    removeKeyboardHandlers();
    // The return key is held to the Sign In button's rule: no sign-in while it is disabled.
    if (signInDisabled) return;
    submitWhenKeyboardHidden(() => void passwordSignIn());
  };

  return {
    fields,
    wait,
    isLoading,
    signInDisabled,
    onPasswordSubmit,
    onSignInPress: () => {
      dismissKeyboard();
      void passwordSignIn();
    },
    openActivation: () => {
      navigation.navigate('AccountActivation');
      void reportActivateAccountLinkTapped();
    },
    openForgotPassword: () => navigation.navigate('ForgotPassword'),
    biometric,
    termination,
  };
}
