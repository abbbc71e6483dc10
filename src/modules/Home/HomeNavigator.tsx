import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '@/components/lazyScreen';
import type { HomeStackParamList } from './routes';

const Stack = createNativeStackNavigator<HomeStackParamList>();

const HomeScreenLazy = lazyScreen(() => import('./HomeScreen'), 'HomeScreen');

/** Loads the home screen ahead of the signed-in app's first drawing. */
export const preloadHomeScreen = () => HomeScreenLazy.preload();

/** The home tab's stack: the home screen alone. */
export function HomeNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomeScreenLazy} />
    </Stack.Navigator>
  );
}
