/*
 * Exports a service function from a static import, without calling it.
 */
import { getDrugsList } from '@/services/drugs';

export const fixture = getDrugsList;
