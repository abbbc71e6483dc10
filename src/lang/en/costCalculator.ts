import type { TextTree } from '../types';

/** Texts of the cost calculator. */
export const costCalculator = {
  costCalculatorScreen: {
    headerTitle: "WHAT'S MY COST?",
    genericDrug: 'Generic Drug',
    notAvailable:
      'The cost of this medication is not available. We apologize for any inconvenience.',
    rejectCode70: 'This medication is not covered by your plan.',
    rejectCode75:
      'This medication requires prior authorization in order to be covered by your plan.',
    rejectCode77: 'This medication is inactive and pricing cannot be calculated.',
    currencySymbol: '$',
    rejectCode76: {
      title: "The quantity and/or day supply exceeds your plan's limits",
      p: 'Please select a lower quantity and/or day supply and try again.',
      btn_submit: 'Dismiss',
    },
    totals: {
      averageRetailPrice: {
        closeBtn: 'Close',
      },
    },
  },
} as const satisfies TextTree;
