import type { TextTree } from '../types';

/** Texts of the condition page and the supply-order pages. */
export const myCare = {
  conditionScreen: {
    btn_requestSupplies: 'Request Supplies',
    btn_viewMyOrderHistory: 'View My Order History',
    btn_setReminder: 'Set Reminder',
  },
  requestSuppliesScreen: {
    label_quantity: 'QTY: ',
    label_daySupply: 'Day Supply: ',
    order_place_success: 'Order Placed Successfully.',
    order_place_failure: 'Order Placing Failed.',
  },
  captureDataScreen: {
    requestSuppliesTitle: 'Request Supplies',
    formItems: {
      streetAddressLabel: 'Street Address',
      streetAddressLine2Label: 'Street Address Line 2',
      cityLabel: 'City',
      stateLabel: 'State',
      zipCodeLabel: 'Zip Code',
      phoneLabel: 'Phone',
    },
  },
} as const satisfies TextTree;
