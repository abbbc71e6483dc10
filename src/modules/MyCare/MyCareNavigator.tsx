import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '@/components/lazyScreen';
import { stackBackOptions } from '@/components/stackBack';
import { GlobalStyles } from '@/theme/GlobalStyles';
import type { MyCareStackParamList } from './routes';

const Stack = createNativeStackNavigator<MyCareStackParamList>();

const MyCareScreenLazy = lazyScreen(() => import('../Account/screens'), 'MyCareScreen');
const ConditionsScreenLazy = lazyScreen(() => import('../Account/screens'), 'ConditionsScreen');
const CaptureDataScreenLazy = lazyScreen(() => import('../Account/screens'), 'CaptureDataScreen');

/** The condition pages and the supplies order. */
export function MyCareNavigator() {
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
