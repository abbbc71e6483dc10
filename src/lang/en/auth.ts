/*
 * Holds the English sign-in and account texts as plain nested data, which `satisfies` checks
 * against the text tree while `as const` keeps each literal type. Many sentences are stored in
 * pieces around a value or link, so leading and trailing spaces are part of the text: "Already
 * have an account? " is followed directly by "Log In". Markers such as {confirmationMethod} and
 * the <b> tags are stored literally, and the code that shows the text has to replace or render
 * them. Keep markers, tags and edge spaces intact when rewording.
 */
import type { TextTree } from '../types';

/** Texts of the signed-out screens: welcome, activation, account creation, sign-in, password reset, onboarding, MFA. */
export const auth = {
  auth: {
    confirmText: 'OK',
    biometricsFace: 'Face ID',
    biometricsTouch: 'Touch ID',
    biometricsDisable: 'Disable',
    biometricsTitle: 'Log in with',
    biometric_request: {
      enabled_title: 'is Enabled',
      msg_enabled: 'To disable this option later, go to Menu > Account and tap Settings.',
      disabled_title: 'is Not Enabled',
      msg_disabled: 'To enable this option later, go to Menu > Account and tap Settings.',
    },
    alert_MaxAttempts: 'Error processing your request - attempt limit exceeded.',
    alert_forgotPasswordNoUser:
      'Error processing your request - Try another email address or create a new account.',
  },
  accountActivationScreen: {
    h1: 'Activate Your Account',
    p1: 'Please make sure your insurance plan is active before you activate your account.',
    p2: 'You can find the start date of your plan in your enrollment materials.',
    input: {
      memberId: { label: 'Member ID' },
      suffix: { label: 'Suffix' },
      dateOfBirth: { label: 'Date of Birth' },
      zipcode: { label: 'Zip Code' },
      firstName: { label: 'First Name', placeholder: 'Enter First Name' },
      lastName: { label: 'Last Name', placeholder: 'Enter Last Name' },
    },
    btn_submit: 'ACTIVATE ACCOUNT',
    alert: {
      success: 'Account Activation Successful',
      error: 'Account Activation Error - Check your insurance plan start date',
      invalid: 'Member ID not valid for use with this app',
      mismatch: 'One or more fields is not matching this Member ID',
      accountAlreadyExists: 'This member ID has already been activated',
      terminatedUser: 'Our records indicate that your coverage is no longer effective',
      memberAlreadyExists: 'An account with this Member ID already exists',
    },
    footer_text: 'Already have an account? ',
    footer_linkText: 'Log In',
    insuranceCardTooltip: {
      header: 'INFORMATION',
      title: 'Member ID',
      bodyText:
        'Your Member ID is printed on your insurance card or on your prescription benefit card. It is made up of your ID number and your suffix, if you have one.\n \nSee the sample cards below to find where your Member ID appears.',
    },
  },
  firstTimeScreen: {
    p: 'Activate your account now to begin saving on your prescription medications!',
    btn_submit: 'Activate Now',
    footer_text: 'Already have an account? ',
    footer_linkText: 'Log In',
  },
  accountCreationScreen: {
    welcome: 'Welcome',
    h1: 'Create Your Login',
    p: 'Choose a username and enter your contact information to create your login.',
    input: {
      username: { label: 'Username', placeholder: 'Create a username' },
      email: { label: 'Email', placeholder: 'name@example.com' },
      confirmEmail: { label: 'Confirm Email', placeholder: 'name@example.com' },
      cellPhone: { label: 'Cell Phone', placeholder: '(555) 555-0100' },
      confirmCellPhone: { label: 'Confirm Cell Phone', placeholder: '(555) 555-0100' },
    },
    btn_submit: 'CREATE ACCOUNT',
    modal_btn_submit: 'I agree',
  },
  accountLockedScreen: {
    h1: 'Your account has been locked.',
    p: 'Your account has been locked after too many incorrect password attempts. Enter the email address registered to your account to receive a password reset code.',
    input: {
      email: { label: 'Email', placeholder: 'Enter your email address' },
    },
    btn_submit: 'SEND RESET CODE',
    didNotReceiveEmail:
      'If you did not receive an email or require further assistance, please contact ',
    tobeniSupport: 'Tobeni Support',
    footer_linkText: 'Back to Log In',
  },
  forgotPWScreen: {
    h1: 'Forgot Password?',
    p: 'Enter the email address registered to your account and we will send you a security code to reset your password.',
    input: {
      email: { label: 'Email', placeholder: 'Enter your email address' },
    },
    btn_submit: 'SEND CODE',
    footer_linkText: 'Back to Log In',
    alert: {
      emailResent: 'We have sent you an email with a security code.',
    },
  },
  onboardingScreen: {
    btn_next: 'NEXT',
    btn_skip: 'SKIP',
    alert: {
      btn_cancel: 'Cancel',
      btn_submit: 'Enable',
    },
  },
  pushNotificationsScreen: {
    p1_a: 'Turn on push notifications to let ',
    p1_b: ' tell you about savings opportunities, updates to your requests and care alerts.',
    btn_enable: 'ENABLE NOTIFICATIONS',
    btn_noThanks: 'NO THANKS',
    already_on: 'Push notifications are already enabled for this account on this device.',
    alert: {
      failure: {
        title: 'Could Not Turn on Push Notifications',
        already_disabled_msg:
          'Your device has disabled notifications. Please open your device settings to enable them.',
        could_not_enable:
          'Something went wrong. Go to Menu > Account and tap Settings to enable notifications.',
      },
      success: 'Notifications have been enabled for your account.',
      success_disabled: 'Notifications have been disabled for your account.',
      noThanks: {
        message:
          'To disable notifications, update your device settings or go to Menu > Account and tap Settings.',
        btn: 'OK',
      },
    },
  },
  resetPasswordAuthScreen: {
    h1: 'Reset Your Password',
    p1: 'A security code has been sent to your {confirmationMethod}.',
    p2: 'Enter the security code and choose a new password below.',
    input: {
      emailCode: { label: 'Enter Security Code', placeholder: '' },
    },
    btn_submit: 'RESET PASSWORD',
    alert: {
      emailResent: 'We have sent you an email with a security code.',
      success: 'Your password has been updated.',
      error: 'There was an error processing your request.',
      invalidCode: 'The security code you have entered is invalid, please try again.',
    },
    footer1: {
      footer_text: "Didn't receive a code? ",
      footer_linkText: 'Resend Code',
    },
    footer2: {
      footer_text: 'Remembered your password? ',
      footer_linkText: 'Log In',
    },
  },
  signInScreen: {
    iOSLocalAuthHeaderText: 'Log In to Tobeni',
    input: {
      username: { label: 'Username', placeholder: 'Username or Email' },
      password: { label: 'Password', placeholder: 'Password' },
    },
    link_forgotPassword: 'Forgot Password?',
    btn_submit: 'LOG IN',
    biometrics: {
      modal: {
        h1: ' is not enabled',
        p1_a: 'Open your Account menu and tap ',
        p1_b: ' to activate this feature after login.',
        btn_ok: 'OK',
      },
    },
    footer_linkText: 'Activate Your Account',
    alert: {
      login_attempts: 'Too many login attempts in short period of time, please try again later.',
      locked_error: 'This account has been locked, please reset your password to login.',
    },
  },
  MFARequestScreen: {
    MFARequired: 'Multi-Factor Authentication Required',
    sendMFAQuestion: 'Where would you like us to send your security code?',
    confirmButton: 'Send Code',
    selectMFATypeModalTitle: 'Choose How to Receive Your Code',
    emailPrefix: 'EMAIL:',
    phonePrefix: 'SMS:',
    phoneSecondaryLine: 'Standard Message Rates Apply',
  },
  MFAConfirmScreen: {
    codeSentTitle: 'Security Code Sent',
    enterConfirmationCode: 'Enter the security code below that was sent to:',
    MFACodeLabel: 'SECURITY CODE',
    MFACodePlaceholder: 'Enter 6-digit security code here',
    verifyCodeButton: 'VERIFY CODE',
    MFAVerifiedTitle: 'Multi-Factor Authentication Verified',
    MFASuccessMessage: 'You have successfully verified your Multi-Factor Authentication option.',
    MFADisclaimer1: 'You will be required to verify your MFA option every ',
    MFADisclaimer2: ' days or on a new device.',
    rememberCheckBox: 'Check box to remember this device',
    rememberCheckBoxDisclaimer: 'Uncheck this box if you wish to authenticate upon each login',
  },
  confirmEmailScreen: {
    h1: 'Your Email Address has been Updated!',
    h1_2: "Let's confirm your new Email Address",
    input: {
      mfaCode: { label: 'Security Code', placeholder: 'Enter 6-digit security code here' },
    },
    btn_submit: 'Confirm My Email',
    codeSentTitle: 'Security Code Sent',
    enterConfirmationCode: 'Enter the security code below that was sent to:',
    successConfirmationCode: 'Your email address has successfully been updated to ',
    verifyCodeButton: 'VERIFY CODE',
    MFAVerifiedTitle: 'Email Address Verified',
    MFASuccessMessage: 'You have successfully verified your new email address.',
    MFADisclaimer:
      'You will be required to verify your MFA option every 30 days or on a new device.',
  },
  confirmCellScreen: {
    h1: 'Your Cell Phone has been Updated!',
    h1_2: "Let's confirm your new Cell Phone",
    input: {
      mfaCode: { label: 'Confirmation Code', placeholder: 'Enter 6-digit code here' },
    },
    btn_submit: 'Confirm My Cell Phone',
    codeSentTitle: 'Confirmation Code Sent',
    enterConfirmationCode: 'Enter the confirmation code below that was sent to:',
    successConfirmationCode: 'Your cell phone has successfully been updated to ',
    verifyCodeButton: 'VERIFY CODE',
    MFAVerifiedTitle: 'Cell Phone Verified',
    MFASuccessMessage: 'You have successfully verified your new cell phone number.',
    MFADisclaimer:
      'You will be required to verify your MFA option every 30 days or on a new device.',
  },
  maintenanceScreen: {
    header: ' is currently undergoing maintenance.',
    contactSupportText: 'If you need immediate assistance, please email us directly at ',
    email: 'support@example.com',
  },
  AccountCreationTermsScreen: {
    h1: 'We care about your privacy!',
    createAccount: {
      p: 'Where would you like us to send the security code?',
      emailPrefix: 'Email',
      phonePrefix: 'SMS',
      phoneSecondaryLine: 'Standard Message Rates Apply',
      alert: {
        success: 'Account Created. {confirmationMethod} Verification Sent',
      },
    },
    confirmAccount: {
      p: 'Tap <b>Send Code</b> to receive a security code at the {confirmationMethod} below:',
      phone: 'phone number',
      email: 'email address',
    },
    btn_submit: 'Send Code',
  },
  AccountCreationConfirmScreen: {
    alert: {
      confirm_success: 'Your account has been confirmed, please log in.',
      confirm_error: 'An error has occurred. Please enter your username and password to continue.',
      confirm_error_invalid:
        'Invalid Code: Enter username and password to generate a new security code.',
      resendCode_success: 'A new code has been sent to the {confirmationMethod} below.',
    },
    title: 'Confirm Your Account',
    content: 'Enter the security code that was sent to',
    MFAVerifiedTitle: 'Multi-Factor Authentication Verified',
    MFASuccessMessage: 'You have successfully verified your Multi-Factor Authentication option.',
    MFADisclaimer:
      'You will be required to verify your MFA option every 30 days or on a new device.',
    rememberCheckBox: 'Check box to remember this device',
    rememberCheckBoxDisclaimer: 'Uncheck this box if you wish to authenticate upon each login',
    codeInputField: 'SECURITY CODE',
    codeInputPlaceholder: 'Enter 6-digit security code here',
    submitBtn: 'VERIFY CODE',
    phoneNumberPrefix: 'Phone: ',
    noCodeReceived: {
      p: "Didn't receive a code? ",
      link_text: 'Resend Code',
    },
  },
} as const satisfies TextTree;

/** Keys the Spanish table leaves out: with Spanish active these show in English. */
export type AuthEnglishOnly = {
  /**
   * The property name must match a section of `auth` exactly, and the union lists keys directly
   * inside that section. Nothing in this declaration ties it to the table, so renaming either text
   * or the section means changing it here too. The exemption is per section:
   * `AccountCreationConfirmScreen` has two keys with the same names and the same wording, but they
   * are not covered by this entry. Being a type, it has no effect at run time and does not itself
   * supply the English text. To exempt another key of this section, add it to the union.
   */
  MFAConfirmScreen: 'rememberCheckBox' | 'rememberCheckBoxDisclaimer';
};
