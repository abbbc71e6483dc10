import { lazyScreen, screenModule } from '@/components/lazyScreen';

/** The sign-in stack's screens after the welcome page: one module, loaded with the first of them. */
const authScreens = screenModule(() => import('./screens'));

// The welcome page is the first screen of a fresh start, sign-in the first of every later one:
// its chunk carries what it needs and loads without the common chunk (metro.config.js).
export const SignInRouteLazy = lazyScreen(() => import('./SignInScreen'), 'SignInRoute');

export const ContactUsAuthScreenLazy = lazyScreen(authScreens, 'ContactUsAuthScreen');
export const MFARequestScreenLazy = lazyScreen(authScreens, 'MFARequestScreen');
export const MFAConfirmScreenLazy = lazyScreen(authScreens, 'MFAConfirmScreen');
export const OnBoardingScreenLazy = lazyScreen(authScreens, 'OnBoardingScreen');
export const AccountActivationScreenLazy = lazyScreen(authScreens, 'AccountActivationScreen');
export const AccountCreationScreenLazy = lazyScreen(authScreens, 'AccountCreationScreen');
export const AccountCreationTermsScreenLazy = lazyScreen(authScreens, 'AccountCreationTermsScreen');
export const AccountCreationConfirmScreenLazy = lazyScreen(
  authScreens,
  'AccountCreationConfirmScreen',
);
export const AccountLockedScreenLazy = lazyScreen(authScreens, 'AccountLockedScreen');
export const ForgotPasswordScreenLazy = lazyScreen(authScreens, 'ForgotPasswordScreen');
export const ResetPasswordAuthScreenLazy = lazyScreen(authScreens, 'ResetPasswordAuthScreen');
export const NewEmailConfirmScreenLazy = lazyScreen(authScreens, 'NewEmailConfirmScreen');
export const PromotionsScreenLazy = lazyScreen(authScreens, 'PromotionsScreen');
