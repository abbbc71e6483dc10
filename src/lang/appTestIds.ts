import { test } from './test';

/** Test ids of controls the sign-in screens add beyond the shared table. */
const added = {
  MFAConfirmScreen: { rememberDevice: 'REMEMBER_DEVICE' },
  SignInScreen: { biometricButton: 'BIOMETRIC_BUTTON', biometricModalOk: 'BIOMETRIC_MODAL_OK' },
  TerminationDateModal: {
    continueButton: 'TERMINATION_CONTINUE_BUTTON',
    closeButton: 'TERMINATION_CLOSE_BUTTON',
  },
} as const;

/** Every test id: the shared table with the added ids merged into their screens' groups. */
export const testIds = {
  ...test,
  MFAConfirmScreen: { ...test.MFAConfirmScreen, ...added.MFAConfirmScreen },
  SignInScreen: { ...test.SignInScreen, ...added.SignInScreen },
  TerminationDateModal: added.TerminationDateModal,
} as const;

export const addedTestIds = added;
