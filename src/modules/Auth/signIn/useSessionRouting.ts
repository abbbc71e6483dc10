import { useContext, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { reportBiometricSignInSucceeded, reportSignedIn } from '@/app/analytics/authEvents';
import { loadLaterFonts } from '@/app/platformFonts';
import { useAppDispatch } from '@/app/store/hooks';
import { preloadDialogs } from '@/platform/dialog';
import { preloadWhenIdle } from '@/components/lazyScreen';
import { useScreenTask, type TaskScope } from '@/components/useScreenTask';
import { useUserSlice, type StoredMember } from '@/store/user';
import { ColorContext } from '@/theme/ColorContext';

import { resetToMain } from '../routes';
import { clearWaitForCode, type SignInWait } from '../rules/signInWait';
import { mfaGate } from '../session/mfaGate';
import {
  decideRoute,
  startSession,
  type SignInRoute,
  type StartedSession,
} from '../session/sessionStart';
import { SignedInPreloadContext, SignInStepsPreloadContext } from '../session/screenPreloads';
import { loadSignInNotices, preloadSignInNotices } from './laterNotices';
import type { Attempt, BiometricKindName, SignInNavigation } from './signInAttempt';
import { terminationNoticeOf } from './signInAnswers';

/** A session start whose termination notice is showing. */
interface KeptSession {
  session: StartedSession;
  attempt: Attempt;
}

interface SessionRoutingOptions {
  navigation: SignInNavigation;
  fail: (failure: unknown, current: Attempt) => void;
  setWait: Dispatch<SetStateAction<SignInWait>>;
  setIsLoading: (loading: boolean) => void;
}

/**
 * The session start after a token (the rest of the sign-in's task: nothing routes once the
 * sign-in screen has gone), its termination notice and the routing after it: onboarding,
 * a security code, promotions, else the app. The screens it may open load while the sign-in page
 * is idle, and each is in before the routing opens it, so it draws at once; a screen that failed
 * to load is opened all the same and loads again.
 */
export function useSessionRouting({
  navigation,
  fail,
  setWait,
  setIsLoading,
}: SessionRoutingOptions) {
  const colors = useContext(ColorContext);
  const dispatch = useAppDispatch();
  const { userActions } = useUserSlice();
  const [kept, setKept] = useState<KeptSession | null>(null);
  const [showModal, setShowModal] = useState(false);
  // The routing after the termination notice: one at a time, ended with the sign-in screen.
  const noticeRouting = useScreenTask({ endsWithSession: false });
  /** The attempt whose security code is being asked for; a refused code counts against it. */
  const codeAttempt = useRef<Attempt | null>(null);
  const preloadSignedIn = useContext(SignedInPreloadContext);
  const preloadSteps = useContext(SignInStepsPreloadContext);
  const preloadNext = (kind: SignInRoute['kind']) =>
    (kind === 'main' ? preloadSignedIn() : preloadSteps()).catch(() => undefined);
  useEffect(
    () =>
      preloadWhenIdle(() =>
        Promise.all([
          preloadSignedIn(),
          preloadSteps(),
          loadLaterFonts(),
          preloadSignInNotices(),
          preloadDialogs(),
        ]),
      ),
    [preloadSignedIn, preloadSteps],
  );

  /** Where the started session leads; a screen that has gone routes nowhere. */
  const openRoute = async (
    { step }: TaskScope,
    session: StartedSession,
    current: Attempt,
    biometricKind: BiometricKindName | null,
  ) => {
    const next = await step(decideRoute(session));
    await step(preloadNext(next.kind));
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
  };

  const routeOn = async (
    scope: TaskScope,
    session: StartedSession,
    current: Attempt,
    biometricKind: BiometricKindName | null,
  ) => {
    try {
      const routed = await scope.settle(openRoute(scope, session, current, biometricKind));
      if (!routed.ok) fail(routed.failure, current);
    } finally {
      setIsLoading(false);
    }
  };

  /** The session start with the token just obtained, then the termination check and the routing. */
  const runSession = async (
    scope: TaskScope,
    form: string,
    token: string,
    current: Attempt,
    biometricKind: BiometricKindName | null,
  ) => {
    const started = await scope.settle(startSession(form, token, colors));
    if (!started.ok) {
      fail(started.failure, current);
      return;
    }
    const session = started.value;
    const notice = terminationNoticeOf(session.mobileUser.terminationDateStatus);
    if (notice !== null) {
      // The notice's module is in before it is to show; one that cannot be loaded fails the sign-in.
      const loaded = await scope.settle(loadSignInNotices());
      if (!loaded.ok) {
        fail(loaded.failure, current);
        return;
      }
    }
    let routedOn: Promise<void> | undefined;
    if (notice === null) {
      session.mobileUser.terminationDateStatus = null;
      routedOn = routeOn(scope, session, current, biometricKind);
    } else {
      setKept({ session, attempt: current });
      setShowModal(true);
      if (notice === 'exceeded') setIsLoading(false);
    }
    dispatch(userActions.setUser(session.mobileUser as StoredMember));
    setIsLoading(false);
    await routedOn;
  };

  return {
    runSession,
    /** The attempt whose security code was asked for, handed over once. */
    takeCodeAttempt: (): Attempt | null => {
      const pending = codeAttempt.current;
      codeAttempt.current = null;
      return pending;
    },
    termination: {
      visible: showModal,
      status: terminationNoticeOf(kept?.session.mobileUser.terminationDateStatus),
      setVisible: setShowModal,
      submit: () => {
        if (kept !== null)
          void noticeRouting.run((scope) => routeOn(scope, kept.session, kept.attempt, null));
      },
    },
  };
}

/** A multi-factor step left without an accepted code takes the token off the device. */
export function useAbandonedCodeStep(navigation: SignInNavigation): void {
  const dispatch = useAppDispatch();
  const { userActions } = useUserSlice();
  useEffect(() => {
    const abandon = () => {
      void mfaGate.abandon().then((abandoned) => {
        if (abandoned) dispatch(userActions.reset());
      });
    };
    abandon();
    return navigation.addListener('focus', abandon);
  }, [dispatch, navigation, userActions]);
}
