/*
 * Exports a number-format helper as a value, which keeps the import at run time.
 */
import { decimalValue } from '@/format/decimal';

export const fixture = decimalValue;
