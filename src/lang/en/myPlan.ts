import type { TextTree } from '../types';

/** Texts of the plan screens: benefit card, accumulator charts, claims history and the sample insurance card. */
export const myPlan = {
  claimsHistory: 'Claims History',
  myCard: 'My Card',
  myPlanScreen: {
    benefitCard: {
      rxBIN: 'Rx BIN:',
      rxGRP: 'Rx GRP:',
      rxPCN: 'Rx PCN:',
      deductibles: 'Deductible',
      oopMaximums: 'OOP Maximum',
      inNetwork: 'In Network',
      outOfNetwork: 'Out Of Network',
      individualBenefit: 'Individual Benefit',
      familyBenefit: 'Family Benefit',
    },
    charts: {
      deductibleTitle: 'Deductible',
      outOfPocketMaxTitle: 'Out-of-Pocket Max',
      remainingLabel: 'Remaining',
    },
  },
  myClaimsHistoryScreen: {
    currencySymbol: '$',
    allowedAmountLabel: 'Allowed Amount:',
    amountBilledLabel: 'Amount Billed:',
    claimNumberLabel: 'Claim #:',
    dateOfServiceLabel: 'Date of Service:',
    planPaidLabel: 'Plan Paid:',
    yourResponsibilityLabel: 'Your Responsibility:',
  },
  /** Fixed sample values printed on the sample insurance card. */
  myInsuranceCardScreen: {
    effectiveDate: 'Eff Date: 01/01/2022',
    emergencyRoom: 'ER: $150',
    formulary: 'Formulary 1',
    groupNumber: 'Group # 111-222-333',
    healthcare: 'HealthCare',
    insurance: 'Insurance',
    pcp: 'PCP: $30',
    planType: 'Plan Type: HMO',
    rxBIN: 'RxBIN: 001234',
    rxGRP: 'RxGRP: RX12345',
    rxPCN: 'RxPCN: AA',
    spc: 'SPC: $60',
    /** The sample cardholder, made up, the same in every language. */
    ovenaPradlix: 'Corin Vasteloe',
  },
} as const satisfies TextTree;
