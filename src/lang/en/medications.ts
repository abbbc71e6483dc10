import type { TextTree } from '../types';

/** Texts of the medication list, the directions choices, the prescription view and the medication detail. */
export const medications = {
  information: 'Information',
  directionsScreen: {
    one: '1x',
    two: '2x',
    three: '3x',
    four: '4x',
    frequency: {
      unscheduled: 'As Needed',
      unspecified: 'Other',
    },
    schedule: {
      unscheduled: 'As Needed',
      daily: 'Daily',
      daily2: 'Every 2 Days',
      weekly: 'Weekly',
      weekly2: 'Every 2 Weeks',
      monthly: 'Monthly',
      unspecified: 'Other',
    },
  },
  medicationsScreen: {
    title: 'My Medications',
    daysText: ' days',
    noMeds: 'You have no medications in your list',
    medicationError: 'Unable to load medication history',
    activityIndicator: {
      medHistory: 'Loading your medication history',
      rtbcLoading: 'Loading estimated costs of your medications',
    },
    filter: {
      modal1_title: 'Filter Recently Updated',
      modal2_title: 'Filter Med List',
      filter: 'Filter',
      showAll: 'Show All',
    },
  },
  viewMyMedDetailsScreen: {
    genericMedication: 'Generic Drug',
    h2_prescriptionDetails: 'Prescription Details',
    rxNumber: 'Rx Number:',
    prescriber: 'Prescriber:',
    pharmacy: 'Pharmacy:',
    quantity: 'Quantity:',
    daySupply: 'Day Supply:',
    refillsLeft: 'Refills Left:',
    notes: 'Notes',
    btn_done: 'Done',
    directions: {
      title: 'Directions',
      p1: 'Take ',
      p2: ' time(s) ',
      p3: 'as directed.',
    },
  },
  myMedDetailsScreen: {
    title: 'View Medication Details',
    editMedicationTitle: 'Edit Medication Details',
    deleteMedicationTitle: 'Delete Medication',
    memberCost: 'Member Cost',
    h2_otherAlternatives: 'Other Alternatives',
    getBottomSheetLinks: {
      title1: 'View Medication Details',
      title2: 'Edit Medication Details',
      title3: 'Delete Medication',
    },
    activityIndicator: {
      pharmacy: 'Checking your pharmacy benefits',
      formulary: 'Checking your formulary coverage',
    },
    drugCard: {
      otc: 'This drug is available over-the-counter (OTC).',
      medical: 'This drug is covered under your medical benefit.',
      noAlternatives: 'No other alternatives available.',
    },
    rxDetails: {
      pharmacy: { label: 'Pharmacy', noData: 'No pharmacy on file' },
      prescriber: { label: 'Prescriber', noData: 'No prescriber on file' },
      required_description: 'Your prescriber and pharmacy are required to request a switch.',
    },
    alert: {
      update_success: {
        text1: 'Your medication ',
        text2a: ' was successfully ',
        text2b: 'updated',
        text3: '.',
      },
      getAlternatives_error: {
        title: '',
        message: 'The Medication you searched for was not found, please try again.',
      },
      estimatedCost_error: {
        title: '',
        message: 'Unable to load the estimated cost of this medication.',
      },
      removeMedConfirm: {
        title: 'Medication Removed',
        m1_b: ' was successfully removed from your medication history.',
      },
      removeMed: {
        title: 'Remove Medication?',
        message: 'Are you sure you want to remove this medication from your Med List?',
        btn_cancel: 'Cancel',
        btn_submit: 'Remove',
      },
      editMedUnsaved: {
        title: 'Discard changes?',
        message: 'You will lose any unsaved changes.',
        btn_cancel: 'NO',
        btn_submit: 'YES',
      },
      error: {
        message: 'Error processing your request',
      },
    },
  },
  costBreakDown: {
    loading: 'Loading...',
  },
} as const satisfies TextTree;
