import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Moves the keyboard's focus to the control of the test id that is on screen (a list's card drawn
 * again, say), and tells whether there was one. The phones have no keyboard focus to move:
 * nothing happens here.
 */
export function focusTestId(_testId: string): boolean {
  return false;
}

/**
 * Calls `onEscape` on Escape pressed while the focus is inside the view and `active` holds (a
 * panel that its own close button shuts). The phones have no Escape key: nothing happens here.
 */
export function useEscapeWithin(
  _within: RefObject<View | null>,
  _active: boolean,
  _onEscape: () => void,
): void {}

/**
 * The test id of the control that had the focus last if it has left the page with it (a card of
 * a list drawn again), else undefined. The phones have no keyboard focus: always undefined here.
 */
export function lostFocusTestId(): string | undefined {
  return undefined;
}

/**
 * While `open` holds, puts the keyboard's focus on the first control inside the view (the chosen
 * one of a list of choices) when it is not inside already (a dialog's box rather than the
 * backdrop around it). The phones have no
 * keyboard focus to move: nothing happens here.
 */
export function useInitialFocus(_within: RefObject<View | null>, _open: boolean): void {}

/**
 * Whether the focus now arriving came from a press on the focused control itself, not from the
 * keyboard (Tab, or Enter on a control that opened this screen) or from the app moving it. On the
 * phones a field takes the focus only from the member's touch: always true here.
 */
export function focusedByPress(): boolean {
  return true;
}
