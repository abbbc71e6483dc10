/**
 * Base theme texts in English: the wording an edition may replace. Keys are theme-key names; the
 * default-theme builder copies each entry into the theme key of the same name.
 */
export const english = {
  // Coverage-limit tooltips
  CoverageLimitQLtooltip: 'Quantity Limits apply.',
  CoverageLimitSPtooltip: 'Available through Specialty Pharmacy Services',
  CoverageLimitPAtooltip: 'Prior Authorization required.',
  CoverageLimitSTtooltip: 'This drug requires Step Therapy.',

  // Tier descriptions
  Tier1DescText:
    'Consists of the lowest cost tier of prescription drugs, usually including generic medications.',
  Tier2DescText:
    'Consists of moderately-priced prescriptions and include brand-name drugs that are usually more affordable.',
  Tier3DescText: 'Consists of the highest-cost prescriptions and are often brand-name drugs.',
  Tier4DescText:
    'Consists of the highest-cost prescriptions and are often brand-name and specialty drugs.',
  Tier5DescText: 'Consists of the highest-cost prescriptions and are often specialty drugs.',
  TierOtcDescText: 'This drug is available over-the-counter.',
  TierNotCoveredDescText:
    'This drug is not on your formulary because other alternatives may be available. Please contact your prescriber for more information.',
  TierMedicalDescText:
    'This drug is not on your formulary under your pharmacy benefit. It may be covered by your medical benefit. Please contact your plan for more information.',

  // Drug cards and pricing
  DrugCardGenericLabel: 'Generic Drug',
  DrugCardCoveragePreferred: 'Preferred Alternative',
  DrugCardCoverageGenericEquivalent: 'Generic Equivalent',
  DrugCardCoverageOTC: 'Available Over-the-Counter',
  DrugCardCoverageSeeAlternatives: 'See Less Expensive Choices',
  DrugCardCoverageNotCovered: 'Non-Formulary',
  DrugCardCoverageMedical: 'Medical Benefit',
  DrugCardCoveragePARequired: 'Prior Authorization Required',
  DrugCardCoverageSpecialtyPharmacy: 'Specialty Pharmacy',
  DrugCardCoverageStepTherapy: 'Step Therapy',
  DrugCardCoverageQuantityLimit: 'Quantity Limit',
  DrugCardStatusPending: 'Under Review',
  DrugPriceErrorAPIMessage: 'Drug Pricing Service is experiencing issues',
  DrugPriceErrorAlertMessage:
    'Pricing information is not available at this time. Please try again later.',

  // Cost calculator
  CostCalculatorScreenTitleFirstTime: 'Cost Calculator',
  CostCalculatorScreenTitlePendingText: 'Estimate Cost',
  CostCalculatorScreenTitleNewCostText: 'New Cost Estimate',
  CostCalculatorScreenParagraphText:
    'Use the fields below to estimate the cost of your medication. Estimates are for informational purposes only and are not clinical advice.',
  CostCalculatorScreenPickerLabelDosage: 'Dosage',
  CostCalculatorScreenPickerLabelQuantity: 'Quantity',
  CostCalculatorScreenPickerLabelDaySupply: 'Day Supply',
  CostCalculatorScreenPickerLabelPharmacyType: 'Pharmacy Type',
  CostCalculatorScreenPickerLabelPharmacy: 'Pharmacy',
  CostCalculatorScreenButtonResetText: 'Restore Defaults',
  CostCalculatorScreenButtonSubmitText: 'Estimate Cost',
  CostCalculatorScreenButtonCancelText: 'Cancel',
  CostCalculatorScreenAWPCostLabel: 'Average Retail Price',
  CostCalculatorScreenMemberCostLabel: 'Member Pays',
  CostCalculatorScreenPlanCostLabel: 'Plan Paid',
  CostCalculatorScreenTotalCostLabel: 'Total Cost',
  CostCalculatorScreenInfoPopupAWPDefinition:
    'The Average Retail Price is the amount you can expect to pay if you did not have insurance coverage. This cost can vary between pharmacies.',
  CostCalculatorScreenInfoPopupMemberCostDefinition:
    'The amount you are responsible to pay at the pharmacy, including the deductible amount or co-insurance.',
  CostCalculatorScreenInfoPopupPlanPaidDefinition:
    'The amount, minus your responsibility, paid by your plan.',
  CostCalculatorScreenInfoPopupTotalCostDefinition:
    "The total amount allowed, your responsibility, plus the amount paid by your plan. This is the plan's negotiated price for this medication.",
  CostCalculatorScreenMailOrderSelectedText:
    'Your pharmacy benefit may require you to obtain a <b>Mail Order Pharmacy</b> script for more than <b>30 days of supply</b>.',
  CostCalculatorScreenDisclaimerText:
    'This cost is an estimate and may not be the actual cost of your medication. Your cost may vary based on your plan design, claims in process and the product dispensed. This tool is for reference only and does not replace the clinical judgement of your prescriber.',
  CostCalculatorScreenRejectedCode70:
    'This medication is not covered by your plan. If your prescriber deems it medically necessary, they may need to obtain prior authorization.',

  // Pharmacy types: PharmacyType<name>Title / PharmacyType<name>Description
  PharmacyTypeCurrentTitle: 'Current Pharmacy',
  PharmacyTypeCurrentDescription: 'The pharmacy where this prescription was last filled.',
  PharmacyTypePreferredTitle: 'Preferred',
  PharmacyTypePreferredDescription: 'Retail pharmacy used to generate initial cost estimates.',
  PharmacyTypeFavoritesTitle: 'Favorites',
  PharmacyTypeFavoritesDescription: 'Pharmacies that you have favorited.',
  PharmacyTypeRetailTitle: 'Retail',
  PharmacyTypeRetailDescription: 'In-Person pharmacy locations.',
  PharmacyTypeMailOrderTitle: 'Mail Order',
  PharmacyTypeMailOrderDescription: 'Prescriptions delivered to your doorstep.',
  PharmacyTypeSavingsProgramsTitle: 'Savings Programs',
  PharmacyTypeSavingsProgramsDescription:
    'In-person pharmacy locations participating in savings programs.',
  PharmacyTypeSpecialtyTitle: 'Specialty',
  PharmacyTypeSpecialtyDescription:
    'Pharmacy locations that provide medications for complex or serious health conditions.',

  // Switch requests (the first gap is a no-break space and a space, the second a no-break space)
  PharmacySwitchFormDisclaimerText:
    'A request to transfer the selected medications will be sent to {NewPharmacyName}.\u00a0 Please allow up to three business days for the request to be processed.\u00a0A note will be sent to your prescriber(s) notifying them of the change to your preferred pharmacy.',
  PharmacySwitchFormSendButtonText: 'Send Request',
  PharmacySwitchFormCancelButtonText: 'Cancel',
  SwitchMedReqFormDisclaimerText:
    'Your prescriber will receive a request to switch {currentDrug} to {newDrug}. It can take up to five business days to process your request. If you have not heard from your prescriber after five business days, please contact them directly.',
  AltDrugDetailDisclaimerText:
    'Your prescriber will be notified of your request to switch to a less expensive alternative, along with a list of all covered alternatives and their coverage information, to assist with their prescribing decision.',

  // Savings options: international sourcing
  MivorIntlSrcTitle: 'International Pharmacy',
  MivorIntlSrcSubtitleInformational: 'Available at No Cost - Tap to Learn More',
  MivorIntlSrcSubtitleFunctional: 'Available at No Cost - Tap to Switch Pharmacies',
  MivorIntlSrcButtonText: 'Switch to Corvane',
  MivorIntlSrcBodyTextInformational:
    '<p>This medication is available through Corvane at a $0 copay.</p>\n' +
    '<p>If you have filled this prescription at a US pharmacy at least once, you may switch to Corvane, a cost-saving international pharmacy program.</p>\n' +
    '<p>Before switching, please make sure you have a 3-week supply of your medication on hand.</p>',
  MivorIntlSrcBodyTextFunctional:
    '<p>This medication is available through Corvane at a $0 copay.</p>\n' +
    '<p>If you have filled this prescription at a US pharmacy at least once, you may switch to Corvane, a cost-saving international pharmacy program, and receive your medication for a $0 copay. To begin, tap <b>Switch to Corvane</b>.</p>\n' +
    '<p>Before switching, please make sure you have a 3-week supply of your medication on hand.</p>',
  MivorIntlSrcOrderFormScreen1Title: 'International Pharmacy Order Form',
  MivorIntlSrcOrderFormScreen1Subtitle: 'Switch to Corvane',
  MivorIntlSrcOrderFormScreen1Paragraph:
    'Corvane will receive a request to transfer the following medication to an international pharmacy',
  MivorIntlSrcOrderFormScreen1Attestation:
    "I request to switch this medication to Corvane's international pharmacy. I have at least a 3-week supply on hand and understand that delivery may take up to 30 days.",
  MivorIntlSrcOrderFormScreen1Disclaimer:
    'Filling and delivering your medication may take up to 30 days. Corvane will use the address you provide on the next screen. Please contact your plan with any questions.',
  MivorIntlSrcOrderFormScreen2Title: 'Update Address',
  MivorIntlSrcOrderFormScreen2Subtitle: 'Please confirm your delivery address:',
  MivorIntlSrcOrderFormScreen3Title: 'Finalize Request',
  MivorIntlSrcOrderFormScreen3Paragraph:
    'Click <b>SUBMIT</b> to send your request to the following prescriber and pharmacy. If approved, you will receive your medication through Corvane.',
  MivorIntlSrcOrderFormScreen3Disclaimer:
    'Filling and delivering your medication may take up to 30 days. Corvane will use the address you provided on the previous screen. Please contact your plan with any questions.',
  MivorIntlSrcOrderFormPrescriberNameTitle: 'Prescriber Name',
  MivorIntlSrcOrderFormPharmacyNameTitle: 'Pharmacy Name',
  MivorIntlSrcOrderFormPharmacyName: 'Corvane',
  MivorIntlSrcOrderFormMedicationNameTitle: 'Medication Name',
  MivorIntlSrcOrderSuccessMessage: 'Order Placed Successfully',
  MivorIntlSrcOrderFailedMessage: 'Order Placing Failed',

  // Savings options: other tiles
  MivorAlternativesTitle: 'Med Alternatives',
  MivorAlternativesSubtitle: 'Covered Alternatives',
  MivorPAPTitle: 'High Cost Relief',
  MivorPAPSubtitle: 'Available at No Cost - Tap to Learn More',
  MivorPAPPlaceholderText: 'Available at No Cost - Tap to Learn More',
  MivorDiscountCardTitle: 'Discount Card',
  MivorDiscountCardSubtitle: 'Redeem at Pharmacy',
  MivorDiscountCardParagraph: 'Show this to your pharmacist.',
  MivorDiscountCardLabelMemberId: 'Member ID',
  MivorDiscountCardLabelGroupId: 'Group ID',
  MivorDiscountCardInfoSection1Title: 'THIS IS NOT INSURANCE',
  MivorDiscountCardInfoSection1Paragraph:
    'Only commercial members are eligible. Excludes Medicare & Medicaid.',
  MivorDiscountCardInfoSection2Title: 'DISCLAIMER',
  MivorDiscountCardInfoSection2Paragraph:
    'This discount card provides a cost <em>estimate</em>. The actual cost you pay at a pharmacy may vary. This discount card does not replace insurance.',

  // Account activation and sign-in
  accountActivationInputs: {
    memberId: {
      label: 'Member ID',
      placeholder: 'Enter Member ID',
      errorMessage: 'Invalid Member ID',
    },
    suffix: { label: 'Suffix', placeholder: '2-digit suffix' },
    firstName: {
      label: 'First Name',
      placeholder: 'Enter First Name',
      errorMessage: 'Please enter a valid First Name',
    },
    lastName: {
      label: 'Last Name',
      placeholder: 'Enter Last Name',
      errorMessage: 'Please enter a valid Last Name',
    },
    dateOfBirth: { label: 'Date of Birth', placeholder: 'MM/DD/YYYY' },
    zipCode: { label: 'Zip Code', placeholder: '' },
  },
  firstTimeScreen: {
    paragraphText: 'Activate your account now to begin saving on your prescription medications!',
  },
  AccountCreationTermsScreenText:
    'For your security, we require that you use multi-factor authentication every 30 days or when you log in to a new device.',
  BiometricIdConfirmationTitle: 'Enable BiometricMethod',
  BiometricIdConfirmationMessage: 'You may enable BiometricMethod to log into AppName app.',
  AccountTerminationExceededTitle:
    'Our records indicate your coverage period has ended and you no longer have access to the Tobeni app.',
  AccountTerminationPendingTitle: 'Our records indicate your coverage period has ended',
  AccountTerminationPendingParagraph:
    'You will continue to have access to the Tobeni app for 30 days following your termination date. However, you will not be able to utilize the real time pricing and switch request services.',

  // Onboarding
  OnboardingScreen1Title: 'All Your Medications in One Place',
  OnboardingScreen1SubTitle:
    'Your medication list keeps your current prescriptions together and helps you save.',
  OnboardingScreen2Title: 'Save With Lower-Cost Alternatives',
  OnboardingScreen2SubTitle:
    'We find generic equivalents and cheaper alternatives you can switch to.',
  OnboardingScreen3Title: 'Switch Pharmacies and Save',
  OnboardingScreen3SubTitle: 'Move your medications to a different pharmacy that offers savings.',
  OnboardingScreen4Title: 'Stay Informed',
  OnboardingScreen4SubTitle:
    'Get alerts about your medications, screenings, appointments and prescriptions.',
  OnboardingScreen4ActionButtonLabel: 'Enable Push Notifications',
  OnboardingScreen4Purpose: 'Push Notification',
  OnboardingScreenEndSubmitText: 'GET STARTED',

  // Home
  HomeScreenSection1Title: 'Check For Savings',
  HomeScreenSection2Title: 'Stay Healthy',
  OpportunityNavigationTileMedicationsPrimaryText: 'My Medication List',
  OpportunityNavigationTileMedicationsSecondaryText: 'View prices and alternatives',
  OpportunityNavigationTilePharmaciesPrimaryText: 'Pharmacy Search',
  OpportunityNavigationTilePharmaciesSecondaryText: 'Switch to a pharmacy near you',

  // Medication list
  MyMedicationsNoMedsText: 'Once medications are filled with this plan, they will be listed here',
  myMedications_monthDisclaimer:
    'My Medications contains your prescription history for the last {MedicationsScreenMedHxTimeFrame} days.',
  myMedList_extra_bottom:
    'My Medications contains your prescription history for the last six months.',

  // Plan, claims and support
  MyPlanScreenHeaderText: 'Benefit Card',
  NoPharmacyClaimsAvailable: 'There are no pharmacy claims.',
  ContactUsScreenOpenDays: 'Monday - Friday',
  ContactUsScreenOpenHours: '8AM - 5PM EST (Excluding Holidays)',
  MedDetailsHeaderAWPInfoPopupText:
    'The Average Retail Price is the amount you can expect to pay if you did not have insurance coverage. This cost can vary between pharmacies.',

  // Entries the default-theme builder does not take
  MemberIdBodyText:
    'Your Member ID can be found on the front of your insurance card. It is your ID number followed by your suffix, if you have one. See the example cards below.',
  CostCalculatorScreenCostDivisionDisplay: 'awp,totalCost',
  MessageCenterScreenCustomStaticMessage1: JSON.stringify({
    actionCount: 0,
    isSender: null,
    messageBody:
      'Qesto and Fendral welcome you to the Tobeni app!\n\n' +
      'With Tobeni you can see your medications and their prices, find lower-cost alternatives, search for pharmacies near you and send switch requests to your pharmacy or prescriber.\n\n' +
      'Questions about the app? Call us at (800) 555-0100 or write to support@example.com.\n\n' +
      'For help with your pharmacy benefit, call the pharmacy help desk at (800) 555-0101.',
    messageFrom: 'Tobeni',
    messageRead: 0,
    messageSeen: 0,
    messageSubject: 'WELCOME TO TOBENI!',
    messageTypeId: 99,
    requestStatus: 4,
  }),
};
