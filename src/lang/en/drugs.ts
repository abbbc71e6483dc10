import type { TextTree } from '../types';

/** Texts of the drug screen, the switch-medication request and the add/edit medication flow. */
export const drugs = {
  drugsScreen: {
    btn_addMed: 'Add to My Meds',
    h2_otherAlternatives: 'Other Alternatives',
    btn_switchMed: 'SWITCH TO THIS MED',
    switchMedCoveredDosageTitle: 'COVERED DOSAGES',
    activityIndicator: {
      drugDetails: 'Finding Drug Details',
      switchMed: 'Sending Switch Medication Message',
      formularyCoverage: 'Checking your formulary coverage',
    },
    drugCard: {
      otc: 'This drug is available over-the-counter (OTC), but is generally inexpensive. You may be able to use your health savings account (HSA) or OTC allowance for this medication, if part of your plan.',
      noAlternatives: 'No other alternatives available.',
    },
    modal: {
      editMed: {
        btn_cancel: 'Cancel',
        btn_submit: 'Save',
      },
      switchMedication: {
        modalTitle: 'Switch Medication',
        preH1_a: 'Switch from ',
        preH1_b: ' to',
        h2_prescriber: 'PRESCRIBER',
        h2_pharmacy: 'PHARMACY',
        input: {
          notes: {
            label: 'Notes',
            placeholder: 'Please enter any notes for your prescriber here',
          },
        },
        btn_cancel: 'CANCEL',
        btn_submit: 'SEND REQUEST',
      },
    },
    alert: {
      error_processingRequest: 'Error processing your request',
      medAdded: {
        title: 'Medication Added',
        message: 'This medication was added to your Med List.',
        btn_cancel: 'OK',
        btn_submit: 'View My Meds',
      },
      addToList: {
        success: {
          title: 'Success',
          message: 'The medication was added to your list.',
        },
      },
      switchMed_confirm: {
        title: 'Uh oh!',
        m1_a: 'Your prescriber and pharmacy information are required to switch from',
        m1_b: 'to',
        m1_c: '.',
        btn_cancel: 'Cancel',
        btn_submit: 'Update My Med',
      },
      switchMed_confirm_editMedDisabled: {
        title: 'Uh oh!',
        m1_a: 'Your prescriber and pharmacy information are required to switch from',
        m1_b: 'to',
        m1_c: '.  We are unable to process your request at this time.',
        btn_cancel: 'Close',
      },
      switchMed_switchedAlready: {
        title: 'Uh oh!',
        message:
          'You have already submitted a request to switch medications within the last 30 days.',
        btn_cancel: 'OK',
      },
      requestSwitchMed: {
        title: 'Request to Switch Medication',
        message:
          'I understand that it is up to my prescriber to determine whether my preferred alternative is the best medication for my particular medical condition and may prescribe another alternative or deny my request.',
        btn_cancel: 'I Disagree',
        btn_submit: 'I Agree',
      },
      switchMed_success: {
        title: 'Message Successful!',
        message:
          'Click View Messages to go to your Message Center or Find More Savings to return to My Meds.',
        btn_viewMessages: 'View Messages',
        btn_findSavings: 'Find More Savings',
      },
      switchMed_failure: {
        title: 'Message Failed',
        message:
          "We're sorry, your message failed to send. Please follow up with your prescriber directly.",
        btn_okay: 'Okay',
      },
    },
  },
  addEditScreen: {
    genericMedication: 'Generic Drug',
    sectionRequired: '(REQUIRED)',
    btn_addMedication: 'Add Medication',
    btn_editMedication: 'Save Edits',
    medSuccessBanner: '{ndcName} was successfully {subText} your medication history.',
    medErrorBanner: "We've encountered an error.{ndcName} could not be {subText} your medications.",
    sections: {
      dosage: { title: 'Select Dosage' },
      directions: { title: 'Directions' },
      prescriptionDetails: { title: 'Prescription Details' },
      notes: { title: 'Notes' },
    },
    editMedUnsaved: {
      title: 'Discard changes?',
      message: 'You will lose any unsaved changes.',
      btn_cancel: 'NO',
      btn_confirm: 'YES',
    },
  },
  addEditDosageScreen: {
    headerTitle: 'SELECT DOSAGE',
  },
  addEditPrescriptionDetailsScreen: {
    headerTitle: 'PRESCRIPTION DETAILS',
    btn_submit: 'Done',
    input: {
      rxNumber: { label: 'Rx Number', placeholder: 'Enter Rx Number' },
      prescriber: {
        label: 'Prescriber',
        placeholder: 'Search for a Prescriber',
        modalTitle: 'Select Prescriber',
      },
      pharmacy: {
        label: 'Pharmacy',
        placeholder: 'Search for a Pharmacy',
        modalTitle: 'Edit Pharmacy',
      },
      quantity: { label: 'Quantity', placeholder: 'Enter Quantity' },
      quantityPicker: { label: 'Select Quantity', placeholder: 'Select Quantity' },
      daysSupply: { label: "Days' Supply", placeholder: "Enter Days' Supply" },
      daysSupplyPicker: { label: "Select Days' Supply", placeholder: "Select Days' Supply" },
      remainingRefills: { label: 'Remaining Refills', placeholder: 'Enter Remaining Refills' },
    },
  },
  addEditDirectionsScreen: {
    headerTitle: 'DIRECTIONS',
    btn_submit: 'Done',
    input: {
      howMany: { label: 'How Many?', placeholder: 'How Many?' },
      howOften: { label: 'How Often?', placeholder: 'Select How Often' },
      startDate: { label: 'Start Date', placeholder: 'Select Start Date' },
      endDate: { label: 'End Date', placeholder: 'Select End Date' },
      dateError: 'End Date cannot be earlier than Start Date',
      dateExpected: 'Enter a real date (month, day and year); the last date chosen stays until then',
      schedule: { label: 'Schedule', placeholder: 'Select Schedule' },
    },
  },
  addEditNotesScreen: {
    headerTitle: 'NOTES',
    input: { placeholder: 'Enter notes here' },
    btn_submit: 'Done',
  },
  /** Keys of the savings tiles: never shown, compared as identifiers, distinct within a language. */
  verive: {
    alternatives: 'Alternatives',
    PAP: {
      header: 'High Cost Relief',
      phoneLabel: 'Phone:',
      emailLabel: 'Email:',
    },
  },
} as const satisfies TextTree;
