/*
 * Types the `MedDetails` screen's navigation object and route from the medications stack's
 * parameter list; it has no runtime code.
 */
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { MedicationsStackParamList } from '@/modules/Medications/routes';

export type MedDetailsNavigation = NativeStackNavigationProp<
  MedicationsStackParamList,
  'MedDetails'
>;
export type MedDetailsRoute = RouteProp<MedicationsStackParamList, 'MedDetails'>;
