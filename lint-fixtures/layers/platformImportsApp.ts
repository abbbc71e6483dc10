/*
 * Exports the theme value through the folder's index, as a static import.
 */
import { theme } from '@/theme';

export const fixture = theme;
