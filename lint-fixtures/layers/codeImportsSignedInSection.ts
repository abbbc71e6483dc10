/*
 * Statically imports one English text section by relative path and exports it as a value.
 */
import { drugs } from '../en/drugs';

export const fixture = drugs;
