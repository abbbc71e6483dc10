/*
 * Declares the native stack that a signed-out member moves through, together with the header
 * shared by the screens that lead back. FirstTimeScreen is imported directly because it is drawn
 * first, while the other screens come from the lazy module and load when needed. The provider
 * around the navigator gives every screen in the stack access to a function that starts loading
 * the later steps ahead of time. That function lives outside the component, so the context value
 * keeps its identity between renders.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { backArrowHeader } from '@/components/backArrowHeader';
import { lang } from '@/lang';
import { GlobalStyles } from '@/theme/GlobalStyles';

import type { AuthStackParamList } from './routes';
import { SignInStepsPreloadContext } from './session/screenPreloads';
import { FirstTimeScreen } from './FirstTimeScreen';
import {
  AccountActivationScreenLazy,
  AccountCreationConfirmScreenLazy,
  AccountCreationScreenLazy,
  AccountCreationTermsScreenLazy,
  AccountLockedScreenLazy,
  ContactUsAuthScreenLazy,
  ForgotPasswordScreenLazy,
  MFAConfirmScreenLazy,
  MFARequestScreenLazy,
  NewEmailConfirmScreenLazy,
  OnBoardingScreenLazy,
  PromotionsScreenLazy,
  ResetPasswordAuthScreenLazy,
  SignInRouteLazy,
} from './lazyScreens';

/**
 * Typed with the param list, so a Screen whose name is missing there does not compile. It is
 * created once per module: creating it during a render would produce new component types each time
 * and remount the whole stack, losing its navigation state.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * The header of the screens that lead back: no title (the screen shows its own heading, and an
 * empty one would be an empty heading), the shared header style, a back arrow.
 */
export const transparentBackHeader: NativeStackNavigationOptions = {
  ...backArrowHeader({ testID: lang.t('test.Navigation.BackButton') }),
  title: '',
  // The empty title keeps the route name from being used as a title, and this function replaces
  // the heading element itself with nothing. Both come after the spread, so they win over whatever
  // the shared header sets.
  headerTitle: () => null,
  headerStyle: { backgroundColor: GlobalStyles.headerStyle.backgroundColor },
};

/** The later steps share one module. */
const preloadSignInSteps = () => OnBoardingScreenLazy.preload();

/** The signed-out app's stack; it opens on `FirstTime`. */
export function AuthNavigator() {
  // Headers are off by default, and a screen's own options win over screenOptions, so a screen
  // that needs the back arrow has to pass transparentBackHeader. MFARequest and NewEmailConfirm
  // switch off the swipe-back gesture instead; that blocks only the gesture, and a goBack from
  // code still leaves them.
  return (
    <SignInStepsPreloadContext.Provider value={preloadSignInSteps}>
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
    </SignInStepsPreloadContext.Provider>
  );
}
