/*
 * Draws two views on one route: the code entry and, once useMFAConfirm reports the code as
 * verified, the success message. The hook holds the typed code, its error, the remember choice and
 * the progress of the verification; the screen hands these values and the matching callbacks to
 * CodeEntryForm. The route parameters tell which contact the code was sent to, and that contact
 * goes through a mask before it is shown.
 */
import { StyleSheet, View } from 'react-native';

import { useConfirmationPngsPreload, VerifiedImage } from '@/assets/themes/tobeni';
import { ContainerAuth, Text } from '@/components';
import { maskEmail } from '@/helpers/formatting';
import { maskPhoneNumber } from '@/format/phone';
import { PoweredByTobeni } from '@/components/PoweredByTobeni';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { readNumber } from '@/models/read';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import type { AuthScreenProps } from './routes';
import { ThemedPictureKey } from './components/AuthLogo';
import { CodeEntryForm, CodeScreenHeading, codeDisclaimerStyle } from './components/CodeEntryForm';
import { useMFAConfirm } from './useMFAConfirm';

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 20 },
  centred: { textAlign: 'center' },
  verified: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 40 },
});

/** The member types the security code and chooses whether this device is remembered. */
export function MFAConfirmScreen(props: AuthScreenProps<'MFAConfirm'>) {
  const { navigation, route } = props;
  // The code-accepted picture shows at once when the code is accepted.
  useConfirmationPngsPreload();
  // In this component MFAType only selects which contact is named; the verification itself is left
  // to the hook.
  const { mfa, MFAType } = route.params;
  const confirm = useMFAConfirm(props);
  const footer = <PoweredByTobeni navigation={navigation} size={GlobalStyles.fontSizeXL} />;

  // The success view replaces the form without a navigation step, so the route and the hook's
  // state stay as they are. All hooks have run above, which is what permits an early return here.
  if (confirm.MFAVerified) {
    // The theme may set the number of days; when no number can be read, 30 is used. A configured 0
    // is kept, because ?? replaces only null and undefined. The number is joined to the two texts
    // without added spaces, so the texts must bring their own.
    const days = readNumber(theme.AuthMFAPromptFrequency) ?? 30;
    return (
      <ContainerAuth hideScrollBorder loginFooter={footer}>
        <View style={styles.verified}>
          <CodeScreenHeading
            title={lang.t('MFAConfirmScreen.MFAVerifiedTitle')}
            picture={<VerifiedImage width={125} height={125} />}
            text={lang.t('MFAConfirmScreen.MFASuccessMessage')}
          />
          <Text style={[codeDisclaimerStyle, styles.centred]}>
            {`${lang.t('MFAConfirmScreen.MFADisclaimer1')}${days}${lang.t('MFAConfirmScreen.MFADisclaimer2')}`}
          </Text>
        </View>
      </ContainerAuth>
    );
  }

  // Any type other than 'sms' names the e-mail address. For example, +1 (555) 555-0187 is shown as
  // (***) ***-0187. A mask that yields nothing leaves the destination empty.
  const destination = MFAType === 'sms' ? maskPhoneNumber(mfa.phoneNumber) : maskEmail(mfa.email);
  // Typing is capped at six characters, but the length does not enable the button: that depends on
  // codeValid from the hook. A running verification is passed separately as busy, so the form can
  // tell it from an incomplete code.
  return (
    <ContainerAuth hideScrollBorder loginFooter={footer}>
      <View style={styles.body}>
        <CodeScreenHeading
          title={lang.t('MFAConfirmScreen.codeSentTitle')}
          picture={<ThemedPictureKey name="MFAConfirmScreenImage" width={125} height={123} />}
          text={lang.t('MFAConfirmScreen.enterConfirmationCode')}
          destination={destination ?? ''}
        />
        <CodeEntryForm
          code={confirm.authenticationCode}
          onChangeCode={confirm.changeCode}
          onSubmit={confirm.verify}
          input={{
            label: lang.t('MFAConfirmScreen.MFACodeLabel'),
            placeholder: lang.t('MFAConfirmScreen.MFACodePlaceholder'),
            testID: lang.t('test.MFAConfirmScreen.verifyMFAInput'),
            errorMessage: confirm.codeError,
            maxLength: 6,
          }}
          remember={{
            remembered: confirm.remembered,
            onToggle: confirm.toggleRemembered,
            label: lang.t('MFAConfirmScreen.rememberCheckBox'),
            disclaimer: lang.t('MFAConfirmScreen.rememberCheckBoxDisclaimer'),
            testID: appTestIds.MFAConfirmScreen.rememberDevice,
            accessibilityLabel: lang.t('MFAConfirmScreen.rememberCheckBox'),
          }}
          button={{
            label: lang.t('MFAConfirmScreen.verifyCodeButton'),
            testID: lang.t('test.MFAConfirmScreen.verifyMFAButton'),
            disabled: !confirm.codeValid,
            busy: confirm.MFAVerifying,
            dimWhenDisabled: true,
          }}
        />
      </View>
    </ContainerAuth>
  );
}
