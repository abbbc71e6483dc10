/*
 * Exports a screen taken from the modules layer, as a static value import.
 */
import { HomeScreen } from '@/modules/Home/HomeScreen';

export const fixture = HomeScreen;
