/*
 * Static half of a cycle whose way back is a dynamic import.
 */
import { lazyFirst } from './lazyFirst';

export const lazySecond = (): number => (typeof lazyFirst === 'function' ? 1 : 0);
