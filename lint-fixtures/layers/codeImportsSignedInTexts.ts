/*
 * Statically imports the whole English table by alias, so it loads with this module.
 */
import { lang_en } from '@/lang/englishTable';

export const fixture = lang_en;
