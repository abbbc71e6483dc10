import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SideBar } from '@/components/nav/SideBar';

import { BottomTabNavigator } from './BottomTabNavigator';

const Drawer = createDrawerNavigator<{ Tabs: undefined }>();
const Stack = createNativeStackNavigator<{ Drawer: undefined }>();

/** The drawer that slides in from the right with the side bar, over the tab bar. */
export function HamburgerNavigation() {
  return (
    <Drawer.Navigator
      initialRouteName="Tabs"
      screenOptions={{ headerShown: false, drawerPosition: 'right' }}
      drawerContent={(props) => <SideBar {...props} />}
    >
      <Drawer.Screen name="Tabs" component={BottomTabNavigator} />
    </Drawer.Navigator>
  );
}

/** The signed-in tree's outer stack. */
export function MainNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="Drawer"
        component={HamburgerNavigation}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
