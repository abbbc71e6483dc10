import { textsOf } from '@/lang';

/** Test ids of the pharmacy search bar and its filter panel. */
export const searchTestId = textsOf('test.PharmacyScreen.PharmacySearch');
/** Test ids of the switch-pharmacy request. */
export const switchTestId = textsOf('test.PharmacyScreen.SwitchPharmacy');
/** The pharmacy tab's alert texts. */
export const alertText = textsOf('pharmacyScreen.alert');
