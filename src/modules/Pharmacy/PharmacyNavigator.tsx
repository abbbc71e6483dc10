import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '@/app/navigation/lazyScreen';
import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

export type PharmacyStackParamList = {
  Pharmacy: undefined;
  Account: undefined;
  ContactUs: undefined;
  ResetPasswordScreen: undefined;
};

const Stack = createNativeStackNavigator<PharmacyStackParamList>();

const PharmacyScreenLazy = lazyScreen(() => import('./PharmacyScreen'), 'PharmacyScreen');

/** The pharmacy tab's stack; it opens on the pharmacy map. */
export function PharmacyNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Pharmacy" component={PharmacyScreenLazy} />
      <Stack.Screen name="Account" component={PlaceholderScreen} />
      <Stack.Screen name="ContactUs" component={PlaceholderScreen} />
      <Stack.Screen name="ResetPasswordScreen" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
