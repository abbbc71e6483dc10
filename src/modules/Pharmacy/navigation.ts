import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { TabParamList } from '@/modules/routes';

import type { PharmacyStackParamList } from './routes';

/** The pharmacy map's navigation: its own stack, and the tabs it jumps to. */
export type PharmacyNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<PharmacyStackParamList, 'Pharmacy'>,
  BottomTabNavigationProp<TabParamList>
>;
