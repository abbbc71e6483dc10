import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { lazyScreen } from '@/app/navigation/lazyScreen';
import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import { backArrowHeader } from '@/components/backArrowHeader';
import { lang } from '@/lang';
import { GlobalStyles } from '@/theme/GlobalStyles';

import type { AuthStackParamList } from './authRoutes';
import { FirstTimeScreen } from './FirstTimeScreen';

export type { AuthStackParamList } from './authRoutes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

const ContactUsAuthScreenLazy = lazyScreen(
  () => import('@/components/ContactUsAuthScreen'),
  'ContactUsAuthScreen',
);
// The welcome page is the first screen of a fresh start; sign-in follows a tap.
const SignInRouteLazy = lazyScreen(() => import('./SignInScreen'), 'SignInRoute');
const MFARequestScreenLazy = lazyScreen(() => import('./MFARequestScreen'), 'MFARequestScreen');
const MFAConfirmScreenLazy = lazyScreen(() => import('./MFAConfirmScreen'), 'MFAConfirmScreen');

/** The header of the screens that lead back: empty title, the shared header style, a back arrow. */
export const transparentBackHeader: NativeStackNavigationOptions = {
  ...backArrowHeader({ testID: lang.t('test.Navigation.BackButton') }),
  title: '',
  headerStyle: { backgroundColor: GlobalStyles.headerStyle.backgroundColor },
};

/** The signed-out app's stack; it opens on `FirstTime`. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="FirstTime" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="FirstTime" component={FirstTimeScreen} />
      <Stack.Screen name="SignIn" component={SignInRouteLazy} />
      <Stack.Screen
        name="AccountActivation"
        component={PlaceholderScreen}
        options={transparentBackHeader}
      />
      <Stack.Screen name="AccountLocked" component={PlaceholderScreen} />
      <Stack.Screen
        name="ForgotPassword"
        component={PlaceholderScreen}
        options={transparentBackHeader}
      />
      <Stack.Screen
        name="ResetPasswordAuth"
        component={PlaceholderScreen}
        options={transparentBackHeader}
      />
      <Stack.Screen
        name="AccountCreation"
        component={PlaceholderScreen}
        options={transparentBackHeader}
      />
      <Stack.Screen
        name="AccountCreationTerms"
        component={PlaceholderScreen}
        options={transparentBackHeader}
      />
      <Stack.Screen
        name="AccountCreationConfirm"
        component={PlaceholderScreen}
        options={transparentBackHeader}
      />
      <Stack.Screen name="Onboard" component={PlaceholderScreen} />
      <Stack.Screen name="Promotions" component={PlaceholderScreen} />
      <Stack.Screen
        name="ContactUsAuth"
        component={ContactUsAuthScreenLazy}
        options={transparentBackHeader}
      />
      <Stack.Screen
        name="MFARequest"
        component={MFARequestScreenLazy}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen
        name="MFAConfirm"
        component={MFAConfirmScreenLazy}
        options={transparentBackHeader}
      />
      <Stack.Screen
        name="NewEmailConfirm"
        component={PlaceholderScreen}
        options={{ gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
