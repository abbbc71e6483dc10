/*
 * Half of a type-only cycle: `import type` is erased, so nothing loads at run time.
 */
import type { TypeSecond } from './typeSecond';

export interface TypeFirst {
  next?: TypeSecond;
}
