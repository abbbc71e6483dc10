import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { lazyScreen } from '@/app/navigation/lazyScreen';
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
const OnBoardingScreenLazy = lazyScreen(() => import('./OnBoardingScreen'), 'OnBoardingScreen');
const AccountActivationScreenLazy = lazyScreen(
  () => import('./AccountActivationScreen'),
  'AccountActivationScreen',
);
const AccountCreationScreenLazy = lazyScreen(
  () => import('./AccountCreation/AccountCreationScreen'),
  'AccountCreationScreen',
);
const AccountCreationTermsScreenLazy = lazyScreen(
  () => import('./AccountCreation/AccountCreationTermsScreen'),
  'AccountCreationTermsScreen',
);
const AccountCreationConfirmScreenLazy = lazyScreen(
  () => import('./AccountCreation/AccountCreationConfirmScreen'),
  'AccountCreationConfirmScreen',
);
const AccountLockedScreenLazy = lazyScreen(
  () => import('./AccountLockedScreen'),
  'AccountLockedScreen',
);
const ForgotPasswordScreenLazy = lazyScreen(
  () => import('./ForgotPasswordScreen'),
  'ForgotPasswordScreen',
);
const ResetPasswordAuthScreenLazy = lazyScreen(
  () => import('./ResetPasswordAuthScreen'),
  'ResetPasswordAuthScreen',
);
const NewEmailConfirmScreenLazy = lazyScreen(
  () => import('./NewEmailConfirmScreen'),
  'NewEmailConfirmScreen',
);
const PromotionsScreenLazy = lazyScreen(() => import('./PromotionsScreen'), 'PromotionsScreen');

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
        component={AccountActivationScreenLazy}
        options={transparentBackHeader}
      />
      <Stack.Screen name="AccountLocked" component={AccountLockedScreenLazy} />
      <Stack.Screen
        name="ForgotPassword"
        component={ForgotPasswordScreenLazy}
        options={transparentBackHeader}
      />
      <Stack.Screen
        name="ResetPasswordAuth"
        component={ResetPasswordAuthScreenLazy}
        options={transparentBackHeader}
      />
      <Stack.Screen
        name="AccountCreation"
        component={AccountCreationScreenLazy}
        options={transparentBackHeader}
      />
      <Stack.Screen
        name="AccountCreationTerms"
        component={AccountCreationTermsScreenLazy}
        options={transparentBackHeader}
      />
      <Stack.Screen
        name="AccountCreationConfirm"
        component={AccountCreationConfirmScreenLazy}
        options={transparentBackHeader}
      />
      <Stack.Screen name="Onboard" component={OnBoardingScreenLazy} />
      <Stack.Screen name="Promotions" component={PromotionsScreenLazy} />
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
        component={NewEmailConfirmScreenLazy}
        options={{ gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
