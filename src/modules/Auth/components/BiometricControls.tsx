import type { ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { FaceIdGlyph, FingerprintIcon } from '@/assets/themes/tobeni';
import { Button } from '@/components/Button';
import { H3 } from '@/components/H3';
import { Modal } from '@/components/Modal';
import { Strong } from '@/components/Strong';
import { Text } from '@/components/Text';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { readText } from '@/models/read';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

/** The biometric kind offered: 0 none, 1 fingerprint, 2 face. */
type AuthType = 0 | 1 | 2;

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { marginLeft: 8, fontSize: GlobalStyles.fontSizeLG },
  modalBody: { padding: 20 },
  modalRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  modalTitle: { marginLeft: 10, flexShrink: 1 },
  modalText: { marginBottom: 20 },
});

function KindIcon({ authType, color, size }: { authType: AuthType; color: string; size: number }) {
  const themed: unknown = theme.faceIdIcon;
  const Face = typeof themed === 'function' ? (themed as ComponentType<SvgProps>) : FaceIdGlyph;
  const Icon = authType === 1 ? FingerprintIcon : Face;
  return <Icon width={size} height={size} fill={color} />;
}

export interface BiometricButtonProps {
  authType: AuthType;
  description: string;
  switchedOn: boolean;
  isLoading: boolean;
  attemptsMax: boolean;
  onPress: () => void;
}

/** The kind's icon and name; red once the screen's three biometric starts are used up. */
export function BiometricButton({
  authType,
  description,
  switchedOn,
  isLoading,
  attemptsMax,
  onPress,
}: BiometricButtonProps) {
  const color = attemptsMax ? theme.error : theme.brandPrimary;
  const bright = (switchedOn && !isLoading) || attemptsMax;
  const id = appTestIds.SignInScreen.biometricButton;
  return (
    <TouchableOpacity
      style={[styles.button, { opacity: bright ? 1 : 0.4 }]}
      disabled={isLoading || attemptsMax}
      onPress={onPress}
      testID={id}
      accessibilityLabel={description}
      accessibilityRole="button"
      accessibilityState={{ disabled: isLoading || attemptsMax }}
    >
      <KindIcon authType={authType} color={color} size={25} />
      <Text style={[styles.label, { color }]}>{description}</Text>
    </TouchableOpacity>
  );
}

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
  const title = (readText(theme.BiometricIdConfirmationTitle) ?? '').replace(
    /BiometricMethod/gi,
    description,
  );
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
