import { APP_DISPLAY_NAME } from '@/config';

import type { TextTree } from '../types';

/**
 * Texts of the shared components that only the signed-in screens draw: drug and pharmacy cards,
 * search bars, drug details, international sourcing, cost information and address capture.
 */
export const signedInComponents = {
  nextButton: 'Next',
  currencySymbol: '$',
  cards: {
    pendingApproval: 'Under Review',
    coupon: 'Coupon',
    eligible: 'Eligible',
    viewCost: 'View Cost',
    yesterdayText: 'Yesterday',
    distanceUnit: ' mi',
    outOfNetwork: 'Out of Network',
  },
  messages: {
    orderFormMessage: 'Sent ',
  },
  drugDetails: {
    memberCost: 'Member Cost',
    daysText: ' days',
    switchMedDisclaimer:
      'Your prescriber decides whether a switch to this medication is right for you.',
    drugDosagePicker: {
      modalTitle: 'Select Dosage',
    },
    stickySections: {
      costCalculator: {
        dosage: { label: 'Dosage' },
        quantity: { label: 'Quantity' },
        daySupply: { label: 'Day Supply' },
        pharmacy: { label: 'Pharmacy' },
      },
    },
    savingsProgramModal: {
      currentPrice: 'Current Price',
      price: 'Savings Program Price',
      p1: 'This medication is eligible for a savings program that may lower your cost.',
      p2_a: 'You may pay as little as ',
      p2_b: ' through ',
      p2_c: '. ',
      p2_d: ' to learn more and enroll.',
      clickHere: 'Click here',
    },
    alert: {
      inactiveDrug: {
        title: 'This Medication is an Inactive Drug Product',
        message_a: 'This drug, ',
        message_b: ', is no longer on the market',
        btn_cancel: 'Dismiss',
      },
      medExistsInList: {
        title: 'Medication Already Added',
        message: 'This medication is already in your Med List.',
        btn_cancel: 'OK',
      },
    },
  },
  internationalSourcing: {
    screen1: {
      daySupply: '-Day Supply',
      cancelButton: 'Cancel',
      submitButton: 'Next',
    },
    screen2: {
      backButton: 'Back',
      submitButton: 'Next',
      formItems: {
        streetAddressLabel: 'Street Address',
        streetAddress2Label: 'Street Address 2',
        cityLabel: 'City',
        stateLabel: 'State',
        zipCodeLabel: 'Zip Code',
        phoneLabel: 'Phone',
      },
    },
    screen3: {
      backButton: 'Back',
      submitButton: 'Submit',
    },
  },
  searchBars: {
    drugSearch: {
      placeholder: 'Search for a Medication',
      notFound1: 'The Medication you searched for was not found, please try again.',
      notFound2: 'Medication Not Found',
    },
    newPharmacySearch: {
      distanceText: 'Distance: ',
      pharmaciesText: 'Pharmacies',
    },
    pharmacySearch: {
      placeholder1: 'Search for a Pharmacy',
      placeholder: 'Enter Address, City or ZIP Code',
      notFound1: 'Location Not Found',
      currentLocation: 'Current Location',
      distanceUnit: 'Miles',
      showOpenPharmacy: 'Show Open Pharmacies Only',
      hideOutOfNetworkPharmacy: 'Hide Out-of-Network',
      pharmNotFound: 'Pharmacies Not Found',
      minDistance: '2',
      maxDistance: '50',
      distanceHeader: 'Distance: ',
    },
    practitionerSearch: {
      placeholder: 'Search for a Prescriber',
      notFound: 'Prescriber Not Found',
    },
    filter: {
      modalTitle: 'Filters',
      apply: 'Apply',
      clear: 'Clear',
    },
    alert: {
      locationServices: {
        title: '',
        // Completed once with the display name in force when the table loads.
        message: `Turn On Location Services to Allow ${APP_DISPLAY_NAME || 'this app'} to Determine Your Location`,
        btn_settings: 'Settings',
        btn_cancel: 'Cancel',
      },
    },
  },
  costInfoModal: {
    btn_learnAboutCost: 'Learn More About Your Cost Estimate',
    modal: {
      modalTitle: 'Information',
      closeLink: 'close',
    },
  },
  captureAddress: {
    submitButton: 'Submit',
  },
} as const satisfies TextTree;
