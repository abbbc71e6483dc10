/*
 * Mounts the drug screen inside the safe area, store and navigation providers. Each call builds
 * its own store, so no Redux state passes from one render to the next. The caller gets Testing
 * Library's result, to query and to unmount.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { configureAppStore } from '@/app/store/configureAppStore';
import { DrugsScreen } from '@/modules/Drugs/DrugsScreen';
import { userActions, userReducer } from '@/store/user';

const Stack = createNativeStackNavigator();
/**
 * Given up front because SafeAreaProvider holds back its children until it has insets, and no
 * native side measures them here.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The drug screen for a drug name, in a stack with a fresh store and a signed-in member. */
export function renderDrugScreen(drug: string) {
  const store = configureAppStore();
  // Injected before the dispatch, or no reducer would be there to store the user.
  store.injectReducer({ reducerPath: 'userState', reducer: userReducer });
  store.dispatch(userActions.setUser({ memberId: 'M1', firstName: 'Bench' } as never));
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="drugs" component={DrugsScreen} initialParams={{ drug }} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
}
