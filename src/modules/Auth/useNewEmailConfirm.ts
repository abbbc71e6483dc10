import { useContext, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { AlertHelper } from '@/app/AlertHelper';
import { useAppDispatch } from '@/app/store/hooks';
import { useScreenLife } from '@/components/useScreenLife';
import { useScreenTask, type TaskScope } from '@/components/useScreenTask';
import { lang } from '@/lang';
import { readText, type JsonRecord } from '@/models/read';
import { verifyUserEmail } from '@/services/account';
import { buildLoginForm, getOAuthToken } from '@/services/auth';
import { isSixDigitCode } from '@/format/securityCode';
import { useUserSlice, type StoredMember } from '@/store/user';
import { ColorContext } from '@/theme/ColorContext';

import { codeDigits, VERIFIED_VIEW_MS } from './passwordReset/confirmationMethod';
import type { AuthScreenProps, RootNavigation } from './routes';
import { TobeniLockout } from './rules/lockout';
import { checkIfHavingValidPromo } from './rules/promotions';
import { heldSecret, releaseSecret } from './session/heldSecrets';
import { startSession, type StartedSession } from './session/sessionStart';
import { accessTokenOf, terminationNoticeOf } from './signIn/signInAnswers';

const CALLER = 'NewEmailConfirmScreen';

/** The stopping point of a failed step: the failing call has shown its banner. */
class Stop extends Error {}

function tokenOf(data: unknown): string {
  const token = accessTokenOf(data);
  if (token === undefined) {
    AlertHelper.showStandardError(lang.t('config._errors.alert.defaultError.message'));
    throw new Stop();
  }
  return token;
}

/**
 * A changed e-mail address is confirmed with its code; the member is then signed in with the
 * credentials of the refused sign-in and enters the app (through a promotion of today). A coverage
 * that has ended is told, and stops the member, as at a password sign-in.
 */
export function useNewEmailConfirm({ navigation, route }: AuthScreenProps<'NewEmailConfirm'>) {
  const user: JsonRecord = route.params?.mobileUser ?? {};
  const passwordReference = route.params?.passwordReference;
  const username = (readText(user.username) ?? '').trim();
  const colors = useContext(ColorContext);
  const dispatch = useAppDispatch();
  const { userActions } = useUserSlice();
  const [authenticationCode, setAuthenticationCode] = useState('');
  const [MFAVerifying, setMFAVerifying] = useState(false);
  const [MFAVerified, setMFAVerified] = useState(false);
  const [pending, setPending] = useState<StartedSession | null>(null);
  const [showModal, setShowModal] = useState(false);
  // One submit at a time; a step whose screen has gone sends nothing further and sets nothing.
  const submitting = useScreenTask({ endsWithSession: false });
  const life = useScreenLife();

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  const enterApp = (session: StartedSession) => {
    releaseSecret(passwordReference);
    if (checkIfHavingValidPromo(session.mobileUser.promotions)) {
      navigation.navigate('Promotions', session.data);
    } else {
      // Entered by navigation: the sign-in stack stays under the signed-in tree.
      const root = navigation.getParent<RootNavigation>();
      if (root !== undefined) root.navigate('Main', session.data);
      else navigation.navigate('Main', session.data);
    }
  };

  const routeOn = (session: StartedSession) => {
    life.later(() => enterApp(session), VERIFIED_VIEW_MS);
  };

  /** The code confirmed, then the sign-in with the refused sign-in's credentials. */
  const confirmAndSignIn = async ({ step }: TaskScope, password: string) => {
    await step(verifyUserEmail(username, authenticationCode, CALLER));
    setMFAVerifying(false);
    setMFAVerified(true);

    const form = buildLoginForm({ username, password });
    const token = await step(getOAuthToken(form, CALLER).then(({ data }) => tokenOf(data)));
    // Read after the token was issued: only a failure of the read has an effect.
    await step(new TobeniLockout().apply(username.toLowerCase()));
    const session = await step(startSession(form, token, colors));
    const notice = terminationNoticeOf(session.mobileUser.terminationDateStatus);
    if (notice === null) session.mobileUser.terminationDateStatus = null;
    // The member is in the store before the app opens: the signed-in screens read it there.
    dispatch(userActions.setUser(session.mobileUser as StoredMember));
    if (notice !== null) {
      setPending(session);
      setShowModal(true);
    } else {
      routeOn(session);
    }
  };

  const submit = () =>
    submitting.run(async (scope) => {
      // Only six digits reach the member API.
      if (!isSixDigitCode(authenticationCode)) return;
      const password = heldSecret(passwordReference);
      if (password === undefined) {
        // The password of the refused sign-in is gone (the app was restarted): sign in again.
        AlertHelper.showStandardError(lang.t('config._errors.alert.defaultError.message'));
        navigation.popTo('SignIn');
        return;
      }
      setMFAVerifying(true);
      try {
        const entered = await scope.settle(confirmAndSignIn(scope, password));
        // The failing call has shown its banner; the entry view returns with the code.
        if (!entered.ok) setMFAVerified(false);
      } finally {
        setMFAVerifying(false);
      }
    });

  const status = terminationNoticeOf(pending?.mobileUser.terminationDateStatus);
  return {
    email: user.email,
    authenticationCode,
    changeCode: (text: string) => setAuthenticationCode(codeDigits(text)),
    MFAVerifying,
    MFAVerified,
    submit: () => void submit(),
    termination: {
      visible: showModal,
      status,
      setVisible: (visible: boolean) => {
        setShowModal(visible);
        if (!visible && status === 'exceeded') setMFAVerified(false);
      },
      submit: () => {
        if (pending !== null) routeOn(pending);
      },
    },
  };
}
