/*
 * Refers back to TypeFirst by type alone, so the cycle exists only for the compiler.
 */
import type { TypeFirst } from './typeFirst';

export interface TypeSecond {
  back?: TypeFirst;
}
