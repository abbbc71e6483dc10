import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AlertHelper } from '@/app/AlertHelper';
import { reportConfirmationCodeResendFailed, reportConfirmationCodeResent } from '@/app/analytics';
import { useConfirmationPngsPreload, VerifiedImage } from '@/assets/themes/tobeni';
import { Button, ContainerAuth, H1, H3, Input, Strong, Text } from '@/components';
import { layoutHelper } from '@/components/layoutHelper';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { readText } from '@/models/read';
import { getDeviceModelName, getDeviceName } from '@/platform/device';
import { confirmWithMFA, resendEmail } from '@/services/auth';
import { isSixDigitCode } from '@/services/request';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import type { AuthScreenProps } from '../routes';
import { ThemedPictureKey } from '../components/AuthLogo';
import { codeDigits, fillConfirmationMethod } from '../passwordReset/confirmationMethod';
import { maskedDestination } from './AccountCreationTermsScreen';

/** How long the verified view shows before the sign-in screen. */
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
  remember: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  rememberText: { marginLeft: 10, flexShrink: 1 },
  disclaimer: { ...GlobalStyles.disclaimer, marginBottom: 20 },
  noCode: { marginTop: 20, textAlign: 'center' },
  link: {
    textDecorationLine: 'underline',
    fontFamily: GlobalStyles.fontDefaultSemiBold,
    textTransform: 'uppercase',
  },
});

/** The new login's six-digit code with the remember-this-device choice; then back to sign-in. */
export function AccountCreationConfirmScreen({
  navigation,
  route,
}: AuthScreenProps<'AccountCreationConfirm'>) {
  // The code-accepted picture shows at once when the code is accepted.
  useConfirmationPngsPreload();
  const { mobileUser, MFAType } = route.params;
  const [code, setCode] = useState('');
  const [remembered, setRemembered] = useState(true);
  const [verifying, setVerifying] = useState(false);
  const [verified, setVerified] = useState(false);
  const running = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    navigation.setOptions({ headerLeft: () => null, gestureEnabled: false });
    return () => {
      if (leaveTimer.current !== null) clearTimeout(leaveTimer.current);
    };
  }, [navigation]);

  const confirm = async () => {
    // Only six digits reach the member API, and only once at a time.
    if (!isSixDigitCode(code) || running.current) return;
    running.current = true;
    setVerifying(true);
    try {
      await confirmWithMFA(code, getDeviceModelName(), getDeviceName(), mobileUser, remembered);
      AlertHelper.showStandardSuccess(lang.t('AccountCreationConfirmScreen.alert.confirm_success'));
      setVerified(true);
      leaveTimer.current = setTimeout(() => navigation.popTo('SignIn'), VERIFIED_VIEW_MS);
    } catch {
      navigation.popTo('SignIn', {
        fromMFA: true,
        username: readText(mobileUser.preferredUsername) ?? '',
      });
    } finally {
      running.current = false;
      setVerifying(false);
    }
  };

  const resend = async () => {
    try {
      await resendEmail(readText(mobileUser.preferredUsername) ?? '');
      void reportConfirmationCodeResent('AccountCreationConfirm', mobileUser);
      AlertHelper.showStandardSuccess(
        fillConfirmationMethod(
          lang.t('AccountCreationConfirmScreen.alert.resendCode_success'),
          lang.t(
            MFAType === 'email'
              ? 'AccountCreationTermsScreen.confirmAccount.email'
              : 'AccountCreationTermsScreen.confirmAccount.phone',
          ),
        ),
      );
    } catch (failure: unknown) {
      void reportConfirmationCodeResendFailed('AccountCreationConfirm', mobileUser, failure);
    }
  };

  if (verified) {
    return (
      <ContainerAuth hideScrollBorder>
        <View style={styles.body}>
          <H1 style={styles.title}>{lang.t('AccountCreationConfirmScreen.MFAVerifiedTitle')}</H1>
          <View style={styles.picture}>
            <VerifiedImage width={125} height={125} />
          </View>
          <Text style={styles.grey}>
            {lang.t('AccountCreationConfirmScreen.MFASuccessMessage')}
          </Text>
          <Text style={styles.disclaimer}>
            {lang.t('AccountCreationConfirmScreen.MFADisclaimer')}
          </Text>
        </View>
      </ContainerAuth>
    );
  }

  const complete = code.length >= 6;
  return (
    <ContainerAuth hideScrollBorder>
      <View style={styles.body}>
        <H1 style={styles.title}>{lang.t('AccountCreationConfirmScreen.title')}</H1>
        <View style={styles.picture}>
          <ThemedPictureKey name="AccountCreationConfirmScreenImage" width={125} height={123} />
        </View>
        <Text style={styles.grey}>{lang.t('AccountCreationConfirmScreen.content')}</Text>
        <H3 style={styles.destination}>{maskedDestination(mobileUser, MFAType)}</H3>
        <Input
          label={lang.t('AccountCreationConfirmScreen.codeInputField')}
          placeholder={lang.t('AccountCreationConfirmScreen.codeInputPlaceholder')}
          keyboardType="numeric"
          textContentType="oneTimeCode"
          value={code}
          onChangeText={(text) => setCode(codeDigits(text))}
          onSubmitEditing={() => void confirm()}
          testID={appTestIds.AccountCreationConfirmScreen.CodeInput}
        />
        <TouchableOpacity
          style={styles.remember}
          onPress={() => setRemembered((value) => !value)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: remembered }}
          aria-checked={remembered}
          testID={appTestIds.AccountCreationConfirmScreen.RememberDevice}
        >
          {layoutHelper.squareCheckBox(remembered, false)}
          <Strong
            style={[
              styles.rememberText,
              { color: remembered ? theme.brandPrimary : GlobalStyles.textBlack },
            ]}
          >
            {lang.t('AccountCreationConfirmScreen.rememberCheckBox')}
          </Strong>
        </TouchableOpacity>
        <Text style={styles.disclaimer}>
          {lang.t('AccountCreationConfirmScreen.rememberCheckBoxDisclaimer')}
        </Text>
        <Button
          size="large"
          disabled={verifying || !complete}
          onPress={() => void confirm()}
          testID={appTestIds.AccountCreationConfirmScreen.SubmitButton}
          accessibilityLabel={appTestIds.AccountCreationConfirmScreen.SubmitButton}
        >
          {verifying ? (
            <ActivityIndicator color="white" />
          ) : (
            <Text style={GlobalStyles.loginBtnText}>
              {lang.t('AccountCreationConfirmScreen.submitBtn')}
            </Text>
          )}
        </Button>
        <Text style={styles.noCode}>
          {`${lang.t('AccountCreationConfirmScreen.noCodeReceived.p')} `}
          <Text
            style={[styles.link, { color: theme.brandPrimary }]}
            onPress={() => void resend()}
            accessibilityRole="link"
            testID={appTestIds.AccountCreationConfirmScreen.ResendCode}
          >
            {lang.t('AccountCreationConfirmScreen.noCodeReceived.link_text')}
          </Text>
        </Text>
      </View>
    </ContainerAuth>
  );
}

export default AccountCreationConfirmScreen;
