import type { ReactElement } from 'react';
import { Alert } from 'react-native';

export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogOptions {
  title: string;
  message?: string;
  /** At most two; none draws a single "OK". */
  buttons?: DialogButton[];
  /** Android: a tap outside closes the dialog. */
  cancelable?: boolean;
}

/** The platform's alert with a title, a message and up to two buttons. */
export function showDialog({ title, message, buttons, cancelable }: DialogOptions): void {
  Alert.alert(title, message, buttons, { cancelable: cancelable ?? false });
}

/** Texts of the web host's own controls, in the app's language. */
export interface DialogHostProps {
  /** The name of the backdrop that closes a cancelable dialog. */
  closeLabel: string;
  /** The one button of a dialog given none. */
  okText: string;
}

/** Where the web build draws its dialogs; the phones' alert needs no host. */
export function DialogHost(_props: DialogHostProps): ReactElement | null {
  return null;
}
