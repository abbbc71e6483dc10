import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { reportMfaCodeAccepted, reportMfaCodeRefused } from '@/app/analytics';
import { useConfirmationPngsPreload, VerifiedImage } from '@/assets/themes/tobeni';
import { Button, ContainerAuth, H1, H3, Input, Strong, Text } from '@/components';
import { layoutHelper, maskEmail, maskPhoneNumber } from '@/components/layoutHelper';
import { PoweredByTobeni } from '@/components/PoweredByTobeni';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { readNumber } from '@/models/read';
import { getDeviceModelName, getDeviceName } from '@/platform/device';
import { isSixDigitCode } from '@/services/request';
import { authenticateMultifactor } from '@/services/mfa';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { resetToMain, type AuthScreenProps } from './routes';
import { ThemedPictureKey } from './components/AuthLogo';
import { checkIfHavingValidPromo } from './rules/promotions';
import { mfaGate } from './session/mfaGate';

/** How long the verified view shows before the app opens. */
export const VERIFIED_VIEW_MS = 1500;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 20 },
  centred: { textAlign: 'center' },
  title: { textAlign: 'center', marginBottom: 20 },
  picture: { alignItems: 'center', marginBottom: 20 },
  grey: { color: GlobalStyles.textGray, textAlign: 'center', marginBottom: 10 },
  destination: {
    color: GlobalStyles.textGray,
    textAlign: 'center',
    textTransform: 'uppercase',
    marginBottom: 20,
  },
  remember: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  rememberText: { marginLeft: 10, flexShrink: 1 },
  disclaimer: { ...GlobalStyles.disclaimer, marginBottom: 20 },
  verified: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 40 },
});

/** The member types the security code and chooses whether this device is remembered. */
export function MFAConfirmScreen({ navigation, route }: AuthScreenProps<'MFAConfirm'>) {
  // The code-accepted picture shows at once when the code is accepted.
  useConfirmationPngsPreload();
  const { mobileUser, mfa, MFAType } = route.params;
  const [authenticationCode, setAuthenticationCode] = useState('');
  const [MFAVerifying, setMFAVerifying] = useState(false);
  const [MFAVerified, setMFAVerified] = useState(false);
  const [remembered, setRemembered] = useState(true);
  const [codeError, setCodeError] = useState<string | null>(null);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const verifying = useRef(false);

  useEffect(
    () => () => {
      if (leaveTimer.current !== null) clearTimeout(leaveTimer.current);
    },
    [],
  );

  const codeValid = isSixDigitCode(authenticationCode);

  const verify = async () => {
    // A code of any other form is never sent, but it counts as a refused one.
    if (!codeValid) {
      const message = lang.t('validation.mfaCodeFormatMessage');
      setCodeError(message);
      void reportMfaCodeRefused(mobileUser, message);
      navigation.popTo('SignIn', { fromMFA: true, mfaMessage: message });
      return;
    }
    // One check at a time: a second answer must not undo the first.
    if (verifying.current) return;
    verifying.current = true;
    setMFAVerifying(true);
    try {
      await authenticateMultifactor(
        authenticationCode,
        {
          mfaDeviceModelName: getDeviceModelName(),
          mfaDeviceName: getDeviceName(),
          mfaEnabled: true,
          mfaType: MFAType,
          remembered,
        },
        'MFAConfirmScreen',
      );
    } catch (failure: unknown) {
      void reportMfaCodeRefused(mobileUser, failure);
      verifying.current = false;
      setMFAVerifying(false);
      // Back to the sign-in screen below, not a new one: it holds the attempt to count.
      navigation.popTo('SignIn', { fromMFA: true });
      return;
    }
    void reportMfaCodeAccepted(mobileUser);
    mfaGate.pass();
    setMFAVerifying(false);
    setMFAVerified(true);
    leaveTimer.current = setTimeout(() => {
      if (checkIfHavingValidPromo(mobileUser.promotions)) {
        navigation.navigate('Promotions', { mobileUser });
      } else {
        resetToMain(navigation, { mobileUser });
      }
    }, VERIFIED_VIEW_MS);
  };

  if (MFAVerified) {
    const days = readNumber(theme.AuthMFAPromptFrequency) ?? 30;
    return (
      <ContainerAuth
        hideScrollBorder
        loginFooter={<PoweredByTobeni navigation={navigation} size={GlobalStyles.fontSizeXL} />}
      >
        <View style={styles.verified}>
          <H1 style={styles.title}>{lang.t('MFAConfirmScreen.MFAVerifiedTitle')}</H1>
          <View style={styles.picture}>
            <VerifiedImage width={125} height={125} />
          </View>
          <Text style={styles.grey}>{lang.t('MFAConfirmScreen.MFASuccessMessage')}</Text>
          <Text style={[styles.disclaimer, styles.centred]}>
            {`${lang.t('MFAConfirmScreen.MFADisclaimer1')}${days}${lang.t('MFAConfirmScreen.MFADisclaimer2')}`}
          </Text>
        </View>
      </ContainerAuth>
    );
  }

  const destination = MFAType === 'sms' ? maskPhoneNumber(mfa.phoneNumber) : maskEmail(mfa.email);
  return (
    <ContainerAuth
      hideScrollBorder
      loginFooter={<PoweredByTobeni navigation={navigation} size={GlobalStyles.fontSizeXL} />}
    >
      <View style={styles.body}>
        <H1 style={styles.title}>{lang.t('MFAConfirmScreen.codeSentTitle')}</H1>
        <View style={styles.picture}>
          <ThemedPictureKey name="MFAConfirmScreenImage" width={125} height={123} />
        </View>
        <Text style={styles.grey}>{lang.t('MFAConfirmScreen.enterConfirmationCode')}</Text>
        <H3 style={styles.destination}>{destination ?? ''}</H3>
        <Input
          label={lang.t('MFAConfirmScreen.MFACodeLabel')}
          placeholder={lang.t('MFAConfirmScreen.MFACodePlaceholder')}
          keyboardType="numeric"
          textContentType="oneTimeCode"
          maxLength={6}
          value={authenticationCode}
          onChangeText={(text) => {
            setAuthenticationCode(text);
            setCodeError(null);
          }}
          errorMessage={codeError}
          onSubmitEditing={() => void verify()}
          testID={lang.t('test.MFAConfirmScreen.verifyMFAInput')}
        />
        <TouchableOpacity
          style={styles.remember}
          onPress={() => setRemembered((value) => !value)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: remembered }}
          aria-checked={remembered}
          testID={appTestIds.MFAConfirmScreen.rememberDevice}
          accessibilityLabel={lang.t('MFAConfirmScreen.rememberCheckBox')}
        >
          {layoutHelper.squareCheckBox(remembered, false)}
          <Strong
            style={[
              styles.rememberText,
              { color: remembered ? theme.brandPrimary : GlobalStyles.textBlack },
            ]}
          >
            {lang.t('MFAConfirmScreen.rememberCheckBox')}
          </Strong>
        </TouchableOpacity>
        <Text style={styles.disclaimer}>
          {lang.t('MFAConfirmScreen.rememberCheckBoxDisclaimer')}
        </Text>
        <Button
          disabled={!codeValid}
          onPress={() => void verify()}
          testID={lang.t('test.MFAConfirmScreen.verifyMFAButton')}
          accessibilityLabel={lang.t('test.MFAConfirmScreen.verifyMFAButton')}
        >
          {MFAVerifying ? (
            <ActivityIndicator color="white" />
          ) : (
            <Text
              style={[
                GlobalStyles.loginBtnText,
                codeValid ? null : GlobalStyles.loginBtnTextDisabled,
              ]}
            >
              {lang.t('MFAConfirmScreen.verifyCodeButton')}
            </Text>
          )}
        </Button>
      </View>
    </ContainerAuth>
  );
}
