import type { TextTree } from '../types';

/** Texts of the home screen. */
export const home = {
  homeScreen: {
    meds: {
      card_noMeds: 'You have no medications in your list',
    },
    link_seeAll: 'See All',
    loading: {
      planInfo: 'Loading your plan information',
    },
  },
} as const satisfies TextTree;
