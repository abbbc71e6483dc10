/*
 * Exports a helper as a value, so the import survives compilation.
 */
import { TierHelper } from '@/helpers/TierHelper';

export const fixture = TierHelper;
