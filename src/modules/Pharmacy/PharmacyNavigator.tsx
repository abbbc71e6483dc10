import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen, screenModule } from '@/components/lazyScreen';
import type { PharmacyStackParamList } from './routes';

const Stack = createNativeStackNavigator<PharmacyStackParamList>();

const PharmacyScreenLazy = lazyScreen(() => import('./PharmacyScreen'), 'PharmacyScreen');
// Account screens the stack registers under names of its own; nothing here leads to them.
const accountScreens = screenModule(() => import('../Account/screens'));
const AccountScreenLazy = lazyScreen(accountScreens, 'AccountScreen');
const ContactUsScreenLazy = lazyScreen(accountScreens, 'ContactUsScreen');
const ResetPasswordScreenLazy = lazyScreen(accountScreens, 'ResetPasswordScreen');

/** Loads the pharmacy map ahead of the tab's first opening. */
export const preloadPharmacyTab = () => PharmacyScreenLazy.preload();

/** The pharmacy tab's stack; it opens on the pharmacy map. */
export function PharmacyNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Pharmacy" component={PharmacyScreenLazy} />
      <Stack.Screen name="Account" component={AccountScreenLazy} />
      <Stack.Screen name="ContactUs" component={ContactUsScreenLazy} />
      <Stack.Screen name="ResetPasswordScreen" component={ResetPasswordScreenLazy} />
    </Stack.Navigator>
  );
}
