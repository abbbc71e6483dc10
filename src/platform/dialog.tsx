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

/** Counts the closings of every open dialog: a button of a dialog opened before one does nothing. */
let closings = 0;

/** The platform's alert with a title, a message and up to two buttons. */
export function showDialog({ title, message, buttons, cancelable }: DialogOptions): void {
  const openedAt = closings;
  const live = buttons?.map((button) => {
    const { onPress } = button;
    if (onPress === undefined) return button;
    return { ...button, onPress: () => (closings === openedAt ? onPress() : undefined) };
  });
  Alert.alert(title, message, live, { cancelable: cancelable ?? false });
}

/**
 * Closes every open dialog without running its buttons. The phones' alert cannot be taken off
 * the screen by the app: its buttons then only close it.
 */
export function closeAllDialogs(): void {
  closings += 1;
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

/** Loads what drawing a dialog needs ahead of the first one: the web's drawing; nothing here. */
export function preloadDialogs(): Promise<void> {
  return Promise.resolve();
}
