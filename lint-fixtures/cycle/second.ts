/*
 * Closes the static cycle with first.ts; a parameterless function's length is 0, so this returns
 * 0.
 */
import { first } from './first';

export const second = (): number => (first.length > 0 ? 1 : 0);
