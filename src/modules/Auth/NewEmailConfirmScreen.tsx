import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View } from 'react-native';

import { AlertHelper } from '@/app/AlertHelper';
import { EnvelopeImage, useConfirmationPngsPreload, VerifiedImage } from '@/assets/themes/tobeni';
import { Button, ContainerAuth, H1, H3, Input, Text } from '@/components';
import { FadeIn } from '@/components/FadeIn';
import { maskEmail } from '@/components/layoutHelper';
import { PoweredByTobeni } from '@/components/PoweredByTobeni';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { readPath, readText, type JsonRecord } from '@/models/read';
import { verifyUserEmail } from '@/services/account';
import { buildLoginForm, getOAuthToken } from '@/services/auth';
import { isSixDigitCode } from '@/services/request';
import { useUserSlice, type StoredMember } from '@/store/user';
import { ColorContext } from '@/theme/ColorContext';
import { GlobalStyles } from '@/theme/GlobalStyles';

import type { AuthScreenProps } from './routes';
import { codeDigits } from './passwordReset/confirmationMethod';
import { TobeniLockout } from './rules/lockout';
import { checkIfHavingValidPromo } from './rules/promotions';
import { heldSecret, releaseSecret } from './session/heldSecrets';
import { startSession, type StartedSession } from './session/sessionStart';
import { TerminationDateModal } from './TerminationDateModal';
import { useAppDispatch } from '@/app/store/hooks';

const CALLER = 'NewEmailConfirmScreen';

/** How long the verified view shows after the sign-in before the app opens. */
export const VERIFIED_VIEW_MS = 1500;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 30 },
  title: { textAlign: 'center', marginBottom: 20 },
  picture: { alignItems: 'center', marginBottom: 20 },
  grey: { color: GlobalStyles.textGray, textAlign: 'center', marginBottom: 10 },
  destination: {
    color: GlobalStyles.textGray,
    textAlign: 'center',
    textTransform: 'uppercase',
    marginBottom: 20,
  },
});

/** The stopping point of a failed step: the failing call has shown its banner. */
class Stop extends Error {}

function tokenOf(data: unknown): string {
  const token = readText(readPath(data, 'oAuth2AccessToken', 'access_token'));
  if (!token) {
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
export function NewEmailConfirmScreen({ navigation, route }: AuthScreenProps<'NewEmailConfirm'>) {
  // The code-accepted picture shows at once when the code is accepted.
  useConfirmationPngsPreload();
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
  const running = useRef(false);
  const mounted = useRef(true);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      mounted.current = false;
      subscription.remove();
      if (leaveTimer.current !== null) clearTimeout(leaveTimer.current);
    };
  }, []);

  const enterApp = (session: StartedSession) => {
    if (!mounted.current) return;
    releaseSecret(passwordReference);
    if (checkIfHavingValidPromo(session.mobileUser.promotions)) {
      navigation.navigate('Promotions', session.data);
    } else {
      // Entered by navigation: the sign-in stack stays under the signed-in tree.
      const root = navigation.getParent<NavigationProp<ParamListBase>>() ?? navigation;
      root.navigate('Main', session.data);
    }
  };

  const routeOn = (session: StartedSession) => {
    leaveTimer.current = setTimeout(() => enterApp(session), VERIFIED_VIEW_MS);
  };

  const submit = async () => {
    // Only six digits reach the member API, one submit at a time.
    if (!isSixDigitCode(authenticationCode) || running.current) return;
    const password = heldSecret(passwordReference);
    if (password === undefined) {
      // The password of the refused sign-in is gone (the app was restarted): sign in again.
      AlertHelper.showStandardError(lang.t('config._errors.alert.defaultError.message'));
      navigation.popTo('SignIn');
      return;
    }
    running.current = true;
    setMFAVerifying(true);
    try {
      await verifyUserEmail(username, authenticationCode, CALLER);
      setMFAVerifying(false);
      setMFAVerified(true);

      const form = buildLoginForm({ username, password });
      const token = tokenOf((await getOAuthToken(form, CALLER)).data);
      // Read after the token was issued: only a failure of the read has an effect.
      await new TobeniLockout().apply(username.toLowerCase());
      const session = await startSession(form, token, colors);
      if (!mounted.current) return;
      const status = session.mobileUser.terminationDateStatus;
      if (status !== 'pending' && status !== 'exceeded') {
        session.mobileUser.terminationDateStatus = null;
      }
      // The member is in the store before the app opens: the signed-in screens read it there.
      dispatch(userActions.setUser(session.mobileUser as StoredMember));
      if (status === 'pending' || status === 'exceeded') {
        setPending(session);
        setShowModal(true);
      } else {
        routeOn(session);
      }
    } catch {
      // The failing call has shown its banner; the entry view returns with the code.
      if (mounted.current) setMFAVerified(false);
    } finally {
      running.current = false;
      if (mounted.current) setMFAVerifying(false);
    }
  };

  const status = pending?.mobileUser.terminationDateStatus;
  return (
    <ContainerAuth
      hideScrollBorder
      loginFooter={<PoweredByTobeni navigation={navigation} size={GlobalStyles.fontSizeXL} />}
    >
      <View style={styles.body}>
        <H1 style={styles.title}>
          {lang.t(MFAVerified ? 'confirmEmailScreen.h1' : 'confirmEmailScreen.h1_2')}
        </H1>
        <View style={styles.picture}>
          {MFAVerified ? (
            <FadeIn duration={600}>
              <VerifiedImage width={125} height={125} />
            </FadeIn>
          ) : (
            <EnvelopeImage width={125} height={125} />
          )}
        </View>
        <Text style={styles.grey}>
          {lang.t(
            MFAVerified
              ? 'confirmEmailScreen.successConfirmationCode'
              : 'confirmEmailScreen.enterConfirmationCode',
          )}
        </Text>
        <H3 style={styles.destination}>{maskEmail(user.email) ?? ''}</H3>
        {MFAVerified ? null : (
          <View>
            <Input
              label={lang.t('confirmEmailScreen.input.mfaCode.label')}
              placeholder={lang.t('confirmEmailScreen.input.mfaCode.placeholder')}
              keyboardType="numeric"
              textContentType="oneTimeCode"
              value={authenticationCode}
              onChangeText={(text) => setAuthenticationCode(codeDigits(text))}
              onSubmitEditing={() => void submit()}
              testID={appTestIds.NewEmailConfirmScreen.CodeInput}
            />
            <Button
              size="large"
              disabled={authenticationCode.length !== 6}
              onPress={() => void submit()}
              testID={appTestIds.NewEmailConfirmScreen.SubmitButton}
              accessibilityLabel={appTestIds.NewEmailConfirmScreen.SubmitButton}
            >
              {MFAVerifying ? (
                <ActivityIndicator color="white" />
              ) : (
                <Text style={GlobalStyles.loginBtnText}>
                  {lang.t('confirmEmailScreen.btn_submit')}
                </Text>
              )}
            </Button>
          </View>
        )}
      </View>
      <TerminationDateModal
        visible={showModal}
        status={status === 'pending' || status === 'exceeded' ? status : null}
        toggleVisibility={(visible) => {
          setShowModal(visible);
          if (!visible && status === 'exceeded') setMFAVerified(false);
        }}
        pendingModalSubmit={() => {
          if (pending !== null) routeOn(pending);
        }}
      />
    </ContainerAuth>
  );
}

export default NewEmailConfirmScreen;
