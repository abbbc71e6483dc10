import { appName } from '../appName';
import type { TextTree } from '../types';

/** Texts of the account settings, message centre and e-mail, cell-phone and password change screens. */
export const account = {
  accountScreen: {
    navigationOptionsTitle: 'My Account',
    title: {
      personalInfo: 'Personal Information',
      loginSecurity: 'Login & Security',
      setting: 'Settings',
    },
    input: {
      memberId: 'Member ID',
      formularyDescription: 'Formulary',
      fullName: 'Full Name',
      username: 'Username',
      email: 'Email',
      password: { label: 'Password', placeholder: '**********' },
      cellPhone: { label: 'Cell Phone', placeholder: '(555) 555-0100' },
    },
    edit: 'EDIT',
    alert: {
      toggleSwitch: {
        cancel: 'Cancel',
        enable: 'Enable',
        confirmText: 'OK',
      },
    },
    notifications: {
      enableNotifications: 'Enable Notifications',
      disableNotifications: 'Disable Notifications',
      confirmText: 'OK',
    },
    deleteAccount: {
      title: 'Delete Account',
      alert: {
        incorrectPassword: {
          title: 'Incorrect Password',
          message: 'The password you entered is incorrect. Please try again.',
          btn_dismiss: 'DISMISS',
        },
        generalError: {
          title: 'Unable to Delete Account',
          message: {
            a: 'The system has encountered an error deleting your account. Please contact Tobeni Support at ',
            b: ' to complete the process.',
          },
          btn_dismiss: 'DISMISS',
        },
        deletedSuccess: {
          title: 'Account Deleted',
          message: `You have successfully deleted your account. If you wish to access the ${appName} app while your coverage is effective, tap "Activate Your Account" at the bottom of the Login screen.`,
          btn_dismiss: 'Dismiss',
        },
      },
      modal: {
        title: 'Are you sure you want to delete your account?',
        p1: 'Deleting your account will permanently remove your data and you will be unable to access it in the future.',
        p2: {
          a: 'If you are sure you want to delete your account, please enter your password below and tap ',
          b: 'DELETE ACCOUNT.',
        },
        input: { placeholder: 'PASSWORD' },
        btn: { submit: 'DELETE ACCOUNT', cancel: 'CANCEL' },
        disclaimer: {
          p1: {
            a: `If you want to continue using ${appName}, tap `,
            b: 'CANCEL.',
          },
        },
      },
    },
  },
  messageCenterScreen: {
    activityIndicator: {
      checkingMessages: 'Checking your messages',
      loadingMessage: 'Loading message',
    },
    requestNumber: 'Request #',
    lastUpdated: 'Last Updated:',
    drPrefix: 'Dr. ',
    careAlert: {
      toAndFrom: 'Care Alert',
      h2_primaryCarePhysician: 'Primary Care Physician',
    },
    switchPharm: {
      title: 'Request to Switch Pharmacy',
      badge: 'R',
      requestedPharmacy: 'Requested Pharmacy:',
      requestedMeds: 'Requested Medications:',
      disclaimer:
        'Please allow three business days for the pharmacy to process your request.  If after three business days, you have not received a response, please contact the pharmacy directly using the phone number above.',
    },
    switchPharmacyIncomplete: {
      subject: 'Request to Switch Pharmacy',
      headline1: 'Request #',
      headline2: ' has not been completed.',
      body1: 'Tobeni has made multiple attempts to reach ',
      body2: ' regarding your request to switch to this pharmacy. ',
      body3: 'Please reach out to ',
      body4:
        ' directly to discuss switching your medications to this location. This request is now closed.',
    },
    switchMed: {
      title: 'Request to Switch Medication',
      badge: 'M',
      prescriber: 'Prescriber:',
      currentMed: 'Current Medication:',
      requestedMed: 'Requested Medication:',
      notes: 'Notes:',
      disclaimer: {
        p1_a: 'Your prescriber will receive a request to switch ',
        p1_b: ' to ',
        p1_c: '.  It can take up to five business days to process your request. ',
        p1_d: 'If you have not heard from your prescriber after five business days, please contact them directly.',
      },
    },
    switchMedIncomplete: {
      body1:
        'Tobeni has made multiple attempts to reach your prescriber regarding your request to switch from',
      body2: ' to',
      body3:
        'This request will be closed. Please reach out to your prescriber directly to discuss whether this medication switch is right for you.',
    },
    giftCard: {
      title: 'Your $25 Carrowby Gift Card Has Arrived!',
      body: {
        p1: 'Congratulations! You have earned a $25 Carrowby gift card.',
        p2: 'Card Code: ',
        p3: {
          a: 'Enter the gift card code above in your Carrowby account to redeem your $25. The funds are stored in your account and apply automatically to your next eligible order. Please visit ',
          b: 'Carrowby.com',
          c: ' to learn more.',
        },
        p4: 'Leave your app notifications on to be notified of future prescription savings opportunities, incentives, and stay healthy alerts.',
        p5: {
          a: 'Need help? Contact Tobeni Member Support at ',
          b: ' or ',
          c: '.',
        },
      },
    },
    tab: {
      messages: 'Messages',
      messages_noMessages: 'You have no messages',
      messages_loadFailed: 'Your messages could not be loaded. Please try again.',
      careAlerts: 'Care Alerts',
      careAlerts_noCareAlerts: 'You have no Care Alerts',
    },
    status: {
      sent: 'has been sent.',
      delivered: 'has been delivered.',
      unsuccessful: 'was unsuccessful.',
      incomplete: 'has not been completed.',
    },
  },
  updateCellPhoneScreen: {
    h1: 'Update Cell Phone',
    p: 'Enter and confirm your new cell phone number.',
    input: {
      cellPhone: { label: 'New Cell Phone Number', placeholder: '(555) 555-0100' },
      confirmCellPhone: {
        label: 'Confirm New Cell Phone Number',
        placeholder: '(555) 555-0100',
      },
    },
    disclaimer1: { p1: 'You will receive a security code via SMS at your new cell phone number.' },
    disclaimer2: { p1: 'Standard Message Rates Apply.' },
    btn_submit: 'Send Code',
    confirmed: {
      h1: 'Your Cell Phone has been Updated!',
      p: 'Your cell phone number has been updated successfully.',
    },
    alert: {
      errorProcessing: 'Error processing your request',
      sameCellPhone: ' is already associated with your account.',
    },
  },
  updateEmailScreen: {
    h1: 'Update Email Address',
    p: 'Enter and confirm your new email address.',
    input: {
      newEmail: { label: 'New Email Address', placeholder: 'name@example.com' },
      confirmNewEmail: { label: 'Confirm New Email Address', placeholder: 'name@example.com' },
    },
    disclaimer: {
      p1_a: 'Changing your email address will ',
      p1_b: 'require ',
      p1_c: 'you to re-enable Face ID or Touch ID',
      p1_c_mfa: 'you to confirm your new email address with a security code',
      p2: 'You will receive a security code via email at your new email address.',
    },
    btn_submit: 'Send Code',
    alert: {
      errorProcessing: 'Error processing your request',
      sameEmail: 'is already associated with your account.',
    },
  },
  resetPasswordScreen: {
    h1: 'Change Your Password',
    p: 'Please fill out the fields below to change your account password.',
    input: { currentPassword: 'Current Password' },
    btn_submit: 'Change Password',
    success: 'Your password has been updated successfully',
    error: 'Error processing your request',
  },
} as const satisfies TextTree;
