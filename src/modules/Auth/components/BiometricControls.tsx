/*
 * Draws the biometric control of the sign-in screen: an icon for the kind on offer and a button
 * that pairs it with its name. The button keeps no state; colour, opacity and the disabled flag
 * are worked out on each render from what the caller passes in. The icon is a component of its own
 * so that it can be shown outside the button too.
 */
import type { ComponentType } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { FaceIdGlyph, FingerprintIcon } from '@/assets/themes/tobeni';
import { Text } from '@/components/Text';
import { appTestIds } from '@/lang/appTestIds';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

/** The biometric kind offered: 0 none, 1 fingerprint, 2 face. */
export type AuthType = 0 | 1 | 2;

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { marginLeft: 8, fontSize: GlobalStyles.fontSizeLG },
});

/** The kind's icon: the fingerprint, or the edition's face icon (else the default one). */
export function KindIcon({
  authType,
  color,
  size,
}: {
  authType: AuthType;
  color: string;
  size: number;
}) {
  const themed: unknown = theme.faceIdIcon;
  // A themed face icon has to be a plain function component; a memo or forwardRef component is an
  // object and falls back to FaceIdGlyph.
  const Face = typeof themed === 'function' ? (themed as ComponentType<SvgProps>) : FaceIdGlyph;
  // Kind 0 also ends up with the face icon, since 1 is the one value tested.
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
  // Used-up attempts stay at full opacity so that the error colour is readable, although the press
  // is disabled.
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
