/**
 * Maps each pharmacy stack route to undefined: none takes parameters.
 */
export type PharmacyStackParamList = {
  Pharmacy: undefined;
  Account: undefined;
  ContactUs: undefined;
  ResetPasswordScreen: undefined;
};
