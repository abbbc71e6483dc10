import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { MedicationsStackParamList } from '@/modules/Medications/routes';

/** The navigation and route of the drug screen (`drugs`) and the medication detail page. */
export type DrugsNavigation = NativeStackNavigationProp<MedicationsStackParamList, 'drugs'>;
export type DrugsRoute = RouteProp<MedicationsStackParamList, 'drugs'>;
export type MedDetailsNavigation = NativeStackNavigationProp<
  MedicationsStackParamList,
  'MedDetails'
>;
export type MedDetailsRoute = RouteProp<MedicationsStackParamList, 'MedDetails'>;
