// Keyboard-aware containers: on the phones, the keyboard controller keeps fields above the keyboard.
export { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';
