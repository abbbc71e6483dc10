import { TobeniLogo, TobeniLogoWhite } from '@/assets/themes/tobeni';

import { getDefaultTheme } from '../defaultTheme';

/** The maker's own edition ("TOBENI"): the builder's result for the maker's logos and colours. */
export const theme_tobeni = getDefaultTheme(
  TobeniLogo,
  TobeniLogoWhite,
  '#3350FF',
  '#FF7133',
  '#55AF1E',
);
