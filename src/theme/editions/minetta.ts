/*
 * Lays MINETTA's own values over a theme from the default builder; the spread of `base` has to
 * stay first, since later keys win.
 */
import {
  MinettaLogo,
  MinettaLogoWhite,
  MinettaShieldArt,
  MinettaSignInArt,
} from '@/assets/themes/minetta';

import { getDefaultTheme, type Theme } from '../defaultTheme';
import { handleLanguageFiles } from '../textLayer';
import { editionActivationInputs, shieldPictureKeys } from './shared';
import { english, spanish } from './texts/minetta';

/**
 * Read once while the module loads, which fixes the wording of the support hours for as long as
 * the theme lives.
 */
const texts = handleLanguageFiles({ en: english, es: spanish });
/**
 * The fourth argument makes black the secondary colour; the green serves as both primary and
 * success.
 */
const base = getDefaultTheme(MinettaLogo, MinettaLogoWhite, '#6B9441', '#000000', '#6B9441');

/** The MINETTA edition: its sign-in illustration, a 5 to 25 character member id, codes every 90 days. */
export const theme_minetta: Theme = {
  ...base,
  accountActivationInputs: editionActivationInputs({
    memberId: { minLength: 5, maxLength: 25, infoIconVisible: false },
  }),
  success: '#6B9441',
  error: '#FF0000',
  SignInScreenLogo: MinettaSignInArt,
  SignInScreenLogoHeight: 214,
  SignInScreenLogoWidth: 250,
  GlobaMFAEnabled: true,
  AuthMFAPromptFrequency: 90,
  ContactUsScreenPhoneNumber: '(614) 555-0117',
  ContactUsScreenPhoneNumberMin: '6145550117',
  ContactUsScreenEmail: 'support@minetta.example.com',
  ContactUsScreenOpenHours: texts.ContactUsScreenOpenHours,
  defaultRTBCProviderNPI: '1987654328',
  ...shieldPictureKeys(MinettaShieldArt),
};
