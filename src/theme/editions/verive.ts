import { TobeniLogo, TobeniLogoWhite } from '@/assets/themes/tobeni';

import { getDefaultTheme, type Theme } from '../defaultTheme';

/** The demonstration edition ("VERIVE"): the default look, built as an object of its own. */
export const theme_verive: Theme = getDefaultTheme(
  TobeniLogo,
  TobeniLogoWhite,
  '#3350FF',
  '#FF7133',
  '#55AF1E',
);
