/*
 * Exports a reader from the models layer, as a static value import.
 */
import { readText } from '@/models/read';

export const fixture = readText;
