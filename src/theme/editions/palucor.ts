/*
 * Puts the PALUCOR theme together at load time: default values first, then the edition's
 * overrides, which win by coming later in the object.
 */
import {
  PalucorLogo,
  PalucorLogoWhite,
  PalucorShieldArt,
  PalucorSignInLogo,
} from '@/assets/themes/palucor';

import { getDefaultTheme, type Theme } from '../defaultTheme';
import { handleLanguageFiles } from '../textLayer';
import { editionActivationInputs, shieldPictureKeys } from './shared';
import { english, spanish } from './texts/palucor';

/**
 * Welcome texts may be absent from the chosen table; the tagline then becomes empty and the
 * paragraph the base theme's.
 */
const texts = handleLanguageFiles({ en: english, es: spanish });
/**
 * The last colour still reaches keys such as `CoverageColorPreferred`, although the theme's own
 * `success` is replaced by the blue below.
 */
const base = getDefaultTheme(PalucorLogo, PalucorLogoWhite, '#448BCA', '#F99E24', '#55AF1E');

/** The PALUCOR edition: square sign-in logo, orange warning and error banners, codes every 90 days. */
export const theme_palucor: Theme = {
  ...base,
  accountActivationInputs: editionActivationInputs({
    memberId: { minLength: 4, maxLength: 20, infoIconVisible: false },
  }),
  success: '#448BCA',
  error: '#F99E24',
  warning: '#F99E24',
  SignInScreenLogo: PalucorSignInLogo,
  SignInScreenLogoHeight: 214,
  SignInScreenLogoWidth: 250,
  firstTimeScreen: {
    logoTagLine: texts.firstTimeScreen.logoTagLine ?? '',
    logoTagLineColor: null,
    paragraphText: texts.firstTimeScreen.paragraphText ?? base.firstTimeScreen.paragraphText,
  },
  GlobaMFAEnabled: true,
  AuthMFAPromptFrequency: 90,
  ContactUsScreenPhoneNumber: '(208) 555-0188',
  ContactUsScreenPhoneNumberMin: '2085550188',
  ContactUsScreenEmail: 'support@palucor.example.com',
  ContactUsScreenOpenHours: texts.ContactUsScreenOpenHours,
  ...shieldPictureKeys(PalucorShieldArt),
};
