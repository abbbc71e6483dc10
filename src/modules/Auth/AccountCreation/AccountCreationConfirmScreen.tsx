/*
 * Asks for the code sent to a new login and, once it is accepted, shows a success view in place of
 * the form. The route parameters supply the masked destination, while useAccountCreationConfirm
 * holds the code, the remember choice and the progress flags. The screen picks one of two layouts
 * from the hook's verified flag and passes the hook's handlers to the code form.
 */
import { StyleSheet, View } from 'react-native';

import { useConfirmationPngsPreload, VerifiedImage } from '@/assets/themes/tobeni';
import { ContainerAuth, Text } from '@/components';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import type { AuthScreenProps } from '../routes';
import { ThemedPictureKey } from '../components/AuthLogo';
import { CodeEntryForm, CodeScreenHeading, codeDisclaimerStyle } from '../components/CodeEntryForm';
import { maskedDestination } from './codeDestination';
import { useAccountCreationConfirm } from './useAccountCreationConfirm';

/**
 * The link has no colour here; the theme's brand colour is added where the link is drawn.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 30 },
  noCode: { marginTop: 20, textAlign: 'center' },
  link: {
    textDecorationLine: 'underline',
    fontFamily: GlobalStyles.fontDefaultSemiBold,
    textTransform: 'uppercase',
  },
});

/** The new login's six-digit code with the remember-this-device choice; then back to sign-in. */
export function AccountCreationConfirmScreen(props: AuthScreenProps<'AccountCreationConfirm'>) {
  // The code-accepted picture shows at once when the code is accepted.
  useConfirmationPngsPreload();
  // Used only to build the masked destination in the entry view; the success view needs neither
  // value.
  const { mobileUser, MFAType } = props.route.params;
  const confirm = useAccountCreationConfirm(props);

  // This early return has to stay below the hook calls: React needs the same hooks in the same
  // order on every render, and verified changes while the screen is mounted. The view has no
  // button or link of its own.
  if (confirm.verified) {
    return (
      <ContainerAuth hideScrollBorder>
        <View style={styles.body}>
          <CodeScreenHeading
            title={lang.t('AccountCreationConfirmScreen.MFAVerifiedTitle')}
            picture={<VerifiedImage width={125} height={125} />}
            text={lang.t('AccountCreationConfirmScreen.MFASuccessMessage')}
          />
          <Text style={codeDisclaimerStyle}>
            {lang.t('AccountCreationConfirmScreen.MFADisclaimer')}
          </Text>
        </View>
      </ContainerAuth>
    );
  }

  // The submit button is disabled for two reasons but shows progress for one: an incomplete code
  // only disables it, while a running check disables it and marks it busy. The resend link is a
  // Text nested in the sentence, so it flows and wraps with the words before it; the space at the
  // end of the template string keeps the two apart.
  return (
    <ContainerAuth hideScrollBorder>
      <View style={styles.body}>
        <CodeScreenHeading
          title={lang.t('AccountCreationConfirmScreen.title')}
          picture={
            <ThemedPictureKey name="AccountCreationConfirmScreenImage" width={125} height={123} />
          }
          text={lang.t('AccountCreationConfirmScreen.content')}
          destination={maskedDestination(mobileUser, MFAType)}
        />
        <CodeEntryForm
          code={confirm.code}
          onChangeCode={confirm.changeCode}
          onSubmit={confirm.confirm}
          input={{
            label: lang.t('AccountCreationConfirmScreen.codeInputField'),
            placeholder: lang.t('AccountCreationConfirmScreen.codeInputPlaceholder'),
            testID: appTestIds.AccountCreationConfirmScreen.CodeInput,
          }}
          remember={{
            remembered: confirm.remembered,
            onToggle: confirm.toggleRemembered,
            label: lang.t('AccountCreationConfirmScreen.rememberCheckBox'),
            disclaimer: lang.t('AccountCreationConfirmScreen.rememberCheckBoxDisclaimer'),
            testID: appTestIds.AccountCreationConfirmScreen.RememberDevice,
          }}
          button={{
            label: lang.t('AccountCreationConfirmScreen.submitBtn'),
            testID: appTestIds.AccountCreationConfirmScreen.SubmitButton,
            disabled: confirm.verifying || !confirm.complete,
            busy: confirm.verifying,
            size: 'large',
          }}
        />
        <Text style={styles.noCode}>
          {`${lang.t('AccountCreationConfirmScreen.noCodeReceived.p')} `}
          <Text
            style={[styles.link, { color: theme.brandPrimary }]}
            onPress={confirm.resend}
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
