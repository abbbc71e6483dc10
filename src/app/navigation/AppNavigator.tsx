import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthNavigator } from '@/modules/Auth/AuthNavigator';
import { useMfaGatePending } from '@/modules/Auth/session/mfaGate';
import { SignedInPreloadContext } from '@/modules/Auth/session/screenPreloads';
import { lang } from '@/lang';
import { theme } from '@/theme';

import { lazyScreen, screenModule } from '@/components/lazyScreen';
import type { RootStackParamList } from '@/modules/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The signed-in app (drawer, tabs, side bar) is loaded with the first sign-in, its texts beside it
// (it draws once both are in), the maintenance notice only while the edition is in maintenance.
const mainModule = screenModule(() =>
  Promise.all([import('./MainNavigator'), lang.loadSignedInTexts()]).then(([main]) => main),
);
const MainNavigatorLazy = lazyScreen(mainModule, 'MainNavigator');

/** The signed-in app and its home screen, loaded ahead of the first sign-in's end. */
async function preloadSignedIn(): Promise<void> {
  const main = await mainModule.load();
  await main.preloadHomeScreen();
}
const MaintenanceNavigatorLazy = lazyScreen(
  () => import('../maintenance/MaintenanceNavigator'),
  'MaintenanceNavigator',
);

/** The root: the maintenance stack alone while the edition is in maintenance, else sign-in and the app. */
export function AppNavigator() {
  const maintenance = theme.maintenanceEnabled === true;
  // While a security code is due the signed-in tree does not exist, so nothing can open it.
  const mfaPending = useMfaGatePending();
  return (
    <SignedInPreloadContext.Provider value={preloadSignedIn}>
      <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
        {maintenance ? (
          <Stack.Screen name="Maintenance" component={MaintenanceNavigatorLazy} />
        ) : (
          <>
            <Stack.Screen name="Auth" component={AuthNavigator} />
            {mfaPending ? null : <Stack.Screen name="Main" component={MainNavigatorLazy} />}
          </>
        )}
      </Stack.Navigator>
    </SignedInPreloadContext.Provider>
  );
}
