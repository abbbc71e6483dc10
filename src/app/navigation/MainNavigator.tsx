import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { SideBar } from '@/components/nav/SideBar';
import { lang } from '@/lang';
import type { DrawerParamList } from '@/modules/routes';

import { BottomTabNavigator } from './BottomTabNavigator';

const Drawer = createDrawerNavigator<DrawerParamList>();
const Stack = createNativeStackNavigator<{ Drawer: undefined }>();

const styles = StyleSheet.create({
  // The web's closed drawer waits past the right edge: clipped, it neither widens the page nor
  // lets focus or a click scroll the page sideways ('clip', unlike 'hidden', never scrolls).
  frame: {
    flex: 1,
    overflow: Platform.OS === 'web' ? ('clip' as ViewStyle['overflow']) : 'hidden',
  },
});

/** The drawer that slides in from the right with the side bar, over the tab bar. */
export function HamburgerNavigation() {
  return (
    <View style={styles.frame}>
      <Drawer.Navigator
        initialRouteName="Tabs"
        screenOptions={{
          headerShown: false,
          drawerPosition: 'right',
          overlayAccessibilityLabel: lang.t('accessibility.drawer.close'),
        }}
        drawerContent={(props) => <SideBar {...props} />}
      >
        <Drawer.Screen name="Tabs" component={BottomTabNavigator} />
      </Drawer.Navigator>
    </View>
  );
}

export { preloadHomeScreen } from '@/modules/Home/HomeNavigator';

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
