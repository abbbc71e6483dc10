import type { TextTree } from '../types';

/**
 * Texts of the shared components that the start-up and sign-in screens draw too: dialogs, pickers,
 * lockout, termination notice, support, update notice, forms and privacy policy.
 */
export const components = {
  accessibility: {
    dialog: { close: 'Close', ok: 'OK' },
    drawer: { close: 'Close drawer' },
    sheet: { label: 'Options' },
  },
  picker: {
    doneButtonLabel: 'Done',
  },
  Lockout: {
    alert: {
      locked_Error: 'This account has been locked, please reset your password to login.',
      count_Error_1: 'Incorrect username or password. ',
      count_Error_2: ' attempts remaining before account is locked.',
      mfa_Error_1: 'Incorrect Security Code. ',
      user_Not_Found_Error: 'Unable to find an account for this user, please try again.',
      max_Attempts_Error:
        'You have reached the maximum failed sign-in attempts, please reset your password to login.',
    },
  },
  TerminationDateModal: {
    terminationPending: { btn_submit: 'Continue' },
    terminationExceeded: { btn_submit: 'Close' },
    terminationSupport: {
      p1_a: 'If you think that you are receiving this message in error, please contact Tobeni Support at ',
      p1_b: ' or email ',
      p1_c: '.',
    },
  },
  contact: {
    h1: 'Support',
    p: 'If you require technical assistance, please contact us using the phone or email address below.',
    phoneNumberLabel: 'Phone Number',
    emailLabel: 'Email',
    hoursLabel: 'Hours',
    link_learnMore: 'Learn more about Tobeni',
    link_viewPrivacyPolicy: 'View our Privacy Policy',
    otaUpdate: 'OTA Update ',
  },
  poweredBy: 'Powered by',
  updateAppModal: {
    title: 'Update Required',
    text: 'A new version is available. Please update your app to continue using',
    btnText: 'Update',
  },
  Form: {
    submitButton: 'Submit',
    cancelButton: 'Cancel',
  },
  privacyPolicy: {
    heading: 'Privacy Policy',
    lastModified: 'This Privacy Policy was last modified on Dec 17, 2020.',
    websiteInfo: {
      heading: 'Who We Are',
      text1: 'This app and its services are operated by Tobeni Technologies. You can find us at ',
      domain: 'https://www.tobeni.example',
      text2:
        '. This policy explains what information the app collects, why, and what we do with it.',
    },
    personalDataInfo: {
      heading: 'Personal Data We Collect',
      text1:
        'We collect only the personal data needed to identify you as a member of your plan, to show your medications and their costs, and to pass on the requests you make in the app.',
    },
    contactInfo: {
      heading: 'Contact Information',
      text1: 'When you create an account we collect your ',
      text2: 'name, ',
      text3: 'email address',
      text4: ' and ',
      text5: 'phone number',
      text6:
        '. This information is linked to your identity and is used to confirm your account, to send you security codes and to answer your requests.',
    },
    locationInfo: {
      heading: 'Location',
      text1: 'With your permission the app uses your ',
      text2: 'precise location',
      text3: ' to find pharmacies near you. Your location is not stored.',
    },
    personalInfo: {
      heading: 'Health Information You Enter',
      text1: 'The app keeps the ',
      text2: 'medications',
      text3: 'pharmacies',
      text4: ', ',
      text5: 'prescribers',
      text6: ' and ',
      text7: 'notes',
      text8:
        ' that you enter, so that they can be shown to you and priced. They are used only to provide the services of the app.',
    },
    searchInfo: {
      heading: 'Search History',
      text1: 'We keep a history of your ',
      text2: 'medication searches',
      text3: ' and ',
      text4: 'pharmacy searches',
      text5: ' to improve the app. This history is kept without your identity.',
    },
    idInfo: {
      heading: 'User ID',
      text1: 'The app assigns you a ',
      text2: 'user ID',
      text3: ' that links your account to your plan membership.',
    },
    crashInfo: {
      heading: 'Crash Data',
      text1: 'When the app fails we collect ',
      text2: 'crash data',
      text3: ' to find and fix the fault. Crash data is kept without your identity.',
    },
    cookieInfo: {
      heading: 'Cookies',
      text1:
        'The app stores small markers on your phone that record that you have registered and when you last passed a security-code check.',
    },
    shareInfo: {
      heading: 'Sharing Your Information',
      text1: 'We share only aggregated, anonymized data. We never sell your personal information.',
    },
    retainInfo: {
      heading: 'Keeping Your Information',
      text1:
        'Your profile holds the details of your account, some of which you can change in the app. We keep your information for as long as your account is active and as the law requires.',
    },
    rightsInfo: {
      heading: 'Your Rights',
      text1:
        'You may ask us to erase your personal data or to send you a copy of it by writing to ',
      text2: '.',
    },
    questionInfo: {
      heading: 'Questions',
      text1: 'If you have any questions about this policy, please contact us:',
      text2: 'Tobeni Technologies',
      text3: 'Attn: Privacy Office',
      text4: '100 Example Street, Suite 200',
      text5: 'Springfield, IL 62701',
    },
    common: {
      phoneLabel: 'Phone: ',
      phoneParam: 'tel:',
      phonePrompt: 'telprompt:',
      emailLabel: 'Email:',
      emailParam: 'mailto:',
    },
  },
} as const satisfies TextTree;
