/*
 * The static import is a type and is erased; only load() brings the table in.
 */
import type { lang_en } from '@/lang/englishTable';

export const load = (): Promise<typeof lang_en> =>
  import('@/lang/englishTable').then((module) => module.lang_en);
