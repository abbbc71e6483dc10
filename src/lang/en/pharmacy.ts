import type { TextTree } from '../types';

/** Texts of the pharmacy screen: list, details, switch-pharmacy request and its dialogs. */
export const pharmacy = {
  pharmacyScreen: {
    h2_myPharmacies: 'My Pharmacies',
    h2_emptyMyPharmacies: 'You have no favorite pharmacies',
    h2_nearbyPharmacies: 'Nearby Pharmacies',
    handleUpdating: 'Updating',
    activityIndicator: {
      loadingPharmacies: 'Loading pharmacies',
      nearbyPharmacies: 'Fetching nearby pharmacies',
    },
    pharmCount: {
      p1_a: 'Showing ',
      p1_a_2: ' of ',
      p1_b: ' pharmacies within ',
      p1_c: ' miles',
      noPharmacies: 'No pharmacies nearby',
      hoursUnchecked: 'Opening hours could not be checked, so pharmacies that may be closed are shown too',
    },
    pharmacyInfo: {
      h2_pharmacyDetails: 'PHARMACY DETAILS',
      h2_hours: 'HOURS',
      openNow: 'OPEN NOW',
      closed: 'CLOSED',
      h2_phone: 'PHONE',
      btn_switchToPharmacy: 'SWITCH TO THIS PHARMACY',
      unavailableHours: 'HOURS UNAVAILABLE',
      outOfNetwork: 'This pharmacy is out-of-network',
    },
    modal: {
      switchPharmacy: {
        modalTitle: 'Switch Pharmacy',
        h2_newPharmacy: 'New Pharmacy',
        p1: 'Will receive a request to transfer the following medications:',
        h2_medications: 'Medications',
        h2_atPharmacyMedications: 'ALREADY AT THIS PHARMACY',
        p_atPharmacyMedications:
          'The following medication(s) are already dispensed at this pharmacy and cannot be transferred.',
        h2_controlledSubstances: 'Controlled Substances',
        p_controlledSubstances:
          'These medications are controlled substances and may not be transferred. Consider contacting your doctor/provider to send a new prescription to your desired pharmacy.',
      },
    },
    alert: {
      validateRequestDate: {
        title: 'Uh oh!',
        m1_a: 'You have already submitted a request to switch pharmacies within the last ',
        m1_b: ' days.',
        m1_c: ' days. A request will only be sent for the following medications:\n\n',
        btn_dismiss: 'Dismiss',
      },
      validateHasMeds1: {
        title: 'Uh oh!',
        message: 'There are no prescription drugs in My Medications history.',
        btn_cancel: 'Dismiss',
      },
      validateHasMeds2: {
        title: 'Attention',
        message:
          'Please contact this pharmacy directly to switch any medications you have manually added to the My Medications list.',
        btn_cancel: 'Return',
        btn_submit: 'My Meds',
      },
      validateHasMeds3: {
        title: 'Attention',
        message: 'None of your medications can be transferred to this pharmacy.',
        btn_myMeds: 'My Meds',
        btn_submit: 'Continue',
      },
      validateInactiveMeds: {
        title: 'Inactive Drug Product',
        message:
          'One or more of the medications in your Med List are considered an inactive drug product. You will not be able to request to switch pharmacies for this medication.',
        btn_dismiss: 'Dismiss',
      },
      switchPharmSuccessConfirm: {
        title: 'Message Successful!',
        message:
          'Click View Rx Details to return to My Pharmacy or View Messages to go to your Message Center.',
        btn_viewMessages: 'View Messages',
        btn_viewRxDetails: 'View Rx Details',
      },
      switchPharmFailure: {
        title: 'Message Failed',
        message:
          "We're sorry, your message failed to send. Please follow up with your pharmacy directly.",
        btn_cancel: 'Okay',
      },
      submitSwitchPharmDisclaimer: {
        title: 'Attention',
        message:
          'Only 1 refill per prescription may be transferred at a time. After this refill, consider working with your new pharmacy to obtain a new prescription from your prescriber.',
        btn_cancel: 'Cancel',
        btn_submit: 'OK',
      },
    },
    render: {
      selectAllMeds: 'Select all medications',
    },
  },
} as const satisfies TextTree;
