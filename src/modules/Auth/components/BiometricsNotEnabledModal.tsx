/*
 * Shows an alert that names the device's biometric method and quotes the title of the setting to
 * look for, with one button to dismiss it. The caller owns the visibility: the button and the
 * modal's own close request both just call onClose.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { H3 } from '@/components/H3';
import { Modal } from '@/components/Modal';
import { Strong } from '@/components/Strong';
import { Text } from '@/components/Text';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { readText } from '@/models/read';
import { theme } from '@/theme';

import { KindIcon, type AuthType } from './BiometricControls';

const styles = StyleSheet.create({
  modalBody: { padding: 20 },
  modalRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  modalTitle: { marginLeft: 10, flexShrink: 1 },
  modalText: { marginBottom: 20 },
});

export interface BiometricsNotEnabledModalProps {
  visible: boolean;
  authType: AuthType;
  description: string;
  onClose: () => void;
}

/** Tells a member with biometrics switched off where to switch them on. */
export function BiometricsNotEnabledModal({
  visible,
  authType,
  description,
  onClose,
}: BiometricsNotEnabledModalProps) {
  // The theme's text is a template: each BiometricMethod in it, in upper or lower case, gives way
  // to the method's name, so "Use BiometricMethod" with "Face ID" reads "Use Face ID". With no
  // theme text the title is empty and the sentence closes around it.
  const title = (readText(theme.BiometricIdConfirmationTitle) ?? '').replace(
    /BiometricMethod/gi,
    description,
  );
  // The icon here is 1 or 2, so kind 0 is drawn with the face icon.
  return (
    <Modal modalType="alert" visible={visible} onRequestClose={onClose}>
      <View style={styles.modalBody}>
        <View style={styles.modalRow}>
          <KindIcon authType={authType === 1 ? 1 : 2} color={theme.error} size={25} />
          <H3 style={[styles.modalTitle, { color: theme.error }]} level={2}>
            {`${description}${lang.t('signInScreen.biometrics.modal.h1')}`}
          </H3>
        </View>
        <Text style={styles.modalText}>
          {lang.t('signInScreen.biometrics.modal.p1_a')}
          <Strong>{title}</Strong>
          {lang.t('signInScreen.biometrics.modal.p1_b')}
        </Text>
        <Button
          textContent={lang.t('signInScreen.biometrics.modal.btn_ok')}
          style={{ backgroundColor: theme.brandPrimary }}
          onPress={onClose}
          testID={appTestIds.SignInScreen.biometricModalOk}
        />
      </View>
    </Modal>
  );
}
