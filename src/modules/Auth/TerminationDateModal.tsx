/*
 * Shows a member one of two alerts about ended coverage, chosen by the status, with wording and
 * contacts read from the theme. Both alerts share the title helper and the support paragraph,
 * whose phone number and email open through `openAddress`. The component keeps no state: it
 * reports closing through `toggleVisibility`, and the parent must lower `visible` for the alert to
 * go away.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { H3 } from '@/components/H3';
import { Modal } from '@/components/Modal';
import { Strong } from '@/components/Strong';
import { Text } from '@/components/Text';
import { dialAddress, mailAddress } from '@/components/links';
import { openAddress } from '@/components/supportLinks';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { readText } from '@/models/read';
import type { TerminationDateStatus } from '@/models/User';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

export interface TerminationDateModalProps {
  visible?: boolean;
  /**
   * While this is undefined neither alert opens, even with `visible` set.
   */
  status: TerminationDateStatus | undefined;
  /**
   * Called with false by the buttons of both alerts; nothing here calls it with true.
   */
  toggleVisibility: (visible: boolean) => void;
  /** What follows the pending notice's Continue. */
  pendingModalSubmit: () => void;
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  title: { textAlign: 'center', marginBottom: 15 },
  paragraph: { marginBottom: 15 },
  support: { fontSize: GlobalStyles.fontSizeSM, marginBottom: 20 },
  email: { textDecorationLine: 'underline' },
});

/** "If you think … contact … at <phone> or email <address>." with both tappable. */
function SupportText() {
  // `readText` guards the theme values, and a missing result becomes an empty string, so the
  // paragraph still renders without that contact.
  const phone = readText(theme.ContactUsScreenPhoneNumber) ?? '';
  // The dialled number is a theme value of its own, apart from the one displayed, so a new support
  // number means changing both. `dialAddress` also needs the platform: iOS gets a "telprompt:"
  // address, other systems "tel:".
  const digits = readText(theme.ContactUsScreenPhoneNumberMin) ?? '';
  const email = readText(theme.ContactUsScreenEmail) ?? '';
  return (
    <Text style={styles.support}>
      {lang.t('TerminationDateModal.terminationSupport.p1_a')}
      <Text
        style={styles.support}
        onPress={() => openAddress(dialAddress(digits, Platform.OS))}
        accessibilityRole="link"
      >
        {phone}
      </Text>
      {lang.t('TerminationDateModal.terminationSupport.p1_b')}
      <Text
        style={[styles.support, styles.email, { color: theme.brandPrimary }]}
        onPress={() => openAddress(mailAddress(email))}
        accessibilityRole="link"
      >
        {email}
      </Text>
      {lang.t('TerminationDateModal.terminationSupport.p1_c')}
    </Text>
  );
}

/** The notices of a member whose coverage has ended: within the grace period, and after it. */
export function TerminationDateModal({
  visible = false,
  status,
  toggleVisibility,
  pendingModalSubmit,
}: TerminationDateModalProps) {
  // The key type admits just the two title entries, so a mistyped theme key fails at compile time.
  const title = (key: 'AccountTerminationPendingTitle' | 'AccountTerminationExceededTitle') => (
    <H3 style={[styles.title, { color: theme.brandPrimary }]} level={2}>
      {readText(theme[key]) ?? ''}
    </H3>
  );
  // Both modals are rendered, but each adds its own status to the condition, so at most one is
  // visible. With `visible` true and status "exceeded", the first gets false and the second true.
  return (
    <>
      <Modal modalType="alert" visible={visible && status === 'pending'}>
        <View style={styles.body}>
          {title('AccountTerminationPendingTitle')}
          <Strong style={styles.paragraph}>
            {readText(theme.AccountTerminationPendingParagraph) ?? ''}
          </Strong>
          <SupportText />
          <Button
            textContent={lang.t('TerminationDateModal.terminationPending.btn_submit')}
            onPress={() => {
              // Continue asks the parent to hide the alert before starting the next step, so
              // whatever that step opens does not come up behind it. The exceeded alert's button
              // closes and starts nothing further.
              toggleVisibility(false);
              pendingModalSubmit();
            }}
            testID={appTestIds.TerminationDateModal.continueButton}
            accessibilityLabel={appTestIds.TerminationDateModal.continueButton}
          />
        </View>
      </Modal>
      <Modal modalType="alert" visible={visible && status === 'exceeded'}>
        <View style={styles.body}>
          {title('AccountTerminationExceededTitle')}
          <SupportText />
          <Button
            textContent={lang.t('TerminationDateModal.terminationExceeded.btn_submit')}
            onPress={() => toggleVisibility(false)}
            testID={appTestIds.TerminationDateModal.closeButton}
            accessibilityLabel={appTestIds.TerminationDateModal.closeButton}
          />
        </View>
      </Modal>
    </>
  );
}
