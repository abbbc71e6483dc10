/**
 * The sign-in stack's screens after the welcome page.
 * One chunk of the web export, loaded with the first of them, so the code they share is not
 * loaded at start.
 */
export { ContactUsAuthScreen } from '../../components/ContactUsAuthScreen';
export { AccountActivationScreen } from './AccountActivationScreen';
export { AccountCreationConfirmScreen } from './AccountCreation/AccountCreationConfirmScreen';
export { AccountCreationScreen } from './AccountCreation/AccountCreationScreen';
export { AccountCreationTermsScreen } from './AccountCreation/AccountCreationTermsScreen';
export { AccountLockedScreen } from './AccountLockedScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { MFAConfirmScreen } from './MFAConfirmScreen';
export { MFARequestScreen } from './MFARequestScreen';
export { NewEmailConfirmScreen } from './NewEmailConfirmScreen';
export { OnBoardingScreen } from './OnBoardingScreen';
export { PromotionsScreen } from './PromotionsScreen';
export { ResetPasswordAuthScreen } from './ResetPasswordAuthScreen';
