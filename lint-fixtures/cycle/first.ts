/*
 * Calls second.ts, which statically imports this module back; first() gives 0 + 1 = 1.
 */
import { second } from './second';

export const first = (): number => second() + 1;
