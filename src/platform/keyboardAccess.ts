import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard use of the web build: Enter and Space press every control, a focus ring in the given
 * colour marks the focused one, and focus lost with a closed dialog or a left screen goes back to
 * the control that opened it. The phones need none of it: nothing happens here.
 */
export function installKeyboardAccess(_focusColour: string): void {}

export interface FocusScopeOptions {
  /** Whether the scope is shown (an open drawer, say). */
  open: boolean;
  /** Called on Escape while the scope is open. */
  onEscape: () => void;
}

/**
 * Keeps the keyboard inside a view while it is open and out of it while it is closed. On the phones
 * the drawer hides its closed content from assistive technology itself: nothing happens here.
 */
export function useFocusScope(_scope: RefObject<View | null>, _options: FocusScopeOptions): void {}
