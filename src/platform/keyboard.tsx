import { Keyboard } from 'react-native';

// Keyboard-aware containers: on the phones, the keyboard controller keeps fields above the keyboard.
export { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

/** Lowers the on-screen keyboard (the field loses its focus with it). */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/** A press that lowers the keyboard (a label beside a field), where there is one to lower. */
export const keyboardDismissPress: (() => void) | undefined = dismissKeyboard;
