/**
 * Calls `onEscape` when Escape is pressed while the dialog or modal is open and no other opened
 * after it is: the topmost one answers, wherever the focus is. Without `onEscape` the open layer
 * still takes the key, so the one below it stays. The phones have no Escape key: nothing happens
 * here (the Android back button is the modal's own close request).
 */
export function useEscapeClose(_open: boolean, _onEscape: (() => void) | undefined): void {}
