/*
 * Spanish labels for the home screen: the empty medication list, the see-all link and the plan
 * loading notice.
 */
import type * as en from '../en/home';
import type { Translation } from '../types';

export const home: Translation<typeof en.home> = {
  homeScreen: {
    meds: {
      card_noMeds: 'No tiene medicamentos en su lista',
    },
    link_seeAll: 'Ver Todo',
    loading: {
      planInfo: 'Cargando la información de su plan',
    },
  },
};
