/*
 * Lets the member choose where the first code goes, or, in resend mode, states where a new one
 * will be sent. useAccountCreationTerms supplies the mode, the current channel and the actions,
 * and the screen keeps no state of its own. Both modes share the heading, the picture and the send
 * button; only the middle part differs.
 */
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button, ContainerAuth, H1, H3, RadioButton, Text } from '@/components';
import { renderHTML } from '@/components/renderHTML';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { readText } from '@/models/read';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import type { AuthScreenProps } from '../routes';
import { ThemedPictureKey } from '../components/AuthLogo';
import { channelWords, fillConfirmationMethod } from '../passwordReset/confirmationMethod';
import { maskedDestination } from './codeDestination';
import { useAccountCreationTerms } from './useAccountCreationTerms';

/**
 * The body grows to the available height and spreads its children, which puts the heading at the
 * top and the button at the bottom when there is room to spare.
 */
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

/** The channel of the first code: creates the login (or, from sign-in, sends a new code). */
export function AccountCreationTermsScreen(props: AuthScreenProps<'AccountCreationTerms'>) {
  // MFAType serves both modes: it marks the selected radio button in one, and picks the channel
  // words and masked destination in the other. Only the radio buttons call choose, so resend mode
  // offers no way to change the channel.
  const { mobileUser, resendMode, MFAType, choose, disabled, send } =
    useAccountCreationTerms(props);
  // Needed by renderHTML for its layout; the hook renders the screen again when the window size
  // changes, so the width stays current after a rotation.
  const { width } = useWindowDimensions();

  // Built per render because the colour depends on the selection: with MFAType 'sms' the phone
  // line takes the brand colour and the e-mail line is grey.
  const selectedStyle = (selected: boolean) => ({
    color: selected ? theme.brandPrimary : GlobalStyles.textGray,
  });

  // In resend mode the channel words are filled into the translated text before renderHTML gets
  // it, so that text may contain markup. In the other mode the phone destination sits in the main
  // line, while the e-mail destination sits in the secondary line: toUpperCase is applied to the
  // e-mail prefix alone and leaves the address as it is. The button shows its spinner whenever
  // disabled is true, so that flag stands for work in progress here and a new reason to disable
  // would show as loading too.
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
            {renderHTML(
              fillConfirmationMethod(
                lang.t('AccountCreationTermsScreen.confirmAccount.p'),
                channelWords(MFAType),
              ),
              width,
              undefined,
              { color: GlobalStyles.textGray, textAlign: 'center' },
            )}
            {/* Where the code goes: a line in the heading's style, no heading of the page. */}
            <H3 style={styles.destination} accessibilityRole="text">
              {maskedDestination(mobileUser, MFAType)}
            </H3>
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
              onPress={() => choose('sms')}
              testID={lang.t('test.MFARequestScreen.selectMFATypePhone')}
              accessibilityLabel={lang.t('test.MFARequestScreen.selectMFATypePhone')}
            />
            <RadioButton
              selected={MFAType === 'email'}
              mainText={`${lang.t('AccountCreationTermsScreen.createAccount.emailPrefix')}: `.toUpperCase()}
              mainTextStyle={selectedStyle(MFAType === 'email')}
              secondaryText={maskedDestination(mobileUser, 'email')}
              onPress={() => choose('email')}
              testID={lang.t('test.MFARequestScreen.selectMFATypeEmail')}
              accessibilityLabel={lang.t('test.MFARequestScreen.selectMFATypeEmail')}
            />
          </View>
        )}
        <Button
          size="large"
          style={styles.button}
          disabled={disabled}
          onPress={send}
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
