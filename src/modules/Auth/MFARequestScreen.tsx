/*
 * Lets the member pick text message or e-mail for the security code and asks for it to be sent.
 * useMFARequest holds the contacts, the chosen channel and the sending state. A press on a radio
 * button calls choose and comes back as a new MFAType, which moves the selection; a press on the
 * large button calls send, which swaps the label for a spinner while the request runs.
 */
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { Button, ContainerAuth, H1, RadioButton, Text } from '@/components';
import { maskEmail } from '@/helpers/formatting';
import { maskPhoneNumber } from '@/format/phone';
import { PoweredByTobeni } from '@/components/PoweredByTobeni';
import { lang } from '@/lang';
import { GlobalStyles } from '@/theme/GlobalStyles';

import type { AuthScreenProps } from './routes';
import { ThemedPictureKey } from './components/AuthLogo';
import { useMFARequest } from './useMFARequest';

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 40 },
  title: { textAlign: 'center', marginBottom: 20 },
  picture: { alignItems: 'center', marginBottom: 20 },
  question: { color: GlobalStyles.textGray, marginBottom: 10 },
  smsSecondary: { fontSize: GlobalStyles.fontSizeSM, textTransform: 'none' },
  button: { marginTop: 30 },
});

/** The member chooses where the security code goes and asks for it. */
export function MFARequestScreen(props: AuthScreenProps<'MFARequest'>) {
  const { navigation } = props;
  const { mfa, MFAType, MFASending, choose, send } = useMFARequest(props);

  // With +1 (555) 555-0187 the option reads SMS: (***) ***-0187. When the mask returns nothing,
  // the prefix stands alone, without a trailing space.
  const phone = maskPhoneNumber(mfa.phoneNumber);
  // The question is drawn as text and repeated as the label of the radio group, so a screen reader
  // can announce what the two options answer. The send button is not disabled during a send;
  // ignoring further taps is left to send in the hook. Its label is passed as a child, not as
  // textContent, so that the spinner can take its place.
  return (
    <ContainerAuth
      hideScrollBorder
      keyboardVerticalOffset={Platform.OS === 'android' ? 20 : 0}
      loginFooter={<PoweredByTobeni navigation={navigation} size={GlobalStyles.fontSizeXL} />}
    >
      <View style={styles.body}>
        <H1 style={styles.title}>{lang.t('MFARequestScreen.MFARequired')}</H1>
        <View style={styles.picture}>
          <ThemedPictureKey name="MFARequestScreenImage" width={125} height={123} />
        </View>
        <Text style={styles.question}>{lang.t('MFARequestScreen.sendMFAQuestion')}</Text>
        <View role="radiogroup" aria-label={lang.t('MFARequestScreen.sendMFAQuestion')}>
          <RadioButton
            selected={MFAType === 'sms'}
            mainText={
              phone
                ? `${lang.t('MFARequestScreen.phonePrefix')} ${phone}`
                : lang.t('MFARequestScreen.phonePrefix')
            }
            secondaryText={lang.t('MFARequestScreen.phoneSecondaryLine')}
            secondaryTextStyle={styles.smsSecondary}
            onPress={() => choose('sms')}
            testID={lang.t('test.MFARequestScreen.selectMFATypePhone')}
          />
          <RadioButton
            selected={MFAType === 'email'}
            mainText={lang.t('MFARequestScreen.emailPrefix')}
            secondaryText={maskEmail(mfa.email)}
            onPress={() => choose('email')}
            testID={lang.t('test.MFARequestScreen.selectMFATypeEmail')}
          />
        </View>
        <Button
          size="large"
          style={styles.button}
          onPress={send}
          testID={lang.t('test.MFARequestScreen.sendMFARequestButton')}
          accessibilityLabel={lang.t('test.MFARequestScreen.sendMFARequestButton')}
        >
          {MFASending ? (
            <ActivityIndicator color="white" />
          ) : (
            <Text style={GlobalStyles.loginBtnText}>
              {lang.t('MFARequestScreen.confirmButton')}
            </Text>
          )}
        </Button>
      </View>
    </ContainerAuth>
  );
}
