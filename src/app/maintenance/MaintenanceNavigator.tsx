/*
 * Declares the two-screen stack shown during maintenance. It opens on `Maint`, the first screen
 * listed, as no initial route is named.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { backArrowHeader } from '@/components/backArrowHeader';
import { ContactUsAuthScreen } from '@/components/ContactUsAuthScreen';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { MaintenanceScreen } from './MaintenanceScreen';
import type { MaintenanceStackParamList } from './routes';

const Stack = createNativeStackNavigator<MaintenanceStackParamList>();

/** While the edition is in maintenance: the notice and the signed-out support page. */
export function MaintenanceNavigator() {
  // Headers are hidden for the stack, and a screen's own options win over that default. In the
  // support page's options the spread comes first, so the empty title and the background replace
  // any that `backArrowHeader` sets.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Maint" component={MaintenanceScreen} />
      <Stack.Screen
        name="ContactUsAuth"
        component={ContactUsAuthScreen}
        options={{
          ...backArrowHeader(),
          title: '',
          headerStyle: { backgroundColor: GlobalStyles.bgDefault },
        }}
      />
    </Stack.Navigator>
  );
}
