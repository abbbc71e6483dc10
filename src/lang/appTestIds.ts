/**
 * Test ids of controls the screens add beyond the shared table. They live beside the string
 * tables, not in them, so the tables' `test` section holds only the shared ids.
 */
export const appTestIds = {
  MFAConfirmScreen: { rememberDevice: 'REMEMBER_DEVICE' },
  SignInScreen: { biometricButton: 'BIOMETRIC_BUTTON', biometricModalOk: 'BIOMETRIC_MODAL_OK' },
  TerminationDateModal: {
    continueButton: 'TERMINATION_CONTINUE_BUTTON',
    closeButton: 'TERMINATION_CLOSE_BUTTON',
  },
  AccountActivationScreen: {
    SampleCard: 'SAMPLE_CARD',
  },
  AccountScreen: {
    EditEmail: 'EDIT_EMAIL',
  },
  AccountCreationScreen: {
    PrivacyPolicyBack: 'PRIVACY_POLICY_BACK',
  },
  AccountCreationTermsScreen: {
    SendCodeButton: 'SEND_CODE_BUTTON',
  },
  AccountCreationConfirmScreen: {
    CodeInput: 'CONFIRM_CODE_INPUT',
    RememberDevice: 'REMEMBER_DEVICE',
    SubmitButton: 'CONFIRM_CODE_BUTTON',
    ResendCode: 'CONFIRM_RESEND_CODE',
  },
  NewEmailConfirmScreen: {
    CodeInput: 'NEW_EMAIL_CODE_INPUT',
    SubmitButton: 'NEW_EMAIL_CODE_BUTTON',
  },
  ForgotPasswordConfirmScreen: {
    BackToLogin: 'RESET_BACK_TO_LOGIN',
  },
  ForgotPasswordScreen: {
    BackToLogin: 'BACK_TO_LOGIN',
  },
  AccountLockedScreen: {
    ContactSupport: 'CONTACT_SUPPORT',
  },
  MessageCenterScreen: {
    LoadFailed: 'MESSAGES_LOAD_FAILED',
  },
  MedicationsScreen: {
    FilterItems: {
      Medical: 'MEDICAL_FILTER',
    },
  },
  DrugScreen: {
    CostCalculatorSummary: 'COST_CALCULATOR_SUMMARY',
  },
  PharmacyScreen: {
    DetailsCloseButton: 'PHARMACY_DETAILS_CLOSE_BUTTON',
    CountBar: 'PHARMACY_COUNT',
    HoursUnchecked: 'PHARMACY_HOURS_UNCHECKED',
    MapsAttribution: 'MAPS_ATTRIBUTION',
  },
  ResetPassword: {
    Requirement: 'PW_REQUIREMENT',
  },
  AddEditMedScreen: {
    DosageRow: 'ADD_EDIT_DOSAGE_ROW',
    PrescriptionDetailsRow: 'ADD_EDIT_PRESCRIPTION_DETAILS_ROW',
    NotesRow: 'ADD_EDIT_NOTES_ROW',
    SaveButton: 'ADD_EDIT_SAVE_BUTTON',
  },
  AddEditDirectionsScreen: {
    HowMany: 'HOW_MANY',
  },
  AddEditPrescriptionScreen: {
    QuantityPicker: 'QUANTITY_PICKER',
    DaysSupplyPicker: 'DAYS_SUPPLY_PICKER',
  },
} as const;
