/*
 * Shows the policy text in a modal with a back arrow in the header and an agree button in a sticky
 * footer. It holds no state: the caller passes in the open, scrolled and agreeing flags and gets
 * back scroll events, close requests and the agreement. In this document those props match the
 * policy object that useAccountCreation returns.
 */
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Ionicons } from '@/platform/icons';
import { Button, Modal, Text } from '@/components';
import { PrivacyPolicyText } from '@/components/PrivacyPolicyText';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { GlobalStyles } from '@/theme/GlobalStyles';

const styles = StyleSheet.create({
  back: { padding: 10 },
});

export interface PrivacyPolicyModalProps {
  open: boolean;
  /**
   * Runs for the header's back arrow as well as for the modal's own close request, so it must not
   * count as agreement.
   */
  close: () => void;
  /**
   * Passed straight to the modal's scroll area; the caller works out from these events when
   * scrolledToEnd turns true.
   */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The agree button works once the policy was scrolled to its end. */
  scrolledToEnd: boolean;
  /**
   * Swaps the button's label for a spinner. It does not disable the button, so agree itself has to
   * ignore a repeated press.
   */
  agreeing: boolean;
  agree: () => void;
}

/** The privacy policy, agreed to with the button below it once read to its end. */
export function PrivacyPolicyModal({
  open,
  close,
  onScroll,
  scrolledToEnd,
  agreeing,
  agree,
}: PrivacyPolicyModalProps) {
  return (
    <Modal
      visible={open}
      onRequestClose={close}
      headerLeft={
        <TouchableOpacity
          style={styles.back}
          onPress={close}
          testID={appTestIds.AccountCreationScreen.PrivacyPolicyBack}
          accessibilityLabel={appTestIds.AccountCreationScreen.PrivacyPolicyBack}
        >
          <Ionicons name="arrow-back" size={24} color={GlobalStyles.textBlack} />
        </TouchableOpacity>
      }
      onScrollEvent={onScroll}
      fadeStickyFooter
      stickyFooter={
        <Button
          size="large"
          disabled={!scrolledToEnd}
          style={{ opacity: scrolledToEnd ? 1 : 0.4 }}
          onPress={agree}
          testID={lang.t('test.AccountCreationScreen.AgreeButton')}
          accessibilityLabel={lang.t('test.AccountCreationScreen.AgreeButton')}
        >
          {agreeing ? (
            <ActivityIndicator color="white" />
          ) : (
            <Text style={GlobalStyles.loginBtnText} allowFontScaling={false}>
              {lang.t('accountCreationScreen.modal_btn_submit')}
            </Text>
          )}
        </Button>
      }
    >
      <PrivacyPolicyText />
    </Modal>
  );
}
