/** Where tracked actions happen, as the events name the screens. */
export const TrackedScreens = Object.freeze({
  SignIn: 'tobeni/modules/Auth/SignInScreen',
  AccountActivation: 'tobeni/modules/Auth/AccountActivationScreen',
  AccountCreation: 'tobeni/modules/Auth/AccountCreation/AccountCreationScreen',
  AccountCreationTerms: 'tobeni/modules/Auth/AccountCreation/AccountCreationTermsScreen',
  AccountCreationConfirm: 'tobeni/modules/Auth/AccountCreation/AccountCreationConfirmScreen',
  MFARequest: 'tobeni/modules/Auth/MFARequestScreen',
  MFAConfirm: 'tobeni/modules/Auth/MFAConfirmScreen',
  Onboarding: 'tobeni/modules/Auth/OnboardingScreen',
  Account: 'tobeni/modules/Account/AccountScreen',
  Sidebar: 'tobeni/components/nav/Sidebar',
  Condition: 'tobeni/modules/MyCare/ConditionScreen',
  CaptureData: 'tobeni/modules/MyCare/CaptureDataScreen',
  Drugs: 'tobeni/modules/Drugs/DrugsScreen',
} as const);

/** The current date and time, as events carry it. */
export function timestamp(): string {
  return new Date().toISOString();
}
