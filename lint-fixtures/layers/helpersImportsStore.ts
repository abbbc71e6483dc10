/*
 * Exports a store hook without calling it; the import alone ties the two layers.
 */
import { useMainSlice } from '@/store/main';

export const fixture = useMainSlice;
