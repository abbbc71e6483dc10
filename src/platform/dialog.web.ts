/*
 * Shows a dialog through the browser's blocking alert or confirm, then runs the chosen button's
 * action.
 */
import type { DialogOptions, showDialog as native } from './dialog';

export type { DialogButton, DialogOptions } from './dialog';

/** The browser's own dialogs until an in-page dialog is drawn. */
export const showDialog: typeof native = ({ title, message, buttons = [] }: DialogOptions) => {
  const text = message ? `${title}\n\n${message}` : title;
  const [first, second] = buttons;
  if (!first || !second) {
    window.alert(text);
    first?.onPress?.();
    return;
  }
  // Without a 'cancel' style the second button counts as cancel: given One and Two, accepting runs
  // One and dismissing runs Two.
  const cancel = first.style === 'cancel' ? first : second;
  const confirm = cancel === first ? second : first;
  (window.confirm(text) ? confirm : cancel).onPress?.();
};
