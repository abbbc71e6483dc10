/*
 * Does nothing on the web, under the phones' function type.
 */
import type { selectionHaptic as native } from './haptics';

export const selectionHaptic: typeof native = () => undefined;
