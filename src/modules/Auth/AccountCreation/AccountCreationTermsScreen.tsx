import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AlertHelper } from '@/app/AlertHelper';
import {
  reportAccountCreated,
  reportAccountCreationFailed,
  reportConfirmationCodeResendFailed,
  reportConfirmationCodeResent,
} from '@/app/analytics';
import { Button, ContainerAuth, H1, H3, RadioButton, Text } from '@/components';
import { layoutHelper, maskEmail, maskPhoneNumber } from '@/components/layoutHelper';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { readText } from '@/models/read';
import { createAccount, resendEmail } from '@/services/auth';
import type { MfaType } from '@/services/mfa';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import type { AuthScreenProps } from '../routes';
import { ThemedPictureKey } from '../components/AuthLogo';
import { heldSecret, releaseSecret } from '../session/heldSecrets';
import { channelWords, fillConfirmationMethod } from '../passwordReset/confirmationMethod';

const styles = StyleSheet.create({
  body: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 30,
  },
  title: { textAlign: 'center', marginBottom: 20 },
  picture: { alignItems: 'center', marginBottom: 20 },
  grey: { color: GlobalStyles.textGray, marginBottom: 15 },
  centred: { textAlign: 'center' },
  destination: { color: GlobalStyles.textGray, textAlign: 'center', textTransform: 'uppercase' },
  phoneLine: { fontSize: GlobalStyles.fontSizeSM, textTransform: 'none' },
  button: { marginTop: 30 },
});

/** The contact the code goes to, masked: the cell phone for "sms", else the e-mail address. */
export function maskedDestination(member: Record<string, unknown>, channel: MfaType): string {
  return (channel === 'sms' ? maskPhoneNumber(member.cellPhone) : maskEmail(member.email)) ?? '';
}

/** The channel of the first code: creates the login (or, from sign-in, sends a new code). */
export function AccountCreationTermsScreen({
  navigation,
  route,
}: AuthScreenProps<'AccountCreationTerms'>) {
  const { mobileUser, fromSignInScreen, passwordReference } = route.params;
  const resendMode = fromSignInScreen === true;
  const [MFAType, setMFAType] = useState<MfaType>(route.params.MFAType ?? 'sms');
  const [disabled, setDisabled] = useState(false);
  const running = useRef(false);
  const { width } = useWindowDimensions();

  const run = async () => {
    // One request at a time: a double tap sends once.
    if (running.current) return;
    running.current = true;
    setDisabled(true);
    try {
      if (resendMode) await resend();
      else await create();
    } finally {
      running.current = false;
      setDisabled(false);
    }
  };

  const create = async () => {
    try {
      const created = await createAccount(
        { ...mobileUser, password: heldSecret(passwordReference) ?? '' },
        'AccountCreationScreen',
        MFAType,
      );
      releaseSecret(passwordReference);
      void reportAccountCreated(mobileUser);
      navigation.navigate('AccountCreationConfirm', { mobileUser: created, MFAType });
      AlertHelper.showStandardSuccess(
        fillConfirmationMethod(
          lang.t('AccountCreationTermsScreen.createAccount.alert.success'),
          lang.t(
            MFAType === 'email'
              ? 'AccountCreationTermsScreen.createAccount.emailPrefix'
              : 'AccountCreationTermsScreen.createAccount.phonePrefix',
          ),
        ),
      );
    } catch (failure: unknown) {
      void reportAccountCreationFailed('AccountCreationTerms', mobileUser, failure);
    }
  };

  const resend = async () => {
    const contact = {
      preferredUsername: mobileUser.preferredUsername,
      email: mobileUser.email,
      cellPhone: mobileUser.cellPhone,
    };
    try {
      await resendEmail(readText(mobileUser.preferredUsername) ?? '');
      void reportConfirmationCodeResent('AccountCreationTerms', mobileUser);
      navigation.navigate('AccountCreationConfirm', { mobileUser: contact, MFAType });
    } catch (failure: unknown) {
      void reportConfirmationCodeResendFailed('AccountCreationTerms', mobileUser, failure);
    }
  };

  const selectedStyle = (selected: boolean) => ({
    color: selected ? theme.brandPrimary : GlobalStyles.textGray,
  });

  return (
    <ContainerAuth hideScrollBorder>
      <View style={styles.body}>
        <View>
          <H1 style={styles.title}>{lang.t('AccountCreationTermsScreen.h1')}</H1>
          <View style={styles.picture}>
            <ThemedPictureKey name="AccountCreationTermsScreenImage" width={125} height={123} />
          </View>
        </View>
        {resendMode ? (
          <View>
            {layoutHelper.renderHTML(
              fillConfirmationMethod(
                lang.t('AccountCreationTermsScreen.confirmAccount.p'),
                channelWords(MFAType),
              ),
              width,
              undefined,
              { color: GlobalStyles.textGray, textAlign: 'center' },
            )}
            <H3 style={styles.destination}>{maskedDestination(mobileUser, MFAType)}</H3>
          </View>
        ) : (
          <View>
            <Text style={styles.grey}>{readText(theme.AccountCreationTermsScreenText) ?? ''}</Text>
            <Text style={styles.grey}>{lang.t('AccountCreationTermsScreen.createAccount.p')}</Text>
            <RadioButton
              selected={MFAType === 'sms'}
              mainText={`${lang.t('AccountCreationTermsScreen.createAccount.phonePrefix')}: ${maskedDestination(mobileUser, 'sms')}`}
              mainTextStyle={selectedStyle(MFAType === 'sms')}
              secondaryText={lang.t('AccountCreationTermsScreen.createAccount.phoneSecondaryLine')}
              secondaryTextStyle={styles.phoneLine}
              onPress={() => setMFAType('sms')}
              testID={lang.t('test.MFARequestScreen.selectMFATypePhone')}
              accessibilityLabel={lang.t('test.MFARequestScreen.selectMFATypePhone')}
            />
            <RadioButton
              selected={MFAType === 'email'}
              mainText={`${lang.t('AccountCreationTermsScreen.createAccount.emailPrefix')}: `.toUpperCase()}
              mainTextStyle={selectedStyle(MFAType === 'email')}
              secondaryText={maskedDestination(mobileUser, 'email')}
              onPress={() => setMFAType('email')}
              testID={lang.t('test.MFARequestScreen.selectMFATypeEmail')}
              accessibilityLabel={lang.t('test.MFARequestScreen.selectMFATypeEmail')}
            />
          </View>
        )}
        <Button
          size="large"
          style={styles.button}
          disabled={disabled}
          onPress={() => void run()}
          testID={appTestIds.AccountCreationTermsScreen.SendCodeButton}
          accessibilityLabel={appTestIds.AccountCreationTermsScreen.SendCodeButton}
        >
          {disabled ? (
            <ActivityIndicator color="white" />
          ) : (
            <Text style={GlobalStyles.loginBtnText}>
              {lang.t('AccountCreationTermsScreen.btn_submit')}
            </Text>
          )}
        </Button>
      </View>
    </ContainerAuth>
  );
}
