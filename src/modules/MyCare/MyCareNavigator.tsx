/*
 * Builds the native stack for the condition pages and the supplies order. Its screens are lazy and
 * share one dynamic import, so loading the first brings in the code of the others.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen, screenModule } from '@/components/lazyScreen';
import { stackBackOptions } from '@/components/stackBack';
import { GlobalStyles } from '@/theme/GlobalStyles';
import type { MyCareStackParamList } from './routes';

const Stack = createNativeStackNavigator<MyCareStackParamList>();

/** The stack's screens in one module, loaded with the first of them. */
const accountScreens = screenModule(() => import('../Account/screens'));
/**
 * The second argument names the export to take from the shared module.
 */
const MyCareScreenLazy = lazyScreen(accountScreens, 'MyCareScreen');
const ConditionsScreenLazy = lazyScreen(accountScreens, 'ConditionsScreen');
const CaptureDataScreenLazy = lazyScreen(accountScreens, 'CaptureDataScreen');

/** The condition pages and the supplies order. */
export function MyCareNavigator() {
  // MyCare is listed first and is therefore the initial route when no other is given. CaptureData
  // spreads the shared back options first so that its own header settings win.
  return (
    <Stack.Navigator>
      <Stack.Screen name="MyCare" component={MyCareScreenLazy} options={{ headerShown: false }} />
      <Stack.Screen
        name="Condition"
        component={ConditionsScreenLazy}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="CaptureData"
        component={CaptureDataScreenLazy}
        options={{
          ...stackBackOptions,
          headerStyle: { backgroundColor: GlobalStyles.bgDefault },
          headerShadowVisible: false,
        }}
      />
    </Stack.Navigator>
  );
}
