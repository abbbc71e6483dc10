/*
 * Both types derive from the medications stack's parameter list, so its 'drugs' entry decides
 * which params type-check.
 */
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { MedicationsStackParamList } from '@/modules/Medications/routes';

export type DrugsNavigation = NativeStackNavigationProp<MedicationsStackParamList, 'drugs'>;
export type DrugsRoute = RouteProp<MedicationsStackParamList, 'drugs'>;
