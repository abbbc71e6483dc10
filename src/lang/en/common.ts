import type { TextTree } from '../types';

/**
 * Navigation labels, coverage words and tier labels, and the texts of the request messages sent to the server.
 * Coverage words, tier labels and limit letters stay English in every language: drugs carry them and screens
 * compare them.
 */
export const common = {
  common: {
    quote: '"',
    nav: {
      medicationsTitle: 'Medications',
      messageCenterTitle: 'Message Center',
      bottomSheetNav: { close: 'CLOSE' },
      sidebar: {
        goodMorning: 'Good Morning',
        goodAfternoon: 'Good Afternoon',
        goodEvening: 'Good Evening',
        account: 'Account',
        support: 'Support',
        tutorial: 'Tutorial',
        logOut: 'Log Out',
        myPlan: 'My Plan',
        myCare: 'My Care',
        myCareTestName: 'My Care Test Name',
        myRxClaims: 'My Rx Claims',
      },
      tabBarLabel: {
        menu: 'MENU',
        home: 'HOME',
        medications: 'MEDICATIONS',
        pharmacies: 'PHARMACIES',
        messages: 'MESSAGES',
      },
    },
    coverage: {
      preferred: 'Preferred',
      tier: 'Tier',
      tier_label_short: 'T',
      genericEquivalent_card_label: 'Generic Equivalent',
      otc: 'Over-the-Counter',
      otc_label_short: 'OTC',
      seeAlternatives: 'See Alternatives',
      notCovered: 'Non-Formulary',
      notCovered_label_short: 'NF',
      medical: 'Medical',
      medical_label_short: 'M',
      priorAuth: 'Prior Authorization',
      priorAuth_label: 'PA',
      specialtyPharmacy_label: 'SP',
      specialtyPharmacyC_label: 'SPC',
      stepTherapy_label: 'ST',
      quantityLimit_label: 'QL',
    },
  },
  classes: {
    message: {
      createNewMessage: {
        messageBody: {
          p1_a: 'Your request to switch to',
          p1_b: 'has been sent and is pending confirmation.',
        },
        messageSubject: 'Request to Switch Medications',
      },
      createPharmSwitchRequest: {
        messageBody: {
          p1_a: 'Your request to',
          p1_b: 'has been sent and is pending confirmation.',
        },
        messageSubject: 'Request to Switch Pharmacy',
      },
    },
  },
} as const satisfies TextTree;
