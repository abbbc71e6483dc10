/*
 * Exports the root navigator, a static dependency on the app's navigation code.
 */
import { AppNavigator } from '@/app/navigation/AppNavigator';

export const fixture = AppNavigator;
