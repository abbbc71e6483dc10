import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

export type HomeStackParamList = { Home: undefined };

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The home tab's stack: the home screen alone. */
export function HomeNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
