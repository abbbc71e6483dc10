import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { lazyScreen } from '@/components/lazyScreen';
import { backArrowHeader } from '@/components/backArrowHeader';
import { lang } from '@/lang';
import { GlobalStyles } from '@/theme/GlobalStyles';

import type { AuthStackParamList } from './routes';
import { FirstTimeScreen } from './FirstTimeScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

const ContactUsAuthScreenLazy = lazyScreen(() => import('./screens'), 'ContactUsAuthScreen');
// The welcome page is the first screen of a fresh start, sign-in the first of every later one:
// its chunk carries what it needs and loads without the common chunk (metro.config.js).
const SignInRouteLazy = lazyScreen(() => import('./SignInScreen'), 'SignInRoute');
const MFARequestScreenLazy = lazyScreen(() => import('./screens'), 'MFARequestScreen');
const MFAConfirmScreenLazy = lazyScreen(() => import('./screens'), 'MFAConfirmScreen');
const OnBoardingScreenLazy = lazyScreen(() => import('./screens'), 'OnBoardingScreen');
const AccountActivationScreenLazy = lazyScreen(
  () => import('./screens'),
  'AccountActivationScreen',
);
const AccountCreationScreenLazy = lazyScreen(() => import('./screens'), 'AccountCreationScreen');
const AccountCreationTermsScreenLazy = lazyScreen(
  () => import('./screens'),
  'AccountCreationTermsScreen',
);
const AccountCreationConfirmScreenLazy = lazyScreen(
  () => import('./screens'),
  'AccountCreationConfirmScreen',
);
const AccountLockedScreenLazy = lazyScreen(() => import('./screens'), 'AccountLockedScreen');
const ForgotPasswordScreenLazy = lazyScreen(() => import('./screens'), 'ForgotPasswordScreen');
const ResetPasswordAuthScreenLazy = lazyScreen(
  () => import('./screens'),
  'ResetPasswordAuthScreen',
);
const NewEmailConfirmScreenLazy = lazyScreen(() => import('./screens'), 'NewEmailConfirmScreen');
const PromotionsScreenLazy = lazyScreen(() => import('./screens'), 'PromotionsScreen');

/**
 * The header of the screens that lead back: no title (the screen shows its own heading, and an
 * empty one would be an empty heading), the shared header style, a back arrow.
 */
export const transparentBackHeader: NativeStackNavigationOptions = {
  ...backArrowHeader({ testID: lang.t('test.Navigation.BackButton') }),
  title: '',
  headerTitle: () => null,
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
