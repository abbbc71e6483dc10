import type { NavigationStateLike } from './screenChange';

/**
 * Moves the keyboard's focus with the screen shown: to a new screen's title, and back to the
 * control that opened a screen when the member comes back to it. The phones' screen readers
 * announce a new screen themselves: nothing happens here.
 */
export function followScreenChange(_state: NavigationStateLike | undefined): void {}
