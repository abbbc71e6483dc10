/*
 * Exports the texts object through the language folder's index, as a static import.
 */
import { lang } from '@/lang';

export const fixture = lang;
