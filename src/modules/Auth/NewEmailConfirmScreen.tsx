/*
 * Shows a form for a six-character code and, once the code is accepted, replaces it with a
 * confirmation picture and text in the same layout. State and actions come from one hook, while
 * this component turns them into texts, pictures and callbacks. The termination dialog sits beside
 * the body and outside the verified check, so the hook can open it in either state.
 */
import { StyleSheet, View } from 'react-native';

import { EnvelopeImage, useConfirmationPngsPreload, VerifiedImage } from '@/assets/themes/tobeni';
import { ContainerAuth } from '@/components';
import { FadeIn } from '@/components/FadeIn';
import { maskEmail } from '@/helpers/formatting';
import { PoweredByTobeni } from '@/components/PoweredByTobeni';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { GlobalStyles } from '@/theme/GlobalStyles';

import type { AuthScreenProps } from './routes';
import { CodeEntryForm, CodeScreenHeading } from './components/CodeEntryForm';
import { TerminationDateModal } from './TerminationDateModal';
import { useNewEmailConfirm } from './useNewEmailConfirm';

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 30 },
});

/** The code of a changed e-mail address, then the sign-in with the refused sign-in's credentials. */
export function NewEmailConfirmScreen(props: AuthScreenProps<'NewEmailConfirm'>) {
  // The code-accepted picture shows at once when the code is accepted.
  useConfirmationPngsPreload();
  // The hook gets the props whole, so navigation and route parameters are handled there. The
  // submit button below is enabled at a length of exactly 6: "12345" keeps it disabled. That check
  // counts characters and does not look at whether they are digits.
  const confirm = useNewEmailConfirm(props);
  // One flag picks the title, the picture, the text and the presence of the form, so they cannot
  // disagree. When it turns true the form unmounts and no further code can be typed.
  const { MFAVerified, termination } = confirm;
  // The masked address falls back to an empty string because maskEmail may give no value.
  return (
    <ContainerAuth
      hideScrollBorder
      loginFooter={<PoweredByTobeni navigation={props.navigation} size={GlobalStyles.fontSizeXL} />}
    >
      <View style={styles.body}>
        <CodeScreenHeading
          title={lang.t(MFAVerified ? 'confirmEmailScreen.h1' : 'confirmEmailScreen.h1_2')}
          picture={
            MFAVerified ? (
              <FadeIn duration={600}>
                <VerifiedImage width={125} height={125} />
              </FadeIn>
            ) : (
              <EnvelopeImage width={125} height={125} />
            )
          }
          text={lang.t(
            MFAVerified
              ? 'confirmEmailScreen.successConfirmationCode'
              : 'confirmEmailScreen.enterConfirmationCode',
          )}
          destination={maskEmail(confirm.email) ?? ''}
        />
        {MFAVerified ? null : (
          <View>
            <CodeEntryForm
              code={confirm.authenticationCode}
              onChangeCode={confirm.changeCode}
              onSubmit={confirm.submit}
              input={{
                label: lang.t('confirmEmailScreen.input.mfaCode.label'),
                placeholder: lang.t('confirmEmailScreen.input.mfaCode.placeholder'),
                testID: appTestIds.NewEmailConfirmScreen.CodeInput,
              }}
              button={{
                label: lang.t('confirmEmailScreen.btn_submit'),
                testID: appTestIds.NewEmailConfirmScreen.SubmitButton,
                disabled: confirm.authenticationCode.length !== 6,
                busy: confirm.MFAVerifying,
                size: 'large',
              }}
            />
          </View>
        )}
      </View>
      <TerminationDateModal
        visible={termination.visible}
        status={termination.status}
        toggleVisibility={termination.setVisible}
        pendingModalSubmit={termination.submit}
      />
    </ContainerAuth>
  );
}
