/**
 * Test ids of controls the sign-in screens add. They live beside the string tables, not in them, so
 * the tables' `test` section holds only the shared ids.
 */
export const appTestIds = {
  MFAConfirmScreen: { rememberDevice: 'REMEMBER_DEVICE' },
  SignInScreen: { biometricButton: 'BIOMETRIC_BUTTON', biometricModalOk: 'BIOMETRIC_MODAL_OK' },
  TerminationDateModal: {
    continueButton: 'TERMINATION_CONTINUE_BUTTON',
    closeButton: 'TERMINATION_CLOSE_BUTTON',
  },
} as const;
