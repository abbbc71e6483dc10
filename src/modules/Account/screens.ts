/**
 * The account tab's screens, with its plan, claims and care stacks.
 * One chunk of the web export, loaded with the first of them, so the code they share is not
 * loaded at start.
 */
export * from '../MyCare/screens';
export * from '../MyPlan/screens';
export * from '../MyRxClaims/screens';
export { AccountScreen } from './AccountScreen';
export { ContactUsScreen } from './ContactUsScreen';
export { ResetPasswordScreen } from './ResetPasswordScreen';
export { UpdateCellConfirmScreen } from './UpdateCellConfirmScreen';
export { UpdateCellPhoneScreen } from './UpdateCellPhoneScreen';
export { UpdateEmailConfirmScreen } from './UpdateEmailConfirmScreen';
export { UpdateEmailScreen } from './UpdateEmailScreen';
