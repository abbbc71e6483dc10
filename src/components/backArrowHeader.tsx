import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { BackButton, type BackButtonProps } from './BackButton';

/**
 * Header options that show the header with the kit's back arrow in place of the platform's and no
 * shadow; each stack adds its own title and background.
 */
export function backArrowHeader(button: BackButtonProps = {}): NativeStackNavigationOptions {
  return {
    headerShown: true,
    headerShadowVisible: false,
    headerBackVisible: false,
    headerLeft: () => <BackButton {...button} />,
  };
}
